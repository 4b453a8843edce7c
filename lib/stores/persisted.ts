// The one way a store is kept in device storage: written after every change, read back once at
// start, with reads and writes that never fail the store. A text that cannot be read leaves the
// defaults, and the restoration still counts as finished, so nothing that waits on it waits
// forever. The stored document is {"state": …, "version": 0}, the form these keys have always had.
import { useSyncExternalStore } from 'react';
import type { StoreApi, UseBoundStore } from 'zustand';
import { storage } from '../storage';

/** One stored document. */
export type StoredValue<D> = { state: D; version?: number };

export interface PersistStorage<D> {
  getItem(key: string): Promise<StoredValue<D> | null>;
  setItem(key: string, value: StoredValue<D>): Promise<unknown>;
}

export interface PersistOptions<S, D> {
  /** The storage key. */
  name: string;
  storage: PersistStorage<D>;
  /** The part of the state that is stored. */
  partialize: (state: S) => D;
  /** The state after restoration, from what was stored (undefined when nothing usable was). */
  merge: (stored: unknown, current: S) => S;
}

/** The persist storage every persisted store uses. */
export function deviceStorage<D>(): PersistStorage<D> {
  return {
    getItem: async (key) => {
      try {
        const text = await storage.get(key);
        return text === null ? null : (JSON.parse(text) as StoredValue<D>);
      } catch {
        return null;
      }
    },
    // A failed write leaves memory as it is; the next change writes again.
    setItem: (key, value) => storage.set(key, JSON.stringify(value)).catch(() => undefined),
  };
}

const STORED_VERSION = 0;

/**
 * Keeps `store` in `options.storage`: every change is written, and the stored document is read
 * back once, now, and merged in. A document of another version is not read (it leaves the
 * defaults).
 */
export function persisted<S, D>(
  store: UseBoundStore<StoreApi<S>>,
  options: PersistOptions<S, D>,
): UseBoundStore<StoreApi<S>> & Restorable {
  let restored = false;
  let restoring = false;
  const listeners = new Set<() => void>();
  store.subscribe((state) => {
    // Restoration only puts back what was read; writing it again would be a write for nothing.
    if (restoring) return;
    void options.storage.setItem(options.name, { state: options.partialize(state), version: STORED_VERSION });
  });
  void options.storage
    .getItem(options.name)
    .then((stored) => {
      const usable =
        stored && (stored.version ?? STORED_VERSION) === STORED_VERSION ? stored.state : undefined;
      restoring = true;
      try {
        store.setState(options.merge(usable, store.getState()), true);
      } finally {
        restoring = false;
      }
    })
    .catch(() => undefined)
    .then(() => {
      restored = true;
      listeners.forEach((fn) => fn());
    });
  return Object.assign(store, {
    persist: {
      hasHydrated: () => restored,
      onFinishHydration: (fn: () => void) => {
        listeners.add(fn);
        return () => {
          listeners.delete(fn);
        };
      },
    },
  });
}

/** What persistence adds to a store, as far as restoration goes. */
export interface Restorable {
  persist: {
    hasHydrated(): boolean;
    onFinishHydration(fn: () => void): () => void;
  };
}

/**
 * Merge of a stored record into the live state. A field changed before restoration finished is
 * newer than what was stored, and it has already been written back: it keeps its value. Every
 * other field takes the stored one, so an early change of one field never costs the others.
 */
export function restoreWith<S, D>(
  read: (stored: unknown) => Partial<D>,
  changedEarly: () => ReadonlySet<string>,
): PersistOptions<S, D>['merge'] {
  return (stored, current) => {
    const restored: Record<string, unknown> = { ...read(stored) };
    changedEarly().forEach((field) => delete restored[field]);
    return { ...current, ...restored };
  };
}

/**
 * The early write held only the changed fields beside defaults; once the stored ones are merged
 * back in, the whole record is written again so the next start finds it complete.
 */
export function writeBackAfterRestore(
  store: Restorable & { setState(partial: Record<string, never>): unknown },
  changedEarly: () => ReadonlySet<string>,
): void {
  store.persist.onFinishHydration(() => {
    if (changedEarly().size > 0) store.setState({});
  });
}

/** The restoration signal of one persisted store: done now, wait for it, or read it in a screen. */
export function restoration(store: Restorable) {
  const isDone = () => store.persist.hasHydrated();
  const onDone = (fn: () => void): (() => void) => {
    if (isDone()) {
      fn();
      return () => {};
    }
    const off = store.persist.onFinishHydration(() => {
      off();
      fn();
    });
    return off;
  };
  const done = () => new Promise<void>((resolve) => onDone(resolve));
  const subscribe = (fn: () => void) => store.persist.onFinishHydration(fn);
  const useDone = () => useSyncExternalStore(subscribe, isDone, isDone);
  return { isDone, onDone, done, useDone };
}

/** Reading helpers for stored records of unknown shape. */
export const textOr = (v: unknown, fallback?: string): string | undefined =>
  typeof v === 'string' ? v : fallback;
export const flagOr = (v: unknown, fallback: boolean): boolean => (typeof v === 'boolean' ? v : fallback);
