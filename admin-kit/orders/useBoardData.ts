// The board's data: the admin order list (a first fetch, the 5 s poll, and fetches after a
// payment is marked) and the fleet's jobs, partners and handovers, fetched together.
import { useCallback, useEffect, useRef, useState } from 'react';
import { api } from '../../lib/api';
import { fleet } from '../../lib/fleet';
import { keepUnchanged } from '../../lib/keepUnchanged';
import type { Order } from '../../lib/records';
import { toast } from '../../lib/stores/toast';
import { useFleet } from '../../lib/useFleet';
import { BUSY_TEXTS, errorText } from '../useBusy';
import { BOARD, type BoardHandover, type FleetTriple } from './board';

async function loadFleet(): Promise<FleetTriple> {
  const [jobs, partners, handovers] = await Promise.all([fleet.jobs(), fleet.partners(), fleet.handovers()]);
  return { jobs, partners, handovers: handovers as BoardHandover[] };
}

/**
 * Answers may arrive out of order (a slow fetch after a quicker poll): each one gets a ticket when
 * its request starts — a poll's answer when it arrives, the latest moment its request could have
 * started — and only a ticket newer than the one shown may replace the list.
 *
 * A poll that brings the same list draws nothing again, and one that changes a few orders keeps
 * the others' objects, so only their cards are drawn again.
 */
export function useOrderList() {
  const [orders, setOrders] = useState<readonly Order[]>([]);
  const issued = useRef(0);
  const shownTicket = useRef(0);
  const shown = useRef<readonly Order[]>(orders);
  const open = useRef(true);

  const take = useCallback((ticket: number, list: Order[]) => {
    if (!open.current || ticket <= shownTicket.current) return;
    shownTicket.current = ticket;
    const next = keepUnchanged(shown.current, list, (o) => o.id);
    if (next === shown.current) return;
    shown.current = next;
    setOrders(next);
  }, []);

  /** Fetches the list; `quiet` leaves a failure unsaid (the poll will bring the next one). */
  const fetchOrders = useCallback(
    (quiet: boolean) => {
      const ticket = ++issued.current;
      api.admin.orders().then(
        (list) => take(ticket, list),
        (error: unknown) => {
          if (!quiet && open.current) toast(errorText(error, BUSY_TEXTS.failed), 'err');
        },
      );
    },
    [take],
  );

  useEffect(() => {
    open.current = true;
    fetchOrders(false);
    const stop = api.admin.subscribeOrders((list) => take(++issued.current, list));
    return () => {
      open.current = false;
      stop();
    };
  }, [fetchOrders, take]);

  const refetch = useCallback(() => fetchOrders(true), [fetchOrders]);
  return { orders, refetch };
}

export function useBoardFleet(): FleetTriple | undefined {
  return useFleet(loadFleet, [], BOARD.fleetPeriodMs).data;
}
