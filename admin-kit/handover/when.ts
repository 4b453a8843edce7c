// Times on admin tables: day, short month, hour and two-digit minute in the device's zone.
const WHEN = new Intl.DateTimeFormat('en-IN', {
  day: 'numeric',
  month: 'short',
  hour: 'numeric',
  minute: '2-digit',
});

/** Epoch milliseconds or an ISO date-time text; "—" when absent or unreadable. */
export function adminWhen(at: unknown): string {
  if (typeof at !== 'number' && typeof at !== 'string') return '—';
  const date = new Date(at);
  return Number.isNaN(date.getTime()) ? '—' : WHEN.format(date);
}
