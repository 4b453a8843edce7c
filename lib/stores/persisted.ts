// The one way a store is kept in device storage: zustand's persist over the storage module, with
// reads and writes that never fail the store. A text that cannot be read leaves the defaults,
// and the restoration still counts as finished, so nothing that waits on it waits forever.
import { useSyncExternalStore } from 'react';
import { createJSONStorage, type PersistOptions, type PersistStorage } from 'zustand/middleware';
import { storage } from '../storage';

/** The persist storage every persisted store uses. */
export function deviceStorage<S>(): PersistStorage<S> {
  const json = createJSONStorage<S>(() => ({
    getItem: (key) => storage.get(key),
    // A failed write leaves memory as it is; the next change writes again.
    setItem: (key, value) => storage.set(key, value).catch(() => undefined),
    removeItem: (key) => storage.remove(key).catch(() => undefined),
  }));
  if (!json) throw new Error('Device storage is unavailable');
  return {
    getItem: async (key) => {
      try {
        return await json.getItem(key);
      } catch {
        return null;
      }
    },
    setItem: json.setItem,
    removeItem: json.removeItem,
  };
}

/** What the persist middleware adds to a store, as far as restoration goes. */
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
): NonNullable<PersistOptions<S, D>['merge']> {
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
export const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
export const textOr = (v: unknown, fallback?: string): string | undefined =>
  typeof v === 'string' ? v : fallback;
export const flagOr = (v: unknown, fallback: boolean): boolean => (typeof v === 'boolean' ? v : fallback);
