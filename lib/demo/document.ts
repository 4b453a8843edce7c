// The on-device customer backend's one document, kept whole under one storage key, and the
// store that loads, merges and saves it.
//
// Two storage paths:
// - In a browser the text lives in the database that every tab shares. Each change holds the tab
//   lock from its read of the stored document to the commit of its write, and the write names the
//   revision it was made from, so two tabs never lose each other's writes. The signed-in account
//   is per tab (sessionStorage).
// - On the phone the text lives in the asynchronous key-value storage, and the document is cached
//   in memory after the first read.
//
// Every operation runs in one queue per backend, one at a time. An operation never changes the
// committed document in place: it builds a changed copy (replacing what it changes, sharing the
// rest) and commits it. A failed save therefore leaves memory and storage as they were, and undoing
// it can never undo another operation's change.
import { freshCatalog, seedSettings } from '../seed';
import type { Catalog } from '../catalog';
import type { Address, Order, User, WaitlistEntry } from '../records';
import type { KeyValueStore, SharedDocuments, SyncStore, TabLock } from '../storage-types';
import { record as isRecord } from '../shapes';

export const DEMO_KEYS = {
  document: 'vellora-demo-v1',
  /** Browser only: the tab's signed-in account id. */
  session: 'vellora-session',
} as const;

export const STORAGE_ERRORS = {
  read: "Couldn't read this device's storage — please try again",
  save: "Couldn't save on this device — nothing was changed, please try again",
} as const;

/** An account as stored: the `User` fields plus the password's one-way hash. */
export interface StoredUser extends User {
  pw: string;
}

export interface SignInLock {
  /** Failed attempts since the last lock or success, 0 to 4. */
  n: number;
  /** End of the current lock in epoch ms; 0 or past when not locked. */
  until: number;
}

export interface DemoDocument {
  catalog: Catalog;
  /** Phone only: the signed-in account id. */
  session: string | null;
  addresses: Record<string, Address[]>;
  /** Newest first. */
  orders: Order[];
  /** Oldest first. */
  waitlist: WaitlistEntry[];
  /** Idempotency key to the id of the order it created. */
  idem: Record<string, string>;
  /** In creation order. */
  users: StoredUser[];
  /** By trimmed lower-case e-mail; created at the first sign-in attempt. */
  lock?: Record<string, SignInLock>;
}

type Loose = Record<string, unknown>;

/** The seed catalogue with every stored part that has the right shape laid over it. */
function readCatalog(raw: unknown): Catalog {
  const fresh = freshCatalog();
  if (!isRecord(raw)) return fresh;
  const out: Loose = { ...raw };
  for (const [key, seed] of Object.entries(fresh) as [string, unknown][]) {
    const stored = raw[key];
    const fits = Array.isArray(seed)
      ? Array.isArray(stored)
      : isRecord(seed)
        ? isRecord(stored)
        : stored !== undefined;
    if (!fits) out[key] = seed;
  }
  out.settings = { ...seedSettings(), ...(isRecord(raw.settings) ? raw.settings : {}) };
  return out as unknown as Catalog;
}

/** A stored document read defensively: a missing or mis-shaped part takes its default. */
export function readDocument(raw: Loose, seedUsers: readonly StoredUser[]): DemoDocument {
  const doc: DemoDocument = {
    catalog: readCatalog(raw.catalog),
    session: typeof raw.session === 'string' ? raw.session : null,
    addresses: isRecord(raw.addresses) ? (raw.addresses as DemoDocument['addresses']) : {},
    orders: Array.isArray(raw.orders) ? (raw.orders as Order[]).filter(isRecord) : [],
    waitlist: Array.isArray(raw.waitlist) ? (raw.waitlist as WaitlistEntry[]) : [],
    idem: isRecord(raw.idem) ? (raw.idem as DemoDocument['idem']) : {},
    users: Array.isArray(raw.users)
      ? (raw.users as StoredUser[]).filter(isRecord)
      : seedUsers.map((u) => ({ ...u })),
  };
  if (isRecord(raw.lock)) doc.lock = raw.lock as DemoDocument['lock'];
  return doc;
}

export function freshDocument(seedUsers: readonly StoredUser[]): DemoDocument {
  return readDocument({}, seedUsers);
}

const WIDE_CHARACTER = /[^\u0000-\u00ff]/;

/**
 * JSON text with every character beyond Latin-1 written as its escape. The browser's database
 * stores a text at two bytes a character as soon as one character is wider (the catalogue's "₹"
 * and "—" are), which doubles the cost of every write of the whole document.
 */
export function narrowJson(value: unknown): string | undefined {
  const text = JSON.stringify(value);
  if (text === undefined || !WIDE_CHARACTER.test(text)) return text;
  // Built from character codes, so the result is a one-byte text again.
  let out = '';
  let codes: number[] = [];
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x100) codes.push(code);
    else for (const c of `\\u${code.toString(16).padStart(4, '0')}`) codes.push(c.charCodeAt(0));
    if (codes.length >= 4096) {
      out += String.fromCharCode(...codes);
      codes = [];
    }
  }
  return out + String.fromCharCode(...codes);
}

/** Each order's stored text, by the order: a committed order is never changed in place. */
const orderTexts = new WeakMap<object, string>();

function orderText(order: Order): string {
  let text = orderTexts.get(order);
  if (text === undefined) {
    text = narrowJson(order) ?? 'null';
    if (typeof order === 'object' && order !== null) orderTexts.set(order, text);
  }
  return text;
}

/**
 * The document's stored text: the same JSON as `JSON.stringify`, narrowed (see `narrowJson`), with
 * the orders' texts kept from the last write, so a change that touches one order writes out only
 * that one afresh.
 */
export function documentText(doc: DemoDocument): string {
  const members: string[] = [];
  for (const [key, value] of Object.entries(doc)) {
    const text =
      key === 'orders' && Array.isArray(value) ? `[${value.map(orderText).join(',')}]` : narrowJson(value);
    if (text !== undefined) members.push(`${JSON.stringify(key)}:${text}`);
  }
  return `{${members.join(',')}}`;
}

function parseText(text: string | null): Loose | null {
  if (text === null) return null;
  try {
    const raw: unknown = JSON.parse(text);
    return isRecord(raw) ? raw : null;
  } catch {
    // Unreadable text is treated like no document; the next change writes a sound one.
    return null;
  }
}

export interface DocumentStoreOptions {
  /** The phone's asynchronous storage. */
  storage: KeyValueStore;
  /** The browser's shared documents; when given they are used instead of `storage`. */
  shared: SharedDocuments | null;
  /** Browser sessionStorage: the per-tab session. */
  tab: SyncStore | null;
  /** The seeded accounts with their password hashes (slow: made once, on the first change). */
  seedUsers: () => Promise<StoredUser[]>;
  /** The seeded accounts without usable hashes, for reading a document that does not exist yet. */
  seedProfiles: () => StoredUser[];
  /** Orders this store's changes with other tabs' (none needed on the phone). */
  lock?: TabLock;
}

/** What a running operation may do with the document. */
export interface DocumentTx {
  /** The committed document, as last stored by any tab; never change it in place. */
  doc(): DemoDocument;
  /** The signed-in account id of this tab or phone. */
  sessionId(doc: DemoDocument): string | null;
  /**
   * Stores the changed copy as the document, and the session when given (null signs out).
   * Fails with the storage error and changes nothing when the write fails.
   */
  commit(next: DemoDocument, session?: string | null): Promise<void>;
}

export class DocumentStore {
  private memory: DemoDocument | null = null;
  /** The memory document is the fresh one and has never been stored. */
  private provisional: 'no' | 'profiles' | 'hashed' = 'no';
  /** Browser: the stored revision the memory document holds (0: none stored yet). */
  private rev = 0;
  private hashedSeeds: StoredUser[] | null = null;
  private seedsPending: Promise<StoredUser[]> | null = null;
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly options: DocumentStoreOptions) {}

  /** Runs an operation that only reads, after every operation queued before it. */
  read<T>(fn: (doc: DemoDocument, tx: DocumentTx) => T): Promise<T> {
    return this.enqueue(async () => {
      await this.prepare(false);
      return fn(this.current(), this.tx);
    });
  }

  /** Runs an operation that may change the document, after every operation queued before it. */
  write<T>(fn: (tx: DocumentTx) => Promise<T> | T): Promise<T> {
    // From the read of the stored document to the commit no other tab changes it.
    const lock = this.options.lock ?? ((_name, task) => task());
    return this.enqueue(() =>
      lock(DEMO_KEYS.document, async () => {
        await this.prepare(true);
        return fn(this.tx);
      }),
    );
  }

  /** Forgets the cached document (tests; a later read loads from storage again). */
  forget(): void {
    this.memory = null;
    this.provisional = 'no';
    this.rev = 0;
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = this.tail.then(task, task);
    this.tail = run.catch(() => undefined);
    return run;
  }

  private seeds(): Promise<StoredUser[]> {
    if (this.hashedSeeds) return Promise.resolve(this.hashedSeeds);
    if (!this.seedsPending) {
      this.seedsPending = this.options.seedUsers().then(
        (users) => (this.hashedSeeds = users),
        (error: unknown) => {
          this.seedsPending = null;
          throw error;
        },
      );
    }
    return this.seedsPending;
  }

  private seedsOrProfiles(): StoredUser[] {
    return this.hashedSeeds ?? this.options.seedProfiles();
  }

  /** Browser: takes the stored document when another tab has written since this one last looked. */
  private async readShared(shared: SharedDocuments, forChange: boolean): Promise<boolean> {
    let stored;
    try {
      stored = await shared.read(DEMO_KEYS.document, this.rev);
    } catch {
      throw new Error(STORAGE_ERRORS.read);
    }
    if (stored !== 'unchanged') {
      const raw = parseText(stored.text);
      // A stored document without accounts gets the seeded ones, with their real hashes.
      if (raw && !Array.isArray(raw.users)) await this.seeds();
      if (raw) {
        // Each top-level key that was stored replaces ours.
        const base: Loose = this.memory && this.provisional === 'no' ? { ...this.memory } : {};
        this.memory = readDocument({ ...base, ...raw }, this.seedsOrProfiles());
        this.provisional = 'no';
      }
      // Unreadable text counts as no document; the next change writes a sound one over it.
      this.rev = stored.rev;
    }
    const noDocument = this.memory === null || this.provisional !== 'no';
    if (noDocument && forChange) await this.seeds();
    return noDocument;
  }

  /** Brings the document into memory; a change first needs the seeded accounts' real hashes. */
  private async prepare(forChange: boolean): Promise<void> {
    const { shared } = this.options;
    let noDocument = false;
    if (shared) {
      noDocument = await this.readShared(shared, forChange);
    } else if (this.memory === null) {
      let text: string | null;
      try {
        text = await this.options.storage.get(DEMO_KEYS.document);
      } catch {
        throw new Error(STORAGE_ERRORS.read);
      }
      const raw = parseText(text);
      if (raw && !Array.isArray(raw.users)) await this.seeds();
      if (raw) this.memory = readDocument(raw, this.seedsOrProfiles());
      noDocument = raw === null;
    }
    if (!forChange) {
      // Reading a document that does not exist yet never waits for the slow seed hashes; start
      // them so the first change finds them ready.
      if (noDocument && !this.hashedSeeds) this.seeds().catch(() => undefined);
      return;
    }
    if (this.memory && this.provisional === 'profiles') {
      // The fresh document was only read so far: rebuild it with the real hashes.
      this.memory = freshDocument(await this.seeds());
      this.provisional = 'hashed';
    }
    if (!this.memory && !shared) {
      this.memory = freshDocument(await this.seeds());
      this.provisional = 'hashed';
    }
  }

  /** The committed document (a fresh one when none is stored yet). */
  private current(): DemoDocument {
    if (!this.memory) {
      this.memory = freshDocument(this.seedsOrProfiles());
      this.provisional = this.hashedSeeds ? 'hashed' : 'profiles';
    }
    return this.memory;
  }

  private readonly tx: DocumentTx = {
    doc: () => this.current(),
    sessionId: (doc) => {
      const { tab, shared } = this.options;
      if (shared && tab) {
        try {
          return tab.getItem(DEMO_KEYS.session);
        } catch {
          return null;
        }
      }
      return doc.session;
    },
    commit: async (next, session) => {
      const { shared, tab } = this.options;
      const perTab = shared !== null && tab !== null;
      const doc = session !== undefined && !perTab ? { ...next, session } : next;
      if (shared) {
        const text = documentText(doc);
        try {
          this.rev = await shared.write(DEMO_KEYS.document, text, this.rev);
        } catch {
          throw new Error(STORAGE_ERRORS.save);
        }
      } else {
        const text = JSON.stringify(doc);
        try {
          await this.options.storage.set(DEMO_KEYS.document, text);
        } catch {
          throw new Error(STORAGE_ERRORS.save);
        }
      }
      this.memory = doc;
      this.provisional = 'no';
      if (perTab && session !== undefined && tab) {
        try {
          if (session === null) tab.removeItem(DEMO_KEYS.session);
          else tab.setItem(DEMO_KEYS.session, session);
        } catch {
          // The document is written; a tab that cannot keep its session simply stays signed out.
        }
      }
    },
  };
}
