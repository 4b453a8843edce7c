// The app's on-device customer backend, over the device's storage: the document in the database
// shared by every tab with the session per tab in a browser, the async storage on the phone.
import { storage, tabSyncStore, withTabLock } from '../storage';
import { sharedDocuments } from './browserDocuments';
import { createCustomerBackend } from './backend';
import { secureRandomBytes } from './secureRandom';

export type { CustomerBackend, DemoAdmin, DemoApi, DemoInternals, OrderHook } from './backend';
export type { DemoDocument, SignInLock, StoredUser } from './document';

const backend = createCustomerBackend({
  storage,
  shared: sharedDocuments,
  tab: tabSyncStore,
  lock: withTabLock,
  randomBytes: secureRandomBytes,
});

export const demoApi = backend.api;
export const demoInternals = backend.internals;
/** Called with each newly placed order; the fleet backend adds the one that creates the pickup job. */
export const orderHooks = backend.orderHooks;
/** Called with each order the customer cancels (and the owner's `setStatus` to "cancelled"). */
export const orderCancelHooks = backend.orderCancelHooks;
/** The administrator's seeded e-mail and password (demo builds only; nothing in the app reads it). */
export const demoCredentials = backend.demoCredentials;
/** The whole backend, for the on-device fleet that works beside it. */
export const demoBackend = backend;
