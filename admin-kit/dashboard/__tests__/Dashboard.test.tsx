// The dashboard inside the admin layout over the on-device backend: loading, the figures of the
// orders the backend holds, a new order arriving, and the failures it shows or keeps quiet.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import * as adminActions from '../../../lib/actions/admin';
import { api } from '../../../lib/api';
import { addDays, istNow } from '../../../lib/clock';
import { demoInternals } from '../../../lib/demo/customer';
import { SERVED_ADDRESS } from '../../../lib/demo/__fixtures__/demoBackend';
import { rupees } from '../../../lib/pricing';
import DashboardRoute from '../../../routes/admin/index';
import { renderAdmin, resetAdminState, signInAsOwner, toastsShown } from '../../__fixtures__/renderAdmin';

/**
 * Renders the real admin route and checks what it shows as its data moves from awaited to loaded,
 * changed or failed. The first test goes through the on-device backend from end to end: orders are
 * placed as a customer, read as the owner, then altered in the stored document and announced. The
 * other two replace the loading calls to hold an answer back or make it fail. Tiles are found by
 * their spoken names, so the wording of those names is part of what is tested.
 */
const SLOW = { timeout: 15000 };

/**
 * Places one order per quantity under a new customer account, then signs out so the caller can
 * sign in as the owner. The returned totals are the backend's own, so the expected revenue does
 * not repeat any price.
 */
async function placeAsCustomer(quantities: number[]): Promise<number[]> {
  await api.signUp({
    name: 'Asha Rao',
    email: 'asha@example.com',
    password: 'secret-pass',
    phone: '9000000001',
  });
  const address = await api.saveAddress({ ...SERVED_ADDRESS });
  // Pickups are booked for the day after this one, which is why the pickup tile later expects "0
  // due today".
  const today = istNow().today;
  const totals: number[] = [];
  for (const [i, qty] of quantities.entries()) {
    // Each order has its own idempotency key, dash-0 and dash-1, so the second is not taken for a
    // repeat of the first.
    const order = await api.placeOrder({
      idempotencyKey: `dash-${i}`,
      addressId: address.id,
      lines: [{ itemId: 'shirt', service: 'wash_iron', qty }],
      speed: 'standard',
      pickup: { day: addDays(today, 1), slotId: 'day' },
      delivery: { day: addDays(today, 4), slotId: 'day' },
      paymentMethod: 'pay_on_delivery',
    });
    totals.push(order.quote.total);
  }
  await api.signOut();
  return totals;
}

const revenue = () => screen.getByTestId('dash-revenue');
/**
 * Matches the start of the spoken name up to the colon, so the value may change. The label goes
 * into the pattern unescaped and must hold no special characters.
 */
const tile = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}: `) });
const Board = () => <Text>live board</Text>;

beforeEach(() => resetAdminState());
afterEach(async () => {
  jest.restoreAllMocks();
  await api.signOut();
});

test('the figures of the stored orders, and a new order reaching the open page', async () => {
  const totals = await placeAsCustomer([3, 5]);
  await signInAsOwner();
  await renderAdmin('admin/index', DashboardRoute, { routes: { 'admin/orders': Board } });
  // Quantities 3 and 5 make two orders, so the card must show the sum of both totals.
  await waitFor(() => expect(revenue()).toHaveTextContent(rupees(totals[0] + totals[1])), SLOW);
  expect(screen.getByText('2 orders placed today')).toBeTruthy();
  expect(tile('Pending pickups').props.accessibilityLabel).toBe('Pending pickups: 2, 0 due today');
  expect(tile('Orders today').props.accessibilityLabel).toBe('Orders today: 2, new since midnight');

  // An order changed anywhere in the app reaches the page through the admin order poll.
  const doc = await demoInternals.load();
  // Saves a copy of the whole document with just the first order cancelled, so the other order and
  // the rest of the data stay as they were.
  await demoInternals.save({
    ...doc,
    orders: doc.orders.map((o, i) => (i === 0 ? { ...o, status: 'cancelled' } : o)),
  });
  // The announcement comes from outside any press or render, so act lets the updates it causes
  // settle.
  act(() => demoInternals.emitOrders());
  // The cancelled order leaves the day's count, 2 to 1, yet stays in the latest list under its
  // badge.
  await waitFor(() => expect(screen.getByText('1 order placed today')).toBeTruthy(), SLOW);
  expect(screen.getByText('CANCELLED')).toBeTruthy();

  fireEvent.press(tile('Being cleaned'));
  expect(await screen.findByText('live board')).toBeTruthy();
}, 30000);

test('while the first answer is awaited every figure reads "—" and nothing warns', async () => {
  await signInAsOwner();
  // A Promise runs its callback at once, so this is set before the page renders; the exclamation
  // mark tells the compiler so.
  let answer!: (orders: never[]) => void;
  jest.spyOn(api.admin, 'orders').mockReturnValue(new Promise((resolve) => (answer = resolve)));
  await renderAdmin('admin/index', DashboardRoute);
  expect(revenue()).toHaveTextContent('—');
  expect(screen.getByText('Loading…')).toBeTruthy();
  expect(screen.getByText('Loading orders…')).toBeTruthy();
  // The name ends at the dash: an unknown figure has no note.
  expect(tile('Pending pickups').props.accessibilityLabel).toBe('Pending pickups: —');
  // Loading ends with an empty list, so the dash must give way to a real ₹0.
  await act(async () => answer([]));
  expect(
    screen.getByText('No orders yet. They appear here the moment a customer books a pickup.'),
  ).toBeTruthy();
  expect(revenue()).toHaveTextContent('₹0');
}, 20000);

test('a failed first load toasts the backend sentence and shows zeros; a failed catalogue stays "—"', async () => {
  await signInAsOwner();
  jest.spyOn(api.admin, 'orders').mockRejectedValue(new Error('Admins only'));
  jest.spyOn(adminActions, 'adminCatalog').mockRejectedValue(new Error('offline'));
  await renderAdmin('admin/index', DashboardRoute);
  // The failed load is treated as an empty list, which is why a count of zero appears in place of
  // "Loading…".
  await waitFor(() => expect(screen.getByText('0 orders placed today')).toBeTruthy(), SLOW);
  expect(toastsShown()).toContainEqual(['Admins only', 'err']);
  // The revenue and tiles show zeros by now, so the three dashes left are the health values.
  expect(screen.getAllByText('—')).toHaveLength(3);
  // Orders and catalogue fail alike, but only the orders failure is told to the user.
  expect(toastsShown()).not.toContainEqual(['offline', 'err']);
}, 20000);
