// The on-device backends' documents in a browser, kept in IndexedDB.
//
// Not in localStorage: Chromium gives each tab its own copy of localStorage and brings another
// tab's write over only a moment later, so a tab could read a document that another tab had
// already changed and write over that change. IndexedDB keeps one copy for the whole origin: a
// transaction begun after another one has completed sees its writes, whichever tab made them.
//
// A document is two records, its text and its revision (the count of its writes), so a tab learns
// that nothing changed without reading the whole text. A write is one read-write transaction that
// reads the stored revision and puts the new text only over the revision the change was made from.
// Under the tab lock that always holds; in a browser without Web Locks it turns a write over
// another tab's change into a refused write instead of a lost change. Once a write has committed,
// the other tabs hear of it on a broadcast channel.
import type { SharedDocuments, StoredDocument, SyncStore } from './storage-types';

export const SHARED_DB = {
  name: 'vellora',
  version: 1,
  texts: 'texts',
  revs: 'revs',
  channel: 'vellora-documents',
} as const;

/** Why a write was refused; the backends answer the user with their own sentence. */
export const SHARED_ERRORS = {
  changed: 'The document was changed in another tab first',
  unavailable: "This browser's database could not be opened",
} as const;

interface ChannelLike {
  postMessage(message: unknown): void;
  onmessage: ((event: MessageEvent) => void) | null;
}

export interface SharedDocumentsDeps {
  indexedDB: IDBFactory;
  /** Where earlier versions kept the documents (localStorage): each is moved over once. */
  legacy: SyncStore | null;
  /** The tabs' broadcast channel (null: other tabs are not told). */
  channel: ChannelLike | null;
}

const STORES = [SHARED_DB.revs, SHARED_DB.texts];

/**
 * Runs the request's success step, and settles when the transaction has committed; fails with the
 * step's own error (a full disk, a refusal) or the transaction's when it aborts.
 */
function transact(tx: IDBTransaction, request: IDBRequest, step: () => void): Promise<void> {
  let failure: unknown = null;
  request.onsuccess = () => {
    try {
      step();
    } catch (error) {
      failure = error;
      tx.abort();
    }
  };
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(failure ?? tx.error ?? new Error(SHARED_ERRORS.unavailable));
  });
}

export function createSharedDocuments(deps: SharedDocumentsDeps): SharedDocuments {
  const listeners = new Set<(key: string) => void>();
  let opening: Promise<IDBDatabase> | null = null;

  if (deps.channel) {
    deps.channel.onmessage = (event) => {
      const key = (event.data as { key?: unknown } | null)?.key;
      if (typeof key !== 'string') return;
      for (const listener of [...listeners]) {
        try {
          listener(key);
        } catch {
          // One backend's failing listener must not keep the other one stale.
        }
      }
    };
  }

  const open = (): Promise<IDBDatabase> => {
    opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = deps.indexedDB.open(SHARED_DB.name, SHARED_DB.version);
      request.onupgradeneeded = () => {
        for (const store of STORES) {
          if (!request.result.objectStoreNames.contains(store)) request.result.createObjectStore(store);
        }
      };
      request.onsuccess = () => {
        const db = request.result;
        // A newer version of the app in another tab needs the database: step aside for it.
        db.onversionchange = () => {
          db.close();
          opening = null;
        };
        resolve(db);
      };
      request.onerror = () => reject(request.error ?? new Error(SHARED_ERRORS.unavailable));
      request.onblocked = () => reject(new Error(SHARED_ERRORS.unavailable));
    }).catch((error: unknown) => {
      // The next operation tries to open it again.
      opening = null;
      throw error;
    });
    return opening;
  };

  /** Never written to the database; `legacy` is an earlier version's copy, if one is left. */
  type Absent = { legacy: string | null };

  const legacyText = (key: string): string | null => {
    try {
      return deps.legacy?.getItem(key) ?? null;
    } catch {
      return null;
    }
  };

  /**
   * The stored document, or, when it was never written here, an earlier version's copy. That copy
   * is read inside the transaction: a tab moving it over drops it only once its own transaction
   * has committed, which cannot happen while this one runs, so a document being moved is never
   * missed in both places.
   */
  const readStored = async (key: string, known: number): Promise<StoredDocument | 'unchanged' | Absent> => {
    const tx = (await open()).transaction(STORES, 'readonly');
    let answer: StoredDocument | 'unchanged' | Absent = { legacy: null };
    const rev = tx.objectStore(SHARED_DB.revs).get(key);
    await transact(tx, rev, () => {
      if (typeof rev.result !== 'number') {
        answer = { legacy: legacyText(key) };
        return;
      }
      if (rev.result === known) {
        answer = 'unchanged';
        return;
      }
      const text = tx.objectStore(SHARED_DB.texts).get(key);
      text.onsuccess = () => {
        answer = { rev: rev.result as number, text: typeof text.result === 'string' ? text.result : null };
      };
    });
    return answer;
  };

  /** Moves an earlier version's document into the database, unless another tab just did. */
  const moveOver = async (key: string, text: string): Promise<StoredDocument> => {
    const tx = (await open()).transaction(STORES, 'readwrite');
    let answer: StoredDocument = { rev: 1, text };
    const rev = tx.objectStore(SHARED_DB.revs).get(key);
    await transact(tx, rev, () => {
      if (typeof rev.result === 'number') {
        const stored = tx.objectStore(SHARED_DB.texts).get(key);
        stored.onsuccess = () => {
          answer = {
            rev: rev.result as number,
            text: typeof stored.result === 'string' ? stored.result : null,
          };
        };
        return;
      }
      tx.objectStore(SHARED_DB.texts).put(text, key);
      tx.objectStore(SHARED_DB.revs).put(1, key);
    });
    try {
      // Only once the database holds it: a failed move leaves the old copy to move next time.
      deps.legacy?.removeItem(key);
    } catch {
      // The database's copy wins from now on; the old one is never read again.
    }
    return answer;
  };

  return {
    async read(key, known) {
      const stored = await readStored(key, known);
      if (stored === 'unchanged' || !('legacy' in stored)) return stored;
      const found = stored.legacy === null ? { rev: 0, text: null } : await moveOver(key, stored.legacy);
      return found.rev === known ? 'unchanged' : found;
    },

    async write(key, text, basedOn) {
      const tx = (await open()).transaction(STORES, 'readwrite', { durability: 'relaxed' });
      let next = 0;
      const rev = tx.objectStore(SHARED_DB.revs).get(key);
      await transact(tx, rev, () => {
        const current = typeof rev.result === 'number' ? rev.result : 0;
        // A document still waiting to be moved over counts as a change this write has not seen.
        if (current !== basedOn || (rev.result === undefined && legacyText(key) !== null)) {
          throw new Error(SHARED_ERRORS.changed);
        }
        next = current + 1;
        tx.objectStore(SHARED_DB.texts).put(text, key);
        tx.objectStore(SHARED_DB.revs).put(next, key);
      });
      try {
        deps.channel?.postMessage({ key, rev: next });
      } catch {
        // The other tabs see the change at their next read all the same.
      }
      return next;
    },

    onChange(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
