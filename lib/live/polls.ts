// The server pushes nothing: open screens are kept current by polls, and writes re-run the
// polls at once through two change signals, the order bump and the fleet bump. Every poll
// swallows its own failures and tries again on its next cycle.
import { AppState } from 'react-native';
import type { Catalog } from '../catalog';
import type { Order } from '../records';
import { systemTimers, type LiveTimers } from './timers';
import { faultOf, listOf } from '../shapes';
import { readAs } from './replies';
import { isCatalogRecord, isOrderRecord } from './replyShapes';

const listOfOrders = listOf(isOrderRecord);

export const POLL_MS = {
  catalog: 15_000,
  order: 4_000,
  adminOrders: 5_000,
  fleetTick: 3_000,
} as const;

export type Unsubscribe = () => void;
type Send = (action: string, params?: Record<string, unknown>) => Promise<Record<string, unknown>>;

export interface LivePolls {
  /** Calls the listener with a fresh catalogue whenever its version or price bucket changes. */
  subscribeCatalog(listener: (catalog: Catalog) => void): Unsubscribe;
  /** Calls the listener with the order whenever what the tracking screen shows has changed. */
  subscribeOrder(id: string, listener: (order: Order) => void): Unsubscribe;
  /** Calls the listener with the whole order list after every successful poll. */
  subscribeOrders(listener: (orders: Order[]) => void): Unsubscribe;
  /** Joins the one shared fleet tick. */
  subscribeFleet(listener: () => void): Unsubscribe;
  /** The order bump: every open order poll runs now. */
  bump(): void;
  /** The fleet bump: every fleet listener runs now, unless the app is in the background. */
  fleetBump(): void;
}

export interface PollDeps {
  timers?: LiveTimers;
  /** The app's state as the platform reports it ("active", "background", ...). */
  appState?: () => string;
}

/** What the tracking screen shows of an order; other changes (lines, rider position) do not count. */
export function orderChangeKey(order: Order): string {
  const history = Array.isArray(order.history) ? order.history.length : 0;
  return JSON.stringify([order.status, history, order.payment?.status, order.rating]);
}

export function catalogChangeKey(reply: Record<string, unknown>): string {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return `${text(reply.version)}:${text(reply.bucket)}`;
}

export function makePolls(send: Send, deps: PollDeps = {}): LivePolls {
  const timers = deps.timers ?? systemTimers;
  const appState = deps.appState ?? (() => AppState.currentState);
  const orderTicks = new Set<() => void>();
  const fleetListeners = new Set<{ run: () => void }>();
  let fleetTimer: unknown = null;

  /** A repeating poll whose stop also cuts off replies still in flight. */
  const every = (ms: number, cycle: (live: () => boolean) => void, joinOrderSet: boolean): Unsubscribe => {
    let stopped = false;
    const live = () => !stopped;
    const tick = () => cycle(live);
    const handle = timers.setInterval(tick, ms);
    if (joinOrderSet) orderTicks.add(tick);
    return () => {
      if (stopped) return;
      stopped = true;
      timers.clearInterval(handle);
      orderTicks.delete(tick);
    };
  };

  const subscribeCatalog: LivePolls['subscribeCatalog'] = (listener) => {
    let heldKey = '';
    let running = false;
    return every(
      POLL_MS.catalog,
      (live) => {
        // A cycle still waiting on a slow server would only load the same catalogue twice.
        if (running) return;
        running = true;
        (async () => {
          const key = catalogChangeKey(await send('catalogVersion'));
          if (heldKey && key !== heldKey) {
            const catalog = readAs<Catalog>((await send('catalog')).catalog, isCatalogRecord, 'catalog');
            if (!live()) return;
            listener(catalog);
          }
          heldKey = key;
        })()
          .catch(() => undefined)
          .finally(() => {
            running = false;
          });
      },
      false,
    );
  };

  const subscribeOrder: LivePolls['subscribeOrder'] = (id, listener) => {
    let heldKey = '';
    return every(
      POLL_MS.order,
      (live) => {
        send('order', { id })
          .then(({ order }) => {
            // An answer the order screen could not draw is passed over: the last good one stands.
            if (faultOf(isOrderRecord, order, 'order') !== null || !live()) return;
            const read = order as Order;
            const key = orderChangeKey(read);
            if (key === heldKey) return;
            heldKey = key;
            listener(read);
          })
          .catch(() => undefined);
      },
      true,
    );
  };

  const subscribeOrders: LivePolls['subscribeOrders'] = (listener) =>
    every(
      POLL_MS.adminOrders,
      (live) => {
        send('adminOrders')
          .then(({ orders }) => {
            // A list the screens cannot read is left out: the board keeps the last good one.
            if (faultOf(listOfOrders, orders, 'orders') === null && live()) listener(orders as Order[]);
          })
          .catch(() => undefined);
      },
      true,
    );

  const bump = () => {
    [...orderTicks].forEach((tick) => tick());
  };

  const fleetBump = () => {
    if (appState() === 'background') return;
    [...fleetListeners].forEach((entry) => {
      // One screen's failing listener must not starve the others.
      try {
        entry.run();
      } catch {
        /* the listener's next cycle tries again */
      }
    });
  };

  const subscribeFleet: LivePolls['subscribeFleet'] = (listener) => {
    // Each subscription is its own entry, so the same function subscribed twice leaves twice.
    const entry = { run: listener };
    fleetListeners.add(entry);
    if (fleetTimer === null) fleetTimer = timers.setInterval(fleetBump, POLL_MS.fleetTick);
    return () => {
      if (!fleetListeners.delete(entry)) return;
      if (fleetListeners.size === 0 && fleetTimer !== null) {
        timers.clearInterval(fleetTimer);
        fleetTimer = null;
      }
    };
  };

  return { subscribeCatalog, subscribeOrder, subscribeOrders, subscribeFleet, bump, fleetBump };
}
