// The benchmark's browser side: a customer backend over this page's database, Web Locks and
// sessionStorage, as the app builds it in a browser, with the benchmark's fixed clock.
import { createCustomerBackend } from '../lib/demo/backend';
import { secureRandomBytes } from '../lib/demo/secureRandom';
import { sharedDocuments } from '../lib/demo/browserDocuments';
import { storage, tabSyncStore, withTabLock } from '../lib/storage';
import { NOW, timeOperations } from './bench-demo-ops';

(window as unknown as { bench: (count: number) => ReturnType<typeof timeOperations> }).bench = (count) =>
  timeOperations(
    createCustomerBackend({
      storage,
      shared: sharedDocuments,
      tab: tabSyncStore,
      lock: withTabLock,
      randomBytes: secureRandomBytes,
      now: () => NOW,
    }),
    count,
  );
