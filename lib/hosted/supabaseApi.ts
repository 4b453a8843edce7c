// A third implementation of the `api` facade, over a hosted database service (e-mail sign-in,
// tables, remote procedures, server functions, realtime channels) through that service's own
// client library. Nothing selects it: the facade takes the shop's server when its address is
// built in and the on-device backend otherwise, and no screen imports this module, so it adds
// nothing to what the app loads. The service's tables, procedures and functions keep the shop's
// rules on their side; this module only maps the facade's operations onto them.
import {
  createClient,
  FunctionsHttpError,
  type RealtimeClientOptions,
  type SupabaseClient,
} from '@supabase/supabase-js';
import type { Api, ApiAdmin, ProfileChanges, SignUpRecord, Unsubscribe } from '../facade-types';
import type { BookingSettings, Catalog, WebsiteRateCard } from '../catalog';
import type {
  Address,
  CustomerSummary,
  Order,
  OrderRequest,
  OrderStatus,
  SlotBookings,
  User,
  WaitlistEntry,
} from '../records';
import type { KeyValueStore } from '../storage-types';
import { addressOf, addressRow, catalogOf, userOf, type Row } from './rows';
import { errorText } from '../errorText';

export const HOSTED_TEXTS = {
  confirmEmail: 'Check your inbox to confirm your email, then log in.',
  upiRef: 'UPI reference needs the live server',
  paymentNotVerified: 'Payment could not be verified',
  rateCard:
    'The website rate card is managed on the shop’s own server: build the app with its address in EXPO_PUBLIC_PHP_URL.',
  booking: 'The booking settings could not be saved',
} as const;

export const HOSTED_LIMITS = {
  /** Rows per read of the order list; the service answers at most this many at once. */
  orderPage: 500,
} as const;

/** The public tables whose changes make the catalogue load again. */
const CATALOG_TABLES = [
  'items',
  'item_services',
  'app_settings',
  'coupons',
  'banners',
  'service_areas',
  'geofence',
  'slot_templates',
  'holidays',
] as const;

export interface HostedApiOptions {
  /** Where the sign-in session is kept (the device's key-value storage). */
  storage: KeyValueStore;
  /** Tests hand in Node's own. */
  fetch?: typeof fetch;
  /** Off in tests, so no refresh timer outlives them. */
  autoRefresh?: boolean;
  /** The realtime channels' socket, where the platform has no WebSocket of its own. */
  webSocket?: RealtimeClientOptions['transport'];
}

/**
 * The shape that sign-in calls, table queries and procedures have in common: a failure arrives as
 * a value in `error`, not as a rejection, so an answer that skips `take` would fail silently.
 */
interface Answer<T> {
  data?: T;
  error: { message: string } | null;
}

/** The data of a service answer, or the failure with the service's own message. */
function take<A extends Answer<unknown>>(answer: A): Exclude<A['data'], undefined> {
  if (answer.error) throw new Error(answer.error.message);
  return answer.data as Exclude<A['data'], undefined>;
}

/** A server function's refusal: the `error` member of its JSON answer, else the service's message. */
async function functionFailure(error: unknown): Promise<Error> {
  if (error instanceof FunctionsHttpError) {
    // The library keeps the function's raw response in `context`. Reading a clone leaves the
    // original body unread, and a body that isn't JSON becomes null, so the general message below
    // is used. For example, { "error": "Slot is full" } yields an Error reading "Slot is full".
    const body = (await (error.context as Response)
      .clone()
      .json()
      .catch(() => null)) as { error?: unknown } | null;
    if (typeof body?.error === 'string' && body.error !== '') return new Error(body.error);
  }
  return new Error(errorText(error));
}

/**
 * Builds one client and closes over it, so sign-in, table reads, functions and channels all share
 * the same session.
 */
export function makeSupabaseApi(url: string, key: string, options: HostedApiOptions) {
  const { storage } = options;
  const sb: SupabaseClient = createClient(url, key, {
    auth: {
      storage: {
        // Renames the app's get, set and remove to the three method names the client library
        // expects of a storage.
        getItem: (k: string) => storage.get(k),
        setItem: (k: string, v: string) => storage.set(k, v),
        removeItem: (k: string) => storage.remove(k),
      },
      persistSession: true,
      autoRefreshToken: options.autoRefresh ?? true,
      // A sign-in link must never hand this app a session.
      detectSessionInUrl: false,
    },
    global: options.fetch ? { fetch: options.fetch } : undefined,
    realtime: options.webSocket ? { transport: options.webSocket } : undefined,
  });

  const me = async (): Promise<User | null> => {
    // The stored session is looked at first, so a signed-out user gets null without the account or
    // profile being requested. `getUser` then has the service confirm the account instead of
    // relying on the stored copy.
    const { session } = take(await sb.auth.getSession());
    if (!session) return null;
    const { user } = take(await sb.auth.getUser());
    if (!user) return null;
    // `single` reports an error when there is no profile row, so an account without one makes this
    // throw rather than return null.
    const profile = take(await sb.from('profiles').select('*').eq('id', user.id).single()) as Row;
    return userOf(user.id, user.email ?? '', profile);
  };

  // Turns the null of `me` into an error. After a sign-up that still awaits e-mail confirmation
  // there is no session, which is why the text asks the user to check the inbox.
  const signedInUser = async (): Promise<User> => {
    const user = await me();
    if (!user) throw new Error(HOSTED_TEXTS.confirmEmail);
    return user;
  };

  const catalog = async (): Promise<Catalog> => {
    // The ten reads run side by side, and their results are matched to names purely by position,
    // so a new query must be added at the same place in both lists.
    const [
      categories,
      items,
      services,
      settings,
      coupons,
      banners,
      areas,
      geofence,
      slotTemplates,
      holidays,
    ] = await Promise.all([
      sb.from('categories').select('*').order('sort'),
      sb.from('items').select('*, item_services(*)').order('sort'),
      sb.from('services').select('*').order('sort'),
      sb.from('app_settings').select('data').eq('id', 1).maybeSingle(),
      sb.from('coupons').select('*').eq('active', true),
      sb.from('banners').select('*').eq('active', true).order('sort'),
      sb.from('service_areas').select('*'),
      sb.from('geofence').select('ring').eq('id', 1).maybeSingle(),
      sb.from('slot_templates').select('*').order('start_hour'),
      sb.from('holidays').select('day'),
    ]);
    // `take` on every answer makes the load all or nothing: one failed table rejects the whole
    // catalogue rather than showing it with a gap.
    return catalogOf({
      categories: take(categories) as Row[],
      items: take(items) as Row[],
      services: take(services) as Row[],
      settings: take(settings) as Row | null,
      coupons: take(coupons) as Row[],
      banners: take(banners) as Row[],
      areas: take(areas) as Row[],
      geofence: take(geofence) as Row | null,
      slotTemplates: take(slotTemplates) as Row[],
      holidays: take(holidays) as Row[],
    });
  };

  // The `payload` column holds the complete order as the app uses it, so no column mapping is
  // needed. An id that matches no row gives null.
  const order = async (id: string): Promise<Order | null> => {
    const row = take(await sb.from('orders').select('payload').eq('id', id).maybeSingle()) as Row | null;
    return row ? (row.payload as Order) : null;
  };

  /** Every order, newest first, a page at a time: the service cuts a single read short. */
  const allOrders = async (): Promise<Order[]> => {
    const orders: Order[] = [];
    // `range` includes both ends, hence the minus one: the first page is rows 0 to 499, the second
    // 500 to 999.
    for (let from = 0; ; from += HOSTED_LIMITS.orderPage) {
      const page = take(
        await sb
          .from('orders')
          .select('payload')
          .order('created_at', { ascending: false })
          .range(from, from + HOSTED_LIMITS.orderPage - 1),
      ) as Row[];
      for (const row of page) orders.push(row.payload as Order);
      // A page that isn't full must be the last. With 1,200 orders the reads give 500, 500 and
      // 200; with exactly 500 a second read is needed to learn that nothing follows. `orderPage`
      // must not exceed what the service returns at once, or the first page would look like the
      // last.
      if (page.length < HOSTED_LIMITS.orderPage) return orders;
    }
  };

  // The keys of `args` must be the procedure's own parameter names, which explains short ones such
  // as `oid` and `it` below.
  const rpc = async (name: string, args: Record<string, unknown>): Promise<unknown> =>
    take(await sb.rpc(name, args));

  const invoke = async (name: string, body: unknown): Promise<unknown> => {
    const { data, error } = await sb.functions.invoke(name, { body: body as Record<string, unknown> });
    // `take` would lose the reason here, because the library's error for a refused call carries
    // only a general message; `functionFailure` digs the real one out of the response.
    if (error) throw await functionFailure(error);
    return data;
  };

  /** The booking values live in the shop settings, so that they come back with the catalogue. */
  const saveBooking = async (booking: BookingSettings): Promise<void> => {
    try {
      // The update below writes the whole `data` column, so the current settings are read first
      // and carried over.
      const row = take(await sb.from('app_settings').select('data').eq('id', 1).maybeSingle()) as Row | null;
      // The spread comes first so that the two booking values win over the stored ones while every
      // other setting stays. With no stored data the result holds just these two.
      const data = {
        ...((row?.data as Row | undefined) ?? {}),
        sameDayCutoffHour: booking.sameDayCutoffHour,
        dayCapacity: booking.dayCapacity,
      };
      take(await sb.from('app_settings').update({ data }).eq('id', 1));
    } catch (error) {
      // Failures of the read and of the write both end here and keep their own reason after the
      // prefix.
      throw new Error(`${HOSTED_TEXTS.booking}: ${errorText(error)}`);
    }
  };

  // One channel watches several tables, and `onChange` is told neither the table nor the row;
  // callers load afresh instead. The returned function closes the channel.
  const channel = (name: string, onChange: () => void, tables: readonly string[]): Unsubscribe => {
    let ch = sb.channel(name);
    for (const table of tables) {
      ch = ch.on('postgres_changes', { event: '*', schema: 'public', table }, onChange);
    }
    // Subscribing comes last because the library does not accept further table-change handlers on
    // a channel once it has been joined.
    ch.subscribe();
    return () => void sb.removeChannel(ch);
  };

  const admin = {
    orders: allOrders,

    subscribeOrders(listener: (orders: Order[]) => void): Unsubscribe {
      // Nothing is delivered until the first change, so the caller loads the starting list itself.
      // Each change reads all orders again, and a failed reload is dropped, leaving the listener
      // with what it last received.
      return channel('admin-orders', () => void allOrders().then(listener, () => undefined), ['orders']);
    },

    setStatus: async (id: string, status: OrderStatus) =>
      void (await rpc('set_order_status', { oid: id, s: status })),
    saveItem: async (item) => void (await rpc('admin_save_item', { it: item })),
    // Replaces the stored settings as a whole. The object passed in must therefore include the
    // booking values that `saveBooking` keeps there, or they are lost.
    saveSettings: async (settings) =>
      void take(await sb.from('app_settings').update({ data: settings }).eq('id', 1)),
    saveCoupons: async (coupons) => void (await rpc('admin_save_coupons', { cs: coupons })),
    saveBanners: async (banners) => void (await rpc('admin_save_banners', { b: banners })),
    saveAreas: async (areas, geofence) => void (await rpc('admin_save_areas', { a: areas, poly: geofence })),

    // Without `booking` the settings row is not touched and only the slots and holidays are sent.
    async saveSlots(slots, holidays, booking) {
      // Stored first: a refusal of the booking values then leaves nothing half saved behind it.
      if (booking) await saveBooking(booking);
      await rpc('admin_save_slots', { t: slots, h: holidays });
    },

    customers: async () => (await rpc('admin_customers', {})) as CustomerSummary[],

    // `at:created_at` has the service rename the column in its answer, so the rows already fit the
    // entry type without a mapper.
    waitlist: async (): Promise<WaitlistEntry[]> =>
      take(
        await sb
          .from('waitlist')
          .select('email, area, at:created_at')
          .order('created_at', { ascending: false }),
      ) as unknown as WaitlistEntry[],

    // Being async, it rejects with the text instead of throwing at the call, so callers handle it
    // like any other failed save.
    saveRateCard: async (_card: WebsiteRateCard): Promise<WebsiteRateCard> => {
      throw new Error(HOSTED_TEXTS.rateCard);
    },
  } satisfies ApiAdmin;

  const api = {
    mode: 'live' as const,
    catalog,

    subscribeCatalog(listener: (catalog: Catalog) => void): Unsubscribe {
      // Any change in the listed tables reloads the complete catalogue. As with the order list, a
      // failed reload is ignored and there is no initial call.
      return channel('catalog', () => void catalog().then(listener, () => undefined), CATALOG_TABLES);
    },

    me,

    async signUp(record: SignUpRecord): Promise<User> {
      take(
        await sb.auth.signUp({
          email: record.email,
          password: record.password,
          options: { data: { name: record.name, phone: record.phone } },
        }),
      );
      return signedInUser();
    },

    async signIn(email: string, password: string): Promise<User> {
      take(await sb.auth.signInWithPassword({ email, password }));
      return signedInUser();
    },

    signOut: async () => void take(await sb.auth.signOut()),
    resetPassword: async (email: string) => void take(await sb.auth.resetPasswordForEmail(email)),

    async updateProfile(changes: ProfileChanges): Promise<User> {
      const { user } = take(await sb.auth.getUser());
      if (!user) throw new Error(HOSTED_TEXTS.confirmEmail);
      const fields: Row = {};
      // Only members that were given are sent, so an omitted phone keeps its stored value. An
      // empty string counts as given and clears the field.
      if (changes.name !== undefined) fields.name = changes.name;
      if (changes.phone !== undefined) fields.phone = changes.phone;
      take(await sb.from('profiles').update(fields).eq('id', user.id));
      // Reads the user again so the caller gets the stored profile, not an echo of the changes.
      return signedInUser();
    },

    async deleteAccount(): Promise<void> {
      // The function call needs the session to show whose account is meant, so signing out has to
      // wait. If the function refuses, the error leaves the user signed in.
      await invoke('delete-account', {});
      take(await sb.auth.signOut());
    },

    addresses: async (): Promise<Address[]> =>
      (take(await sb.from('addresses').select('*').order('created_at')) as Row[]).map(addressOf),

    // The result is built from the row the procedure returns, not from the argument, so values
    // settled on the service's side reach the caller.
    saveAddress: async (address: Address): Promise<Address> =>
      addressOf((await rpc('save_address', { a: addressRow(address) })) as Row),

    deleteAddress: async (id: string) => void take(await sb.from('addresses').delete().eq('id', id)),

    async slotBookings(day: string): Promise<SlotBookings> {
      const rows = take(await sb.from('slot_capacity').select('slot_id, booked').eq('day', day)) as Row[];
      // Slots without a row for that day are missing from the result rather than 0. Rows for slot
      // a with 3 and slot b with 1 give { a: 3, b: 1 }.
      const out: SlotBookings = {};
      for (const row of rows) out[row.slot_id as string] = row.booked as number;
      return out;
    },

    placeOrder: async (request: OrderRequest) => (await invoke('place-order', request)) as Order,

    async confirmPayment(orderId: string, ref: string): Promise<Order> {
      try {
        // `ref` is expected to be a JSON object in text form; its members are laid next to the
        // order id in the function's request body.
        const members = JSON.parse(ref) as Record<string, unknown>;
        // The await inside the try matters: returning the bare promise would let a rejection slip
        // past the catch. Unreadable JSON, a refusal and a network failure thus all give the same
        // message.
        return (await invoke('verify-payment', { orderId, ...members })) as Order;
      } catch {
        throw new Error(HOSTED_TEXTS.paymentNotVerified);
      }
    },

    submitUpiRef: async (_orderId: string, _ref: string): Promise<Order> => {
      throw new Error(HOSTED_TEXTS.upiRef);
    },

    // The query names no user; which orders come back is decided by the service for the signed-in
    // account.
    myOrders: async (): Promise<Order[]> =>
      (
        take(await sb.from('orders').select('payload').order('created_at', { ascending: false })) as Row[]
      ).map((row) => row.payload as Order),

    order,

    subscribeOrder(id: string, listener: (order: Order) => void): Unsubscribe {
      // Two kinds of change feed one listener, each filtered to this order. An update of the order
      // row already carries the new payload and is passed on directly.
      const ch = sb
        .channel(`order-${id}`)
        .on(
          'postgres_changes',
          { event: 'UPDATE', schema: 'public', table: 'orders', filter: `id=eq.${id}` },
          (change) => listener((change.new as Row).payload as Order),
        )
        .on(
          'postgres_changes',
          { event: 'INSERT', schema: 'public', table: 'rider_locations', filter: `order_id=eq.${id}` },
          () => {
            // A new rider location doesn't contain the order, so it is fetched. A missing order or
            // a failed read produces no call, and the listener keeps what it had.
            order(id).then(
              (o) => o && listener(o),
              () => undefined,
            );
          },
        );
      ch.subscribe();
      return () => void sb.removeChannel(ch);
    },

    cancelOrder: async (id: string) => (await rpc('cancel_order', { oid: id })) as Order,

    rateOrder: async (id: string, rating: number, feedback: string) =>
      void take(
        await sb.from('reviews').upsert({ order_id: id, rating, feedback }, { onConflict: 'order_id' }),
      ),

    joinWaitlist: async (email: string, area: string) =>
      void take(await sb.from('waitlist').insert({ email, area })),

    admin,
  } satisfies Api;

  // The client is handed out beside the facade so that a caller can reach the same session and
  // connections directly.
  return { api, client: sb };
}
