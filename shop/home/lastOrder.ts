// The order the home tab offers to repeat: the first delivered one, else the newest.
import { useEffect, useState } from 'react';
import { api } from '../../lib/api';
import type { Order } from '../../lib/records';
import { basket } from '../../lib/stores/basket';
import { useSession } from '../../lib/stores/session';
import { toast } from '../../lib/stores/toast';
import { haptic } from '../../ui/kit';

export function pickLastOrder(orders: readonly Order[]): Order | null {
  return orders.find((o) => o.status === 'delivered') ?? orders[0] ?? null;
}

/** Asked again whenever the signed-in user changes; a failure just leaves the card hidden. */
export function useLastOrder(): Order | null {
  const userId = useSession((s) => s.user?.id);
  // Kept with the user it was asked for, so another user's (or nobody's) card never shows.
  const [held, setHeld] = useState<{ userId: string; order: Order | null } | null>(null);
  useEffect(() => {
    if (!userId) return;
    let live = true;
    api.myOrders().then(
      (orders) => {
        if (live) setHeld({ userId, order: pickLastOrder(Array.isArray(orders) ? orders : []) });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [userId]);
  return userId && held?.userId === userId ? held.order : null;
}

export function reorder(order: Order): void {
  for (const line of order.lines) basket.add(line.itemId, line.service, line.qty);
  haptic('success');
  toast('Added your last order to the basket');
}

export function orderSummary(order: Order): string {
  return order.lines.map((l) => `${l.qty}× ${l.name}`).join(', ');
}
