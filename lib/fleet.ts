// The fleet backend (partners, jobs, offers, handovers, counter, dispatcher), chosen once when
// this module loads: the shop's server when a server address is built in, else the on-device
// fleet. Nothing switches it later.
import { PHP_URL } from './config';
import type { Fleet } from './facade-types';
import { lateFacade, type Members } from './lateFacade';
import { loadOnDeviceFleet } from './onDeviceLoader';

export { garmentList } from './fleet/pay';
export type { Fleet } from './facade-types';

const ON_DEVICE_MEMBERS: Members<Fleet> = {
  settings: 'op',
  me: 'op',
  apply: 'op',
  setOnline: 'op',
  pushLocation: 'op',
  myOffers: 'op',
  respond: 'op',
  myActiveJob: 'op',
  myActiveJobs: 'op',
  arrivedBranch: 'op',
  setCapacity: 'op',
  uploadDoc: 'op',
  arrived: 'op',
  verifyCode: 'op',
  requestOverride: 'op',
  fail: 'op',
  myEarnings: 'op',
  myHistory: 'op',
  jobsForOrder: 'op',
  showCode: 'op',
  storeQueue: 'op',
  storeConfirm: 'op',
  storeMark: 'op',
  markReady: 'op',
  regenerate: 'op',
  docFile: 'op',
  reviewDoc: 'op',
  partners: 'op',
  reviewPartner: 'op',
  jobs: 'op',
  offers: 'op',
  assign: 'op',
  handovers: 'op',
  overrides: 'op',
  decideOverride: 'op',
  events: 'op',
  earnings: 'op',
  markPaid: 'op',
  saveSettings: 'op',
  cancelOrder: 'op',
  overrideOrder: 'op',
  orderOverrides: 'op',
  subscribe: 'subscribe',
};

// On the device the fleet hooks into order placement and, in a browser, runs its timed dispatch
// pass; loading it starts both. It loads with the first fleet operation or subscription of a
// screen (the partner, counter and console screens ask it at once), and before the customer
// backend places or cancels an order, so a customer's first screens never wait for it.
const onDevice = lateFacade<Fleet>(ON_DEVICE_MEMBERS, async () => (await loadOnDeviceFleet()).demoFleet);

// The raw setting first: a demo build's empty one folds the test, so it has no require of the
// server side.
export const fleet: Fleet =
  process.env.EXPO_PUBLIC_PHP_URL !== '' && PHP_URL
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- inside the folded branch, so a demo build drops it
      (require('./serverFacades') as typeof import('./serverFacades')).serverFleet()
    : onDevice;
