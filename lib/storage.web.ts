// Device storage in a browser. The on-device backends' two documents live in IndexedDB, one copy
// for every tab (see sharedDocuments.ts). The rest stays in localStorage: each of those keys is
// this browser's own small setting or cache, written whole by one store whose last change wins,
// so a moment's delay before another tab sees it loses nothing. The signed-in demo account is per
// tab, in sessionStorage.
import type { KeyValueStore, SyncStore, TabLock } from './storage-types';

export type { KeyValueStore, SharedDocuments, StoredDocument, SyncStore, TabLock } from './storage-types';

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

interface LockManagerLike {
  request<T>(name: string, task: () => Promise<T>): Promise<T>;
}

/**
 * The browser's Web Locks, shared by every tab of the origin: the lock is released only when the
 * task has settled, and the task's write has committed by then, so the next holder reads it.
 */
export const withTabLock: TabLock = (name, task) => {
  const locks =
    typeof navigator !== 'undefined' ? (navigator as { locks?: LockManagerLike }).locks : undefined;
  // Without Web Locks a write over another tab's change is refused (see sharedDocuments.ts).
  if (!locks) return task();
  return locks.request(name, task);
};
