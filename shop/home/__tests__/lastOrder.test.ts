// The order the home tab offers again, and what a reorder puts in the basket.
import type { Order } from '../../../lib/records';
import { basket, useBasket } from '../../../lib/stores/basket';
import { useToast } from '../../../lib/stores/toast';
import { orderSummary, pickLastOrder, reorder } from '../lastOrder';

/**
 * Checks which order pickLastOrder chooses from a list, then runs orderSummary and reorder against
 * the real basket and toast stores. The helper makes orders that differ only in id, code and
 * status, each with three shirts and one saree; the cast lets it leave out the other fields of
 * Order.
 */
const order = (id: string, status: Order['status']): Order =>
  ({
    id,
    code: `VL00000${id}`,
    status,
    lines: [
      { itemId: 'shirt', name: 'Shirt', service: 'wash_iron', qty: 3, unitPrice: 59 },
      { itemId: 'saree', name: 'Saree', service: 'dry_clean', qty: 1, unitPrice: 199 },
    ],
  }) as Order;

test.each([
  [
    'the first delivered order, even after one in progress',
    [order('1', 'processing'), order('2', 'delivered')],
    '2',
  ],
  ['else the newest order, whatever its status', [order('3', 'cancelled'), order('4', 'placed')], '3'],
  ['none without orders', [], undefined],
])('%s', (_, orders, id) => {
  expect(pickLastOrder(orders)?.id).toBe(id);
});

test('the card lists the lines; reordering twice doubles what the basket holds', () => {
  // The store is shared module state, so it is emptied first. One shirt is then put in, which
  // makes the shirts 1 + 3 + 3 = 7 and the sarees 1 + 1 = 2: a reorder adds to the basket, and
  // equal item and service pairs merge into one line.
  basket.clear();
  basket.add('shirt', 'wash_iron', 1);
  const last = order('5', 'delivered');
  expect(orderSummary(last)).toBe('3× Shirt, 1× Saree');
  reorder(last);
  reorder(last);
  expect(useBasket.getState().lines.map((l) => [l.key, l.qty])).toEqual([
    ['shirt:wash_iron', 7],
    ['saree:dry_clean', 2],
  ]);
  expect(useToast.getState().toasts.map((t) => t.text)).toContain('Added your last order to the basket');
});
