// Device storage in a browser: localStorage, shared by every tab of the origin, plus the
// tab's own sessionStorage and the event that tells one tab what another wrote.
import type { KeyValueStore, StorageChangeListener, SyncStore } from './storage-types';

export type { KeyValueStore, StorageChangeListener, SyncStore } from './storage-types';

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
