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
  /** Replaces the order with the answer of a cancel or a rating. */
  setOrder: (order: Order) => void;
  /** Undefined until the first good jobs answer. */
  jobs: readonly JobDetail[] | undefined;
}

const NO_JOBS: readonly JobDetail[] = [];

export function useTrackedOrder(id: string): TrackedOrder {
  // Kept with the id it belongs to, so a new id never shows the previous order.
  const [held, setHeld] = useState<{ id: string; order: Order } | null>(null);
  useEffect(() => {
    if (!id) return undefined;
    let live = true;
    const take = (order: Order | null) => {
      if (live && order && order.id === id) setHeld({ id, order });
    };
    api.order(id).then(take, () => undefined);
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

  return {
    order: held && held.id === id ? held.order : null,
    setOrder: (order) => setHeld({ id: order.id, order }),
    jobs: data,
  };
}
