// The order the tracking screen follows and its fleet jobs. The order comes from one fetch and
// the order subscription; the jobs from the fleet poll. Failures are swallowed on purpose: the
// screen keeps what it last had rather than flash an error at a customer waiting at the door.
import { useEffect, useState } from 'react';
import { api } from '../../lib/api';
import { fleet } from '../../lib/fleet';
import type { JobDetail } from '../../lib/fleet/records';
import type { Order } from '../../lib/records';
import { useFleet } from '../../lib/useFleet';
import { TRACK } from './trackRules';

export interface TrackedOrder {
  /** Null until the first answer. */
  order: Order | null;
  /**
   * The first fetch said the signed-in account has no such order (none by that id, or another
   * customer's): a wait for it would never end.
   */
  missing: boolean;
  /** Replaces the order with the answer of a cancel or a rating. */
  setOrder: (order: Order) => void;
  /** Undefined until the first good jobs answer. */
  jobs: readonly JobDetail[] | undefined;
}

const NO_JOBS: readonly JobDetail[] = [];

/** Statuses with which a server says the order is not this account's to see. */
const NOT_YOURS = [403, 404];

/** A refusal of the order itself, as against a connection that failed and will be tried again. */
const refusesOrder = (failure: unknown): boolean => {
  const status = (failure as { status?: unknown } | null)?.status;
  return typeof status === 'number' && NOT_YOURS.includes(status);
};

export function useTrackedOrder(id: string): TrackedOrder {
  // Kept with the id it belongs to, so a new id never shows the previous order.
  const [held, setHeld] = useState<{ id: string; order: Order } | null>(null);
  const [missingId, setMissingId] = useState<string | null>(null);
  useEffect(() => {
    if (!id) return undefined;
    let live = true;
    const take = (order: Order | null) => {
      if (live && order && order.id === id) setHeld({ id, order });
    };
    api.order(id).then(
      (order) => {
        if (order === null && live) setMissingId(id);
        take(order);
      },
      (failure: unknown) => {
        if (refusesOrder(failure) && live) setMissingId(id);
      },
    );
    const stop = api.subscribeOrder(id, take);
    return () => {
      live = false;
      stop();
    };
  }, [id]);

  const { data } = useFleet(
    () => (id ? fleet.jobsForOrder(id) : Promise.resolve(NO_JOBS)),
    [id],
    TRACK.jobsPollMs,
  );

  const order = held && held.id === id ? held.order : null;
  return {
    order,
    missing: order === null && (!id || missingId === id),
    setOrder: (order) => setHeld({ id: order.id, order }),
    jobs: data,
  };
}
