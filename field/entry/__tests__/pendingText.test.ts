/*
 * Runs `pendingView` over records in different states and checks the title, the body and the two
 * flags that the waiting screen acts on. The rows show that a rejected document raises
 * `needsPhoto` whether the account is paused or not.
 */
import type { FleetMe, PartnerDoc, PartnerStatus } from '../../../lib/fleet/records';
import { pendingView } from '../pendingText';

/**
 * Only the fields `pendingView` reads are filled in, hence the cast through `unknown`.
 */
const me = (status: PartnerStatus, docs: Partial<PartnerDoc>[] = []): FleetMe =>
  ({ user: {}, partner: { status, docs } }) as unknown as FleetMe;

const VERIFYING = "We're verifying your documents";
const PAUSED = 'Your account is paused';

test.each([
  ['before the first answer', undefined, VERIFYING, false, false],
  ['applied, documents pending', me('applied', [{ status: 'pending' }]), VERIFYING, false, false],
  [
    'applied with a rejected document',
    me('applied', [{ status: 'pending' }, { status: 'rejected' }]),
    VERIFYING,
    true,
    false,
  ],
  ['suspended', me('suspended'), PAUSED, false, false],
  ['suspended with a rejected document', me('suspended', [{ status: 'rejected' }]), PAUSED, true, false],
  ['verified', me('verified'), VERIFYING, false, true],
])('%s', (_, record, title, needsPhoto, verified) => {
  const view = pendingView(record);
  expect(view).toMatchObject({ title, needsPhoto, verified });
  // The body is derived from the expected title, since both texts turn on the same paused state.
  expect(view.body).toBe(
    title === PAUSED
      ? 'Please contact the Vellora fleet team.'
      : 'This usually takes a day. We will notify you as soon as you can start taking jobs.',
  );
});
