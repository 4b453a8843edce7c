// The signed-in customer's orders, asked again each time the tab gains focus. A failed load is
// reported as such: an empty list there would read "No active orders" and invite a second
// booking of an order that exists.
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { api } from '../../lib/api';
import type { Order } from '../../lib/records';
import { useSession } from '../../lib/stores/session';
import { toast } from '../../lib/stores/toast';
import { useAnswerGate } from '../../lib/useAnswerGate';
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
  const userRef = useLatest(userId);

  // Each load carries whose orders it asked for; the gate applies only the newest request's
  // answer, so a slow answer for an earlier focus never replaces a newer list.
  const gate = useAnswerGate(
    () => {
      const asked = userRef.current;
      return api.myOrders().then(
        (orders) => ({ asked, orders: Array.isArray(orders) ? orders : [] }),
        (e: unknown) => Promise.reject(Object.assign(new Error(errorText(e)), { asked })),
      );
    },
    {
      value: ({ asked, orders }) => {
        if (asked) setHeld({ userId: asked, orders });
      },
      error: (e) => {
        const { asked, message } = e as Error & { asked: string | null };
        if (!asked) return;
        // With a list on screen, it stays; the customer is told the refresh failed.
        if (heldRef.current?.userId === asked) toast(message, 'err');
        else setFailed({ userId: asked, message });
      },
    },
  );

  const load = useCallback(
    (supersede: boolean) => {
      if (!userId) return Promise.resolve();
      setFailed(null);
      return supersede ? gate.restart() : gate.request();
    },
    [gate, userId],
  );

  // A focus or another account signed in asks anew: a load still running answers an older
  // question, so it is dropped rather than waited for.
  useFocusEffect(
    useCallback(() => {
      void load(true);
    }, [load]),
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    void load(false).then(() => setRefreshing(false));
  }, [load]);

  return {
    orders: userId && held?.userId === userId ? held.orders : null,
    error: userId && failed?.userId === userId ? failed.message : null,
    refreshing,
    reload: () => void load(false),
    refresh,
  };
}
