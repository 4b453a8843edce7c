// The partner's week of pay by local calendar day, and the words of the job history.
import type { Earning, Job } from '../../lib/fleet/records';

export const WEEK_DAYS = 7;
export const BAR = { minH: 3, fullH: 80 } as const;

const dayStart = (t: number): number => {
  const d = new Date(t);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
};

export interface DayBar {
  day: number;
  sum: number;
  height: number;
}

/** Seven local days ending today, oldest first, each with its sum and its bar's height. */
export function weekBars(earnings: readonly Earning[], now: number): DayBar[] {
  const today = new Date(dayStart(now));
  const days = Array.from({ length: WEEK_DAYS }, (_, i) => {
    const d = new Date(today);
    d.setDate(today.getDate() - (WEEK_DAYS - 1 - i));
    return d.getTime();
  });
  const sums = days.map((day) =>
    earnings.filter((e) => dayStart(e.at) === day).reduce((s, e) => s + e.amount, 0),
  );
  const scale = Math.max(1, ...sums);
  return days.map((day, i) => ({
    day,
    sum: sums[i],
    height: Math.max(BAR.minH, (sums[i] / scale) * BAR.fullH),
  }));
}

export const weekday = (day: number): string =>
  new Date(day).toLocaleDateString('en-IN', { weekday: 'narrow' });

export const earnedAt = (at: number): string =>
  new Date(at).toLocaleString('en-IN', {
    day: 'numeric',
    month: 'short',
    hour: 'numeric',
    minute: '2-digit',
  });

export function historyLine(job: Job): string {
  const reason = job.failReason ? ` (${job.failReason.replace('_', ' ')})` : '';
  return `${job.address.line} · ${job.status}${reason}`;
}
