// The on-device customer backend: every operation of the `api` facade answered from one document
// on the device, for the demo mode that runs without a server address. It is the written form of
// the shop's account and order rules; the on-device fleet backend reads its session and orders
// through `internals` and learns of new and cancelled orders through the two hook lists.
//
// Built by `createCustomerBackend` so that storage, clock, random source and password cost come
// in from outside: the app wires the device's (lib/demo/customer.ts), tests a clean store and a
// fixed clock, the benchmark an in-memory store.
import type { Api, ApiAdmin, MapAreaDraft, ProfileChanges, SignUpRecord, Unsubscribe } from '../facade-types';
import { mapAreasOf } from '../geo';
import type {
  Banner,
  BookingSettings,
  Catalog,
  CatalogItem,
  Coupon,
  Ring,
  ServiceArea,
  ShopSettings,
  SlotTemplate,
  WebsiteRateCard,
  WebsiteRateCardRow,
} from '../catalog';
import type {
  Address,
  CustomerSummary,
  Order,
  OrderRequest,
  OrderStatus,
  SlotBookings,
  User,
} from '../records';
import { jsonCopy as copy } from '../jsonCopy';
import { SEED_SETTINGS } from '../seed';
import { STATUSES } from '../status';
import type { KeyValueStore, SharedDocuments, SyncStore, TabLock } from '../storage-types';
import {
  ACCOUNT_ERRORS,
  ORDER_BOARD_ROLES,
  afterFailure,
  emailKey,
  findByEmail,
  lockMinutesLeft,
  lockOf,
  lockedMessage,
  publicUser,
  referralCode,
  seedPasswords,
  seedProfiles,
  withLock,
  ACCOUNT_LIMITS,
} from './accounts';
import { DEMO_KEYS, DocumentStore, type DemoDocument, type DocumentTx, type StoredUser } from './document';
import { newId, randomInt } from './ids';
import { createPasswordHasher, type Pbkdf2, type RandomBytes } from './password';
import { isMapAreaDraft, withMapArea, withoutMapArea } from './mapAreas';
import { bookingsOn, buildOrder, idemSlotFor, PLACEMENT_ERRORS, replayOf } from './placement';
import {
  isAddress,
  isBanner,
  isBookingSettings,
  isCatalogItem,
  isCoupon,
  isProfileChanges,
  isRateCard,
  isRing,
  isServiceArea,
  isShopSettings,
  isSignUpRecord,
  isSlotTemplate,
} from './recordShapes';
import { demand, listOf, maybeText, oneOf, optional, pleaseCheck, record, text } from '../shapes';
import { ADDRESS_LIMITS, demandLengths, PERSON_LIMITS, TEXT_LIMITS } from '../textLimits';
import { couponNumberRules, demandNumbers, eachAmount, SETTINGS_NUMBER_RULES } from '../typedNumber';

/** A basket line's instructions, as the item sheet lets them be typed. */
const LINE_LIMITS = { note: TEXT_LIMITS.instructions } as const;

export const ORDER_ERRORS = {
  notFound: 'Order not found',
  pickedUp: 'This order has already been picked up',
  rating: 'Please choose a rating from 1 to 5',
  upiRef: 'Enter the UPI transaction reference',
  status: 'Unknown order status',
  rateCardRow: 'Every row needs a name and a price',
} as const;

/** Codes key the coupon list and ids the banner list: a list that repeats one is refused whole. */
export const LIST_ERRORS = {
  couponCode: (code: string) => `Two coupons cannot share the code ${code}`,
  bannerId: (id: string) => `Two offers cannot share the id ${id}`,
} as const;

function firstRepeat(keys: readonly string[]): string | undefined {
  const seen = new Set<string>();
  return keys.find((key) => seen.size === seen.add(key).size);
}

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

const RATE_CARD_TITLE = 'Rate card';
const DELETED_NAME = 'Deleted user';
const DELETED_LINE = '—';
/** A customer may cancel until pickup: these statuses are before it. */
const CANCELLABLE: readonly OrderStatus[] = ['placed', 'pickup_scheduled'];
const ALL_STATUSES: readonly OrderStatus[] = [...STATUSES, 'cancelled'];
const isStatus = oneOf(ALL_STATUSES);

/** Called with a copy of an order; what it starts is not waited for. */
export type OrderHook = (order: Order) => void | Promise<void>;

/** The owner's operations on the device, named map areas included. */
export type DemoAdmin = ApiAdmin & Required<Pick<ApiAdmin, 'saveMapArea' | 'deleteMapArea'>>;

/** The on-device `api`: the facade's operations (without the live-only ones) and the demo preview. */
export interface DemoApi extends Api {
  mode: 'demo';
  admin: DemoAdmin;
  /** Demo preview on the tracking screen: moves the order to the given progress status. */
  demoAdvance: (orderId: string, status: OrderStatus) => Promise<void>;
}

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

export interface CustomerBackend {
  api: DemoApi;
  internals: DemoInternals;
  /** Called with each newly placed order (the fleet backend creates the pickup job). */
  orderHooks: OrderHook[];
  /** Called with each order the customer (or the owner's `setStatus`) cancels, so open jobs can end. */
  orderCancelHooks: OrderHook[];
  /** The administrator's seeded e-mail and password, for whoever needs to show them. */
  demoCredentials: () => { email: string; password: string };
}

const trimmed = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

export function createCustomerBackend(options: CustomerBackendOptions): CustomerBackend {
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

  function cleanRateCard(card: WebsiteRateCard): WebsiteRateCard {
    const rows = (Array.isArray(card?.rows) ? card.rows : [])
      .slice(0, DEMO_LIMITS.rateCardRows)
      .map((row) => {
        const out: WebsiteRateCardRow = {
          name: trimmed(row?.name),
          price: trimmed(row?.price),
          unit: trimmed(row?.unit),
          note: trimmed(row?.note),
        };
        if (typeof row?.itemId === 'string' && row.itemId !== '') out.itemId = row.itemId;
        return out;
      });
    if (rows.some((r) => r.name === '' || (r.itemId === undefined && r.price === ''))) {
      throw new Error(ORDER_ERRORS.rateCardRow);
    }
    return { title: trimmed(card?.title) || RATE_CARD_TITLE, note: trimmed(card?.note), rows };
  }

  // ---- the admin console's operations

  const admin: DemoAdmin = {
    orders: () =>
      store.read((doc, tx) => {
        const user = current(doc, tx);
        if (!ORDER_BOARD_ROLES.includes(user.role)) throw new Error(ACCOUNT_ERRORS.adminsOnly);
        return copy(doc.orders);
      }),

    subscribeOrders(listener: (orders: Order[]) => void): Unsubscribe {
      const onChange = () => {
        store
          .read((doc, tx) => {
            const user = signedIn(doc, tx);
            return user && ORDER_BOARD_ROLES.includes(user.role) ? copy(doc.orders) : null;
          })
          .then((orders) => {
            if (orders && orderListeners.has(onChange)) listener(orders);
          })
          .catch(() => undefined);
      };
      orderListeners.add(onChange);
      return () => void orderListeners.delete(onChange);
    },

    setStatus: async (orderId: string, status: OrderStatus) => {
      demand(orderId, text, ORDER_ERRORS.notFound);
      return store.write(async (tx) => {
        const doc = tx.doc();
        requireAdmin(doc, tx);
        if (!isStatus(status)) throw new Error(ORDER_ERRORS.status);
        const index = orderIndex(doc, orderId);
        if (index < 0) throw new Error(ORDER_ERRORS.notFound);
        const before = doc.orders[index];
        const order = await commitOrder(tx, doc, index, moved(before, status));
        if (status === 'cancelled' && before.status !== 'cancelled') runHooks(orderCancelHooks, order);
      });
    },

    saveItem: async (item: CatalogItem) => {
      // A price no box could take is refused with the boxes' own rule, before the shape says less.
      demandNumbers(item?.prices, eachAmount(item?.prices));
      demand(item, isCatalogItem, SHAPE_ERRORS.item);
      return editCatalog((catalog) => {
        const items = catalog.items.slice();
        const index = items.findIndex((i) => i.id === item.id);
        if (index >= 0) items[index] = { ...item };
        else items.push({ ...item });
        return { ...catalog, items };
      });
    },

    saveSettings: async (settings: ShopSettings) => {
      // Every screen reads these: a member of the wrong type is refused before it is stored.
      // A number no box could take is refused with the rule that box names…
      demandNumbers(settings, SETTINGS_NUMBER_RULES);
      demand(settings, isShopSettings, SHAPE_ERRORS.settings);
      return editCatalog((catalog) => {
        // The payee is sent only when the owner typed a new one; without it the saved one stays.
        const kept = settings.upiId === undefined ? catalog.settings.upiId : undefined;
        return { ...catalog, settings: kept === undefined ? { ...settings } : { ...settings, upiId: kept } };
      });
    },

    saveCoupons: async (coupons: Coupon[]) => {
      if (Array.isArray(coupons)) for (const c of coupons) demandNumbers(c, couponNumberRules(c?.kind));
      demand(coupons, listOf(isCoupon), SHAPE_ERRORS.coupons);
      const code = firstRepeat(coupons.map((c) => c.code));
      if (code !== undefined) throw new Error(LIST_ERRORS.couponCode(code));
      return editCatalog((catalog) => ({ ...catalog, coupons: copy(coupons) }));
    },

    saveBanners: async (banners: Banner[]) => {
      demand(banners, listOf(isBanner), SHAPE_ERRORS.banners);
      const id = firstRepeat(banners.map((b) => b.id));
      if (id !== undefined) throw new Error(LIST_ERRORS.bannerId(id));
      return editCatalog((catalog) => ({ ...catalog, banners: copy(banners) }));
    },

    saveAreas: async (areas: ServiceArea[], geofence: Ring) => {
      demand(areas, listOf(isServiceArea), SHAPE_ERRORS.areas);
      demand(geofence, isRing, SHAPE_ERRORS.zone);
      // Once named map areas exist they are the zones; a ring read before they did stays unused.
      return editCatalog((catalog) => ({
        ...catalog,
        areas: copy(areas),
        geofence: Array.isArray(catalog.geofences) ? catalog.geofence : copy(geofence),
      }));
    },

    saveMapArea: async (area: MapAreaDraft) => {
      demand(area, isMapAreaDraft, SHAPE_ERRORS.mapArea);
      return store.write(async (tx) => {
        const doc = tx.doc();
        requireAdmin(doc, tx);
        const saved = withMapArea(doc.catalog, area, id);
        await tx.commit({ ...doc, catalog: saved.catalog });
        emitCatalog();
        return { areas: copy(saved.catalog.geofences ?? []), id: saved.id };
      });
    },

    deleteMapArea: async (areaId: string) => {
      demand(areaId, text, SHAPE_ERRORS.mapArea);
      return store.write(async (tx) => {
        const doc = tx.doc();
        requireAdmin(doc, tx);
        const catalog = withoutMapArea(doc.catalog, areaId);
        await tx.commit({ ...doc, catalog });
        emitCatalog();
        return copy(mapAreasOf(catalog));
      });
    },

    saveSlots: async (slots: SlotTemplate[], holidays: string[], booking?: BookingSettings) => {
      demand(slots, listOf(isSlotTemplate), SHAPE_ERRORS.slots);
      demand(holidays, listOf(text), SHAPE_ERRORS.holidays);
      demandNumbers(booking, SETTINGS_NUMBER_RULES);
      demand(booking, optional(isBookingSettings), SHAPE_ERRORS.booking);
      return editCatalog((catalog) => {
        const next: Catalog = { ...catalog, slotTemplates: copy(slots), holidays: [...holidays] };
        if (booking) {
          next.settings = {
            ...catalog.settings,
            sameDayCutoffHour: booking.sameDayCutoffHour,
            dayCapacity: booking.dayCapacity,
          };
        }
        return next;
      });
    },

    customers: () =>
      store.read((doc, tx) => {
        requireAdmin(doc, tx);
        const totals = new Map<string, { orders: number; spent: number }>();
        for (const o of doc.orders) {
          if (o.status === 'cancelled') continue;
          const t = totals.get(o.userId) ?? { orders: 0, spent: 0 };
          t.orders += 1;
          t.spent += typeof o.quote?.total === 'number' ? o.quote.total : 0;
          totals.set(o.userId, t);
        }
        return doc.users
          .filter((u) => u.role === 'customer')
          .map((u): CustomerSummary => ({
            ...publicUser(u),
            ...(totals.get(u.id) ?? { orders: 0, spent: 0 }),
          }));
      }),

    waitlist: () =>
      store.read((doc, tx) => {
        requireAdmin(doc, tx);
        return copy(doc.waitlist);
      }),

    saveRateCard: async (rateCard: WebsiteRateCard) => {
      demand(rateCard, isRateCard, SHAPE_ERRORS.rateCard);
      return store.write(async (tx) => {
        const doc = tx.doc();
        requireAdmin(doc, tx);
        const card = cleanRateCard(rateCard);
        await tx.commit({ ...doc, catalog: { ...doc.catalog, rateCard: card } });
        emitCatalog();
        return copy(card);
      });
    },
  };

  // ---- the customer side, with the admin's operations under `admin`

  const api = {
    mode: 'demo',

    catalog: () => store.read((doc) => copy(doc.catalog)),

    subscribeCatalog(listener: (catalog: Catalog) => void): Unsubscribe {
      catalogListeners.add(listener);
      return () => void catalogListeners.delete(listener);
    },

    me: () =>
      store
        .read((doc, tx) => {
          const user = signedIn(doc, tx);
          return user ? publicUser(user) : null;
        })
        .catch(() => null),

    signUp: async (record: SignUpRecord) => {
      demand(record, isSignUpRecord, SHAPE_ERRORS.signUp);
      demandLengths(record, PERSON_LIMITS);
      return store.write(async (tx) => {
        const key = emailKey(record.email);
        if (findByEmail(tx.doc(), key)) throw new Error(ACCOUNT_ERRORS.emailTaken);
        const pw = await hasher.hash(record.password);
        // Hashing waited: read again, another tab may have taken the e-mail meanwhile.
        const doc = tx.doc();
        if (findByEmail(doc, key)) throw new Error(ACCOUNT_ERRORS.emailTaken);
        const name = trimmed(record.name);
        const user: StoredUser = {
          id: id(),
          email: key,
          name,
          phone: trimmed(record.phone),
          role: 'customer',
          referralCode: referralCode(
            name,
            randomInt(randomBytes, ACCOUNT_LIMITS.referralDigitsMin, ACCOUNT_LIMITS.referralDigitsMax),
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
      return store.write(async (tx) => {
        const key = emailKey(email);
        const at = now();
        const locked = (doc: DemoDocument) => {
          const left = lockMinutesLeft(lockOf(doc, key), at);
          // Refused without counting: during a lock even the right password is turned away.
          if (left > 0) throw new Error(lockedMessage(left));
        };
        const before = tx.doc();
        locked(before);
        const account = findByEmail(before, key);
        const ok = await hasher.verify(password, account?.pw);
        const raised = ok && account && hasher.needsRehash(account.pw) ? await hasher.hash(password) : null;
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

    signOut: () => store.write((tx) => tx.commit(tx.doc(), null)),

    resetPassword: async (email: string) => {
      demand(email, text, SHAPE_ERRORS.email);
      // Nothing to send from the device; the screen shows its usual notice.
    },

    updateProfile: async (changes: ProfileChanges) => {
      demand(changes, isProfileChanges, SHAPE_ERRORS.profile);
      demandLengths(changes, PERSON_LIMITS);
      return store.write(async (tx) => {
        const doc = tx.doc();
        const user = current(doc, tx);
        // Only the profile fields: a role or wallet among the changes is ignored.
        const next: StoredUser = { ...user };
        if (typeof changes.name === 'string') next.name = changes.name.trim();
        if (typeof changes.phone === 'string') next.phone = changes.phone.trim();
        await tx.commit({ ...doc, users: doc.users.map((u) => (u.id === user.id ? next : u)) });
        return publicUser(next);
      });
    },

    deleteAccount: () =>
      store.write(async (tx) => {
        const doc = tx.doc();
        const user = current(doc, tx);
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
      store.read((doc, tx) => {
        const user = current(doc, tx);
        return copy(doc.addresses[user.id] ?? []);
      }),

    saveAddress: async (address: Address) => {
      demand(address, isAddress, SHAPE_ERRORS.address);
      demandLengths(address, ADDRESS_LIMITS);
      return store.write(async (tx) => {
        const doc = tx.doc();
        const user = current(doc, tx);
        let list = doc.addresses[user.id] ?? [];
        const stored: Address = {
          ...copy(address),
          id: typeof address.id === 'string' && address.id !== '' ? address.id : id(),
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
      return store.write(async (tx) => {
        const doc = tx.doc();
        const user = current(doc, tx);
        const list = (doc.addresses[user.id] ?? []).filter((a) => a.id !== addressId);
        await tx.commit({ ...doc, addresses: { ...doc.addresses, [user.id]: list } });
      });
    },

    slotBookings: async (day: string): Promise<SlotBookings> => {
      demand(day, text, SHAPE_ERRORS.day);
      return store.read((doc) => bookingsOn(doc.orders, day));
    },

    joinWaitlist: async (email: string, area: string) => {
      demand(email, text, SHAPE_ERRORS.waitlist);
      demand(area, text, SHAPE_ERRORS.waitlist);
      return store.write(async (tx) => {
        const doc = tx.doc();
        const entry = { email, area, at: isoNow() };
        await tx.commit({ ...doc, waitlist: [...doc.waitlist, entry] });
      });
    },

    placeOrder: async (request: OrderRequest) => {
      // The placement chain checks the request member by member, each refusal in its own words.
      demand(request, record, PLACEMENT_ERRORS.empty);
      if (Array.isArray(request.lines)) for (const line of request.lines) demandLengths(line, LINE_LIMITS);
      return store.write(async (tx) => {
        const doc = tx.doc();
        const user = current(doc, tx);
        const replay = replayOf(doc, request.idempotencyKey, user.id);
        if (replay) return copy(replay);
        // No await from here to the commit: the day's count and the new order go in together.
        const order = buildOrder({ doc, user, request, now: now(), newId: id });
        const key = typeof request.idempotencyKey === 'string' ? request.idempotencyKey : '';
        const idem = key === '' ? doc.idem : { ...doc.idem, [idemSlotFor(doc, key, user.id)]: order.id };
        await tx.commit({ ...doc, orders: [order, ...doc.orders], idem });
        emitOrders();
        runHooks(orderHooks, order);
        return copy(order);
      });
    },

    confirmPayment: async (orderId: string, ref: string) => {
      demand(orderId, text, ORDER_ERRORS.notFound);
      demand(ref, maybeText, SHAPE_ERRORS.paymentRef);
      return store.write(async (tx) => {
        const doc = tx.doc();
        requireAdmin(doc, tx);
        const index = orderIndex(doc, orderId);
        if (index < 0) throw new Error(ORDER_ERRORS.notFound);
        const before = doc.orders[index];
        const reference = trimmed(ref);
        const payment = {
          ...before.payment,
          status: 'paid' as const,
          ...(reference ? { ref: reference } : {}),
        };
        const paid = { ...before, payment };
        return commitOrder(
          tx,
          doc,
          index,
          before.status === 'placed' ? moved(paid, 'pickup_scheduled') : paid,
        );
      });
    },

    submitUpiRef: async (orderId: string, ref: string) => {
      demand(orderId, text, ORDER_ERRORS.notFound);
      demand(ref, text, ORDER_ERRORS.upiRef);
      return store.write(async (tx) => {
        const doc = tx.doc();
        const user = current(doc, tx);
        const index = orderIndex(doc, orderId, user.id);
        if (index < 0) throw new Error(ORDER_ERRORS.notFound);
        const reference = trimmed(ref);
        if (reference === '') throw new Error(ORDER_ERRORS.upiRef);
        const before = doc.orders[index];
        return commitOrder(tx, doc, index, { ...before, payment: { ...before.payment, ref: reference } });
      });
    },

    myOrders: () =>
      store.read((doc, tx) => {
        const user = signedIn(doc, tx);
        return user ? copy(doc.orders.filter((o) => o.userId === user.id)) : [];
      }),

    order: async (orderId: string) => {
      demand(orderId, text, ORDER_ERRORS.notFound);
      return store.read((doc, tx) => readableOrder(doc, tx, orderId));
    },

    subscribeOrder(orderId: string, listener: (order: Order) => void): Unsubscribe {
      const onChange = () => {
        store
          .read((doc, tx) => readableOrder(doc, tx, orderId))
          .then((order) => {
            if (order && orderListeners.has(onChange)) listener(order);
          })
          .catch(() => undefined);
      };
      orderListeners.add(onChange);
      return () => void orderListeners.delete(onChange);
    },

    cancelOrder: async (orderId: string) => {
      demand(orderId, text, ORDER_ERRORS.notFound);
      return store.write(async (tx) => {
        const doc = tx.doc();
        const user = current(doc, tx);
        const index = orderIndex(doc, orderId, user.id);
        if (index < 0) throw new Error(ORDER_ERRORS.notFound);
        const before = doc.orders[index];
        // One refusal for every status past scheduling, a cancelled order included: the shop's
        // server answers the same sentence, and the screens show it unchanged.
        if (!CANCELLABLE.includes(before.status)) throw new Error(ORDER_ERRORS.pickedUp);
        let order = moved(before, 'cancelled');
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
        const result = await commitOrder(tx, next, index, order);
        runHooks(orderCancelHooks, order);
        return result;
      });
    },

    rateOrder: async (orderId: string, rating: number, feedback: string) => {
      demand(orderId, text, ORDER_ERRORS.notFound);
      demand(feedback, maybeText, SHAPE_ERRORS.feedback);
      return store.write(async (tx) => {
        const doc = tx.doc();
        const user = current(doc, tx);
        const index = orderIndex(doc, orderId, user.id);
        if (index < 0) throw new Error(ORDER_ERRORS.notFound);
        if (!Number.isInteger(rating) || rating < DEMO_LIMITS.ratingMin || rating > DEMO_LIMITS.ratingMax) {
          throw new Error(ORDER_ERRORS.rating);
        }
        await commitOrder(tx, doc, index, { ...doc.orders[index], rating, feedback: trimmed(feedback) });
      });
    },

    demoAdvance: async (orderId: string, status: OrderStatus) => {
      demand(orderId, text, ORDER_ERRORS.notFound);
      return store.write(async (tx) => {
        const doc = tx.doc();
        const user = current(doc, tx);
        // Progress statuses only: a cancellation goes through cancelOrder and its refund.
        if (!(STATUSES as readonly string[]).includes(status)) throw new Error(ORDER_ERRORS.status);
        const index = orderIndex(doc, orderId, user.role === 'admin' ? undefined : user.id);
        if (index < 0 || doc.orders[index].status === 'cancelled') return;
        await commitOrder(tx, doc, index, moved(doc.orders[index], status));
      });
    },

    admin,
  } satisfies DemoApi;

  const internals: DemoInternals = {
    id,
    currentUser: () =>
      store
        .read((doc, tx) => {
          const user = signedIn(doc, tx);
          return user ? publicUser(user) : null;
        })
        .catch(() => null),
    current: () => store.read((doc, tx) => publicUser(current(doc, tx))),
    requireAdmin: () => store.read((doc, tx) => publicUser(requireAdmin(doc, tx))),
    order: (orderId: string) =>
      store.read((doc) => {
        const order = doc.orders.find((o) => o.id === orderId);
        return order ? copy(order) : null;
      }),
    setOrderStatus: (orderId: string, status: OrderStatus) =>
      store.write(async (tx) => {
        const doc = tx.doc();
        const index = orderIndex(doc, orderId);
        if (index < 0 || doc.orders[index].status === status || !ALL_STATUSES.includes(status)) return;
        // A cancelled order has been refunded and its jobs stopped: no leg may bring it back.
        if (doc.orders[index].status === 'cancelled') return;
        await commitOrder(tx, doc, index, moved(doc.orders[index], status));
      }),
    load: () => store.read((doc) => copy(doc)),
    save: (doc: DemoDocument) => store.write((tx) => tx.commit(copy(doc))),
    emitOrders,
    hashPassword: (password: string) => hasher.hash(password),
    users: () => store.read((doc) => doc.users.map(publicUser)),
    addUser: (user: StoredUser) =>
      store.write(async (tx) => {
        const doc = tx.doc();
        const stored = copy(user);
        await tx.commit({ ...doc, users: [...doc.users, stored] }, stored.id);
        return publicUser(stored);
      }),
    forget: () => store.forget(),
  };

  return {
    api,
    internals,
    orderHooks,
    orderCancelHooks,
    demoCredentials: () => ({
      email: SEED_SETTINGS.accounts.admin.email,
      password: SEED_SETTINGS.accounts.admin.password,
    }),
  };
}
