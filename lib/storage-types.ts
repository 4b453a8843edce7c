/** Text by key, as every persisting module sees device storage. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The browser's synchronous storages (localStorage, sessionStorage). */
export interface SyncStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** A shared document as stored: its text (null when none) and how many writes it has had. */
export interface StoredDocument {
  rev: number;
  text: string | null;
}

/**
 * The on-device backends' documents in a browser, one copy for every tab of the origin. A tab
 * changes a document only while it holds the tab lock under the document's key, and every write
 * names the revision its change was made from: a write over a revision it did not see is refused,
 * so one tab's change can never silently replace another's.
 */
export interface SharedDocuments {
  /** The stored document, or "unchanged" when its revision is still `known`. */
  read(key: string, known: number): Promise<StoredDocument | 'unchanged'>;
  /**
   * Stores the text as the revision after `basedOn` and resolves with the new revision once every
   * tab would read it; fails and stores nothing when the write fails or the stored revision is not
   * `basedOn`.
   */
  write(key: string, text: string, basedOn: number): Promise<number>;
  /** Called with the key of each document another tab has written; returns the remover. */
  onChange(listener: (key: string) => void): () => void;
}

/**
 * Runs a task while no other tab runs one under the same name. An operation that waits (a password
 * hash, the other backend) between reading a shared document and writing it holds this for the
 * whole time, so no other tab's change can come between its read and its write.
 */
export type TabLock = <T>(name: string, task: () => Promise<T>) => Promise<T>;
