// How a day key ("2025-06-02") is written for people, on the day step, the summary and the
// order's confirmation.

const LOCALE = 'en-IN';

/** The calendar day of a key as a date at local midnight, so the device's zone never shifts it. */
export function dateOf(key: string): Date {
  const [y, m, d] = key.split('-').map(Number);
  return new Date(y, m - 1, d);
}

/** "Thu, 31 Dec" (short) or "Thursday, 31 Dec" (long). */
export function dayLabel(key: string, weekday: 'short' | 'long' = 'short'): string {
  return dateOf(key).toLocaleDateString(LOCALE, { weekday, day: 'numeric', month: 'short' });
}
