// The dashboard's data: the admin order list kept fresh by the admin order poll while the page
// is open, and the admin catalogue once per visit.
import { useEffect, useRef, useState } from 'react';
import { adminCatalog } from '../../lib/actions/admin';
import { api } from '../../lib/api';
import type { Catalog } from '../../lib/catalog';
import type { Order } from '../../lib/records';
import { toast } from '../../lib/stores/toast';
import { BUSY_TEXTS } from '../useBusy';
import { errorText } from '../../lib/errorText';

export type DashboardData = { orders: Order[] | null; catalog: Catalog | null };

export const DASHBOARD_CLOCK_MS = 60_000;

/** The device clock, read again every minute: after midnight the figures move to the new day. */
export function useClock(): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), DASHBOARD_CLOCK_MS);
    return () => clearInterval(timer);
  }, []);
  return now;
}

export function useDashboardData(): DashboardData {
  const [orders, setOrders] = useState<Order[] | null>(null);
  const [catalog, setCatalog] = useState<Catalog | null>(null);
  // The text of the list shown: a poll that brings the same list draws nothing again.
  const shown = useRef<string | null>(null);

  useEffect(() => {
    let open = true;
    const take = (list: Order[]) => {
      if (!open) return;
      const text = JSON.stringify(list);
      if (text === shown.current) return;
      shown.current = text;
      setOrders(list);
    };
    api.admin.orders().then(take, (error: unknown) => {
      if (!open) return;
      toast(errorText(error, BUSY_TEXTS.failed), 'err');
      // Zeros, unless the poll has filled the page meanwhile.
      setOrders((now) => now ?? []);
    });
    const stop = api.admin.subscribeOrders(take);
    adminCatalog().then(
      (c) => open && setCatalog(c),
      () => undefined,
    );
    return () => {
      open = false;
      stop();
    };
  }, []);

  return { orders, catalog };
}
