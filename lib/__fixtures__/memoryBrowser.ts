// One browser's shared documents in memory, for tests that play several tabs: one store of
// revisioned texts behind every tab's view, the tab lock, and the message that tells a tab of
// another one's write (delivered when the test says so, as the browser does a moment later).
import type { SharedDocuments, StoredDocument, TabLock } from '../storage-types';

export interface MemoryTab extends SharedDocuments {
  /** The broadcast of another tab's write of the key reaches this tab. */
  hear(key: string): void;
  /** How many listeners this tab has. */
  listening(): number;
}

export class MemoryBrowser {
  readonly docs = new Map<string, StoredDocument>();
  /** Every write fails like a full disk while set. */
  failWrites = false;
  private readonly held = new Map<string, Promise<unknown>>();

  text(key: string): string | null {
    return this.docs.get(key)?.text ?? null;
  }

  /** A tab's view of the documents. */
  tab(): MemoryTab {
    const listeners = new Set<(key: string) => void>();
    return {
      read: async (key, known) => {
        const stored = this.docs.get(key) ?? { rev: 0, text: null };
        return stored.rev === known ? 'unchanged' : { ...stored };
      },
      write: async (key, text, basedOn) => {
        if (this.failWrites) throw new Error('QuotaExceededError');
        const rev = this.docs.get(key)?.rev ?? 0;
        if (rev !== basedOn) throw new Error('changed in another tab');
        this.docs.set(key, { rev: rev + 1, text });
        return rev + 1;
      },
      onChange: (listener) => {
        listeners.add(listener);
        return () => void listeners.delete(listener);
      },
      hear: (key) => listeners.forEach((listener) => listener(key)),
      listening: () => listeners.size,
    };
  }

  /** Another tab writes the key. */
  writeFromOtherTab(key: string, text: string): void {
    this.docs.set(key, { rev: (this.docs.get(key)?.rev ?? 0) + 1, text });
  }

  /** The tab lock of this browser: one task per name at a time, across its tabs. */
  readonly lock: TabLock = (name, task) => {
    const run = (this.held.get(name) ?? Promise.resolve()).then(task, task);
    this.held.set(
      name,
      run.catch(() => undefined),
    );
    return run;
  };
}
