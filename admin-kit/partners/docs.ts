// The four document kinds every partner uploads, in their fixed order, and what each one's
// state reads on the review.
import type { Partner } from '../../lib/fleet/records';
import type { BadgeTone } from '../controls/Badge';

export type DocKind = { kind: string; label: string };

export const DOCS: readonly DocKind[] = [
  { kind: 'licence', label: 'Driving licence' },
  { kind: 'rc', label: 'Vehicle RC' },
  { kind: 'id', label: 'Aadhaar / ID card (front)' },
  { kind: 'selfie', label: 'Selfie' },
];

export type DocState = 'missing' | 'approved' | 'rejected' | 'pending';

export const DOC_STATE_LOOK: Record<DocState, [string, BadgeTone]> = {
  missing: ['Not uploaded', 'muted'],
  approved: ['Approved', 'ok'],
  rejected: ['Rejected', 'danger'],
  pending: ['To check', 'warn'],
};

export function docOf(p: Partner, kind: string) {
  return p.docs.find((d) => d.kind === kind);
}

export function docState(p: Partner, kind: string): DocState {
  const doc = docOf(p, kind);
  if (!doc?.uploaded) return 'missing';
  if (doc.status === 'approved') return 'approved';
  if (doc.status === 'rejected') return 'rejected';
  return 'pending';
}

export function needsLook(p: Partner): boolean {
  return p.status === 'applied' || p.docs.some((d) => d.uploaded && d.status === 'pending');
}

/** "Aadhaar / ID card (front)" reads "Aadhaar / ID card" on a badge. */
export const shortLabel = (label: string) => label.split(' (')[0] ?? label;

export function missingLabels(p: Partner): string[] {
  return DOCS.filter((d) => docState(p, d.kind) === 'missing').map((d) => d.label);
}
