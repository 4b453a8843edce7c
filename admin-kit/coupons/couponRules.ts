// The coupon form's rules: the new-coupon defaults and templates, the wording the table and the
// summary share, the keystroke filters, the checks and the record as it is stored.
import { dayKey } from '../../lib/clock';
import type { Coupon } from '../../lib/catalog';

export const COUPON_RULES = {
  codeMax: 30,
  labelMax: 160,
  dayLength: 10,
  /** "Today plus 30 days" is the calendar day of the moment 30 × 24 hours from now. */
  defaultValidMs: 30 * 24 * 60 * 60 * 1000,
} as const;

export const COUPON_TEXTS = {
  badCode: '3–30 letters or numbers, no spaces',
  taken: 'You already have a coupon with this code',
  noValue: 'More than 0',
  overHundred: 'At most 100%',
  badDay: 'Use YYYY-MM-DD',
  beforeStart: 'Before the start day',
  noItem: 'Choose the garment',
  noService: 'Choose the service',
} as const;

export type CouponField = 'code' | 'value' | 'startsOn' | 'expiresOn' | 'scope';
export type CouponErrors = Partial<Record<CouponField, string>>;

type TemplateFields = Pick<Coupon, 'code' | 'kind' | 'value' | 'minOrder' | 'maxDiscount' | 'firstOrderOnly'>;

export const COUPON_TEMPLATES: readonly { label: string; fields: TemplateFields }[] = [
  {
    label: '₹50 off orders over ₹299',
    fields: {
      code: 'SAVE50',
      kind: 'flat',
      value: 50,
      minOrder: 299,
      maxDiscount: undefined,
      firstOrderOnly: false,
    },
  },
  {
    label: '20% off, up to ₹150',
    fields: {
      code: 'TWENTY',
      kind: 'percent',
      value: 20,
      minOrder: 399,
      maxDiscount: 150,
      firstOrderOnly: false,
    },
  },
  {
    label: 'First order: 50% off, up to ₹150',
    fields: {
      code: 'WELCOME50',
      kind: 'percent',
      value: 50,
      minOrder: 0,
      maxDiscount: 150,
      firstOrderOnly: true,
    },
  },
];

/** Overwrites exactly the template's six fields; every other field stays as it was. */
export function withTemplate(form: Coupon, fields: TemplateFields): Coupon {
  const next: Coupon = { ...form, ...fields };
  if (fields.maxDiscount === undefined) delete next.maxDiscount;
  return next;
}

export function todayKey(now: number = Date.now()): string {
  return dayKey(new Date(now));
}

export function defaultExpiry(now: number = Date.now()): string {
  return dayKey(new Date(now + COUPON_RULES.defaultValidMs));
}

export function newCoupon(now: number = Date.now()): Coupon {
  return {
    code: 'SAVE50',
    label: '',
    kind: 'flat',
    value: 50,
    minOrder: 299,
    scope: 'all',
    usageLimit: null,
    perUserLimit: 1,
    expiresOn: defaultExpiry(now),
    firstOrderOnly: false,
    active: true,
  };
}

/** A cap counts only above 0: a 0 cap reads, and is stored, as no cap. */
export function capOf(coupon: Pick<Coupon, 'maxDiscount'>): number | null {
  const cap = coupon.maxDiscount;
  return typeof cap === 'number' && cap > 0 ? cap : null;
}

export function defaultLabel(coupon: Pick<Coupon, 'kind' | 'value' | 'maxDiscount'>): string {
  if (coupon.kind !== 'percent') return `₹${coupon.value} off`;
  const cap = capOf(coupon);
  return `${coupon.value}% off${cap !== null ? ` up to ₹${cap}` : ''}`;
}

export function scopeWording(
  coupon: Pick<Coupon, 'scope' | 'scopeItem' | 'scopeService'>,
  name?: string,
): string {
  if (coupon.scope === 'item') return `Only ${name ?? coupon.scopeItem ?? ''} (all services)`;
  if (coupon.scope === 'service') return `Only ${name ?? coupon.scopeService ?? ''} (all garments)`;
  return 'All garments and services';
}

export function cleanCode(text: string): string {
  return text
    .toUpperCase()
    .replace(/[^A-Z0-9_-]/g, '')
    .slice(0, COUPON_RULES.codeMax);
}

export function cleanDay(text: string): string {
  return text.replace(/[^0-9-]/g, '').slice(0, COUPON_RULES.dayLength);
}

const CODE_FORM = /^[A-Z0-9_-]{3,30}$/;
const DAY_FORM = /^\d{4}-\d{2}-\d{2}$/;

export type CouponCheck = {
  /** Every loaded code. */
  taken: readonly string[];
  /** The code the coupon had when the sheet opened; absent when creating. */
  originalCode?: string;
};

export function couponErrors(form: Coupon, { taken, originalCode }: CouponCheck): CouponErrors {
  const errors: CouponErrors = {};
  if (!CODE_FORM.test(form.code)) errors.code = COUPON_TEXTS.badCode;
  // A new code, or a renamed one, must not be another coupon's: codes are the list's key.
  else if (form.code !== originalCode && taken.includes(form.code)) errors.code = COUPON_TEXTS.taken;
  if (!form.value) errors.value = COUPON_TEXTS.noValue;
  else if (form.kind === 'percent' && form.value > 100) errors.value = COUPON_TEXTS.overHundred;
  const starts = form.startsOn ?? null;
  const ends = form.expiresOn ?? null;
  if (starts !== null && !DAY_FORM.test(starts)) errors.startsOn = COUPON_TEXTS.badDay;
  if (ends !== null && !DAY_FORM.test(ends)) errors.expiresOn = COUPON_TEXTS.badDay;
  // Against a start day only once that day is well formed.
  else if (ends !== null && starts !== null && !errors.startsOn && ends < starts) {
    errors.expiresOn = COUPON_TEXTS.beforeStart;
  }
  if (form.scope === 'item' && !form.scopeItem) errors.scope = COUPON_TEXTS.noItem;
  if (form.scope === 'service' && !form.scopeService) errors.scope = COUPON_TEXTS.noService;
  return errors;
}

/**
 * The coupon as it is sent: the label filled in, a cap only on a percent coupon and only above
 * 0, the scope's own id only, and none of the server's read-only members.
 */
export function storedCoupon(form: Coupon): Coupon {
  const { used: _used, scopeName: _scopeName, ...rest } = form;
  const scope = form.scope ?? 'all';
  const stored: Coupon = {
    ...rest,
    label: form.label.trim() || defaultLabel(form),
    scope,
    scopeItem: scope === 'item' ? (form.scopeItem ?? null) : null,
    scopeService: scope === 'service' ? (form.scopeService ?? null) : null,
  };
  const cap = form.kind === 'percent' ? capOf(form) : null;
  if (cap === null) delete stored.maxDiscount;
  else stored.maxDiscount = cap;
  return stored;
}

export type Validity = { text: string; badge?: { label: string; tone: 'warn' | 'danger' }; faint?: boolean };

/** Days compare as "YYYY-MM-DD" text against today's. */
export function validity(coupon: Pick<Coupon, 'startsOn' | 'expiresOn'>, today: string): Validity {
  if (coupon.startsOn && coupon.startsOn > today) {
    return { text: `From ${coupon.startsOn}`, badge: { label: 'Not started', tone: 'warn' } };
  }
  if (coupon.expiresOn) {
    return coupon.expiresOn < today
      ? { text: coupon.expiresOn, badge: { label: 'Expired', tone: 'danger' } }
      : { text: coupon.expiresOn };
  }
  return { text: 'Never', faint: true };
}

export function usedUp(coupon: Pick<Coupon, 'used' | 'usageLimit'>): boolean {
  return typeof coupon.usageLimit === 'number' && (coupon.used ?? 0) >= coupon.usageLimit;
}

export function usedText(coupon: Pick<Coupon, 'used' | 'usageLimit'>): string {
  const used = coupon.used ?? 0;
  return typeof coupon.usageLimit === 'number' ? `${used} / ${coupon.usageLimit}` : String(used);
}

export function matchesSearch(coupon: Pick<Coupon, 'code' | 'label'>, search: string): boolean {
  const wanted = search.toLowerCase();
  return wanted === '' || `${coupon.code} ${coupon.label}`.toLowerCase().includes(wanted);
}

export function summaryLine(coupon: Coupon, scopeName?: string): string {
  const parts = [
    scopeWording(coupon, scopeName),
    coupon.minOrder ? `On orders of ₹${coupon.minOrder} or more` : 'On any order',
  ];
  let line = parts.join(' · ');
  if (coupon.firstOrderOnly) line += ' · first order only';
  if (coupon.expiresOn) line += ` · till ${coupon.expiresOn}`;
  return line;
}
