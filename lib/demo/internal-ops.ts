// What the on-device fleet backend reads and writes of the customer backend: the session, any
// order and its status whoever is signed in, the accounts and the whole document.
import type { Order, OrderStatus, User } from '../records';
import { jsonCopy as copy } from '../jsonCopy';
import { publicUser } from './accounts';
import { ALL_STATUSES, type DemoContext } from './context';
import type { DemoDocument, StoredUser } from './document';

/** What the on-device fleet backend uses of this backend. */
export interface DemoInternals {
  /** A new 8-character id. */
  id: () => string;
  /** The signed-in account, or null; never fails. */
  currentUser: () => Promise<User | null>;
  /** The signed-in account, or fails "Please log in to continue". */
  current: () => Promise<User>;
  /** The signed-in admin, or fails "Please log in to continue" / "Admins only". */
  requireAdmin: () => Promise<User>;
  /** Any order by id, whoever is signed in (the fleet's own reads); null when there is none. */
  order: (orderId: string) => Promise<Order | null>;
  /** Sets an order's status with a history entry when it differs; no role check. A cancelled order stays cancelled. */
  setOrderStatus: (orderId: string, status: OrderStatus) => Promise<void>;
  /** A copy of the whole document. */
  load: () => Promise<DemoDocument>;
  /** Stores a changed copy of the document whole. */
  save: (doc: DemoDocument) => Promise<void>;
  /** Calls every order listener. */
  emitOrders: () => void;
  hashPassword: (password: string) => Promise<string>;
  /** Every account, without password hashes. */
  users: () => Promise<User[]>;
  /** Appends an account, signs it in and saves. */
  addUser: (user: StoredUser) => Promise<User>;
  /** Drops the cached document so the next operation reads storage again (tests). */
  forget: () => void;
}

export function internalOps(ctx: DemoContext): DemoInternals {
  return {
    id: ctx.id,
    currentUser: ctx.signedInUser,
    current: () => ctx.store.read((doc, tx) => publicUser(ctx.current(doc, tx))),
    requireAdmin: () => ctx.store.read((doc, tx) => publicUser(ctx.requireAdmin(doc, tx))),
    order: (orderId: string) =>
      ctx.store.read((doc) => {
        const order = doc.orders.find((o) => o.id === orderId);
        return order ? copy(order) : null;
      }),
    setOrderStatus: (orderId: string, status: OrderStatus) =>
      ctx.store.write(async (tx) => {
        const doc = tx.doc();
        const index = ctx.orderIndex(doc, orderId);
        if (index < 0 || doc.orders[index].status === status || !ALL_STATUSES.includes(status)) return;
        // A cancelled order has been refunded and its jobs stopped: no leg may bring it back.
        if (doc.orders[index].status === 'cancelled') return;
        await ctx.commitOrder(tx, doc, index, ctx.moved(doc.orders[index], status));
      }),
    load: () => ctx.store.read((doc) => copy(doc)),
    save: (doc: DemoDocument) => ctx.store.write((tx) => tx.commit(copy(doc))),
    emitOrders: ctx.emitOrders,
    hashPassword: (password: string) => ctx.hasher.hash(password),
    users: () => ctx.store.read((doc) => doc.users.map(publicUser)),
    addUser: (user: StoredUser) =>
      ctx.store.write(async (tx) => {
        const doc = tx.doc();
        const stored = copy(user);
        await tx.commit({ ...doc, users: [...doc.users, stored] }, stored.id);
        return publicUser(stored);
      }),
    forget: () => ctx.store.forget(),
  };
}
