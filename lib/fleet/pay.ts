// What a partner earns for one job, and the one-line summary of what a job carries.
import type { Job } from './records';

export interface FeeCurve {
  feeMin: number;
  feeMax: number;
  feeMinKm: number;
  feeMaxKm: number;
}

/** The default pay curve: ₹8 up to 1 km, ₹15 from 5 km, a straight ramp between. */
export const FEE_DEFAULTS: Readonly<FeeCurve> = { feeMin: 8, feeMax: 15, feeMinKm: 1, feeMaxKm: 5 };

type FeeSettings = { [K in keyof FeeCurve]?: number | null };

function pick(settings: FeeSettings | undefined, key: keyof FeeCurve): number {
  const v = settings?.[key];
  // 0 is a real setting; only a missing value falls back.
  return v === undefined || v === null || !Number.isFinite(v) ? FEE_DEFAULTS[key] : v;
}

/** Whole rupees for a trip of `tripKm`, from the pay curve of `settings` (defaults per key). */
export function jobFee(tripKm: number, settings?: FeeSettings): number {
  const min = Math.trunc(pick(settings, 'feeMin'));
  const max = Math.max(min, Math.trunc(pick(settings, 'feeMax')));
  const minKm = pick(settings, 'feeMinKm');
  const maxKm = pick(settings, 'feeMaxKm');
  if (tripKm <= minKm || maxKm <= minKm) return tripKm > minKm ? max : min;
  if (tripKm >= maxKm) return max;
  return Math.floor(min + ((max - min) * (tripKm - minKm)) / (maxKm - minKm) + 0.5);
}

/** "2 × Shirt, 1 × Saree" from the server's item lines, else "7 garments". */
export function garmentList(job: Pick<Job, 'items' | 'garments'>): string {
  if (job.items && job.items.length > 0) {
    return job.items.map((item) => `${item.qty} × ${item.name}`).join(', ');
  }
  return `${job.garments} garments`;
}
