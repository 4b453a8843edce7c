// The business clock and booking days. The shop runs on India time (UTC+5:30, no daylight
// saving) whatever zone the phone is set to. Two kinds of arithmetic are kept apart on purpose:
// functions that take a Date work in the device's own zone (what the user's calendar shows),
// functions that take a day key work on the calendar alone, so a key never shifts with the zone.
import type { Catalog, SlotTemplate } from './catalog';

export const CLOCK = {
  istOffsetMs: 330 * 60 * 1000,
  dayMs: 24 * 60 * 60 * 1000,
  /** Same-day pickup closes at this India-time hour when the shop settings give none. */
  defaultCutoffHour: 17,
  /** Pickup may be booked up to this many days after today. */
  bookingWindowDays: 14,
  /** A slot must start at least this many hours from now to be bookable. */
  slotLeadHrs: 1,
  /** Days shown by default in a day picker. */
  pickerDays: 7,
} as const;

export interface IstNow {
  /** India-time day key. */
  today: string;
  /** Minutes since India-time midnight, 0 to 1439. */
  minute: number;
}

const pad2 = (n: number): string => String(n).padStart(2, '0');
const pad4 = (n: number): string => String(n).padStart(4, '0');

/** Day key of a UTC calendar date (UTC getters only, so the device zone never enters). */
function utcKey(d: Date): string {
  return `${pad4(d.getUTCFullYear())}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}`;
}

export function istNow(moment: Date | number = Date.now()): IstNow {
  const ms = typeof moment === 'number' ? moment : moment.getTime();
  const shifted = new Date(ms + CLOCK.istOffsetMs);
  return { today: utcKey(shifted), minute: shifted.getUTCHours() * 60 + shifted.getUTCMinutes() };
}

/** The date's calendar day in the device's zone as "YYYY-MM-DD". */
export function dayKey(date: Date): string {
  return `${pad4(date.getFullYear())}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** n dates at local midnight, from the date's own day on; stepping by calendar day keeps DST days single. */
export function nextDays(date: Date, n: number = CLOCK.pickerDays): Date[] {
  const out: Date[] = [];
  for (let i = 0; i < n; i++) out.push(new Date(date.getFullYear(), date.getMonth(), date.getDate() + i));
  return out;
}

const DAY_KEY_SHAPE = /^\d{4}-\d{2}-\d{2}$/;

/** The UTC midnight of a real calendar day key, or null for anything else ("2026-02-30" too). */
function parseDayKey(key: unknown): Date | null {
  if (typeof key !== 'string' || !DAY_KEY_SHAPE.test(key)) return null;
  const [y, m, d] = key.split('-').map(Number);
  const date = new Date(0);
  // setUTCFullYear, not Date.UTC: Date.UTC maps years 0–99 to 1900–1999.
  date.setUTCFullYear(y, m - 1, d);
  return utcKey(date) === key ? date : null;
}

/** True for a "YYYY-MM-DD" key that names a real calendar day. */
export function isDayKey(key: unknown): key is string {
  return parseDayKey(key) !== null;
}

function requireDay(key: string): Date {
  const date = parseDayKey(key);
  if (!date) throw new Error(`"${key}" is not a calendar day (YYYY-MM-DD)`);
  return date;
}

/** The day key n calendar days later (n = 0 gives the same key). */
export function addDays(key: string, n: number): string {
  const date = requireDay(key);
  date.setUTCDate(date.getUTCDate() + Math.trunc(n));
  return utcKey(date);
}

/** n consecutive day keys beginning with the start key. */
export function dayKeys(start: string, n: number): string[] {
  requireDay(start);
  const out: string[] = [];
  for (let i = 0; i < n; i++) out.push(addDays(start, i));
  return out;
}

/** Cut-off hour as the rules use it: absent or unreadable takes the default, then cut to 0 … 24. */
function cutoffHour(hour: number | null | undefined): number {
  const h = typeof hour === 'number' && Number.isFinite(hour) ? Math.trunc(hour) : CLOCK.defaultCutoffHour;
  return Math.min(24, Math.max(0, h));
}

/** When same-day pickup closes, for people: "5 PM", "12 PM", "1 AM", "midnight". */
export function cutoffLabel(hour: number | null | undefined): string {
  const h = cutoffHour(hour);
  if (h === 0 || h === 24) return 'midnight';
  if (h < 12) return `${h} AM`;
  return `${h === 12 ? 12 : h - 12} PM`;
}

/**
 * Why a day cannot be chosen for pickup, or null when it can. The checkout and placement both ask
 * this, so the checkout greys out exactly the days placement would refuse.
 */
export function pickupDayError(
  day: string,
  today: string,
  minuteNow: number,
  cutoff: number | null | undefined,
  closed: boolean,
  windowDays: number = CLOCK.bookingWindowDays,
): string | null {
  // An impossible date ("2026-02-30") is refused like a malformed one, so none is ever stored.
  if (!isDayKey(day)) return 'Pick a pickup date';
  if (day < today) return 'That date has passed — please pick another';
  if (closed) return "We're closed that day — please pick another date";
  const h = cutoffHour(cutoff);
  if (day === today && minuteNow >= h * 60) {
    return `Same-day pickup closes at ${cutoffLabel(h)} — please pick tomorrow or later`;
  }
  if (isDayKey(today) && day > addDays(today, windowDays))
    return 'Please pick a date within the next two weeks';
  return null;
}

/**
 * Pickups a day takes: a positive `dayCapacity` is the limit, 0 means no limit (null), and
 * without one the slot templates' capacities are summed. The day step and placement both read it,
 * so a day the customer is offered is never refused as full.
 */
export function dayCapacity(catalog: Pick<Catalog, 'settings' | 'slotTemplates'>): number | null {
  const set = catalog.settings?.dayCapacity;
  if (typeof set === 'number' && Number.isFinite(set)) return set > 0 ? set : null;
  let sum = 0;
  for (const t of catalog.slotTemplates ?? []) sum += typeof t?.capacity === 'number' ? t.capacity : 0;
  return sum;
}

export type SlotState = 'past' | 'full' | 'filling' | 'available';

export interface SlotStateOptions {
  holiday?: boolean;
  /** Hours a slot must lie ahead of now; default 1. */
  leadHrs?: number;
}

/** State of one pickup slot template on a (local) day. */
export function slotState(
  template: Pick<SlotTemplate, 'start' | 'capacity'>,
  day: Date,
  booked: number,
  now: Date,
  options: SlotStateOptions = {},
): SlotState {
  const leadHrs = options.leadHrs ?? CLOCK.slotLeadHrs;
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate(), template.start, 0);
  if (options.holiday === true || start.getTime() - now.getTime() < leadHrs * 3600 * 1000) return 'past';
  if (booked >= template.capacity) return 'full';
  const free = template.capacity - booked;
  if (free <= Math.max(2, Math.ceil(template.capacity * 0.25))) return 'filling';
  return 'available';
}

/** The date at local hour start + turnaround; hours beyond 24 run into the following days. */
export function deliveryEarliest(date: Date, startHour: number, turnaroundHrs: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), startHour + turnaroundHrs);
}
