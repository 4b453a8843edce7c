// The live `api`: every operation becomes one named action of the live client, sends the members
// the server expects and gives back one member of the reply. Writes that change what open order
// screens show run the order bump, and only after the server answered with success.
import type {
  Banner,
  BookingSettings,
  Catalog,
  CatalogItem,
  Coupon,
  MapArea,
  Ring,
  ServiceArea,
  ShopSettings,
  SlotTemplate,
  WebsiteRateCard,
} from '../catalog';
import type {
  Api,
  ApiAdmin,
  AddressCheckReply,
  MapAreaDraft,
  MapAreaSaved,
  RemoveAreaReply,
  Reply,
} from '../facade-types';
import type {
  Address,
  CustomerSummary,
  Order,
  OrderStatus,
  SlotBookings,
  User,
  WaitlistEntry,
} from '../records';
import { isRing } from '../demo/recordShapes';
import { listOf, nullable, record as isRecord, recordOf, text, wholeNumber, type Shape } from '../shapes';
import type { LiveCore } from './client';
import { readAs, readMember } from './replies';
import {
  isCatalogRecord,
  isCustomerSummary,
  isOrderRecord,
  isRecordList,
  isWaitlistEntry,
} from './replyShapes';

/** The wire writer: posts one action with its members and gives the whole reply. */
export type Call = (action: string, params?: Record<string, unknown>) => Promise<Reply>;

/** What the live `api` needs of its client. */
export type LiveApiCore = Pick<
  LiveCore,
  'call' | 'token' | 'subscribeCatalog' | 'subscribeOrder' | 'subscribeOrders' | 'bump'
>;

export interface LiveApiDeps {
  /** Drops this device's push registration while the token is still held. */
  unregisterDevice?: () => Promise<void>;
}

let deviceUnregister: () => Promise<void> = async () => {};

/**
 * The push module hands over how this device leaves the server's push list; signing out and
 * deleting the account run it first, while the server still knows whose device it drops.
 */
export function setDeviceUnregister(unregister: () => Promise<void>): void {
  deviceUnregister = unregister;
}

/** The live `api` with every server-only operation present. */
export type LiveApi = Api & {
  mode: 'live';
  completeReset: NonNullable<Api['completeReset']>;
  admin: ApiAdmin & Required<ApiAdmin>;
};

const isSavedArea = recordOf({ areas: isRecordList, id: text });

export function makeLiveApi(core: LiveApiCore, deps: LiveApiDeps = {}): LiveApi {
  const call: Call = (action, params) => core.call(action, params);
  const polls = core;
  const session = core.token;
  const unregisterDevice = () => (deps.unregisterDevice ?? deviceUnregister)();

  /**
   * The named member of the reply, read with its shape: the lists screens draw. The shape
   * vouches for the members the screens read; the record's type names the rest.
   */
  const read =
    <T>(member: string, shape: Shape<unknown>) =>
    async (action: string, params?: Record<string, unknown>): Promise<T> =>
      readMember<T>(await call(action, params), member, shape);
  /** A write that answers with the order as it now stands, which the screen goes on to draw. */
  const orderFrom = read<Order>('order', isOrderRecord);
  const send = async (action: string, params?: Record<string, unknown>): Promise<void> => {
    await call(action, params);
  };
  /** A write that open order polls must see at once. */
  const bumped = async <T>(work: Promise<T>): Promise<T> => {
    const result = await work;
    polls.bump();
    return result;
  };
  const quietly = async (work: () => Promise<unknown>) => {
    try {
      await work();
    } catch {
      /* leaving must never fail for want of a connection */
    }
  };

  const me = async (): Promise<User | null> => {
    if (!(await session.tok())) return null;
    try {
      const { user } = await call('me');
      if (isRecord(user)) {
        await session.rememberUser(user as unknown as User);
        return user as unknown as User;
      }
      await session.rememberUser(null);
      return null;
    } catch {
      // Offline, or a server error that left the session standing: the last confirmed user.
      // A 401 has already cleared the token, and with it the session.
      if (await session.tok()) return session.cachedUser();
      return null;
    }
  };

  const admin: LiveApi['admin'] = {
    orders: () => read<Order[]>('orders', listOf(isOrderRecord))('adminOrders'),
    subscribeOrders: (listener) => polls.subscribeOrders(listener),
    setStatus: (id: string, status: OrderStatus) => bumped(send('adminSetStatus', { id, status })),
    saveItem: (item: CatalogItem) => send('adminSaveItem', { item }),
    saveSettings: (settings: ShopSettings) => send('adminSaveSettings', { settings }),
    saveCoupons: (coupons: Coupon[]) => send('adminSaveCoupons', { coupons }),
    saveBanners: (banners: Banner[]) => send('adminSaveBanners', { banners }),
    saveAreas: (areas: ServiceArea[], geofence: Ring) => send('adminSaveAreas', { areas, geofence }),
    addArea: (pincode: string, name: string) =>
      read<ServiceArea[]>('areas', isRecordList)('adminAddArea', { pincode, name }),
    removeArea: async (pincode: string) => (await call('adminRemoveArea', { pincode })) as RemoveAreaReply,
    areaUsage: (pincode: string) => read<number>('orders', wholeNumber)('adminAreaUsage', { pincode }),
    setAreaActive: (pincode: string, active: boolean) =>
      read<ServiceArea[]>('areas', isRecordList)('adminSetAreaActive', { pincode, active }),
    saveGeofence: (geofence: Ring) => read<Ring>('geofence', isRing)('adminSaveGeofence', { geofence }),
    checkAddress: async (pincode: string, lat?: number, lng?: number) =>
      (await call(
        'adminCheckAddress',
        lat === undefined || lng === undefined ? { pincode } : { pincode, lat, lng },
      )) as AddressCheckReply,
    saveMapArea: async ({ id, name, poly }: MapAreaDraft) =>
      readAs<MapAreaSaved>(
        await call('adminGeoAreaSave', id === undefined ? { name, poly } : { id, name, poly }),
        isSavedArea,
        'the saved area',
      ),
    deleteMapArea: (id: string) => read<MapArea[]>('areas', isRecordList)('adminGeoAreaDelete', { id }),
    saveSlots: (slots: SlotTemplate[], holidays: string[], booking?: BookingSettings) =>
      send('adminSaveSlots', { slots, holidays, booking }),
    customers: () => read<CustomerSummary[]>('customers', listOf(isCustomerSummary))('adminCustomers'),
    waitlist: () => read<WaitlistEntry[]>('waitlist', listOf(isWaitlistEntry))('adminWaitlist'),
    saveRateCard: (rateCard: WebsiteRateCard) =>
      read<WebsiteRateCard>('rateCard', isRecord)('adminSaveRateCard', { rateCard }),
  };

  return {
    mode: 'live',
    catalog: () => read<Catalog>('catalog', isCatalogRecord)('catalog'),
    subscribeCatalog: (listener) => polls.subscribeCatalog(listener),
    me,
    signUp: async (record) => {
      const { name, email, password, phone, referralCode } = record;
      const reply = await call('signUp', { name, email, password, phone, referralCode });
      await session.setTok(typeof reply.token === 'string' ? reply.token : null);
      return reply.user as User;
    },
    signIn: async (email, password) => {
      const reply = await call('signIn', { email, password });
      await session.setTok(typeof reply.token === 'string' ? reply.token : null);
      const user = reply.user as User;
      await session.rememberUser(isRecord(user) ? user : null);
      return user;
    },
    signOut: async () => {
      await quietly(unregisterDevice);
      await quietly(() => call('signOut'));
      await session.setTok(null);
    },
    resetPassword: (email) => send('resetPassword', { email }),
    completeReset: (token, password) => send('completeReset', { token, password }),
    updateProfile: (changes) => read<User>('user', isRecord)('updateProfile', { ...changes }),
    deleteAccount: async () => {
      await quietly(unregisterDevice);
      await call('deleteAccount');
      await session.setTok(null);
    },
    addresses: () => read<Address[]>('addresses', isRecordList)('addresses'),
    saveAddress: (address) => read<Address>('address', isRecord)('saveAddress', { address }),
    deleteAddress: (id) => send('deleteAddress', { id }),
    slotBookings: (day) => read<SlotBookings>('bookings', isRecord)('slotBookings', { day }),
    placeOrder: (request) => bumped(orderFrom('placeOrder', { ...request })),
    confirmPayment: (orderId, ref) => bumped(orderFrom('confirmPayment', { orderId, ref })),
    submitUpiRef: (orderId, ref) => bumped(orderFrom('submitUpiRef', { orderId, ref })),
    myOrders: () => read<Order[]>('orders', listOf(isOrderRecord))('myOrders'),
    order: async (id) =>
      readAs<Order | null>((await call('order', { id })).order ?? null, nullable(isOrderRecord), 'order'),
    subscribeOrder: (id, listener) => polls.subscribeOrder(id, listener),
    cancelOrder: (id) => bumped(orderFrom('cancelOrder', { id })),
    rateOrder: (id, rating, feedback) => bumped(send('rateOrder', { id, rating, feedback })),
    joinWaitlist: (email, area) => send('joinWaitlist', { email, area }),
    admin,
  } satisfies LiveApi;
}
