// The home screen's figures and texts, worked out from the fleet's records.
import type { Earning, Job, JobLeg } from '../../lib/fleet/records';
import { isBranchLeg, nextLeg, stopIndexOf, type RouteStop } from '../route/plan';

export const HOME_MS = { offers: 2_000, plan: 3_000, offerClock: 500, dayClock: 60_000 } as const;
export const DEFAULT_CAPACITY = 5;

export const LEG_WORDS: Record<JobLeg, string> = {
  A: 'collect from customer',
  B: 'hand in at branch',
  C: 'collect at branch',
  D: 'deliver to customer',
};

export const typeWord = (job: Pick<Job, 'type'>) => (job.type === 'pickup' ? 'PICKUP' : 'DELIVERY');

export function firstName(name: string | undefined): string {
  const first = name?.trim().split(' ')[0];
  return first ? first : 'partner';
}

/** Rows paid on the device's current local calendar day. */
export function todayRows(rows: readonly Earning[], now: number): Earning[] {
  const day = new Date(now).toDateString();
  return rows.filter((r) => new Date(r.at).toDateString() === day);
}

/** "Hand in 1 order(s) · Collect 2 delivery(s)", naming only what applies. */
export function branchSummary(jobs: readonly Job[]): string | null {
  const atBranch = jobs.filter((j) => isBranchLeg(nextLeg(j)));
  if (atBranch.length === 0) return null;
  const p = atBranch.filter((j) => j.type === 'pickup').length;
  const d = atBranch.length - p;
  return [p > 0 ? `Hand in ${p} order(s)` : '', d > 0 ? `Collect ${d} delivery(s)` : '']
    .filter((s) => s !== '')
    .join(' · ');
}

export const stopsCaption = (n: number) => `${n} ${n === 1 ? 'stop' : 'stops'} in the best order`;

/** 1-based stop number of the job's next leg, or 0 when no stop serves it. */
export const stopNumber = (job: Job, stops: readonly RouteStop[]) => stopIndexOf(job, stops) + 1;

/** Seconds left of an offer, rounded up; 0 once it has run out. */
export function offerSecondsLeft(expiresAt: number, now: number): number {
  return Math.ceil(Math.max(0, expiresAt - now) / 1000);
}

export function offerCaption(job: Pick<Job, 'type' | 'garments'>, count: number): string {
  return `NEW ${typeWord(job)} · ${job.garments} GARMENTS${count > 1 ? ` · 1 OF ${count} OFFERS` : ''}`;
}

export function acceptedToast(count: number): string {
  return count > 1 ? 'Accepted. Next offer below.' : 'Accepted. It is on your list and map.';
}
