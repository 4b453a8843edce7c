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

const TAB_LOCK = {
  /** How long a tab keeps the lock after its change, so the write reaches the other tabs first. */
  settleMs: 60,
  channel: 'vellora-tabs',
} as const;

/**
 * Whether another tab of the app is open: tabs greet each other on a broadcast channel. A tab
 * alone never waits after its changes.
 */
let otherTabs = false;
if (typeof BroadcastChannel !== 'undefined') {
  const channel = new BroadcastChannel(TAB_LOCK.channel);
  channel.onmessage = (event: MessageEvent) => {
    otherTabs = true;
    if (event.data === 'hello') channel.postMessage('here');
  };
  channel.postMessage('hello');
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, TAB_LOCK.settleMs));

/**
 * The browser's Web Locks, shared by every tab of the origin. Each tab keeps its own copy of
 * localStorage, which another tab's write reaches only a moment later (it travels through the
 * browser's storage process). So a tab changes a shared document only while holding the lock, and
 * when other tabs are open it keeps the lock a moment after its write: the next holder then reads
 * a copy that already has it.
 */
export const withTabLock: TabLock = (name, task) => {
  const locks =
    typeof navigator !== 'undefined' ? (navigator as { locks?: LockManagerLike }).locks : undefined;
  if (!locks) return task();
  return locks.request(name, async () => {
    try {
      return await task();
    } finally {
      if (otherTabs) await settle();
    }
  });
};
