// The board's data: the admin order list (a first fetch, the 5 s poll, and fetches after a
// payment is marked) and the fleet's jobs, partners and handovers, fetched together.
import { useCallback, useEffect, useRef, useState } from 'react';
import { api } from '../../lib/api';
import { fleet } from '../../lib/fleet';
import { keepUnchanged } from '../../lib/keepUnchanged';
import type { Order } from '../../lib/records';
import { toast } from '../../lib/stores/toast';
import { useAnswerGate } from '../../lib/useAnswerGate';
import { useFleet } from '../../lib/useFleet';
import { BUSY_TEXTS } from '../useBusy';
import { errorText } from '../../lib/errorText';
import { BOARD, type BoardHandover, type FleetTriple } from './board';

async function loadFleet(): Promise<FleetTriple> {
  const [jobs, partners, handovers] = await Promise.all([fleet.jobs(), fleet.partners(), fleet.handovers()]);
  return { jobs, partners, handovers: handovers as BoardHandover[] };
}

/**
 * The list comes by two roads: fetches (the first, and those after a payment is marked) and the
 * poll's pushes. Whose answer wins is the answer gate's rule; a push is the newest answer there
 * is, so it drops the answer of a fetch still running.
 *
 * A poll that brings the same list draws nothing again, and one that changes a few orders keeps
 * the others' objects, so only their cards are drawn again.
 */
export function useOrderList() {
  // Null until a list arrived: a board that could not load is never drawn as a board of none.
  const [orders, setOrders] = useState<readonly Order[] | null>(null);
  const [error, setError] = useState<string | null>(null);
  const shown = useRef<readonly Order[] | null>(null);
  // The newest request says whether its failure is told (the poll will bring the next one).
  const quiet = useRef(false);

  const take = useCallback((list: Order[]) => {
    const next = keepUnchanged(shown.current ?? [], list, (o) => o.id);
    if (next === shown.current) return;
    shown.current = next;
    setOrders(next);
    setError(null);
  }, []);

  const gate = useAnswerGate(() => api.admin.orders(), {
    value: take,
    error: (error) => {
      const text = errorText(error, BUSY_TEXTS.failed);
      // Before the first list the failure is the page's; after it the list stays and a toast tells.
      if (shown.current === null) setError(text);
      else if (!quiet.current) toast(text, 'err');
    },
  });

  const fetchOrders = useCallback(
    (silent: boolean) => {
      quiet.current = silent;
      void gate.request();
    },
    [gate],
  );

  useEffect(() => {
    fetchOrders(false);
    const stop = api.admin.subscribeOrders((list) => {
      gate.supersede();
      take(list);
    });
    return stop;
  }, [fetchOrders, gate, take]);

  const refetch = useCallback(() => fetchOrders(true), [fetchOrders]);
  const reload = useCallback(() => fetchOrders(false), [fetchOrders]);
  return { orders, error, refetch, reload };
}

export function useBoardFleet(): FleetTriple | undefined {
  return useFleet(loadFleet, [], BOARD.fleetPeriodMs).data;
}
