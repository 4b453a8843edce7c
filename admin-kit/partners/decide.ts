// Admitting, rejecting and suspending a partner: one path for the queue, the table and the
// documents review, which differ only in their words.
import { fleet } from '../../lib/fleet';
import type { Partner, PartnerStatus } from '../../lib/fleet/records';
import { confirmDialog } from '../dialogs/confirm';

export type Run = <T>(key: string, task: () => Promise<T>, success?: string) => Promise<T | undefined>;

export type DecisionWords = { approved: (name: string) => string; stopBody: string };

export const QUEUE_WORDS: DecisionWords = {
  approved: (name) => `${name} approved — they can go online and receive offers`,
  stopBody: 'They go offline and stop receiving job offers.',
};

export const REVIEW_WORDS: DecisionWords = {
  approved: (name) => `${name} approved — they can go online`,
  stopBody: 'They will not receive job offers.',
};

/** Rejecting an applicant is the same change as suspending; only the words differ. */
export async function decidePartner(
  run: Run,
  p: Partner,
  status: PartnerStatus,
  words: DecisionWords,
  after: () => void,
): Promise<void> {
  const applicant = p.status === 'applied';
  if (status === 'suspended') {
    const verb = applicant ? 'Reject' : 'Suspend';
    const ok = await confirmDialog({
      title: `${verb} ${p.name}?`,
      body: words.stopBody,
      confirm: verb,
      danger: true,
    });
    if (!ok) return;
  }
  const success =
    status === 'verified' ? words.approved(p.name) : applicant ? `${p.name} rejected` : `${p.name} suspended`;
  const done = await run(
    `p:${p.userId}`,
    async () => {
      await fleet.reviewPartner(p.userId, status);
      return true;
    },
    success,
  );
  if (done) after();
}
