// A shop with many orders on the on-device backend, for the board's screen tests and its
// benchmark: one order placed by a customer as the app does, then copies of it under their own
// ids and codes, spread over the columns as a shop that has run for a while has them (most of
// them delivered). Jest only; the app never imports it.
import { act } from '@testing-library/react-native';
import { api } from '../../lib/api';
import { addDays, istNow } from '../../lib/clock';
import { customerWithAddress, orderRequest } from '../../lib/demo/__fixtures__/demoBackend';
import { demoInternals, type DemoApi } from '../../lib/demo/customer';
import type { Order, OrderStatus } from '../../lib/records';

/** Out of every ten orders: seven delivered, the rest on the road. */
const SPREAD: readonly OrderStatus[] = [
  'placed',
  'pickup_scheduled',
  'processing',
  'delivered',
  'delivered',
  'delivered',
  'delivered',
  'delivered',
  'delivered',
  'delivered',
];

/** The code of the `i`th filler order. */
export const fillerCode = (i: number) => `VB${String(i).padStart(6, '0')}`;

/**
 * Stores `count` orders (signed out afterwards); `statusOf(i)` picks the filler order's column.
 * Returns the stored list in the order the board receives it.
 */
export async function fillShop(
  count: number,
  statusOf: (i: number) => OrderStatus = (i) => SPREAD[i % SPREAD.length],
): Promise<Order[]> {
  const { address } = await customerWithAddress(api as unknown as DemoApi);
  const today = istNow().today;
  const template = await api.placeOrder(
    orderRequest(address.id, {
      pickup: { day: addDays(today, 1), slotId: 'day' },
      delivery: { day: addDays(today, 4), slotId: 'day' },
    }),
  );
  await api.signOut();
  const doc = await demoInternals.load();
  const stored = doc.orders.find((o) => o.id === template.id)!;
  const filler = Array.from({ length: count }, (_, i) => ({
    ...stored,
    id: demoInternals.id(),
    code: fillerCode(i),
    status: statusOf(i),
  }));
  await demoInternals.save({ ...doc, orders: filler });
  return filler;
}

/**
 * Has the backend tell its listeners the order list again, unchanged, and waits until a screen
 * that listened before has heard it.
 */
export async function pollOrdersAgain(): Promise<void> {
  let heard!: () => void;
  const answered = new Promise<void>((resolve) => (heard = resolve));
  // Subscribed after the screen, so the screen's answer lands first.
  const stop = api.admin.subscribeOrders(() => heard());
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
    demoInternals.emitOrders();
    await answered;
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  stop();
}
