// One order's payment state, asked for on its own timer (not the fleet tick) while a card or the
// pay screen is open. The last answer stays through failures and is kept on the device, so a
// reopened card shows the last known amount at once, also without a connection.
import { useCallback, useEffect, useRef, useState } from 'react';
import { deliveryPay, deliveryPayLive, type PayInfo } from '../../lib/actions/deliveryPay';
import { cached, remember } from '../../lib/fleetCache';
import { PAY_LIMITS, PAY_TEXTS, payCacheKey } from './payRules';

export interface PayRead {
  info: PayInfo | null;
  /** "Server busy, retrying…" after a failed load; null after a success. */
  err: string | null;
  reload: () => void;
}

interface Shown {
  orderId: string;
  info: PayInfo | null;
  err: string | null;
}

const same = (a: Shown, b: Shown) =>
  a.orderId === b.orderId && a.err === b.err && JSON.stringify(a.info) === JSON.stringify(b.info);

export function usePayInfo(orderId: string | undefined, periodMs: number = PAY_LIMITS.pollMs): PayRead {
  const id = orderId ?? '';
  const [shown, setShown] = useState<Shown>({ orderId: id, info: null, err: null });
  const inFlight = useRef(false);
  const reloadRef = useRef<() => void>(() => undefined);

  useEffect(() => {
    let open = true;
    let answered = false;
    // A poll whose answer did not change draws nothing again.
    const show = (next: (prev: Shown) => Shown) =>
      setShown((prev) => {
        const value = next(prev);
        return same(prev, value) ? prev : value;
      });
    show((prev) => (prev.orderId === id ? prev : { orderId: id, info: null, err: null }));
    if (id) {
      void cached<PayInfo>(payCacheKey(id)).then((hit) => {
        if (!open || answered || !hit) return;
        show((prev) => (prev.info ? prev : { ...prev, info: hit }));
      });
    }
    const load = () => {
      if (!id || !deliveryPayLive || inFlight.current) return;
      inFlight.current = true;
      deliveryPay
        .info(id)
        .then(
          (info) => {
            answered = true;
            remember(payCacheKey(id), info);
            if (open) show(() => ({ orderId: id, info, err: null }));
          },
          // The server's own sentence is not shown: the next period simply tries again.
          () => {
            if (open) show((prev) => ({ ...prev, err: PAY_TEXTS.busy }));
          },
        )
        .finally(() => {
          inFlight.current = false;
        });
    };
    reloadRef.current = load;
    load();
    const timer = setInterval(load, periodMs);
    return () => {
      open = false;
      clearInterval(timer);
    };
  }, [id, periodMs]);

  const reload = useCallback(() => reloadRef.current(), []);
  const current = shown.orderId === id ? shown : { info: null, err: null };
  return { info: current.info, err: current.err, reload };
}
