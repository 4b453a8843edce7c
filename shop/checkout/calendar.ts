// The web calendar's event template for a pickup. A two-hour slot ("08-10") is an event from its
// start hour; a whole-day pickup (slot "day") is an all-day event, which the template writes as
// the day and the day after it, without times.
import { addDays, isDayKey } from '../../lib/clock';
import type { Order } from '../../lib/records';

/** The calendar service's host, a build setting. */
export const CALENDAR_HOST =
  (process.env.EXPO_PUBLIC_CALENDAR_HOST ?? '').trim() || 'https://calendar.google.com';

const SLOT_HOURS = 2;
const compact = (day: string) => day.replace(/-/g, '');
const hhmmss = (h: number) => `${String(h).padStart(2, '0')}0000`;

/** The template's `dates`: "20261231/20270101" for a whole day, "20261231T080000/20261231T100000" for a slot. */
export function calendarDates(day: string, slotId: string): string {
  const start = /^(\d{2})-\d{2}$/.exec(slotId);
  const hour = start ? Number(start[1]) : NaN;
  if (!start || hour > 23) return `${compact(day)}/${compact(addDays(day, 1))}`;
  const end = hour + SLOT_HOURS;
  // A slot that runs past midnight ends on the next day.
  const endDay = end >= 24 ? addDays(day, 1) : day;
  return `${compact(day)}T${hhmmss(hour)}/${compact(endDay)}T${hhmmss(end % 24)}`;
}

/** The link for the order's pickup, or null when its day is unreadable. */
export function calendarLink(
  order: Pick<Order, 'code' | 'pickup'>,
  host: string = CALENDAR_HOST,
): string | null {
  if (!isDayKey(order.pickup?.day)) return null;
  return (
    `${host.replace(/\/+$/, '')}/calendar/render?action=TEMPLATE` +
    `&text=${encodeURIComponent(`Vellora Laundry pickup ${order.code}`)}` +
    `&dates=${calendarDates(order.pickup.day, String(order.pickup.slotId))}` +
    `&details=${encodeURIComponent('Keep your garments ready.')}`
  );
}
