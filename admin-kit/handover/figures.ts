// What the handover screen shows of each job and each leg's code.
import type { HandoverLogEntry, HandoverView, Job, JobLeg, Partner } from '../../lib/fleet/records';
import { CLOSED_JOB_STATUSES } from '../../lib/fleet/records';
import type { BadgeTone } from '../controls/Badge';

export type JobFilter = 'active' | 'all';

/**
 * Keyed by every `JobLeg`, so a new leg added to that type fails to compile until it has a name
 * here.
 */
export const LEG_NAMES: Record<JobLeg, string> = {
  A: 'A · Customer → partner',
  B: 'B · Partner → store',
  C: 'C · Store → partner',
  D: 'D · Partner → customer',
};

/**
 * `partner` is a name, undefined when no partner in the list matches the job's; `legs` is empty
 * when no codes exist for the job.
 */
export type HandoverRow = { job: Job; partner: string | undefined; legs: HandoverLogEntry[] };

export function handoverRows(
  jobs: readonly Job[],
  codes: readonly HandoverLogEntry[],
  partners: readonly Partner[],
  filter: JobFilter,
  search: string,
): HandoverRow[] {
  // Outer spaces and case are dropped, so " VL-202 " looks for "vl-202"; a search of spaces alone
  // becomes empty and keeps all jobs.
  const needle = search.trim().toLowerCase();
  // Jobs keep the order they came in. The legs are sorted in the new array `filter` makes, so the
  // caller's `codes` stay as they were.
  return jobs
    .filter((j) => filter === 'all' || !CLOSED_JOB_STATUSES.includes(j.status))
    .filter(
      (j) =>
        needle === '' ||
        j.orderCode.toLowerCase().includes(needle) ||
        j.address.name.toLowerCase().includes(needle),
    )
    .map((job) => ({
      job,
      partner: partners.find((p) => p.userId === job.assignedPartnerId)?.name,
      legs: codes
        .filter((c) => c.jobId === job.id)
        .sort((a, b) => (a.leg < b.leg ? -1 : a.leg > b.leg ? 1 : 0)),
    }));
}

/**
 * The order of the checks is the rule: used beats escalated, which beats a running lock, which
 * beats active. A locked leg can still have the status "active", so the lock must be looked at
 * before it.
 */
export function legBadge(leg: HandoverView, now: number): [string, BadgeTone] {
  if (leg.status === 'used') {
    if (leg.method === 'override') return ['Done · override', 'ok'];
    if (leg.method === 'qr') return ['Done · QR', 'ok'];
    return ['Done · code', 'ok'];
  }
  if (leg.status === 'escalated') return ['Escalated', 'danger'];
  // Rounded up, so the last minute never reads "0 min": 1 ms left gives 1, and 9.5 minutes give
  // 10. The loose comparison with null lets undefined pass as no lock too.
  if (leg.lockedUntil != null && leg.lockedUntil > now)
    return [`Locked ${Math.ceil((leg.lockedUntil - now) / 60_000)} min`, 'danger'];
  if (leg.status === 'active') return ['Waiting', 'info'];
  return [leg.status, 'muted'];
}

export function triesText(leg: HandoverView): string {
  // With 2 tries and 1 lock the text is "2 wrong · 1 lock"; with no locks the second part is left
  // out.
  const locks = leg.lockCount > 0 ? ` · ${leg.lockCount} ${leg.lockCount > 1 ? 'locks' : 'lock'}` : '';
  return `${leg.attempts} wrong${locks}`;
}

/** How long revealed digits stay; the 5 s clock hides them at its first tick after this. */
export const REVEAL_MS = 60_000;

/**
 * `until` is in epoch milliseconds and is the first moment at which the digits no longer show.
 */
export type Revealed = { jobId: string; leg: JobLeg; code: string; until: number };

/**
 * Job and leg must both match, since each job has its own leg A.
 */
export function shownCode(revealed: Revealed | null, jobId: string, leg: JobLeg, now: number): string | null {
  return revealed && revealed.jobId === jobId && revealed.leg === leg && now < revealed.until
    ? revealed.code
    : null;
}
