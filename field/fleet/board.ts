// The dispatch board's columns and what each job card says about who has the job.
import type { Job, JobOffer, JobStatus, Partner } from '../../lib/fleet/records';

export const BOARD_COLUMNS: readonly { title: string; statuses: readonly JobStatus[] }[] = [
  { title: 'Unassigned', statuses: ['created', 'unassigned'] },
  { title: 'Offering', statuses: ['offering'] },
  { title: 'Assigned', statuses: ['assigned', 'en_route', 'arrived'] },
  { title: 'In progress', statuses: ['in_transit', 'at_store'] },
  { title: 'Done / failed', statuses: ['completed', 'failed'] },
];

/** Jobs of each column in list order; cancelled jobs stand in none. */
export function boardColumns(jobs: readonly Job[]): Job[][] {
  return BOARD_COLUMNS.map((col) => jobs.filter((j) => col.statuses.includes(j.status)));
}

const nameOf = (partners: readonly Partner[], id: string): string =>
  partners.find((p) => p.userId === id)?.name ?? '—';

/** Whole seconds left on an offer; an expired offer still pending reads 0. */
export function secondsLeft(expiresAt: number, now: number): number {
  return Math.max(0, Math.ceil((expiresAt - now) / 1000));
}

export function holderLine(
  job: Job,
  offers: readonly JobOffer[],
  partners: readonly Partner[],
  now: number,
): string {
  if (job.assignedPartnerId) return `🛵 ${nameOf(partners, job.assignedPartnerId)} · ${job.status}`;
  const offer = offers.find((o) => o.jobId === job.id && o.response === 'pending');
  if (offer) return `Offered to ${nameOf(partners, offer.partnerId)} · ${secondsLeft(offer.expiresAt, now)}s`;
  if (job.status === 'unassigned') return '⚠ No partner found';
  return job.status;
}

/** Who may be handed a job: verified partners, online or not. */
export function assignable(partners: readonly Partner[]): Partner[] {
  return partners.filter((p) => p.status === 'verified');
}

export const chipLabel = (p: Partner): string => (p.isOnline ? `${p.name} ●` : p.name);
