/** @jest-environment ./test/live-env.js */
// The doorstep-payments page and the board's "Mark paid" against the stand-in shop server: what
// each action sends, what the owner reads afterwards, and the failures kept on screen.
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { setTok } from '../../../lib/live/client';
import type { Order } from '../../../lib/records';
import BoardRoute from '../../../routes/admin/orders';
import PaymentsRoute from '../../../routes/admin/payments';
import { fail } from '../../../test/live-server';
import { liveShop } from '../../../test/live-mode';
import { seedShop } from '../../../test/shop-seed';
import { DEMO_ACCOUNTS } from '../../../test/demoAccounts';
import { renderAdmin, resetAdminState, signInAs, toastsShown } from '../../__fixtures__/renderAdmin';
import { doorstepReport, UPI_CLAIM } from '../__fixtures__/doorstepReport';
import { HANDOVER_RULE, type UpiClaim } from '../payments';

/**
 * Drives the payments and board routes through their rendered buttons and dialogs, with a reply
 * registered for each server action. The tests sign in as the owner, draw a route, press and type,
 * then look at the recorded calls, the toasts and the screen. The payments report stays the same
 * after a settlement, so a refresh is recognised by a further call to the list action and not by
 * changed rows. Where a reply has to change midway, a test flips a flag or registers the action
 * again.
 */
const shop = liveShop();
const signInAsOwner = () => signInAs(DEMO_ACCOUNTS.admin.email, DEMO_ACCOUNTS.admin.password);
/**
 * A longer limit for waits that depend on sign-in or a server reply. The tests' own limits of 30
 * and 40 seconds are larger, to leave room for several such waits.
 */
const SLOW = { timeout: 15000 };

const REPORT = doorstepReport();
const CLAIM = UPI_CLAIM;

/**
 * The spread makes a new top-level object for each reply, while the rows inside stay shared with
 * REPORT, so a test must not change them.
 */
function openShop(claims: UpiClaim[] = [CLAIM]) {
  shop.use(seedShop());
  shop.on('adminDeliveryPayments', () => ({ ...REPORT }));
  shop.on('adminPayments', () => ({ waiting: claims }));
}

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Takes the last button with this name, which relies on the dialog being drawn after the page.
 * getAllByRole throws when nothing matches, so the result is never undefined.
 */
const confirmButton = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;

/**
 * Waits for the dialog's field, types, then confirms. The async act lets the promises started by
 * the press settle, so a caller can check a toast straight afterwards.
 */
async function answer(label: string, text: string, confirm: string) {
  fireEvent.changeText(await screen.findByLabelText(label), text);
  await act(async () => fireEvent.press(confirmButton(confirm)));
}

/**
 * Calls are counted from the start of the test: a count of 2 returns the entry at index 1. For a
 * list action whose first call came from opening the page, that is the refresh.
 */
async function waitForCall(action: string, count = 1) {
  await waitFor(() => expect(shop.calls(action).length).toBeGreaterThanOrEqual(count), SLOW);
  return shop.calls(action)[count - 1];
}

beforeEach(async () => {
  resetAdminState();
  await setTok(null);
});

test('a problem row paid by UPI and a rider’s cash handover send their actions and refresh', async () => {
  openShop();
  shop.on('adminResolvePayment', () => ({ ok: true }));
  shop.on('adminCashHandover', () => ({ cashInHand: 300 }));
  await signInAsOwner();
  await renderAdmin('admin/payments', PaymentsRoute);
  await screen.findByText('Doorstep payments', undefined, SLOW);
  expect(screen.getByLabelText('Payment pending: 1')).toBeTruthy();
  expect(screen.getByLabelText('Cash with riders: ₹1,800')).toBeTruthy();
  // The problem row shows the order's total, not the amount the rider took.
  expect(screen.getByText('₹450')).toBeTruthy();

  // The button's label joins its title and the order code, which tells equal buttons in different
  // rows apart.
  press('Paid UPI · VL100011');
  await screen.findByText('Only if your bank / UPI business app shows ₹450 received for this order.');
  await answer('Note (what you checked)', 'Seen in bank app 14:32', 'Mark paid');
  // The row has a rider, yet the flag is false because the money came by UPI. No amount is sent.
  expect((await waitForCall('adminResolvePayment')).members).toEqual({
    orderId: 'o11',
    resolution: 'upi',
    note: 'Seen in bank app 14:32',
    riderHasCash: false,
  });
  await waitFor(() => expect(toastsShown()).toContainEqual(['VL100011: marked paid', 'ok']), SLOW);
  await waitForCall('adminDeliveryPayments', 2);

  fireEvent.press(screen.getByRole('tab', { name: 'Cash with riders' }));
  // The report has two riders, but the one with 0 in hand gets no button.
  expect(screen.getAllByRole('button', { name: /^Cash handed over/ })).toHaveLength(1);
  press('Cash handed over · Ravi Kumar');
  await screen.findByText('Cash handed over by Ravi Kumar');
  // A text without a usable amount ends in the error toast, and the call count below proves that
  // nothing reached the server.
  await answer('Amount received (₹)', 'abc', 'Record handover');
  expect(toastsShown()).toContainEqual([HANDOVER_RULE.sentence, 'err']);
  expect(shop.calls('adminCashHandover')).toHaveLength(0);

  press('Cash handed over · Ravi Kumar');
  // The rupee sign and the comma are dropped, so the number 1500 is sent. The registered reply of
  // 300 matches 1800 − 1500.
  await answer('Amount received (₹)', '₹1,500', 'Record handover');
  const handover = await waitForCall('adminCashHandover');
  expect(handover.members).toEqual({ partnerId: 'p1', amount: 1500 });
  // beforeEach cleared the token, so the one seen here comes from this test's sign-in.
  expect(handover.token).not.toBeNull();
  await waitFor(
    () =>
      expect(toastsShown()).toContainEqual(['₹1,500 received from Ravi Kumar — ₹300 left with them', 'ok']),
    SLOW,
  );
}, 40000);

test('an old UPI claim is verified with the last four digits; a refusal is shown as sent', async () => {
  openShop();
  // Read at each call, so flipping it later turns the refusal into a success without registering
  // the action again.
  let refuse = true;
  shop.on('adminMarkPaid', () => (refuse ? fail(409, 'That UTR was used for another order') : { ok: true }));
  await signInAsOwner();
  await renderAdmin('admin/payments', PaymentsRoute);
  await screen.findByRole('tab', { name: 'Old UPI claims (1)' }, SLOW);
  fireEvent.press(screen.getByRole('tab', { name: 'Old UPI claims (1)' }));
  expect(screen.getByText('431298765012')).toBeTruthy();

  press('Verify · VL100005');
  await screen.findByText('Verify ₹640 UPI · VL100005');
  // The space is typed on purpose: only the digits are sent, as "5012".
  await answer('Last 4 digits of the UTR in your bank app', '50 12', 'Verify & mark paid');
  expect((await waitForCall('adminMarkPaid')).members).toEqual({
    orderId: 'o5',
    method: 'upi',
    utrLast4: '5012',
  });
  await waitFor(
    () => expect(toastsShown()).toContainEqual(['That UTR was used for another order', 'err']),
    SLOW,
  );

  refuse = false;
  press('Verify · VL100005');
  await answer('Last 4 digits of the UTR in your bank app', '5012', 'Verify & mark paid');
  await waitFor(() => expect(toastsShown()).toContainEqual(['VL100005 marked paid', 'ok']), SLOW);
  // The first call loaded the page; the second is the refresh after the claim was verified.
  await waitForCall('adminDeliveryPayments', 2);
}, 40000);

test('a first report that fails shows its sentence and "Try again"', async () => {
  shop.use(seedShop());
  shop.on('adminDeliveryPayments', () => fail(500, 'The payments ledger is busy'));
  shop.on('adminPayments', () => ({ waiting: [] }));
  await signInAsOwner();
  await renderAdmin('admin/payments', PaymentsRoute);
  await screen.findByText('The payments ledger is busy', undefined, SLOW);
  // Replaces the failing reply, and has to come before the press because the retry asks the server
  // again.
  shop.on('adminDeliveryPayments', () => ({ ...REPORT }));
  press('Try again');
  await screen.findByText('Doorstep payments', undefined, SLOW);
  // With an empty claims list the tab is not offered at all.
  expect(screen.queryByRole('tab', { name: /Old UPI claims/ })).toBeNull();
}, 30000);

test('the board marks a cash order paid and fetches the list again', async () => {
  // The cast switches off the compiler's check of this literal, so a field the board comes to need
  // will be missed only at run time. The total is 2 shirts × 40 = 80 with no fees, the ₹80 in the
  // question below.
  const order = {
    id: 'o9',
    code: 'VL100009',
    userId: 'c1',
    customerName: 'Asha Rao',
    phone: '9000000001',
    createdAt: new Date().toISOString(),
    lines: [{ itemId: 'shirt', service: 'wash_iron', qty: 2, unitPrice: 40, name: 'Shirt' }],
    quote: { subtotal: 80, pickupFee: 0, speedFee: 0, discount: 0, gst: 0, total: 80 },
    speed: 'express',
    pickup: { day: '2026-03-11', slotId: 'day', label: 'Any time' },
    delivery: { day: '2026-03-13', slotId: 'day', label: 'Any time' },
    address: { line1: 'Lake Road', building: 'B-4', landmark: '', pincode: '411045' },
    payment: { method: 'pay_on_delivery', status: 'pending' },
    status: 'out_for_delivery',
    history: [],
    manual: { byName: 'Front desk' },
  } as unknown as Order;
  // Shared by two replies: marking paid sets it and the order list reads it. The board can
  // therefore show the order as paid only by fetching again.
  let paid = false;
  shop.use(seedShop());
  shop.on('adminOrders', () => ({
    orders: [paid ? { ...order, payment: { ...order.payment, status: 'paid', paidVia: 'cash' } } : order],
  }));
  shop.on('f.jobs', () => ({ jobs: [] }));
  shop.on('f.partners', () => ({ partners: [] }));
  shop.on('f.handovers', () => ({ handovers: [] }));
  shop.on('adminMarkPaid', () => {
    paid = true;
    return { ok: true };
  });
  await signInAsOwner();
  await renderAdmin('admin/orders', BoardRoute);
  const column = await screen.findByTestId('board-column-out_for_delivery', undefined, SLOW);
  await waitFor(() => expect(within(column).getByText('VL100009')).toBeTruthy(), SLOW);
  expect(screen.getByText('MANUAL ORDER · FRONT DESK')).toBeTruthy();
  fireEvent.press(screen.getByText('VL100009'));
  press(/Mark order VL100009 as paid$/);
  await screen.findByText('Confirm you have ₹80 in cash for this order.');
  // Counted just before confirming, since the board may have fetched more than once by now. One
  // call beyond this number must come after the answer was given.
  const fetched = shop.calls('adminOrders').length;
  // The outer spaces check that the note is trimmed before it is sent.
  await answer('Who collected it? (e.g. "Ravi at delivery")', ' Ravi at delivery ', 'Mark paid');
  expect((await waitForCall('adminMarkPaid')).members).toEqual({
    orderId: 'o9',
    method: 'cash',
    note: 'Ravi at delivery',
  });
  await waitForCall('adminOrders', fetched + 1);
  await waitFor(
    () => expect(screen.queryByRole('button', { name: /Mark order VL100009 as paid$/ })).toBeNull(),
    SLOW,
  );
  expect(screen.getByText(/· Paid by cash$/)).toBeTruthy();
}, 40000);
