// The on-device customer backend's one document and what every one of its operation modules
// shares: the clock, ids and password hashing, who is signed in, change notification, the order
// hooks, and the one way an order or the catalogue is changed and announced.
//
// The operation modules (admin-ops, customer-ops, internal-ops) are functions over a
// `DemoContext`; backend.ts binds them to one context. Storage, clock, random source and password
// cost come in through the options, so tests and the benchmark make their own.
import type { Catalog } from '../catalog';
import type { Order, OrderStatus, User } from '../records';
import { jsonCopy as copy } from '../jsonCopy';
import { STATUSES } from '../status';
import type { KeyValueStore, SharedDocuments, SyncStore, TabLock } from '../storage-types';
import { ACCOUNT_ERRORS, ORDER_BOARD_ROLES, publicUser, seedPasswords, seedProfiles } from './accounts';
import { DEMO_KEYS, DocumentStore, type DemoDocument, type DocumentTx, type StoredUser } from './document';
import { newId } from './ids';
import { createPasswordHasher, type Pbkdf2, type RandomBytes } from './password';
import { pleaseCheck } from '../shapes';

export const ORDER_ERRORS = {
  notFound: 'Order not found',
  pickedUp: 'This order has already been picked up',
  rating: 'Please choose a rating from 1 to 5',
  upiRef: 'Enter the UPI transaction reference',
  status: 'Unknown order status',
  rateCardRow: 'Every row needs a name and a price',
} as const;

/** Refusals of arguments of the wrong shape, for operations without a sentence of their own. */
export const SHAPE_ERRORS = {
  signUp: pleaseCheck('sign-up details'),
  email: pleaseCheck('e-mail address'),
  profile: pleaseCheck('profile'),
  address: pleaseCheck('address'),
  day: pleaseCheck('pickup day'),
  waitlist: pleaseCheck('contact details'),
  paymentRef: pleaseCheck('payment reference'),
  feedback: pleaseCheck('feedback'),
  item: pleaseCheck('item'),
  settings: pleaseCheck('shop settings'),
  coupons: pleaseCheck('coupons'),
  banners: pleaseCheck('banners'),
  areas: pleaseCheck('service areas'),
  zone: pleaseCheck('service zone'),
  mapArea: pleaseCheck('map area'),
  slots: pleaseCheck('pickup slots'),
  holidays: pleaseCheck('holidays'),
  booking: pleaseCheck('booking settings'),
  rateCard: pleaseCheck('rate card'),
} as const;

export const DEMO_LIMITS = {
  rateCardRows: 30,
  ratingMin: 1,
  ratingMax: 5,
} as const;

/** The progress statuses and the cancellation: every status an order can hold. */
export const ALL_STATUSES: readonly OrderStatus[] = [...STATUSES, 'cancelled'];

/** Called with a copy of an order; what it starts is not waited for. */
export type OrderHook = (order: Order) => void | Promise<void>;

export interface CustomerBackendOptions {
  storage: KeyValueStore;
  /** The browser's documents shared by every tab (null on the phone). */
  shared?: SharedDocuments | null;
  /** Browser sessionStorage (null on the phone). */
  tab?: SyncStore | null;
  /** Orders changes with other tabs over the shared documents. */
  lock?: TabLock;
  /** Epoch ms. */
  now?: () => number;
  /** A cryptographic source: salts and ids. */
  randomBytes: RandomBytes;
  /** Cost of new password hashes; tests pass a cheap one. */
  passwordIterations?: number;
  pbkdf2?: Pbkdf2;
}

export const trimmed = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

export type DemoContext = ReturnType<typeof makeDemoContext>;

export function makeDemoContext(options: CustomerBackendOptions) {
  const now = options.now ?? Date.now;
  const randomBytes = options.randomBytes;
  const hasher = createPasswordHasher({
    randomBytes,
    iterations: options.passwordIterations,
    pbkdf2: options.pbkdf2,
  });
  const id = () => newId(randomBytes);
  const isoNow = () => new Date(now()).toISOString();

  const store = new DocumentStore({
    storage: options.storage,
    shared: options.shared ?? null,
    tab: options.tab ?? null,
    lock: options.lock,
    seedUsers: async () => {
      const passwords = seedPasswords();
      const profiles = seedProfiles();
      const hashes = await Promise.all(profiles.map((u) => hasher.hash(passwords[u.id] ?? '')));
      return profiles.map((u, i) => ({ ...u, pw: hashes[i] }));
    },
    seedProfiles,
  });

  const orderHooks: OrderHook[] = [];
  const orderCancelHooks: OrderHook[] = [];
  const orderListeners = new Set<() => void>();
  const catalogListeners = new Set<(catalog: Catalog) => void>();

  // ---- sessions and roles

  function signedIn(doc: DemoDocument, tx: DocumentTx): StoredUser | null {
    const sid = tx.sessionId(doc);
    return sid ? (doc.users.find((u) => u.id === sid) ?? null) : null;
  }

  function current(doc: DemoDocument, tx: DocumentTx): StoredUser {
    const user = signedIn(doc, tx);
    if (!user) throw new Error(ACCOUNT_ERRORS.signIn);
    return user;
  }

  function requireAdmin(doc: DemoDocument, tx: DocumentTx): StoredUser {
    const user = current(doc, tx);
    if (user.role !== 'admin') throw new Error(ACCOUNT_ERRORS.adminsOnly);
    return user;
  }

  /** The signed-in account without its hash, or null; never fails. */
  function signedInUser(): Promise<User | null> {
    return store
      .read((doc, tx) => {
        const user = signedIn(doc, tx);
        return user ? publicUser(user) : null;
      })
      .catch(() => null);
  }

  // ---- change notification

  function emitOrders(): void {
    for (const listener of [...orderListeners]) {
      try {
        listener();
      } catch {
        // One failing screen must not keep the others from hearing of the change.
      }
    }
  }

  function emitCatalog(): void {
    store
      .read((doc) => copy(doc.catalog))
      .then((catalog) => {
        for (const listener of [...catalogListeners]) {
          try {
            listener(catalog);
          } catch {
            // As for order listeners.
          }
        }
      })
      .catch(() => undefined);
  }

  function runHooks(hooks: readonly OrderHook[], order: Order): void {
    for (const hook of hooks) {
      try {
        Promise.resolve(hook(copy(order))).catch(() => undefined);
      } catch {
        // A hook's failure is its own; the order stands.
      }
    }
  }

  if (options.shared) {
    options.shared.onChange((key) => {
      if (key !== DEMO_KEYS.document) return;
      // Another tab wrote: take its document, then let every screen reload what it shows.
      store
        .read(() => undefined)
        .then(() => {
          emitOrders();
          emitCatalog();
        })
        .catch(() => undefined);
    });
  }

  // ---- order edits

  /**
   * An order as its own customer or the shop's staff may read it; for anyone else it does not
   * exist, since it carries the customer's name, phone and address.
   */
  function readableOrder(doc: DemoDocument, tx: DocumentTx, orderId: string): Order | null {
    const order = doc.orders.find((o) => o.id === orderId);
    const user = signedIn(doc, tx);
    if (!order || !user) return null;
    return order.userId === user.id || ORDER_BOARD_ROLES.includes(user.role) ? copy(order) : null;
  }

  function orderIndex(doc: DemoDocument, orderId: string, owner?: string): number {
    return doc.orders.findIndex((o) => o.id === orderId && (owner === undefined || o.userId === owner));
  }

  function withOrder(doc: DemoDocument, index: number, order: Order): DemoDocument {
    const orders = doc.orders.slice();
    orders[index] = order;
    return { ...doc, orders };
  }

  function moved(order: Order, status: OrderStatus): Order {
    return { ...order, status, history: [...(order.history ?? []), { status, at: isoNow() }] };
  }

  async function commitOrder(tx: DocumentTx, doc: DemoDocument, index: number, order: Order): Promise<Order> {
    await tx.commit(withOrder(doc, index, order));
    emitOrders();
    return copy(order);
  }

  function editCatalog(change: (catalog: Catalog) => Catalog): Promise<void> {
    return store.write(async (tx) => {
      const doc = tx.doc();
      requireAdmin(doc, tx);
      await tx.commit({ ...doc, catalog: change(doc.catalog) });
      emitCatalog();
    });
  }

  return {
    now,
    randomBytes,
    hasher,
    id,
    isoNow,
    store,
    orderHooks,
    orderCancelHooks,
    orderListeners,
    catalogListeners,
    signedIn,
    current,
    requireAdmin,
    signedInUser,
    emitOrders,
    emitCatalog,
    runHooks,
    readableOrder,
    orderIndex,
    moved,
    commitOrder,
    editCatalog,
  };
}
