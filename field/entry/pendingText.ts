// What a partner waiting for review reads.
import type { FleetMe } from '../../lib/fleet/records';

export const PENDING_MS = 5_000;

/**
 * Accepts a missing answer or partner and then gives the verifying text with both flags false.
 * Paused and `needsPhoto` are independent: a suspended partner with a rejected document gets both.
 */
export function pendingView(me: FleetMe | null | undefined) {
  const partner = me?.partner;
  const paused = partner?.status === 'suspended';
  return {
    verified: partner?.status === 'verified',
    title: paused ? 'Your account is paused' : "We're verifying your documents",
    body: paused
      ? 'Please contact the Vellora fleet team.'
      : 'This usually takes a day. We will notify you as soon as you can start taking jobs.',
    needsPhoto: !!partner?.docs.some((d) => d.status === 'rejected'),
  };
}
