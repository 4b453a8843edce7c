// The customer's operations on the device: the catalogue, accounts and sign-in, addresses, slot
// counts and the waitlist, placing, paying for, following, cancelling and rating an order, and the
// demo preview that moves an order along.
import type { Api, ProfileChanges, SignUpRecord, Unsubscribe } from '../facade-types';
import type { Catalog } from '../catalog';
import type { Address, Order, OrderRequest, OrderStatus, SlotBookings } from '../records';
import { jsonCopy as copy } from '../jsonCopy';
import { STATUSES } from '../status';
import {
  ACCOUNT_ERRORS,
  afterFailure,
  emailKey,
  findByEmail,
  lockMinutesLeft,
  lockOf,
  lockedMessage,
  publicUser,
  referralCode,
  withLock,
  ACCOUNT_LIMITS,
} from './accounts';
import type { DemoAdmin } from './admin-ops';
import { DEMO_LIMITS, ORDER_ERRORS, SHAPE_ERRORS, trimmed, type DemoContext } from './context';
import type { DemoDocument, DocumentTx, StoredUser } from './document';
import { randomInt } from './ids';
import { bookingsOn, buildOrder, idemSlotFor, PLACEMENT_ERRORS, replayOf } from './placement';
import { isAddress, isProfileChanges, isSignUpRecord } from './recordShapes';
import { demand, maybeText, record, text } from '../shapes';
import { ADDRESS_LIMITS, demandLengths, PERSON_LIMITS, TEXT_LIMITS } from '../textLimits';

/** A basket line's instructions, as the item sheet lets them be typed. */
const LINE_LIMITS = { note: TEXT_LIMITS.instructions } as const;

const DELETED_NAME = 'Deleted user';
const DELETED_LINE = '—';
/** A customer may cancel until pickup: these statuses are before it. */
const CANCELLABLE: readonly OrderStatus[] = ['placed', 'pickup_scheduled'];

/** The on-device `api`: the facade's operations (without the live-only ones) and the demo preview. */
export interface DemoApi extends Api {
  mode: 'demo';
  admin: DemoAdmin;
  /** Demo preview on the tracking screen: moves the order to the given progress status. */
  demoAdvance: (orderId: string, status: OrderStatus) => Promise<void>;
}

/** Everything of the on-device `api` but `admin`, which the admin console's module makes. */
export function customerOps(ctx: DemoContext): Omit<DemoApi, 'admin'> {
  /** A write on one of the signed-in customer's own orders; another's is "not found". */
  const writeOwnOrder = <T>(
    orderId: string,
    change: (tx: DocumentTx, doc: DemoDocument, user: StoredUser, index: number) => Promise<T>,
  ): Promise<T> =>
    ctx.store.write(async (tx) => {
      const doc = tx.doc();
      const user = ctx.current(doc, tx);
      const index = ctx.orderIndex(doc, orderId, user.id);
      if (index < 0) throw new Error(ORDER_ERRORS.notFound);
      return change(tx, doc, user, index);
    });
  return {
    mode: 'demo',

    catalog: () => ctx.store.read((doc) => copy(doc.catalog)),

    subscribeCatalog(listener: (catalog: Catalog) => void): Unsubscribe {
      ctx.catalogListeners.add(listener);
      return () => void ctx.catalogListeners.delete(listener);
    },

    me: ctx.signedInUser,

    signUp: async (record: SignUpRecord) => {
      demand(record, isSignUpRecord, SHAPE_ERRORS.signUp);
      demandLengths(record, PERSON_LIMITS);
      return ctx.store.write(async (tx) => {
        const key = emailKey(record.email);
        if (findByEmail(tx.doc(), key)) throw new Error(ACCOUNT_ERRORS.emailTaken);
        const pw = await ctx.hasher.hash(record.password);
        // Hashing waited: read again, another tab may have taken the e-mail meanwhile.
        const doc = tx.doc();
        if (findByEmail(doc, key)) throw new Error(ACCOUNT_ERRORS.emailTaken);
        const name = trimmed(record.name);
        const user: StoredUser = {
          id: ctx.id(),
          email: key,
          name,
          phone: trimmed(record.phone),
          role: 'customer',
          referralCode: referralCode(
            name,
            randomInt(ctx.randomBytes, ACCOUNT_LIMITS.referralDigitsMin, ACCOUNT_LIMITS.referralDigitsMax),
          ),
          wallet: 0,
          pw,
        };
        await tx.commit({ ...doc, users: [...doc.users, user] }, user.id);
        return publicUser(user);
      });
    },

    signIn: async (email: string, password: string) => {
      // Refused without counting an attempt: no one typed a wrong password.
      if (!text(email) || !text(password)) throw new Error(ACCOUNT_ERRORS.wrongPassword);
      return ctx.store.write(async (tx) => {
        const key = emailKey(email);
        const at = ctx.now();
        const locked = (doc: DemoDocument) => {
          const left = lockMinutesLeft(lockOf(doc, key), at);
          // Refused without counting: during a lock even the right password is turned away.
          if (left > 0) throw new Error(lockedMessage(left));
        };
        const before = tx.doc();
        locked(before);
        const account = findByEmail(before, key);
        const ok = await ctx.hasher.verify(password, account?.pw);
        const raised =
          ok && account && ctx.hasher.needsRehash(account.pw) ? await ctx.hasher.hash(password) : null;
        // The checks above waited on the hash: take the latest document before changing it.
        const doc = tx.doc();
        locked(doc);
        const stored = findByEmail(doc, key);
        if (ok && account && stored && stored.pw === account.pw) {
          let next = withLock(doc, key, null);
          if (raised)
            next = { ...next, users: next.users.map((u) => (u.id === stored.id ? { ...u, pw: raised } : u)) };
          await tx.commit(next, stored.id);
          return publicUser(stored);
        }
        await tx.commit(withLock(doc, key, afterFailure(lockOf(doc, key), at)));
        throw new Error(ACCOUNT_ERRORS.wrongPassword);
      });
    },

    signOut: () => ctx.store.write((tx) => tx.commit(tx.doc(), null)),

    resetPassword: async (email: string) => {
      demand(email, text, SHAPE_ERRORS.email);
      // Nothing to send from the device; the screen shows its usual notice.
    },

    updateProfile: async (changes: ProfileChanges) => {
      demand(changes, isProfileChanges, SHAPE_ERRORS.profile);
      demandLengths(changes, PERSON_LIMITS);
      return ctx.store.write(async (tx) => {
        const doc = tx.doc();
        const user = ctx.current(doc, tx);
        // Only the profile fields: a role or wallet among the changes is ignored.
        const next: StoredUser = { ...user };
        if (typeof changes.name === 'string') next.name = changes.name.trim();
        if (typeof changes.phone === 'string') next.phone = changes.phone.trim();
        await tx.commit({ ...doc, users: doc.users.map((u) => (u.id === user.id ? next : u)) });
        return publicUser(next);
      });
    },

    deleteAccount: () =>
      ctx.store.write(async (tx) => {
        const doc = tx.doc();
        const user = ctx.current(doc, tx);
        const addresses = { ...doc.addresses };
        delete addresses[user.id];
        // The orders stay for the shop's books, without the person's name, phone or street.
        const orders = doc.orders.map((o) =>
          o.userId !== user.id
            ? o
            : {
                ...o,
                customerName: DELETED_NAME,
                phone: '',
                address: { ...o.address, line1: DELETED_LINE, building: '', landmark: '' },
              },
        );
        await tx.commit(
          { ...doc, users: doc.users.filter((u) => u.id !== user.id), addresses, orders },
          null,
        );
      }),

    addresses: () =>
      ctx.store.read((doc, tx) => {
        const user = ctx.current(doc, tx);
        return copy(doc.addresses[user.id] ?? []);
      }),

    saveAddress: async (address: Address) => {
      demand(address, isAddress, SHAPE_ERRORS.address);
      demandLengths(address, ADDRESS_LIMITS);
      return ctx.store.write(async (tx) => {
        const doc = tx.doc();
        const user = ctx.current(doc, tx);
        let list = doc.addresses[user.id] ?? [];
        const stored: Address = {
          ...copy(address),
          id: typeof address.id === 'string' && address.id !== '' ? address.id : ctx.id(),
        };
        if (address.isDefault === true || list.length === 0) {
          // One default per customer: the first address, or the one marked, takes the mark.
          list = list.map((a) => (a.isDefault ? { ...a, isDefault: false } : a));
          stored.isDefault = true;
        }
        const index = list.findIndex((a) => a.id === stored.id);
        list = index >= 0 ? list.map((a, i) => (i === index ? stored : a)) : [...list, stored];
        await tx.commit({ ...doc, addresses: { ...doc.addresses, [user.id]: list } });
        return copy(stored);
      });
    },

    deleteAddress: async (addressId: string) => {
      demand(addressId, text, SHAPE_ERRORS.address);
      return ctx.store.write(async (tx) => {
        const doc = tx.doc();
        const user = ctx.current(doc, tx);
        const list = (doc.addresses[user.id] ?? []).filter((a) => a.id !== addressId);
        await tx.commit({ ...doc, addresses: { ...doc.addresses, [user.id]: list } });
      });
    },

    slotBookings: async (day: string): Promise<SlotBookings> => {
      demand(day, text, SHAPE_ERRORS.day);
      return ctx.store.read((doc) => bookingsOn(doc.orders, day));
    },

    joinWaitlist: async (email: string, area: string) => {
      demand(email, text, SHAPE_ERRORS.waitlist);
      demand(area, text, SHAPE_ERRORS.waitlist);
      return ctx.store.write(async (tx) => {
        const doc = tx.doc();
        const entry = { email, area, at: ctx.isoNow() };
        await tx.commit({ ...doc, waitlist: [...doc.waitlist, entry] });
      });
    },

    placeOrder: async (request: OrderRequest) => {
      // The placement chain checks the request member by member, each refusal in its own words.
      demand(request, record, PLACEMENT_ERRORS.empty);
      if (Array.isArray(request.lines)) for (const line of request.lines) demandLengths(line, LINE_LIMITS);
      return ctx.store.write(async (tx) => {
        const doc = tx.doc();
        const user = ctx.current(doc, tx);
        const replay = replayOf(doc, request.idempotencyKey, user.id);
        if (replay) return copy(replay);
        // No await from here to the commit: the day's count and the new order go in together.
        const order = buildOrder({ doc, user, request, now: ctx.now(), newId: ctx.id });
        const key = typeof request.idempotencyKey === 'string' ? request.idempotencyKey : '';
        const idem = key === '' ? doc.idem : { ...doc.idem, [idemSlotFor(doc, key, user.id)]: order.id };
        await tx.commit({ ...doc, orders: [order, ...doc.orders], idem });
        ctx.emitOrders();
        ctx.runHooks(ctx.orderHooks, order);
        return copy(order);
      });
    },

    confirmPayment: async (orderId: string, ref: string) => {
      demand(orderId, text, ORDER_ERRORS.notFound);
      demand(ref, maybeText, SHAPE_ERRORS.paymentRef);
      return ctx.store.write(async (tx) => {
        const doc = tx.doc();
        ctx.requireAdmin(doc, tx);
        const index = ctx.orderIndex(doc, orderId);
        if (index < 0) throw new Error(ORDER_ERRORS.notFound);
        const before = doc.orders[index];
        const reference = trimmed(ref);
        const payment = {
          ...before.payment,
          status: 'paid' as const,
          ...(reference ? { ref: reference } : {}),
        };
        const paid = { ...before, payment };
        return ctx.commitOrder(
          tx,
          doc,
          index,
          before.status === 'placed' ? ctx.moved(paid, 'pickup_scheduled') : paid,
        );
      });
    },

    submitUpiRef: async (orderId: string, ref: string) => {
      demand(orderId, text, ORDER_ERRORS.notFound);
      demand(ref, text, ORDER_ERRORS.upiRef);
      return writeOwnOrder(orderId, async (tx, doc, user, index) => {
        const reference = trimmed(ref);
        if (reference === '') throw new Error(ORDER_ERRORS.upiRef);
        const before = doc.orders[index];
        return ctx.commitOrder(tx, doc, index, { ...before, payment: { ...before.payment, ref: reference } });
      });
    },

    myOrders: () =>
      ctx.store.read((doc, tx) => {
        const user = ctx.signedIn(doc, tx);
        return user ? copy(doc.orders.filter((o) => o.userId === user.id)) : [];
      }),

    order: async (orderId: string) => {
      demand(orderId, text, ORDER_ERRORS.notFound);
      return ctx.store.read((doc, tx) => ctx.readableOrder(doc, tx, orderId));
    },

    subscribeOrder(orderId: string, listener: (order: Order) => void): Unsubscribe {
      const onChange = () => {
        ctx.store
          .read((doc, tx) => ctx.readableOrder(doc, tx, orderId))
          .then((order) => {
            if (order && ctx.orderListeners.has(onChange)) listener(order);
          })
          .catch(() => undefined);
      };
      ctx.orderListeners.add(onChange);
      return () => void ctx.orderListeners.delete(onChange);
    },

    cancelOrder: async (orderId: string) => {
      demand(orderId, text, ORDER_ERRORS.notFound);
      return writeOwnOrder(orderId, async (tx, doc, user, index) => {
        const before = doc.orders[index];
        // One refusal for every status past scheduling, a cancelled order included: the shop's
        // server answers the same sentence, and the screens show it unchanged.
        if (!CANCELLABLE.includes(before.status)) throw new Error(ORDER_ERRORS.pickedUp);
        let order = ctx.moved(before, 'cancelled');
        let next = doc;
        if (before.payment?.status === 'paid') {
          // A paid order's money goes back to the customer's wallet.
          const total = typeof before.quote?.total === 'number' ? before.quote.total : 0;
          order = { ...order, payment: { ...before.payment, status: 'refunded' } };
          next = {
            ...doc,
            users: doc.users.map((u) => (u.id === user.id ? { ...u, wallet: (u.wallet ?? 0) + total } : u)),
          };
        }
        const result = await ctx.commitOrder(tx, next, index, order);
        ctx.runHooks(ctx.orderCancelHooks, order);
        return result;
      });
    },

    rateOrder: async (orderId: string, rating: number, feedback: string) => {
      demand(orderId, text, ORDER_ERRORS.notFound);
      demand(feedback, maybeText, SHAPE_ERRORS.feedback);
      return writeOwnOrder(orderId, async (tx, doc, user, index) => {
        if (!Number.isInteger(rating) || rating < DEMO_LIMITS.ratingMin || rating > DEMO_LIMITS.ratingMax) {
          throw new Error(ORDER_ERRORS.rating);
        }
        await ctx.commitOrder(tx, doc, index, { ...doc.orders[index], rating, feedback: trimmed(feedback) });
      });
    },

    demoAdvance: async (orderId: string, status: OrderStatus) => {
      demand(orderId, text, ORDER_ERRORS.notFound);
      return ctx.store.write(async (tx) => {
        const doc = tx.doc();
        const user = ctx.current(doc, tx);
        // Progress statuses only: a cancellation goes through cancelOrder and its refund.
        if (!(STATUSES as readonly string[]).includes(status)) throw new Error(ORDER_ERRORS.status);
        const index = ctx.orderIndex(doc, orderId, user.role === 'admin' ? undefined : user.id);
        if (index < 0 || doc.orders[index].status === 'cancelled') return;
        await ctx.commitOrder(tx, doc, index, ctx.moved(doc.orders[index], status));
      });
    },
  };
}
