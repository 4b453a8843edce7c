// The on-device fleet backend: every operation module bound to one store over the device's
// storage and an on-device customer backend. The app's one fleet is made in ./onDeviceFleet;
// tests build their own store and call `startFleet` themselves.
import type { Fleet } from '../facade-types';
import type { CustomerBackend } from '../demo/backend';
import { sharedDocuments } from '../demo/browserDocuments';
import { sharedSyncStore, storage, withTabLock } from '../storage';
import { codeOps } from './code-ops';
import { customerPort } from './customerPort';
import { hookOrders, jobOps } from './jobs';
import { counterOps } from './counter-ops';
import { dispatchOps, tick } from './dispatch';
import { dispatcherOps } from './dispatcher-ops';
import { readOps } from './fleet-reads';
import { partnerOps } from './partner-ops';
import { secureRandomBytes } from '../demo/secureRandom';
import { DEFAULT_BRANCH, storeOps, type FleetEnv, type FleetStore } from './store';

/** What the fleet needs of the customer backend it works beside. */
export type CustomerSide = Pick<CustomerBackend, 'api' | 'internals' | 'orderHooks' | 'orderCancelHooks'>;

export function defaultFleetEnv(customer: CustomerSide): FleetEnv {
  return {
    now: () => Date.now(),
    storage,
    shared: sharedDocuments,
    pageStorage: sharedSyncStore,
    randomBytes: secureRandomBytes,
    customer: customerPort(customer),
    branch: DEFAULT_BRANCH,
    lock: withTabLock,
    setInterval: (fn, ms) => setInterval(fn, ms),
    clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
  };
}

/** The operations of every fleet module over one store. */
export function makeDemoFleet(store: FleetStore) {
  return {
    ...storeOps(store),
    ...codeOps(store),
    ...jobOps(store),
    ...dispatchOps(store),
    ...partnerOps(store),
    ...counterOps(store),
    ...dispatcherOps(store),
    ...readOps(store),
  } satisfies Fleet;
}

/**
 * Everything the backend starts with: the dispatch pass, the order hooks and, in a browser, the
 * 2 s timed pass and the merge of other tabs' writes. Returns the stopper.
 */
export function startFleet(store: FleetStore): () => void {
  store.setPass(() => tick(store));
  const unhook = hookOrders(store);
  const stopBrowser = store.startBrowser();
  return () => {
    unhook();
    stopBrowser();
  };
}
