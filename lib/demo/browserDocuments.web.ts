// The on-device backends' documents in a browser: one copy for every tab, in IndexedDB (see
// lib/sharedDocuments.ts). Made here, with the demo backends, so the app with a server address
// never opens the database.
import { createSharedDocuments, SHARED_DB } from '../sharedDocuments';
import { sharedSyncStore } from '../storage';
import type { SharedDocuments } from '../storage-types';

function browserDatabase(): IDBFactory | null {
  try {
    return typeof indexedDB !== 'undefined' ? indexedDB : null;
  } catch {
    // A browser that forbids the database: the documents go through `storage`, as on the phone.
    return null;
  }
}

const database = browserDatabase();

/** Null where the browser has no IndexedDB. */
export const sharedDocuments: SharedDocuments | null = database
  ? createSharedDocuments({
      indexedDB: database,
      legacy: sharedSyncStore,
      channel: typeof BroadcastChannel !== 'undefined' ? new BroadcastChannel(SHARED_DB.channel) : null,
    })
  : null;
