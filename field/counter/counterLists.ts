// What the counter shows, worked out from the fleet's queue and the shop's orders: partners on
// their way to hand garments in (leg B), partners coming to collect (leg C), and the orders whose
// garments are in the store with no delivery job yet.
import type { Order } from '../../lib/records';
import type { JobLeg, StoreQueueEntry } from '../../lib/fleet/records';

export type CounterLeg = Extract<JobLeg, 'B' | 'C'>;

export interface InStoreOrder {
  order: Order;
  /** The order's pickup job while the queue still holds it (it carries the optional marks). */
  pickup?: StoreQueueEntry;
}

export function droppingOff(queue: readonly StoreQueueEntry[]): StoreQueueEntry[] {
  return queue.filter(
    (j) =>
      j.type === 'pickup' &&
      !!j.assignedPartnerId &&
      (j.status === 'in_transit' || (j.status === 'arrived' && j.arrivedLeg === 'B')),
  );
}

export function collecting(queue: readonly StoreQueueEntry[]): StoreQueueEntry[] {
  return queue.filter(
    (j) =>
      j.type === 'drop' &&
      !!j.assignedPartnerId &&
      (j.status === 'assigned' ||
        j.status === 'en_route' ||
        (j.status === 'arrived' && j.arrivedLeg === 'C')),
  );
}

const IN_STORE = new Set<Order['status']>(['processing', 'quality_check']);

export function inStore(orders: readonly Order[], queue: readonly StoreQueueEntry[]): InStoreOrder[] {
  const delivering = new Set(queue.filter((j) => j.type === 'drop').map((j) => j.orderId));
  return orders
    .filter((o) => IN_STORE.has(o.status) && !delivering.has(o.id))
    .map((order) => ({ order, pickup: queue.find((j) => j.type === 'pickup' && j.orderId === order.id) }));
}

/** "Code 4 8 1 2", or "Code not ready" while there is none. */
export function codeLabel(code: string | undefined): string {
  return code ? `Code ${code.split('').join(' ')}` : 'Code not ready';
}

export const COUNTER_ROLES: readonly string[] = ['store_staff', 'admin'];

/** The columns stand side by side from this window width (points) up. */
export const COUNTER_SIDE_BY_SIDE = 900;

export const COUNTER_MS = { queue: 3_000, orders: 4_000, code: 5_000 } as const;
