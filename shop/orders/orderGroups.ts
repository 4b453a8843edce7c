// The orders tab's two groups and its reorder: past orders are the finished ones, every other
// order is active; each group keeps the order the backend listed them in.
import type { Order } from '../../lib/records';
import { basket } from '../../lib/stores/basket';

export type OrderGroup = 'active' | 'past';

const PAST: readonly string[] = ['delivered', 'cancelled'];

export function groupOf(order: Pick<Order, 'status'>): OrderGroup {
  return PAST.includes(order.status) ? 'past' : 'active';
}

export function inGroup(orders: readonly Order[], group: OrderGroup): Order[] {
  return orders.filter((o) => groupOf(o) === group);
}

/** Every line back into the basket, onto a line of the same garment and service when there is one. */
export function addOrderToBasket(order: Pick<Order, 'lines'>): void {
  for (const line of order.lines) basket.add(line.itemId, line.service, line.qty);
}
