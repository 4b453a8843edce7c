/** Text by key, as every persisting module sees device storage. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * The browser's synchronous storages. The on-device backends read, change and write their
 * document with no await in between so that two tabs never lose each other's writes.
 */
export interface SyncStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Called with the key another tab changed (null when it cleared everything). */
export type StorageChangeListener = (key: string | null) => void;

/**
 * Runs a task while no other tab runs one under the same name. A browser's tabs see each other's
 * storage writes only after a short delay, so read-change-write of a shared document holds this.
 */
export type TabLock = <T>(name: string, task: () => Promise<T>) => Promise<T>;
