// What the profile shows of the partner record.
import type { Partner, PartnerDoc, PartnerDocStatus } from '../../lib/fleet/records';
import { CAPACITY } from '../apply/CapacityPicker';

export function statsLine(p: Pick<Partner, 'rating' | 'acceptanceRate'>): string {
  const rate = Math.round((p.acceptanceRate ?? 0) * 100);
  return `⭐ ${(p.rating ?? 0).toFixed(1)} · acceptance ${rate}%`;
}

export const savedCapacity = (p: Pick<Partner, 'capacity'> | null | undefined) =>
  p?.capacity || CAPACITY.start;

/** A row's hint and status from the partner's document of that kind. */
export function docState(doc: PartnerDoc | undefined): { hint: string; status?: PartnerDocStatus } {
  if (doc?.uploaded) return { hint: 'Uploaded', status: doc.status };
  return { hint: 'Not uploaded yet', status: doc?.status === 'approved' ? 'approved' : undefined };
}
