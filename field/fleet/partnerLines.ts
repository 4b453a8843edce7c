// The lines the partners and handovers tabs write about a partner, a handover leg and an
// override request.
import type { HandoverView, Job, OverrideRequest, Partner } from '../../lib/fleet/records';
import { clockTime, isLocked } from './dashboard';

export function partnerCaption(p: Partner): string {
  const acceptance = Math.round(p.acceptanceRate * 100);
  return `${p.vehicleType} · ${p.vehicleNo} · ⭐ ${p.rating} · acceptance ${acceptance}% · ${p.phone}`;
}

export function docsCaption(p: Partner): string {
  const docs = p.docs.map((d) => `${d.kind} (${d.status})`).join(', ');
  return `Documents: ${docs === '' ? 'none' : docs}`;
}

/** A handover as the dispatcher's list gives it: the view with its job and order code. */
export type HandoverRowView = HandoverView & { jobId?: string; orderCode?: string };

export type StatusTone = 'success' | 'warning' | 'danger' | 'text';

export const partnerTone = (p: Partner): StatusTone =>
  p.status === 'verified' ? 'success' : p.status === 'applied' ? 'warning' : 'danger';

export function handoverStatusText(h: HandoverRowView, now: number): string {
  return (
    h.status +
    (h.method ? ` (${h.method})` : '') +
    ` · tries ${h.attempts} · locks ${h.lockCount}` +
    (isLocked(h, now) ? ' · LOCKED' : '')
  );
}

export const handoverTone = (h: HandoverRowView): StatusTone =>
  h.status === 'used' ? 'success' : h.status === 'escalated' ? 'danger' : 'text';

export function overrideTitle(r: OverrideRequest): string {
  return `Leg ${r.leg} · ${clockTime(r.at)}${r.offline ? ' · OFFLINE PROOF — verify' : ''}`;
}

export const proofCaption = (r: OverrideRequest): string =>
  `Call the customer or store before approving. Proof photo ${r.photo ? 'attached' : 'missing'}.`;

/**
 * What the request is about, so nobody approves a leg blind: the order and its customer's door,
 * and the partner who asks. Unknown until the job and partner lists have arrived.
 */
export interface OverrideSubject {
  order: string;
  partner: string;
  /** Both the job and the partner are known. */
  known: boolean;
}

export function overrideSubject(
  r: OverrideRequest,
  jobs: readonly Job[] | undefined,
  partners: readonly Partner[] | undefined,
): OverrideSubject {
  const job = jobs?.find((j) => j.id === r.jobId);
  const partner = partners?.find((p) => p.userId === r.partnerId);
  return {
    order: job ? `Order ${job.orderCode} · ${job.type} · ${job.address.line}` : 'Order —',
    partner: partner ? `Partner ${partner.name} · ${partner.phone}` : 'Partner —',
    known: !!job && !!partner,
  };
}
