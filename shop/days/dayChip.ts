// The words of a day's chip in the strip of days, by the device's own calendar.
import { dayKey } from '../../lib/clock';

const LOCALE = 'en-IN';

/** The three lines of a day's chip: "TODAY" or the weekday, the date, the month. */
export function dayChipLines(date: Date, today: string): [string, string, string] {
  const top =
    dayKey(date) === today ? 'TODAY' : date.toLocaleDateString(LOCALE, { weekday: 'short' }).toUpperCase();
  return [top, String(date.getDate()), date.toLocaleDateString(LOCALE, { month: 'short' })];
}
