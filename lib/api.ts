// The customer-and-admin backend, chosen once when this module loads: the shop's server when a
// server address is built in, else the on-device backend. Nothing switches it later. The
// on-device backend loads beside the first screen: its operations wait for it.
import { PHP_URL } from './config';
import type { Api } from './facade-types';
import { lateFacade, type Members } from './lateFacade';
import { loadOnDevice } from './onDeviceLoader';
import type { DemoAdmin, DemoApi } from './demo/customer';

export { STATUSES, STATUS_LABEL } from './status';
export type { Api, ApiAdmin } from './facade-types';

/** What only the shop's server offers; the on-device backend has none of these. */
type ServerOnly = 'completeReset';
type ServerOnlyAdmin =
  'addArea' | 'removeArea' | 'areaUsage' | 'setAreaActive' | 'saveGeofence' | 'checkAddress';
type OnDeviceApi = Omit<DemoApi, ServerOnly | 'admin'> & { admin: Omit<DemoAdmin, ServerOnlyAdmin> };

const ON_DEVICE_MEMBERS: Members<OnDeviceApi> = {
  mode: { value: 'demo' },
  catalog: 'op',
  subscribeCatalog: 'subscribe',
  me: 'op',
  signUp: 'op',
  signIn: 'op',
  signOut: 'op',
  resetPassword: 'op',
  updateProfile: 'op',
  deleteAccount: 'op',
  addresses: 'op',
  saveAddress: 'op',
  deleteAddress: 'op',
  slotBookings: 'op',
  placeOrder: 'op',
  confirmPayment: 'op',
  submitUpiRef: 'op',
  myOrders: 'op',
  order: 'op',
  subscribeOrder: 'subscribe',
  cancelOrder: 'op',
  rateOrder: 'op',
  joinWaitlist: 'op',
  demoAdvance: 'op',
  admin: {
    orders: 'op',
    subscribeOrders: 'subscribe',
    setStatus: 'op',
    saveItem: 'op',
    saveSettings: 'op',
    saveCoupons: 'op',
    saveBanners: 'op',
    saveAreas: 'op',
    saveMapArea: 'op',
    deleteMapArea: 'op',
    saveSlots: 'op',
    customers: 'op',
    waitlist: 'op',
    saveRateCard: 'op',
  },
};

const onDevice = (): Api =>
  lateFacade<OnDeviceApi>(ON_DEVICE_MEMBERS, async () => (await loadOnDevice()).demoApi) satisfies Api;

// The raw setting first: a demo build's empty one folds the test, so it has no require of the
// server side.
export const api: Api =
  process.env.EXPO_PUBLIC_PHP_URL !== '' && PHP_URL
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- inside the folded branch, so a demo build drops it
      (require('./serverFacades') as typeof import('./serverFacades')).serverApi()
    : onDevice();
