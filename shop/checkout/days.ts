// The checkout's days: the booking rules of the day step as pure functions. How a day key is
// written for people is in ./dayLabel, which the later steps use without these rules.
import type { Catalog } from '../../lib/catalog';
import { addDays, dayCapacity, dayKeys, pickupDayError, type IstNow } from '../../lib/clock';
import type { OrderSpeed } from '../../lib/records';

export const DAYS = { pickupStrip: 8, deliveryStrip: 7, clockMs: 60_000 } as const;

export interface SpeedChoice {
  speed: OrderSpeed;
  title: string;
  line: string;
  icon: string;
  /** Least days from pickup to delivery. */
  leastDays: number;
}

export const SPEEDS: readonly SpeedChoice[] = [
  { speed: 'standard', title: 'Standard', line: 'Back in about 2 days', icon: '🧺', leastDays: 2 },
  { speed: 'express', title: 'Express', line: 'Back the next day', icon: '⚡', leastDays: 1 },
  { speed: 'same_day', title: 'Same day', line: 'Picked up and back the same day', icon: '🚀', leastDays: 0 },
];

export function speedFee(catalog: Pick<Catalog, 'settings'>, speed: OrderSpeed): number {
  const s = catalog.settings;
  const fee = speed === 'express' ? s.expressSurcharge : speed === 'same_day' ? s.sameDaySurcharge : 0;
  return typeof fee === 'number' && Number.isFinite(fee) ? fee : 0;
}

export function speedOffered(catalog: Pick<Catalog, 'settings'>, speed: OrderSpeed): boolean {
  return speed !== 'same_day' || catalog.settings.sameDayEnabled === true;
}

/** Why a pickup day cannot be chosen now, or null: the same check placement makes. */
export function pickupError(
  catalog: Pick<Catalog, 'settings' | 'holidays'>,
  day: string,
  now: IstNow,
): string | null {
  return pickupDayError(
    day,
    now.today,
    now.minute,
    catalog.settings.sameDayCutoffHour,
    (catalog.holidays ?? []).includes(day),
  );
}

export function pickupStrip(now: IstNow): string[] {
  return dayKeys(now.today, DAYS.pickupStrip);
}

/** The chosen pickup day while it can still be chosen, else the strip's first free day (or none). */
export function keptPickup(
  catalog: Pick<Catalog, 'settings' | 'holidays'>,
  chosen: string | undefined,
  now: IstNow,
): string | undefined {
  if (chosen && pickupError(catalog, chosen, now) === null) return chosen;
  return pickupStrip(now).find((d) => pickupError(catalog, d, now) === null);
}

export function earliestDelivery(pickup: string, speed: OrderSpeed): string {
  return addDays(pickup, SPEEDS.find((s) => s.speed === speed)?.leastDays ?? 2);
}

export function deliveryStrip(earliest: string): string[] {
  return dayKeys(earliest, DAYS.deliveryStrip);
}

/**
 * The delivery day kept for a new earliest day: a later non-holiday choice stays (even beyond the
 * strip), else the strip's first day that is not a holiday, else none.
 */
export function keptDelivery(
  holidays: readonly string[],
  chosen: string | undefined,
  earliest: string,
): string | undefined {
  if (chosen && chosen >= earliest && !holidays.includes(chosen)) return chosen;
  return deliveryStrip(earliest).find((d) => !holidays.includes(d));
}

/** Full only against a limit: the same capacity placement counts against. */
export function dayFull(catalog: Pick<Catalog, 'settings' | 'slotTemplates'>, booked: number): boolean {
  const capacity = dayCapacity(catalog);
  return capacity !== null && booked >= capacity;
}
