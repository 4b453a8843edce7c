// Device storage on the phone: AsyncStorage. There is no second tab on a phone, so the
// synchronous stores are absent.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore, SyncStore, TabLock } from './storage-types';

export type { KeyValueStore, SharedDocuments, StoredDocument, SyncStore, TabLock } from './storage-types';

export const storage: KeyValueStore = {
  get: (key) => AsyncStorage.getItem(key),
  set: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
};

/** Shared by every tab of a browser; null on the phone. */
export const sharedSyncStore: SyncStore | null = null;
/** Private to one browser tab; null on the phone. */
export const tabSyncStore: SyncStore | null = null;

/** One app, one script thread: the in-process queues already order every write. */
export const withTabLock: TabLock = (_name, task) => task();
