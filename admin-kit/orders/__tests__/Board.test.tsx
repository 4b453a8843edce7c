// The board inside the admin layout over the on-device backends: orders in their columns, a new
// one arriving, the audited override and cancel, the narrow tabs and a link's selection, and a
// shop with many orders: what a poll redraws, and a long column's search.
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { api } from '../../../lib/api';
import { addDays, istNow } from '../../../lib/clock';
import { SERVED_ADDRESS } from '../../../lib/demo/__fixtures__/demoBackend';
import { demoInternals } from '../../../lib/demo/customer';
import type { Order, OrderStatus } from '../../../lib/records';
import { STATUS_LABEL } from '../../../lib/status';
import BoardRoute from '../../../routes/admin/orders';
import { rendered, resetRenders } from '../../../test/renderCount';
import { fillerCode, fillShop, pollOrdersAgain } from '../../__fixtures__/manyOrders';
import { NEXT_STEP } from '../board';
import {
  ADMIN_VIEWPORT,
  renderAdmin,
  resetAdminState,
  signInAsOwner,
  toastsShown,
} from '../../__fixtures__/renderAdmin';

// Every card drawn is counted (Jest hoists the mock above the imports).
jest.mock('../OrderCard', () => {
  // The modules are loaded inside the factory because it runs before the file's imports are ready.
  // Everything but `OrderCard` stays real, and the wrapper notes each draw under the order's code,
  // so `rendered('OrderCard')` can be compared with a list of codes.
  const actual = jest.requireActual('../OrderCard');
  return {
    ...actual,
    OrderCard: jest
      .requireActual('../../../test/renderCount')
      .counted('OrderCard', actual.OrderCard, (props: { order: { code: string } }) => props.order.code),
  };
});

/**
 * Several steps wait for the board to fetch again, which outlasts the library's usual one-second
 * wait. The tests that use this also raise their own limit to 30 or 40 seconds, as Jest's default
 * of five would end them first.
 */
const SLOW = { timeout: 15000 };

/**
 * Places one order for each quantity and returns them in the same sequence. A quantity of 3 is
 * special: only that line carries the note "Ink on collar", which the override test looks for.
 */
async function placeAsCustomer(quantities: number[]): Promise<Order[]> {
  // With nobody signed in, it tries to sign up, and falls back to signing in with the same details
  // if that is refused, as when the account already exists.
  if (!(await api.me())) {
    await api
      .signUp({ name: 'Asha Rao', email: 'asha@example.com', password: 'secret-pass', phone: '9000000001' })
      .catch(() => api.signIn('asha@example.com', 'secret-pass'));
  }
  const address = await api.saveAddress({ ...SERVED_ADDRESS });
  // Days are counted from the current India-time date, so the slots stay in the future whenever
  // the suite runs. Pickup is a day ahead, delivery four.
  const today = istNow().today;
  const placed: Order[] = [];
  // Orders are placed one after another, not in parallel, so `placed[i]` belongs to
  // `quantities[i]`. The random part of the key keeps two equal quantities in the same millisecond
  // from sharing an idempotency key.
  for (const qty of quantities) {
    placed.push(
      await api.placeOrder({
        idempotencyKey: `board-${Date.now()}-${qty}-${Math.random()}`,
        addressId: address.id,
        lines: [
          { itemId: 'shirt', service: 'wash_iron', qty, note: qty === 3 ? 'Ink on collar' : undefined },
        ],
        speed: 'standard',
        pickup: { day: addDays(today, 1), slotId: 'day' },
        delivery: { day: addDays(today, 4), slotId: 'day' },
        paymentMethod: 'pay_on_delivery',
      }),
    );
  }
  // Ends the customer's session, so that the owner's sign-in starts from none.
  await api.signOut();
  return placed;
}

/**
 * Asks the backend where the order stands now, because the demo fleet may have moved it since it
 * was placed. The cast rules out `cancelled`, so call this only for an order not yet cancelled.
 */
async function statusOf(id: string) {
  const order = (await api.admin.orders()).find((o) => o.id === id)!;
  return { status: order.status as Exclude<OrderStatus, 'cancelled'> };
}

/**
 * Makes a text literal inside a `RegExp`, for matching a line whose start isn't known.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const column = (status: string) => screen.getByTestId(`board-column-${status}`);
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Takes the last match, so a button of the same name earlier in the tree, such as one on the board
 * under the dialog, is passed over.
 */
const confirmButton = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;

beforeEach(() => resetAdminState());
afterEach(async () => {
  jest.restoreAllMocks();
  await api.signOut();
});

test('an override needs an 8-character reason, moves the card and logs the line; a cancel takes it off', async () => {
  const [first] = await placeAsCustomer([3]);
  await signInAsOwner();
  await renderAdmin('admin/orders', BoardRoute);
  // The demo fleet offers the pickup at once; the order stands wherever that has taken it.
  const { status } = await statusOf(first.id);
  // Searching inside the column, not the whole screen, is what proves where the card stands.
  await waitFor(() => expect(within(column(status)).getByText(first.code)).toBeTruthy(), SLOW);
  // The order was booked for tomorrow's pickup, so today's figure stays at zero though the order
  // is on the board.
  expect(screen.getByLabelText('Pickups today: 0')).toBeTruthy();

  // Open the card: the note, the hint and the exceptions.
  fireEvent.press(within(column(status)).getByText(first.code));
  expect(screen.getByText('Note · Shirt: Ink on collar')).toBeTruthy();
  expect(screen.getByText(NEXT_STEP[status]!)).toBeTruthy();
  await act(async () => press(`Exceptions for ${first.code}`));
  expect(screen.getByText('▾ Exceptions')).toBeTruthy();

  fireEvent.press(within(column(status)).getByRole('button', { name: 'Quality check' }));
  await screen.findByText(`Override ${first.code}: ${STATUS_LABEL[status]} → Quality check?`);
  // Eight characters with the spaces but five without them: the button staying disabled shows that
  // the padding doesn't count towards the minimum.
  fireEvent.changeText(screen.getByLabelText('Reason'), ' short  ');
  expect(confirmButton('Override')).toBeDisabled();
  fireEvent.changeText(screen.getByLabelText('Reason'), 'Partner phone dead');
  expect(confirmButton('Override')).toBeEnabled();
  await act(async () => fireEvent.press(confirmButton('Override')));

  await waitFor(() => expect(within(column('quality_check')).getByText(first.code)).toBeTruthy(), SLOW);
  expect(toastsShown()).toContainEqual([`${first.code} → Quality check (override logged)`, 'ok']);
  // The card stays open in its new column, with the logged line.
  const line = `: ${STATUS_LABEL[status]} → Quality check — Partner phone dead`;
  // A log line opens with a time and an author, so the pattern is tied only to the end of the
  // text: the two statuses and the reason.
  await waitFor(() => expect(screen.getByText(new RegExp(`${escape(line)}$`))).toBeTruthy(), SLOW);

  press('Cancel order…');
  await screen.findByText(`Cancel order ${first.code}?`);
  fireEvent.changeText(screen.getByLabelText('Reason'), 'Customer called to cancel');
  await act(async () => fireEvent.press(confirmButton('Cancel order')));
  // Looks over the whole screen, because `columns` puts a cancelled order in no column. The toast
  // doesn't match, as its text is longer than the bare code.
  await waitFor(() => expect(screen.queryByText(first.code)).toBeNull(), SLOW);
  expect(toastsShown()).toContainEqual([`${first.code} cancelled`, 'ok']);
  // The order is still in the backend's list with its new status; only the board leaves it out.
  expect((await api.admin.orders()).find((o) => o.id === first.id)?.status).toBe('cancelled');
}, 40000);

test('a dialog closed without confirming sends nothing; mark paid without a server shows the sentence', async () => {
  const [first] = await placeAsCustomer([2]);
  await signInAsOwner();
  await renderAdmin('admin/orders', BoardRoute);
  await waitFor(() => expect(screen.getByText(first.code)).toBeTruthy(), SLOW);
  fireEvent.press(screen.getByText(first.code));
  // The spoken name begins with the visible "Mark paid" and the amount, so the pattern fixes only
  // its end.
  await act(async () => press(new RegExp(`Mark order ${first.code} as paid$`)));
  await screen.findByText(`Cash received · ${first.code}`);
  // Two letters leave the button disabled and the four of "Ravi" are enough for the press to go
  // through.
  fireEvent.changeText(screen.getByLabelText('Who collected it? (e.g. "Ravi at delivery")'), 'Ra');
  expect(confirmButton('Mark paid')).toBeDisabled();
  fireEvent.changeText(screen.getByLabelText('Who collected it? (e.g. "Ravi at delivery")'), 'Ravi');
  await act(async () => fireEvent.press(confirmButton('Mark paid')));
  // Checks only that some toast has the error tone, not its wording.
  await waitFor(() => expect(toastsShown().some(([, tone]) => tone === 'err')).toBe(true), SLOW);

  await act(async () => press(`Exceptions for ${first.code}`));
  press('Cancel order…');
  await screen.findByText(`Cancel order ${first.code}?`);
  // A string name must match in full, so this presses the dialog's "Cancel" and not "Cancel
  // order…" on the card.
  await act(async () => press('Cancel'));
  expect((await api.admin.orders())[0].status).not.toBe('cancelled');
}, 30000);

test('narrow: pill tabs over one column; a link selects its order, clears the search and opens it', async () => {
  // The link goes to the second of two orders, so a board that merely opened its first card would
  // not pass.
  const [, b] = await placeAsCustomer([2, 4]);
  await signInAsOwner();
  await renderAdmin('admin/orders', BoardRoute, {
    viewport: ADMIN_VIEWPORT.phone,
    url: `/admin/orders?id=${b.id}`,
  });
  const { status } = await statusOf(b.id);
  // The link's order: its status's tab is chosen and its card is open, so its hint shows.
  await waitFor(() => expect(within(column(status)).getByText(NEXT_STEP[status]!)).toBeTruthy(), SLOW);
  // The narrow layout mounts a single column, where the wide one draws one for each status.
  expect(screen.getAllByTestId(/^board-column-/)).toHaveLength(1);
  expect(screen.getByRole('tab', { name: `${STATUS_LABEL[status]} · 2` })).toHaveProp('accessibilityState', {
    selected: true,
  });

  fireEvent.changeText(screen.getByLabelText('Search orders'), b.code);
  // The pill counts follow the search: the same tab falls from 2 to 1 once only the linked order's
  // code matches.
  expect(await screen.findByRole('tab', { name: `${STATUS_LABEL[status]} · 1` }, SLOW)).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'Delivered · 0' }));
  expect(within(column('delivered')).getByText('Nothing here')).toBeTruthy();
}, 30000);

test('a poll that brings the same list redraws no card; an order that moved redraws only its own', async () => {
  const stored = await fillShop(40);
  await signInAsOwner();
  await renderAdmin('admin/orders', BoardRoute);
  await screen.findByText(stored[0].code);

  // The count is cleared after the first cards are on screen, so whatever is recorded next comes
  // from the poll and not from mounting.
  resetRenders();
  await pollOrdersAgain();
  // Holds only while each card's props keep their identity across a poll. New order objects with
  // equal contents, or a callback made anew, would list codes here.
  expect(rendered('OrderCard')).toEqual([]);

  // Changes the order in the backend behind the board's back, so the board can learn of it only by
  // fetching.
  await act(() => demoInternals.setOrderStatus(stored[0].id, 'pickup_scheduled'));
  await waitFor(
    () => expect(within(column('pickup_scheduled')).getByText(stored[0].code)).toBeTruthy(),
    SLOW,
  );
  // Exactly one entry: the moved card is drawn once in its new column, and the other orders' cards
  // not at all.
  expect(rendered('OrderCard')).toEqual([stored[0].code]);
}, 30000);

test('a long column draws the cards near the screen, and the search finds one far down it', async () => {
  const count = 300;
  await fillShop(count, () => 'delivered');
  await signInAsOwner();
  await renderAdmin('admin/orders', BoardRoute);
  const delivered = await waitFor(() => within(column('delivered')), SLOW);
  await delivered.findByText(fillerCode(0));
  // The heading counts all 300 orders, though only part of their cards is mounted.
  expect(delivered.getByText(String(count))).toBeTruthy();
  const last = fillerCode(count - 1);
  // Absent because the column draws a few screens' worth around what is shown, and card 300 lies
  // far below that.
  expect(screen.queryByText(last)).toBeNull();

  // The search works on the list of orders, not on the drawn cards, so it reaches one that was
  // never mounted. With a single match left, that card is at the top and gets drawn.
  fireEvent.changeText(screen.getByLabelText('Search orders'), last);
  expect(await within(column('delivered')).findByText(last)).toBeTruthy();
  expect(within(column('delivered')).getByText('1')).toBeTruthy();
}, 30000);
