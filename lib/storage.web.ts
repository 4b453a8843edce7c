// Device storage in a browser: localStorage, shared by every tab of the origin, plus the
// tab's own sessionStorage and the event that tells one tab what another wrote.
import type { KeyValueStore, StorageChangeListener, SyncStore, TabLock } from './storage-types';

export type { KeyValueStore, StorageChangeListener, SyncStore, TabLock } from './storage-types';

function browserStore(name: 'localStorage' | 'sessionStorage'): SyncStore | null {
  try {
    return typeof window !== 'undefined' ? window[name] : null;
  } catch {
    // Storage can be switched off (private mode, blocked cookies): run without it.
    return null;
  }
}

export const sharedSyncStore: SyncStore | null = browserStore('localStorage');
export const tabSyncStore: SyncStore | null = browserStore('sessionStorage');

export const storage: KeyValueStore = {
  get: async (key) => sharedSyncStore?.getItem(key) ?? null,
  set: async (key, value) => sharedSyncStore?.setItem(key, value),
  remove: async (key) => sharedSyncStore?.removeItem(key),
};

export function onStorageChange(listener: StorageChangeListener): () => void {
  if (typeof window === 'undefined') return () => {};
  const handler = (event: StorageEvent) => {
    if (event.storageArea === sharedSyncStore) listener(event.key);
  };
  window.addEventListener('storage', handler);
  return () => window.removeEventListener('storage', handler);
}

interface LockManagerLike {
  request<T>(name: string, task: () => Promise<T>): Promise<T>;
}

/**
 * The browser's Web Locks, shared by every tab of the origin. Each tab keeps its own copy of
 * localStorage that another tab's write reaches a moment later; taking the lock orders the
 * writes, so one tab never changes a document it has not yet seen the latest of.
 */
export const withTabLock: TabLock = (name, task) => {
  const locks = typeof navigator !== 'undefined' ? (navigator as { locks?: LockManagerLike }).locks : undefined;
  return locks ? locks.request(name, task) : task();
};
