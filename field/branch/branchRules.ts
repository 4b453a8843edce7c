// Which of the partner's jobs the branch deals with, and what the screen remembers of them.
import type { Job, JobLeg } from '../../lib/fleet/records';
import { nextLeg } from '../route/plan';

/** Until the settings load, the branch's usual radius and code length. */
export const BRANCH_DEFAULTS = { arriveRadiusM: 150, codeDigits: 4 } as const;

export const BRANCH_MS = { plan: 2_000 } as const;

export const groupOf = (jobs: readonly Job[], leg: 'B' | 'C'): Job[] =>
  jobs.filter((j) => nextLeg(j) === leg);

export const arrivedAt = (job: Job, leg: JobLeg): boolean =>
  job.status === 'arrived' && job.arrivedLeg === leg;

/** Seen jobs by id with their latest copy, the current groups laid over what was seen before. */
export function remember(seen: ReadonlyMap<string, Job>, current: readonly Job[]): Map<string, Job> {
  const next = new Map(seen);
  for (const job of current) next.set(job.id, job);
  return next;
}

/** The seen jobs that no longer wait at the branch. */
export function handedOver(seen: ReadonlyMap<string, Job>, current: readonly Job[]): Job[] {
  const waiting = new Set(current.map((j) => j.id));
  return [...seen.values()].filter((j) => !waiting.has(j.id));
}

export const unlockedText = (n: number): string =>
  `${n} order${n === 1 ? '' : 's'} unlocked. Enter each store code or ask the counter to confirm.`;
