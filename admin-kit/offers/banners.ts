// The offer banners' rules: a new banner, the checks of its headline, the saved form, and the
// whole-list edits the tab sends (a banner replaced or added, two neighbours swapped).
import type { Banner, BannerTone, Coupon } from '../../lib/catalog';

export const BANNER_RULES = { titleMin: 3, titleMax: 120, subtitleMax: 200, aspect: 2.4 } as const;

export const BANNER_TEXTS = {
  shortTitle: 'Give the offer a short headline',
  photoRemoveFailed: 'Could not remove the photo',
  photoUploadFailed: 'Offer saved, but the photo did not upload: ',
  unknownError: 'unknown error',
} as const;

export const TONE_LABELS: readonly (readonly [BannerTone, string])[] = [
  ['orange', 'Red'],
  ['navy', 'Navy'],
  ['cream', 'Cream'],
];

/** Ids are fixed at creation: "b" and the epoch milliseconds in base 36. */
export function newBanner(now: number = Date.now()): Banner {
  return {
    id: `b${now.toString(36)}`,
    title: '',
    subtitle: '',
    tone: 'orange',
    couponCode: null,
    active: true,
  };
}

export function titleError(title: string): string | undefined {
  return title.trim().length < BANNER_RULES.titleMin ? BANNER_TEXTS.shortTitle : undefined;
}

export function savedBanner(form: Banner): Banner {
  return {
    ...form,
    title: form.title.trim(),
    subtitle: form.subtitle.trim(),
    couponCode: form.couponCode || null,
  };
}

/** The same id is replaced where it stands; a new banner goes last. */
export function putBanner(list: readonly Banner[], banner: Banner): Banner[] {
  const at = list.findIndex((b) => b.id === banner.id);
  if (at < 0) return [...list, banner];
  return list.map((b, i) => (i === at ? banner : b));
}

/** The list with the banner at `index` swapped with its neighbour, or null past either end. */
export function swapped(list: readonly Banner[], index: number, step: -1 | 1): Banner[] | null {
  const other = index + step;
  if (index < 0 || index >= list.length || other < 0 || other >= list.length) return null;
  const next = list.slice();
  [next[index], next[other]] = [next[other]!, next[index]!];
  return next;
}

export const isShown = (b: Pick<Banner, 'active'>): boolean => b.active !== false;

export function activeCodes(coupons: readonly Coupon[] | undefined): string[] {
  return (coupons ?? []).filter((c) => c.active).map((c) => c.code);
}
