// The signed-in customer's orders, asked again each time the tab gains focus. A failed load is
// reported as such: an empty list there would read "No active orders" and invite a second
// booking of an order that exists.
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { api } from '../../lib/api';
import type { Order } from '../../lib/records';
import { useSession } from '../../lib/stores/session';
import { toast } from '../../lib/stores/toast';
import { useLatest } from '../../lib/useLatest';
import { errorText } from '../../lib/errorText';

export interface MyOrders {
  /** Null until the first good answer for the signed-in user. */
  orders: Order[] | null;
  /** The message of a failed load while no list is held. */
  error: string | null;
  refreshing: boolean;
  reload: () => void;
  refresh: () => void;
}

export function useMyOrders(): MyOrders {
  const userId = useSession((s) => s.user?.id ?? null);
  const [held, setHeld] = useState<{ userId: string; orders: Order[] } | null>(null);
  const [failed, setFailed] = useState<{ userId: string; message: string } | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const heldRef = useLatest(held);

  const load = useCallback(
    (done?: () => void) => {
      if (!userId) return;
      setFailed(null);
      api.myOrders().then(
        (orders) => {
          setHeld({ userId, orders: Array.isArray(orders) ? orders : [] });
          done?.();
        },
        (e: unknown) => {
          // With a list on screen, it stays; the customer is told the refresh failed.
          if (heldRef.current?.userId === userId) toast(errorText(e), 'err');
          else setFailed({ userId, message: errorText(e) });
          done?.();
        },
      );
    },
    [userId, heldRef],
  );

  useFocusEffect(useCallback(() => load(), [load]));

  const refresh = useCallback(() => {
    setRefreshing(true);
    load(() => setRefreshing(false));
  }, [load]);

  return {
    orders: userId && held?.userId === userId ? held.orders : null,
    error: userId && failed?.userId === userId ? failed.message : null,
    refreshing,
    reload: () => load(),
    refresh,
  };
}
