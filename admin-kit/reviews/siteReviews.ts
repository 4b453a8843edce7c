// Website reviews as the server keeps them, the sheet's form, and the small rules the table and
// the sheet share: initials, stars, counts, when a review may be saved and what a save sends.
import type { SiteReview as Wire } from '../../lib/actions/support';

export type ReviewStatus = 'pending' | 'approved' | 'hidden';

export type SiteReview = {
  id: string | number;
  name: string;
  city?: string;
  text: string;
  rating: number;
  featured?: boolean;
  sort?: number;
  status?: string;
  photoUrl?: string | null;
};

export type ReviewFilter = 'all' | ReviewStatus;

export type ReviewForm = {
  id?: string | number;
  name: string;
  city: string;
  text: string;
  rating: number;
  featured: boolean;
  /** As typed: digits and "-". */
  sort: string;
  photoUrl?: string | null;
  /** A photo chosen in the sheet, as bare Base64; nothing is sent until the save. */
  photoData?: string | null;
  photoRemoved?: boolean;
  /** Set when the sheet opened on a new review; stays so after its first save has given it an id. */
  adding: boolean;
};

export const REVIEW_LIMITS = { name: 80, city: 80, text: 1000, least: 3, stars: 5 } as const;

export const NEW_REVIEW: ReviewForm = {
  name: '',
  city: '',
  text: '',
  rating: 5,
  featured: false,
  sort: '0',
  adding: true,
};

export function editForm(r: SiteReview): ReviewForm {
  return {
    id: r.id,
    name: r.name ?? '',
    city: r.city ?? '',
    text: r.text ?? '',
    rating: Number(r.rating) || REVIEW_LIMITS.stars,
    featured: r.featured === true,
    sort: String(r.sort ?? 0),
    photoUrl: r.photoUrl ?? null,
    adding: false,
  };
}

export function readReviews(list: Wire[] | undefined): SiteReview[] {
  return Array.isArray(list) ? (list as unknown as SiteReview[]) : [];
}

/** The first letters of the first two words, upper-cased. */
export function initials(name: string): string {
  return name
    .trim()
    .split(/\s+/)
    .filter((w) => w !== '')
    .slice(0, 2)
    .map((w) => w[0]!.toUpperCase())
    .join('');
}

export function stars(rating: number): string {
  const filled = Math.max(0, Math.min(REVIEW_LIMITS.stars, Math.round(Number(rating) || 0)));
  return '★'.repeat(filled) + '☆'.repeat(REVIEW_LIMITS.stars - filled);
}

export function statusCounts(rows: readonly SiteReview[]): Record<ReviewFilter, number> {
  const of = (s: ReviewStatus) => rows.filter((r) => r.status === s).length;
  return { all: rows.length, pending: of('pending'), approved: of('approved'), hidden: of('hidden') };
}

export function canSaveReview(f: ReviewForm): boolean {
  return f.name.trim() !== '' && f.text.trim().length >= REVIEW_LIMITS.least;
}

/** Keeps only digits and "-" as typed. */
export const sortTyped = (typed: string) => typed.replace(/[^\d-]/g, '');

/** The whole number of the typed order; 0 when it has none. */
export function sortNumber(typed: string): number {
  const n = Number.parseInt(typed, 10);
  return Number.isFinite(n) ? n : 0;
}

export function reviewFields(f: ReviewForm): Record<string, unknown> {
  return {
    ...(f.id !== undefined ? { id: f.id } : {}),
    name: f.name,
    city: f.city,
    text: f.text,
    rating: f.rating,
    featured: f.featured,
    sort: sortNumber(f.sort),
  };
}
