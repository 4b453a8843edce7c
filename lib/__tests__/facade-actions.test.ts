// Every operation of the live `api`, `admin`, `fleet` and the further action groups, driven
// through the live client against the real loopback server: what the server received, what the
// caller got back, and which change signal followed.
import { startLiveServer, type LiveServer } from '../../test/live-server';
import { makeAdminCatalog, makeAdminPlus } from '../actions/admin';
import { makeDeliveryPay } from '../actions/deliveryPay';
import { NO_SERVER } from '../actions/guard';
import { makeManualOrders } from '../actions/manualOrders';
import { makeMessages, makePayments } from '../actions/messages';
import { makeEmails, makeReports } from '../actions/reports';
import { makeReviews, makeSetCustomerBlock, makeTickets } from '../actions/support';
import type { Api, Fleet } from '../facade-types';
import { makeLiveApi } from '../live/api-actions';
import { makePhpApis } from '../live/client';
import { makeLiveFleet } from '../live/fleet-actions';
import { memoryKeeper } from '../live/__tests__/helpers';

/**
 * Set anew before each test, so code that reads server.url or server.port must run inside a test
 * body. The row tables below are built while the file loads, before a server exists, which is why
 * their entries are functions that take the built sets.
 */
let server: LiveServer;
// The tests count requests and index them from 0, and queued replies are used up in order. A
// server shared between tests would carry leftovers of both into the next one.
beforeEach(async () => {
  server = await startLiveServer();
});
// Returning the result of close lets Jest wait for it, should it be a promise, before the next
// server starts.
afterEach(() => server.close());

/**
 * Stands in for the reply member of actions that have no entry in SHAPED. Its content means
 * nothing to the operation, so finding it unchanged in the result shows that the member was passed
 * through.
 */
const MARK = [{ marked: 'the member the caller gets' }];
/** Replies read with their shape at the boundary carry a record of that shape, marked the same. */
const anOrder = {
  id: 'o1',
  code: 'VL000001',
  status: 'placed',
  createdAt: '2026-03-10T04:30:00Z',
  quote: { total: 275 },
};
/**
 * Carries no mark of its own: entries that want one spread it and add marked, while the
 * adminTickets entry uses it bare inside a whole reply.
 */
const aTicket = { id: 7, description: 'Skidded', status: 'open', createdAt: '2026-03-10T04:30:00Z' };
/**
 * Keyed by the action name sent to the server, not by the operation's name, so rows that share an
 * action share the record. The table test uses an entry in two ways. For a row naming a reply
 * member, the entry is that member's value: adminAreaUsage gives the body { orders: 3, other: 1 }.
 * For a WHOLE row its members are spread into the body itself, so the entry must be an object
 * holding top-level reply members, as adminTickets does with its tickets.
 */
const SHAPED: Record<string, unknown> = {
  myOrders: [{ ...anOrder, marked: true }],
  adminOrders: [{ ...anOrder, marked: true }],
  adminCustomers: [{ id: 'u1', name: 'Asha', email: 'a@b.in', orders: 2, spent: 550, marked: true }],
  adminWaitlist: [{ email: 'a@b.in', area: '400001', at: '2026-03-10', marked: true }],
  catalog: { items: [], marked: true },
  adminCatalog: { items: [], marked: true },
  'f.myTickets': [{ ...aTicket, marked: true }],
  adminCoupons: [
    { code: 'FIRST50', label: '50% off', kind: 'percent', value: 50, active: true, marked: true },
  ],
  adminTickets: { tickets: [aTicket] },
  order: { ...anOrder, marked: true },
  placeOrder: { ...anOrder, marked: true },
  confirmPayment: { ...anOrder, marked: true },
  submitUpiRef: { ...anOrder, marked: true },
  cancelOrder: { ...anOrder, marked: true },
  updateProfile: { marked: true },
  saveAddress: { marked: true },
  'f.manualQuote': { lines: [{ qty: 2 }] },
  adminAreaUsage: 3,
  'f.apply': { marked: true },
  'f.setCapacity': { marked: true },
  'f.uploadDoc': { marked: true },
  'f.reviewDoc': { marked: true },
  'f.docFile': { mime: 'image/jpeg', data: 'AAAA' },
  setMarketingOptIn: { marked: true },
  adminSaveSiteReview: { marked: true },
  'f.raiseTicket': { ...aTicket, marked: true },
  adminSaveEmailTemplate: { marked: true },
  adminSaveReportSettings: { marked: true },
  adminSaveGeofence: [[18.5, 73.8]],
  adminGeoAreaSave: { areas: [{ id: 'g2', marked: true }], id: 'g2' },
  adminSaveRateCard: { title: 'Rates', marked: true },
  slotBookings: { marked: true },
  'f.settings': { marked: true },
  'f.me': { marked: true },
  'f.myActiveJob': { marked: true },
};
/** The reply member the operation returns; WHOLE: the reply itself; NONE: no value. */
const WHOLE = Symbol('whole reply');
/**
 * A symbol cannot equal a member name, so the test can tell a named member from the two special
 * cases by typeof alone.
 */
const NONE = Symbol('nothing');
/**
 * A plain string here is the name of the reply member that the operation unwraps and returns.
 */
type Back = string | typeof WHOLE | typeof NONE;
/**
 * The recorded signals joined by commas, in the order they fired. The empty text means that none
 * fired, and 'order,fleet' means the order signal came first.
 */
type Signal = '' | 'order' | 'fleet' | 'order,fleet';

/**
 * Wires every operation group to one client, one token keeper and the current server, and records
 * signals instead of sending them on. Call it once per test, after the server has started: a
 * second call would make a separate keeper and a separate, empty signals list.
 */
function build() {
  // The keeper starts out holding tok-1, so requests are signed without a sign-in first. The table
  // test looks for this same token in the authorization header.
  const keeper = memoryKeeper({ token: 'tok-1' });
  const core = makePhpApis(server.url, { token: keeper.keeper, appState: () => 'active' });
  const signals: string[] = [];
  // A copy of the client with its two change signals replaced, not wrapped: code given watched
  // reaches the recorders, and the client's own bump and fleetBump are not run through it. The
  // original core object stays as it was.
  const watched = { ...core, bump: () => signals.push('order'), fleetBump: () => signals.push('fleet') };
  // The action groups below get this function alone. They have no way to reach the recorders,
  // which is why the rows in GROUP_ROWS expect no signal.
  const call = core.call;
  // keeper and signals are handed out beside the operations so that a test can look at the held
  // token, the stored user and the recorded signals after a call.
  return {
    keeper,
    signals,
    api: makeLiveApi(watched, { unregisterDevice: async () => void signals.push('unregistered') }),
    fleet: makeLiveFleet(watched),
    messages: makeMessages(call),
    payments: makePayments(call),
    adminCatalog: makeAdminCatalog(call, async () => {
      // Makes a wrong turn visible: if the admin catalogue fell back to the local source although
      // a call function is present, the adminCatalog row would reject with this text instead of
      // returning the server's catalogue.
      throw new Error('the on-device catalogue is not asked with a server');
    }),
    adminPlus: makeAdminPlus(call),
    reviews: makeReviews(call),
    tickets: makeTickets(call),
    setCustomerBlock: makeSetCustomerBlock(call),
    emails: makeEmails(call),
    reports: makeReports(call, server.url),
    deliveryPay: makeDeliveryPay(call),
    manualOrders: makeManualOrders(call),
  };
}
/**
 * Derived from build, so a group added there can be used in the rows at once, without a second
 * list to keep in step.
 */
type Sets = ReturnType<typeof build>;
/**
 * In order: the test's name, the call to make, the action the server must receive, the other
 * members of the request beside action, what comes back, and the signal expected. Leaving the last
 * one out means no signal.
 */
type Row = [string, (s: Sets) => Promise<unknown>, string, Record<string, unknown>, Back, Signal?];

/**
 * Used both as the argument and inside the expected request, so the two cannot drift apart.
 */
const item = { id: 'shirt', name: 'Shirt' };
/**
 * Passed as one position object but spread into the expected request: arrivedBranch('B', fix) must
 * send lat and lng beside leg, not nested under a member of their own.
 */
const fix = { lat: 19.07, lng: 72.87 };

/**
 * Arguments cast with "as never" are deliberately partial records; the operation only has to carry
 * them to the server. The rows also fix how they are wrapped: saveAddress nests its record under
 * address, while placeOrder sends its members flat beside action. The writes on an order expect
 * the order signal; the reads, the address and profile writes and joinWaitlist expect none.
 */
const API_ROWS: Row[] = [
  ['catalog', (s) => s.api.catalog(), 'catalog', {}, 'catalog'],
  ['resetPassword', (s) => s.api.resetPassword('a@b.in'), 'resetPassword', { email: 'a@b.in' }, NONE],
  [
    'completeReset',
    (s) => s.api.completeReset('rt', 'pw123456'),
    'completeReset',
    { token: 'rt', password: 'pw123456' },
    NONE,
  ],
  ['updateProfile', (s) => s.api.updateProfile({ name: 'Asha' }), 'updateProfile', { name: 'Asha' }, 'user'],
  ['addresses', (s) => s.api.addresses(), 'addresses', {}, 'addresses'],
  [
    'saveAddress',
    (s) => s.api.saveAddress({ id: '', label: 'Home' } as never),
    'saveAddress',
    { address: { id: '', label: 'Home' } },
    'address',
  ],
  ['deleteAddress', (s) => s.api.deleteAddress('ad1'), 'deleteAddress', { id: 'ad1' }, NONE],
  [
    'slotBookings',
    (s) => s.api.slotBookings('2025-03-01'),
    'slotBookings',
    { day: '2025-03-01' },
    'bookings',
  ],
  [
    'placeOrder',
    (s) => s.api.placeOrder({ idempotencyKey: 'k1', addressId: 'ad1' } as never),
    'placeOrder',
    { idempotencyKey: 'k1', addressId: 'ad1' },
    'order',
    'order',
  ],
  [
    'confirmPayment',
    (s) => s.api.confirmPayment('o1', 'UTR1'),
    'confirmPayment',
    { orderId: 'o1', ref: 'UTR1' },
    'order',
    'order',
  ],
  [
    'submitUpiRef',
    (s) => s.api.submitUpiRef('o1', 'UTR1'),
    'submitUpiRef',
    { orderId: 'o1', ref: 'UTR1' },
    'order',
    'order',
  ],
  ['myOrders', (s) => s.api.myOrders(), 'myOrders', {}, 'orders'],
  ['order', (s) => s.api.order('o1'), 'order', { id: 'o1' }, 'order'],
  ['cancelOrder', (s) => s.api.cancelOrder('o1'), 'cancelOrder', { id: 'o1' }, 'order', 'order'],
  [
    'rateOrder',
    (s) => s.api.rateOrder('o1', 5, 'Crisp'),
    'rateOrder',
    { id: 'o1', rating: 5, feedback: 'Crisp' },
    NONE,
    'order',
  ],
  [
    'joinWaitlist',
    (s) => s.api.joinWaitlist('a@b.in', 'Thane'),
    'joinWaitlist',
    { email: 'a@b.in', area: 'Thane' },
    NONE,
  ],
];

/**
 * Of these operations only setStatus changes an order, and only it expects a signal. The paired
 * rows pin optional arguments: checkAddress without a position must send no lat or lng at all,
 * saveSlots sends booking only when it is given, and saveMapArea sends id only for an existing
 * area. Replies are not uniform either: addArea unwraps areas, while removeArea returns the whole
 * reply, so a caller cannot treat the two alike.
 */
const ADMIN_ROWS: Row[] = [
  ['orders', (s) => s.api.admin.orders(), 'adminOrders', {}, 'orders'],
  [
    'setStatus',
    (s) => s.api.admin.setStatus('o1', 'processing'),
    'adminSetStatus',
    { id: 'o1', status: 'processing' },
    NONE,
    'order',
  ],
  ['saveItem', (s) => s.api.admin.saveItem(item as never), 'adminSaveItem', { item }, NONE],
  [
    'saveSettings',
    (s) => s.api.admin.saveSettings({ basePrice: 59 } as never),
    'adminSaveSettings',
    { settings: { basePrice: 59 } },
    NONE,
  ],
  [
    'saveCoupons',
    (s) => s.api.admin.saveCoupons([{ code: 'NEW' }] as never),
    'adminSaveCoupons',
    { coupons: [{ code: 'NEW' }] },
    NONE,
  ],
  [
    'saveBanners',
    (s) => s.api.admin.saveBanners([{ id: 'b1' }] as never),
    'adminSaveBanners',
    { banners: [{ id: 'b1' }] },
    NONE,
  ],
  [
    'saveAreas',
    (s) => s.api.admin.saveAreas([{ pincode: '400001' }] as never, [[1, 2]]),
    'adminSaveAreas',
    { areas: [{ pincode: '400001' }], geofence: [[1, 2]] },
    NONE,
  ],
  [
    'addArea',
    (s) => s.api.admin.addArea('400001', 'Fort'),
    'adminAddArea',
    { pincode: '400001', name: 'Fort' },
    'areas',
  ],
  ['removeArea', (s) => s.api.admin.removeArea('400001'), 'adminRemoveArea', { pincode: '400001' }, WHOLE],
  ['areaUsage', (s) => s.api.admin.areaUsage('400001'), 'adminAreaUsage', { pincode: '400001' }, 'orders'],
  [
    'setAreaActive',
    (s) => s.api.admin.setAreaActive('400001', false),
    'adminSetAreaActive',
    { pincode: '400001', active: false },
    'areas',
  ],
  [
    'saveGeofence',
    (s) => s.api.admin.saveGeofence([[1, 2]]),
    'adminSaveGeofence',
    { geofence: [[1, 2]] },
    'geofence',
  ],
  [
    'checkAddress',
    (s) => s.api.admin.checkAddress('400001', 19.1, 72.8),
    'adminCheckAddress',
    { pincode: '400001', lat: 19.1, lng: 72.8 },
    WHOLE,
  ],
  [
    'checkAddress without a position',
    (s) => s.api.admin.checkAddress('400001'),
    'adminCheckAddress',
    { pincode: '400001' },
    WHOLE,
  ],
  [
    'saveMapArea of a new area',
    (s) =>
      s.api.admin.saveMapArea({
        name: 'North',
        poly: [
          [1, 2],
          [3, 4],
          [5, 6],
        ],
      }),
    'adminGeoAreaSave',
    {
      name: 'North',
      poly: [
        [1, 2],
        [3, 4],
        [5, 6],
      ],
    },
    WHOLE,
  ],
  [
    'saveMapArea of an existing area',
    (s) =>
      s.api.admin.saveMapArea({
        id: 'g2',
        name: 'North',
        poly: [
          [1, 2],
          [3, 4],
          [5, 6],
        ],
      }),
    'adminGeoAreaSave',
    {
      id: 'g2',
      name: 'North',
      poly: [
        [1, 2],
        [3, 4],
        [5, 6],
      ],
    },
    WHOLE,
  ],
  ['deleteMapArea', (s) => s.api.admin.deleteMapArea('g2'), 'adminGeoAreaDelete', { id: 'g2' }, 'areas'],
  [
    'saveSlots without booking',
    (s) => s.api.admin.saveSlots([], ['2025-03-02']),
    'adminSaveSlots',
    { slots: [], holidays: ['2025-03-02'] },
    NONE,
  ],
  [
    'saveSlots with booking',
    (s) => s.api.admin.saveSlots([], [], { sameDayCutoffHour: 11, dayCapacity: 40 }),
    'adminSaveSlots',
    { slots: [], holidays: [], booking: { sameDayCutoffHour: 11, dayCapacity: 40 } },
    NONE,
  ],
  ['customers', (s) => s.api.admin.customers(), 'adminCustomers', {}, 'customers'],
  ['waitlist', (s) => s.api.admin.waitlist(), 'adminWaitlist', {}, 'waitlist'],
  [
    'saveRateCard',
    (s) => s.api.admin.saveRateCard({ title: 'Rates', note: '', rows: [] }),
    'adminSaveRateCard',
    { rateCard: { title: 'Rates', note: '', rows: [] } },
    'rateCard',
  ],
];

/**
 * Most actions here carry the "f." prefix, but the last three go to admin actions without it.
 * cancelOrder and overrideOrder share adminSetStatus: the first sends the status cancelled, the
 * second sends the given status plus override: true, and both expect the order signal before the
 * fleet one. Several parameters are renamed on the way, such as the second argument of respond,
 * which is sent as accept. Some writes are expected to stay silent: pushLocation, uploadDoc and
 * requestOverride.
 */
const FLEET_ROWS: Row[] = [
  ['settings', (s) => s.fleet.settings(), 'f.settings', {}, 'settings'],
  ['me', (s) => s.fleet.me(), 'f.me', {}, 'me'],
  [
    'apply',
    (s) => s.fleet.apply({ vehicleType: 'Scooter', vehicleNo: 'MH01AB1234', docs: ['licence'], capacity: 5 }),
    'f.apply',
    { vehicleType: 'Scooter', vehicleNo: 'MH01AB1234', docs: ['licence'], capacity: 5 },
    'partner',
    'fleet',
  ],
  ['setOnline', (s) => s.fleet.setOnline(true), 'f.setOnline', { on: true }, NONE, 'fleet'],
  [
    'pushLocation',
    (s) => s.fleet.pushLocation({ lat: 1, lng: 2, heading: 90 }),
    'f.pushLocation',
    { lat: 1, lng: 2, heading: 90 },
    NONE,
  ],
  ['myOffers', (s) => s.fleet.myOffers(), 'f.myOffers', {}, 'offers'],
  [
    'respond',
    (s) => s.fleet.respond('of1', true),
    'f.respond',
    { offerId: 'of1', accept: true },
    NONE,
    'fleet',
  ],
  ['myActiveJob', (s) => s.fleet.myActiveJob(), 'f.myActiveJob', {}, 'job'],
  ['myActiveJobs', (s) => s.fleet.myActiveJobs(), 'f.myActiveJobs', {}, 'jobs'],
  [
    'arrivedBranch',
    (s) => s.fleet.arrivedBranch('B', fix),
    'f.arrivedBranch',
    { leg: 'B', ...fix },
    'jobs',
    'fleet',
  ],
  ['setCapacity', (s) => s.fleet.setCapacity(7), 'f.setCapacity', { capacity: 7 }, 'partner', 'fleet'],
  [
    'uploadDoc',
    (s) => s.fleet.uploadDoc('rc', 'QUJD'),
    'f.uploadDoc',
    { kind: 'rc', data: 'QUJD' },
    'partner',
  ],
  [
    'arrived',
    (s) => s.fleet.arrived('j1', 'A', fix),
    'f.arrived',
    { jobId: 'j1', leg: 'A', ...fix },
    NONE,
    'fleet',
  ],
  [
    'verifyCode',
    (s) => s.fleet.verifyCode('j1', 'A', '1234'),
    'f.verifyCode',
    { jobId: 'j1', leg: 'A', code: '1234' },
    WHOLE,
    'fleet',
  ],
  [
    'verifyCode with count and QR',
    (s) => s.fleet.verifyCode('j1', 'A', '', { count: 6, qr: 'v1.x' }),
    'f.verifyCode',
    { jobId: 'j1', leg: 'A', code: '', count: 6, qr: 'v1.x' },
    WHOLE,
    'fleet',
  ],
  [
    'requestOverride',
    (s) => s.fleet.requestOverride('j1', 'A', 'No answer at door', 'file:///p.jpg', true),
    'f.requestOverride',
    { jobId: 'j1', leg: 'A', reason: 'No answer at door', photo: 'file:///p.jpg', offline: true },
    NONE,
  ],
  [
    'fail',
    (s) => s.fleet.fail('j1', 'partner_cancelled'),
    'f.fail',
    { jobId: 'j1', reason: 'partner_cancelled' },
    NONE,
    'fleet',
  ],
  ['myEarnings', (s) => s.fleet.myEarnings(), 'f.myEarnings', {}, 'earnings'],
  ['myHistory', (s) => s.fleet.myHistory(), 'f.myHistory', {}, 'jobs'],
  ['jobsForOrder', (s) => s.fleet.jobsForOrder('o1'), 'f.jobsForOrder', { orderId: 'o1' }, 'jobs'],
  ['storeQueue', (s) => s.fleet.storeQueue(), 'f.storeQueue', {}, 'jobs'],
  ['storeConfirm', (s) => s.fleet.storeConfirm('j1'), 'f.storeConfirm', { jobId: 'j1' }, NONE, 'fleet'],
  [
    'storeMark',
    (s) => s.fleet.storeMark('j1', 'qc'),
    'f.storeMark',
    { jobId: 'j1', what: 'qc' },
    NONE,
    'fleet',
  ],
  ['markReady', (s) => s.fleet.markReady('o1'), 'f.markReady', { orderId: 'o1' }, NONE, 'fleet'],
  [
    'regenerate',
    (s) => s.fleet.regenerate('j1', 'C'),
    'f.regenerate',
    { jobId: 'j1', leg: 'C' },
    NONE,
    'fleet',
  ],
  ['docFile', (s) => s.fleet.docFile('u1', 'rc'), 'f.docFile', { userId: 'u1', kind: 'rc' }, WHOLE],
  [
    'reviewDoc',
    (s) => s.fleet.reviewDoc('u1', 'rc', false, 'Blurred'),
    'f.reviewDoc',
    { userId: 'u1', kind: 'rc', approve: false, reason: 'Blurred' },
    'partner',
    'fleet',
  ],
  ['partners', (s) => s.fleet.partners(), 'f.partners', {}, 'partners'],
  [
    'reviewPartner',
    (s) => s.fleet.reviewPartner('u1', 'verified'),
    'f.reviewPartner',
    { userId: 'u1', status: 'verified' },
    NONE,
    'fleet',
  ],
  ['jobs', (s) => s.fleet.jobs(), 'f.jobs', {}, 'jobs'],
  ['offers', (s) => s.fleet.offers(), 'f.offers', {}, 'offers'],
  ['assign', (s) => s.fleet.assign('j1', 'u2'), 'f.assign', { jobId: 'j1', partnerId: 'u2' }, NONE, 'fleet'],
  ['handovers', (s) => s.fleet.handovers(), 'f.handovers', {}, 'handovers'],
  ['overrides', (s) => s.fleet.overrides(), 'f.overrides', {}, 'overrides'],
  [
    'decideOverride',
    (s) => s.fleet.decideOverride('r1', true),
    'f.decideOverride',
    { id: 'r1', approve: true },
    NONE,
    'fleet',
  ],
  ['events of a job', (s) => s.fleet.events('j1'), 'f.events', { jobId: 'j1' }, 'events'],
  ['events of all jobs', (s) => s.fleet.events(), 'f.events', {}, 'events'],
  ['earnings', (s) => s.fleet.earnings(), 'f.earnings', {}, 'earnings'],
  ['markPaid', (s) => s.fleet.markPaid('u2'), 'f.markPaid', { partnerId: 'u2' }, NONE, 'fleet'],
  [
    'saveSettings',
    (s) => s.fleet.saveSettings({ batchSize: 2 } as never),
    'f.saveSettings',
    { settings: { batchSize: 2 } },
    NONE,
    'fleet',
  ],
  [
    'cancelOrder',
    (s) => s.fleet.cancelOrder('o1', 'Customer asked twice'),
    'adminSetStatus',
    { id: 'o1', status: 'cancelled', reason: 'Customer asked twice' },
    NONE,
    'order,fleet',
  ],
  [
    'overrideOrder',
    (s) => s.fleet.overrideOrder('o1', 'delivered', 'Handed over by hand'),
    'adminSetStatus',
    { id: 'o1', status: 'delivered', reason: 'Handed over by hand', override: true },
    NONE,
    'order,fleet',
  ],
  [
    'orderOverrides',
    (s) => s.fleet.orderOverrides('o1'),
    'adminOrderOverrides',
    { orderId: 'o1' },
    'overrides',
  ],
];

/**
 * Several rows pin what is sent when an argument is left out: seen sends clicked: false,
 * saveOutsourcerPrice sends remove: false, resolve sends riderHasCash: false, and setCustomerBlock
 * sends an empty reason and until: null. Two operations may share an action yet differ in use:
 * adminMarkPaid gets a method from payments.verify but only the orderId from adminPlus.markPaid,
 * and adminSaveItem returns the whole reply here although admin.saveItem returns nothing.
 */
const GROUP_ROWS: Row[] = [
  ['messages.mine', (s) => s.messages.mine(), 'myMessages', {}, 'messages'],
  ['messages.seen', (s) => s.messages.seen(7), 'messageSeen', { id: 7, clicked: false }, NONE],
  ['messages.seen clicked', (s) => s.messages.seen(7, true), 'messageSeen', { id: 7, clicked: true }, NONE],
  ['messages.setOptIn', (s) => s.messages.setOptIn(false), 'setMarketingOptIn', { on: false }, 'user'],
  ['messages.list', (s) => s.messages.list(), 'adminBroadcasts', {}, WHOLE],
  [
    'messages.send',
    (s) => s.messages.send({ title: 'Hi' }),
    'adminSendBroadcast',
    { message: { title: 'Hi' } },
    WHOLE,
  ],
  ['messages.stop', (s) => s.messages.stop(3), 'adminStopBroadcast', { id: 3 }, WHOLE],
  ['messages.pushStatus', (s) => s.messages.pushStatus(), 'adminPushStatus', {}, WHOLE],
  [
    'messages.push',
    (s) => s.messages.push({ broadcastId: 3, title: 'T', body: 'B', imageUrl: 'x.jpg', audience: 'all' }),
    'adminSendPush',
    { broadcastId: 3, title: 'T', body: 'B', imageUrl: 'x.jpg', audience: 'all' },
    WHOLE,
  ],
  [
    'messages.pushCustomers',
    (s) => s.messages.pushCustomers('asha'),
    'adminPushCustomers',
    { q: 'asha' },
    'customers',
  ],
  [
    'messages.pushPreview',
    (s) => s.messages.pushPreview({ title: 'T', audience: 'all' }),
    'adminPushPreview',
    { title: 'T', audience: 'all' },
    WHOLE,
  ],
  [
    'messages.pushNotify',
    (s) => s.messages.pushNotify({ title: 'T', audience: 'all' }),
    'adminPushNotify',
    { title: 'T', audience: 'all' },
    WHOLE,
  ],
  ['messages.pushHistory', (s) => s.messages.pushHistory(), 'adminPushHistory', {}, 'sends'],
  ['payments.list', (s) => s.payments.list(), 'adminPayments', {}, WHOLE],
  [
    'payments.verify upi',
    (s) => s.payments.verify('o1', { method: 'upi', utrLast4: '4321' }),
    'adminMarkPaid',
    { orderId: 'o1', method: 'upi', utrLast4: '4321' },
    WHOLE,
  ],
  [
    'payments.verify cash',
    (s) => s.payments.verify('o1', { method: 'cash', note: 'Ravi' }),
    'adminMarkPaid',
    { orderId: 'o1', method: 'cash', note: 'Ravi' },
    WHOLE,
  ],
  [
    'payments.reject',
    (s) => s.payments.reject('o1', 'No such UTR'),
    'adminRejectPayment',
    { orderId: 'o1', reason: 'No such UTR' },
    WHOLE,
  ],
  ['adminCatalog', (s) => s.adminCatalog(), 'adminCatalog', {}, 'catalog'],
  [
    'adminPlus.uploadImage',
    (s) => s.adminPlus.uploadImage('upi_qr', 'app', 'QUJD'),
    'adminUploadImage',
    { target: 'upi_qr', id: 'app', data: 'QUJD' },
    WHOLE,
  ],
  [
    'adminPlus.removeImage',
    (s) => s.adminPlus.removeImage('item', 'shirt'),
    'adminRemoveImage',
    { target: 'item', id: 'shirt' },
    WHOLE,
  ],
  [
    'adminPlus.saveItem',
    (s) => s.adminPlus.saveItem({ name: 'Kurta' } as never),
    'adminSaveItem',
    { item: { name: 'Kurta' } },
    WHOLE,
  ],
  ['adminPlus.deleteItem', (s) => s.adminPlus.deleteItem('shirt'), 'adminDeleteItem', { id: 'shirt' }, WHOLE],
  [
    'adminPlus.saveService',
    (s) => s.adminPlus.saveService({ id: 'iron', name: 'Iron' } as never),
    'adminSaveService',
    { service: { id: 'iron', name: 'Iron' } },
    WHOLE,
  ],
  [
    'adminPlus.saveCategory',
    (s) => s.adminPlus.saveCategory({ name: 'Ethnic', hidden: false }),
    'adminSaveCategory',
    { category: { name: 'Ethnic', hidden: false } },
    WHOLE,
  ],
  [
    'adminPlus.reorderCategories',
    (s) => s.adminPlus.reorderCategories(['b', 'a']),
    'adminReorderCategories',
    { ids: ['b', 'a'] },
    WHOLE,
  ],
  [
    'adminPlus.deleteCategory',
    (s) => s.adminPlus.deleteCategory('a'),
    'adminDeleteCategory',
    { id: 'a' },
    WHOLE,
  ],
  ['adminPlus.coupons', (s) => s.adminPlus.coupons(), 'adminCoupons', {}, 'coupons'],
  [
    'adminPlus.saveCoupon',
    (s) => s.adminPlus.saveCoupon({ code: 'NEW2' } as never, 'NEW'),
    'adminSaveCoupon',
    { coupon: { code: 'NEW2' }, originalCode: 'NEW' },
    WHOLE,
  ],
  [
    'adminPlus.deleteCoupon',
    (s) => s.adminPlus.deleteCoupon('NEW'),
    'adminDeleteCoupon',
    { code: 'NEW' },
    WHOLE,
  ],
  ['adminPlus.referrals', (s) => s.adminPlus.referrals(), 'adminReferrals', {}, WHOLE],
  [
    'adminPlus.saveReferral',
    (s) => s.adminPlus.saveReferral({ enabled: true }),
    'adminSaveReferral',
    { settings: { enabled: true } },
    WHOLE,
  ],
  ['adminPlus.markPaid', (s) => s.adminPlus.markPaid('o1'), 'adminMarkPaid', { orderId: 'o1' }, WHOLE],
  ['adminPlus.outsourcers', (s) => s.adminPlus.outsourcers(), 'adminOutsourcers', {}, WHOLE],
  [
    'adminPlus.saveOutsourcer',
    (s) => s.adminPlus.saveOutsourcer({ name: 'Sparkle' }),
    'adminSaveOutsourcer',
    { outsourcer: { name: 'Sparkle' } },
    WHOLE,
  ],
  [
    'adminPlus.removeOutsourcer',
    (s) => s.adminPlus.removeOutsourcer(4),
    'adminRemoveOutsourcer',
    { id: 4 },
    WHOLE,
  ],
  [
    'adminPlus.saveOutsourcerPrice',
    (s) => s.adminPlus.saveOutsourcerPrice(4, 'shirt', 'iron', 12),
    'adminSaveOutsourcerPrice',
    { outsourcerId: 4, itemId: 'shirt', serviceId: 'iron', price: 12, remove: false },
    WHOLE,
  ],
  [
    'adminPlus.resendOutsourcerInvoice',
    (s) => s.adminPlus.resendOutsourcerInvoice(9),
    'adminResendOutsourcerInvoice',
    { id: 9 },
    WHOLE,
  ],
  ['adminPlus.codeViews', (s) => s.adminPlus.codeViews(), 'adminCodeViews', {}, 'views'],
  ['reviews.list', (s) => s.reviews.list(), 'adminSiteReviews', {}, 'reviews'],
  [
    'reviews.save',
    (s) => s.reviews.save({ id: 2, featured: true }),
    'adminSaveSiteReview',
    { id: 2, featured: true },
    'review',
  ],
  ['reviews.remove', (s) => s.reviews.remove(2), 'adminDeleteSiteReview', { id: 2 }, WHOLE],
  [
    'reviews.photo',
    (s) => s.reviews.photo(2, 'QUJD'),
    'adminSiteReviewPhoto',
    { id: 2, data: 'QUJD' },
    WHOLE,
  ],
  [
    'reviews.removePhoto',
    (s) => s.reviews.removePhoto(2),
    'adminSiteReviewPhoto',
    { id: 2, remove: true },
    WHOLE,
  ],
  [
    'tickets.raise',
    (s) => s.tickets.raise({ type: 'accident', description: 'Skidded' }),
    'f.raiseTicket',
    { type: 'accident', description: 'Skidded' },
    'ticket',
  ],
  ['tickets.mine', (s) => s.tickets.mine(), 'f.myTickets', {}, 'tickets'],
  ['tickets.list', (s) => s.tickets.list(), 'adminTickets', {}, WHOLE],
  [
    'tickets.list filtered',
    (s) => s.tickets.list({ status: 'open' }),
    'adminTickets',
    { status: 'open' },
    WHOLE,
  ],
  [
    'tickets.update',
    (s) => s.tickets.update(5, { status: 'resolved' }),
    'adminTicketUpdate',
    { id: 5, status: 'resolved' },
    WHOLE,
  ],
  ['tickets.photo', (s) => s.tickets.photo(5), 'adminTicketPhoto', { id: 5 }, WHOLE],
  [
    'setCustomerBlock',
    (s) => s.setCustomerBlock('u9', true, 'Abusive calls', '2025-04-01'),
    'adminSetCustomerBlock',
    { userId: 'u9', blocked: true, reason: 'Abusive calls', until: '2025-04-01' },
    WHOLE,
  ],
  [
    'setCustomerBlock whitelisting',
    (s) => s.setCustomerBlock('u9', false),
    'adminSetCustomerBlock',
    { userId: 'u9', blocked: false, reason: '', until: null },
    WHOLE,
  ],
  ['emails.list', (s) => s.emails.list(), 'adminEmailTemplates', {}, 'templates'],
  [
    'emails.save',
    (s) => s.emails.save({ key: 'welcome', reset: true }),
    'adminSaveEmailTemplate',
    { key: 'welcome', reset: true },
    'template',
  ],
  [
    'emails.test',
    (s) => s.emails.test('welcome', { subject: 'S', body: 'B' }),
    'adminTestEmail',
    { key: 'welcome', subject: 'S', body: 'B' },
    WHOLE,
  ],
  ['reports.get', (s) => s.reports.get(), 'adminReportSettings', {}, WHOLE],
  [
    'reports.save',
    (s) => s.reports.save({ weekly: true }),
    'adminSaveReportSettings',
    { settings: { weekly: true } },
    'settings',
  ],
  [
    'reports.email',
    (s) => s.reports.email('week', 7),
    'adminEmailReport',
    { period: 'week', days: 7 },
    WHOLE,
  ],
  ['deliveryPay.info', (s) => s.deliveryPay.info('o1'), 'f.payInfo', { orderId: 'o1' }, WHOLE],
  [
    'deliveryPay.collectCash',
    (s) => s.deliveryPay.collectCash('o1', 412),
    'f.collectCash',
    { orderId: 'o1', amount: 412 },
    WHOLE,
  ],
  ['deliveryPay.upiQr', (s) => s.deliveryPay.upiQr('o1'), 'f.upiQr', { orderId: 'o1' }, WHOLE],
  [
    'deliveryPay.upiVerified',
    (s) => s.deliveryPay.upiVerified('o1', 412),
    'f.upiVerified',
    { orderId: 'o1', amount: 412 },
    WHOLE,
  ],
  [
    'deliveryPay.problem',
    (s) => s.deliveryPay.problem('o1', 'Paid twice', 'upi'),
    'f.paymentProblem',
    { orderId: 'o1', note: 'Paid twice', method: 'upi' },
    WHOLE,
  ],
  ['deliveryPay.list', (s) => s.deliveryPay.list(), 'adminDeliveryPayments', {}, WHOLE],
  [
    'deliveryPay.resolve',
    (s) => s.deliveryPay.resolve('o1', 'collected', 'ok'),
    'adminResolvePayment',
    { orderId: 'o1', resolution: 'collected', note: 'ok', riderHasCash: false },
    WHOLE,
  ],
  [
    'deliveryPay.cashHandover',
    (s) => s.deliveryPay.cashHandover('u2', 800, 'Evening'),
    'adminCashHandover',
    { partnerId: 'u2', amount: 800, note: 'Evening' },
    WHOLE,
  ],
  [
    'manualOrders.quote',
    (s) => s.manualOrders.quote([{ itemId: 'shirt', service: 'wash_iron', qty: 2 }]),
    'f.manualQuote',
    { lines: [{ itemId: 'shirt', service: 'wash_iron', qty: 2 }] },
    WHOLE,
  ],
  ['manualOrders.mine', (s) => s.manualOrders.mine(), 'f.myManualOrders', {}, 'orders'],
];

// Two levels of tables: the outer one names a set and hands over its rows, the inner one makes a
// test of each row. A new operation therefore needs only a row, plus an entry in SHAPED if its
// reply is read with a shape.
describe.each([
  ['api', API_ROWS],
  ['admin of api', ADMIN_ROWS],
  ['fleet', FLEET_ROWS],
  ['the action groups', GROUP_ROWS],
])('every operation of %s', (_set, rows) => {
  // One round trip per row: queue a reply, run the operation, then check the request, the result
  // and the signals. Rows of five elements leave signal undefined, and the default turns that into
  // the empty text, so a row that says nothing about signals still asserts that none fired.
  test.each(rows)('%s', async (_name, run, action, members, back, signal = '') => {
    const sets = build();
    // The fallback applies only where SHAPED has no entry for the action, since ?? lets other
    // values through, including a number such as the 3 of adminAreaUsage.
    const member = SHAPED[action] ?? MARK;
    // other: 1 sits in each body so that unwrapping can be told from returning everything. For
    // addArea the body is { areas: MARK, other: 1 } and only MARK may come back. For WHOLE without
    // a SHAPED entry the spread of undefined adds nothing, leaving { ok: true, other: 1 }. For
    // NONE the body still has content, so an undefined result shows that the reply was dropped.
    const body =
      typeof back === 'string'
        ? { [back]: member, other: 1 }
        : { ok: true, other: 1, ...(back === WHOLE ? (SHAPED[action] as object) : {}) };
    // Must be queued before the operation runs, because the request is sent during that call.
    server.reply({ body });
    const result = await run(sets);
    // Exactly one request: an operation that retried a success, or read something back after a
    // write, would fail here.
    expect(server.requests).toHaveLength(1);
    // The comparison covers the whole parsed body, so a surplus member fails as surely as a
    // missing one. An argument left undefined does not survive JSON and so must not be listed in
    // the row.
    expect(server.requests[0].json).toEqual({ action, ...members });
    // Holds for every row, including those that act before a sign-in in practice, such as
    // resetPassword: whatever token the keeper holds is sent along.
    expect(server.requests[0].headers.authorization).toBe('Bearer tok-1');
    // The three outcomes follow the kinds of Back: the full body, no value at all, or the single
    // member without its neighbours.
    if (back === WHOLE) expect(result).toEqual(body);
    else if (back === NONE) expect(result).toBeUndefined();
    else expect(result).toEqual(member);
    // Joining checks number and order together: no signals give the empty text, order then fleet
    // gives 'order,fleet', and a signal fired twice would give 'order,order' and fail.
    expect(sets.signals.join(',')).toBe(signal);
  });
});

// These operations do more than send one request and unwrap one member, so each test sets up its
// own replies instead of using a row.
describe('operations with their own rules', () => {
  // Covers the four ways to subscribe on the api, admin and fleet sides. Each is started and
  // stopped with no waiting between, so a subscription that asked the server at once instead of
  // waiting for its period would be caught.
  test('subscriptions of the live sides send nothing until their first period', () => {
    const sets = build();
    const stops = [
      sets.api.subscribeCatalog(() => {}),
      sets.api.subscribeOrder('o1', () => {}),
      sets.api.admin.subscribeOrders(() => {}),
      sets.fleet.subscribe(() => {}),
    ];
    // Each subscription returns its own stop function, and all four have to be called: a
    // subscription left open would outlive the test that made it.
    stops.forEach((stop) => stop());
    expect(server.requests).toHaveLength(0);
  });

  // Takes one write from each side whose success is expected to signal in the tables: placeOrder
  // with order, respond with fleet. Signalling before the answer is known would make listeners
  // refresh for a change that did not happen.
  test('a failed write fires no change signal and carries the server sentence', async () => {
    const sets = build();
    // The error member of the reply is what the caller must see as the message, whatever the
    // status: 422 here and 409 for the next write.
    server.reply({ status: 422, body: { error: 'That day is full' } });
    await expect(sets.api.placeOrder({ idempotencyKey: 'k' } as never)).rejects.toThrow('That day is full');
    server.reply({ status: 409, body: { error: 'Job already taken' } });
    await expect(sets.fleet.respond('of1', true)).rejects.toThrow('Job already taken');
    // Checked once, after both failures, so it covers the order signal and the fleet signal
    // together.
    expect(sets.signals).toEqual([]);
  });

  // Two different ways for a reply to say "nothing": a member that is null and a member that is
  // absent. Both must reach the caller as null, and toBeNull would reject an undefined that
  // slipped through from the empty body.
  test('order of an unknown id gives null; me of fleet without anyone signed in gives null', async () => {
    const sets = build();
    // The replies are used in the order given, so the first answers order and the second answers
    // me. Swapping the two calls below would swap the bodies as well.
    server.reply({ body: { order: null } }, { body: {} });
    await expect(sets.api.order('zz')).resolves.toBeNull();
    await expect(sets.fleet.me()).resolves.toBeNull();
  });

  // A waiting text that is not empty wins: the code and the QR token beside it are dropped, so a
  // screen cannot show them early. An empty waiting text counts as none, and then the code and
  // token come back without a waiting member.
  test.each([
    [
      'waiting alone, even beside a code',
      { waiting: 'Your code shows when the rider is near', code: '1234', qr: 'q' },
      { waiting: 'Your code shows when the rider is near' },
    ],
    [
      'the code and its QR token',
      { waiting: '', code: '1234', qr: 'v1.tok' },
      { code: '1234', qr: 'v1.tok' },
    ],
  ])('showCode gives %s', async (_name, body, expected) => {
    // The third argument of showCode travels as reason, which the request check at the end pins
    // together with jobId and leg.
    const sets = build();
    server.reply({ body });
    await expect(sets.fleet.showCode('j1', 'A', 'customer')).resolves.toEqual(expected);
    expect(server.requests[0].json).toEqual({
      action: 'f.showCode',
      jobId: 'j1',
      leg: 'A',
      reason: 'customer',
    });
  });

  // Six operations but only five requests. The second settings call comes right after cancelOrder
  // and orderOverrides and is answered from the value already held, so it sends nothing. The third
  // comes after myOffers and does go to the server again.
  test('the order exceptions leave a cached fleet settings read alone', async () => {
    const sets = build();
    // One handler answers every action with the same body, holding the members that the different
    // reads unwrap. Only the sequence of requests matters here, so there is no need to queue a
    // reply for each call, or to know beforehand which call will send none.
    server.handle((req) => ({
      body: { settings: { batchSize: 1 }, overrides: [], offers: [], echo: req.json },
    }));
    // Fills the cache that the later settings calls are measured against.
    await sets.fleet.settings();
    await sets.fleet.cancelOrder('o1', 'Customer asked twice');
    await sets.fleet.orderOverrides('o1');
    // Sends no request: the list below goes from adminOrderOverrides straight to f.myOffers.
    await sets.fleet.settings();
    await sets.fleet.myOffers();
    // Sends a request again, because a fleet operation that does not leave the cached read alone
    // has run since; it is the last f.settings in the list.
    await sets.fleet.settings();
    // Compares the full sequence of actions, so an extra settings request and a missing one both
    // fail.
    expect(server.requests.map((r) => (r.json as { action: string }).action)).toEqual([
      'f.settings',
      'adminSetStatus',
      'adminOrderOverrides',
      'f.myOffers',
      'f.settings',
    ]);
  });

  // The server gives only a relative path. The operation keeps the reply as it is and adds url,
  // putting the path after the endpoint's /api/ part: reports/r.pdf becomes /api/reports/r.pdf on
  // the test server's own port.
  test('reports.preview adds the file address under the endpoint', async () => {
    const sets = build();
    server.reply({ body: { name: 'r.pdf', label: 'This week', path: 'reports/r.pdf' } });
    const got = await sets.reports.preview('week', 7);
    expect(server.requests[0].json).toEqual({ action: 'adminReportPdf', period: 'week', days: 7 });
    expect(got).toEqual({
      name: 'r.pdf',
      label: 'This week',
      path: 'reports/r.pdf',
      url: `http://127.0.0.1:${server.port}/api/reports/r.pdf`,
    });
  });

  // Unlike the writes above, a failure here does not reach the caller: the promise resolves with
  // no value even on a 500, so code that marks a message as seen needs no error handling of its
  // own.
  test('messages.seen swallows a failure', async () => {
    const sets = build();
    server.reply({ status: 500, body: { error: 'boom' } });
    await expect(sets.messages.seen(1)).resolves.toBeUndefined();
  });
});

// These operations change what the keeper holds, the token and the stored user, so the tests look
// at the keeper as well as at the request and the result.
describe('the session operations', () => {
  // Serves as the server's reply, as the expected result and as the stored record, so the tests
  // also show that the user passes through unchanged.
  const user = { id: 'u1', email: 'a@b.in', name: 'Asha' };

  // The first request is compared in full, so a referralCode sent as null or as an empty text
  // would fail. The empty phone, by contrast, is still sent.
  test('signUp sends referralCode only when given and holds the new token', async () => {
    const sets = build();
    // The two sign-ups get different tokens, and neither is the tok-1 the keeper starts with.
    server.reply({ body: { user, token: 'tok-new' } }, { body: { user, token: 'tok-2' } });
    await expect(
      sets.api.signUp({ name: 'Asha', email: 'a@b.in', password: 'pw123456', phone: '' }),
    ).resolves.toEqual(user);
    expect(server.requests[0].json).toEqual({
      action: 'signUp',
      name: 'Asha',
      email: 'a@b.in',
      password: 'pw123456',
      phone: '',
    });
    // Shows that the token from the reply has replaced tok-1, which is what later requests would
    // be signed with.
    expect(sets.keeper.heldToken()).toBe('tok-new');
    await sets.api.signUp({
      name: 'Asha',
      email: 'a@b.in',
      password: 'pw123456',
      phone: '9',
      referralCode: 'FRIEND',
    });
    // A partial match is enough, since the full set of members was already pinned by the first
    // request.
    expect(server.requests[1].json).toMatchObject({ referralCode: 'FRIEND' });
  });

  // Three results of one reply: the user is returned, the token is held and the user is written to
  // the store. The token itself is not part of what the caller gets.
  test('signIn holds the token and the confirmed user', async () => {
    const sets = build();
    server.reply({ body: { user, token: 'tok-9' } });
    await expect(sets.api.signIn('a@b.in', 'pw123456')).resolves.toEqual(user);
    expect(server.requests[0].json).toEqual({ action: 'signIn', email: 'a@b.in', password: 'pw123456' });
    expect(sets.keeper.heldToken()).toBe('tok-9');
    // The user is stored as JSON text. With the fallback text 'null' a missing entry parses to
    // null, so the test fails on a clear comparison and not on a parse error.
    expect(JSON.parse(sets.keeper.store.get('vellora-user') ?? 'null')).toEqual(user);
  });

  // A successful answer without a user means that nobody is signed in, so the cached copy must go
  // too. If it stayed, a later failed read could bring back a user the server no longer confirms.
  test('me stores the user; answered without one it forgets the cached user', async () => {
    const sets = build();
    // The second body has no user member at all, and me must still give null, not undefined.
    server.reply({ body: { user } }, { body: {} });
    await expect(sets.api.me()).resolves.toEqual(user);
    expect(server.requests[0].json).toEqual({ action: 'me' });
    expect(sets.keeper.store.has('vellora-user')).toBe(true);
    await expect(sets.api.me()).resolves.toBeNull();
    expect(sets.keeper.store.has('vellora-user')).toBe(false);
  });

  // Separates a server in trouble from a session that has ended. A 500 says nothing about the
  // session, so the cached user keeps the person signed in; a 401 ends it, and the token and the
  // cached user are both removed.
  test('me with a server error that keeps the session gives the cached user; a 401 gives null', async () => {
    const sets = build();
    // Written straight into the store, under the key the client itself uses, so the test needs no
    // earlier successful me to fill the cache.
    sets.keeper.store.set('vellora-user', JSON.stringify(user));
    server.reply({ status: 500, body: { error: 'Database busy' } });
    await expect(sets.api.me()).resolves.toEqual(user);
    // The same cached user is still stored at this point, so the null below comes from the 401 and
    // not from an empty cache.
    server.reply({ status: 401, body: { error: 'Session expired' } });
    await expect(sets.api.me()).resolves.toBeNull();
    expect(sets.keeper.heldToken()).toBeNull();
    expect(sets.keeper.store.has('vellora-user')).toBe(false);
  });

  // Signing out must work on the device even if the server cannot confirm it: the 500 is not
  // passed on, and the token is gone afterwards.
  test('signOut unregisters the device first, ignores a failed signOut and clears the session', async () => {
    const sets = build();
    server.reply({ status: 500, body: { error: 'boom' } });
    await expect(sets.api.signOut()).resolves.toBeUndefined();
    // The unregister hook given in build writes to the same list as the change signals, so this
    // also shows that it ran once and that signing out fires neither order nor fleet.
    expect(sets.signals).toEqual(['unregistered']);
    expect(server.requests[0].json).toEqual({ action: 'signOut' });
    expect(sets.keeper.heldToken()).toBeNull();
  });

  // The opposite rule to signOut: here a failure is passed on and the session stays, because the
  // account still exists and the person must be able to try again.
  test('deleteAccount that fails keeps the session; one that succeeds clears it', async () => {
    const sets = build();
    server.reply({ status: 500, body: { error: 'Try later' } }, { body: { ok: true } });
    await expect(sets.api.deleteAccount()).rejects.toThrow('Try later');
    // The token has to survive the failed attempt, since the second attempt needs it to be signed.
    expect(sets.keeper.heldToken()).toBe('tok-1');
    await sets.api.deleteAccount();
    // Two calls, two requests: the failed deletion was not repeated on its own.
    expect(server.requests.map((r) => r.json)).toEqual([
      { action: 'deleteAccount' },
      { action: 'deleteAccount' },
    ]);
    expect(sets.keeper.heldToken()).toBeNull();
  });
});

// With null in place of the call function, the groups have nothing to send through. What each
// operation does then is its own rule: most of those tried here fail with a fixed sentence, and a
// few give a harmless result.
describe('without a server', () => {
  // Made once while the file loads and shared by the tests below, which works because these groups
  // do not depend on the server of the current test. makeAdminCatalog is left out, as it also
  // needs a local source and has its own test.
  const none = {
    messages: makeMessages(null),
    payments: makePayments(null),
    adminPlus: makeAdminPlus(null),
    reviews: makeReviews(null),
    tickets: makeTickets(null),
    setCustomerBlock: makeSetCustomerBlock(null),
    emails: makeEmails(null),
    reports: makeReports(null, ''),
    deliveryPay: makeDeliveryPay(null),
    manualOrders: makeManualOrders(null),
  };

  // Each group takes its sentence from one member of NO_SERVER, and some share one: messages,
  // payments and adminPlus all use the messages sentence. The type argument spells out the row's
  // shape, so a row with a missing or misplaced element is a type error.
  test.each<[string, () => Promise<unknown>, string]>([
    ['messages.send', () => none.messages.send({}), NO_SERVER.messages],
    ['payments.list', () => none.payments.list(), NO_SERVER.messages],
    ['adminPlus.coupons', () => none.adminPlus.coupons(), NO_SERVER.messages],
    ['reviews.list', () => none.reviews.list(), NO_SERVER.support],
    ['tickets.raise', () => none.tickets.raise({ type: 'other', description: 'abc' }), NO_SERVER.support],
    ['setCustomerBlock', () => none.setCustomerBlock('u1', true, 'Rude'), NO_SERVER.support],
    ['emails.list', () => none.emails.list(), NO_SERVER.reports],
    ['reports.preview', () => none.reports.preview('week', 7), NO_SERVER.reports],
    ['deliveryPay.info', () => none.deliveryPay.info('o1'), NO_SERVER.deliveryPay],
    ['manualOrders.quote', () => none.manualOrders.quote([]), NO_SERVER.manualOrders],
    ['manualOrders.mine', () => none.manualOrders.mine(), NO_SERVER.manualOrders],
  ])('%s fails with its group sentence', async (_name, run, message) => {
    // run() is called directly inside expect, so the operation has to return a rejected promise.
    // One that threw before returning would fail the test even with the right sentence.
    await expect(run()).rejects.toThrow(message);
  });

  // The table above compares with NO_SERVER itself and would pass with any wording. This test
  // fixes the text the user reads, and because toEqual compares the whole object, a sentence added
  // for a new group has to be listed here too.
  test('the sentences are the shop’s own', () => {
    expect(NO_SERVER).toEqual({
      messages: 'This needs the live server — demo mode keeps data on this device only.',
      support: 'This needs the live server — demo mode cannot save it.',
      reports: 'This needs the live server — demo mode cannot do it.',
      deliveryPay: 'Doorstep payments need the live server — demo mode cannot record them.',
      manualOrders: 'Manual orders need the live server.',
    });
  });

  // Two exceptions inside a group whose send fails without a server: reading gives an empty list
  // and marking as seen resolves quietly, so a screen that shows messages can run in demo mode
  // without catching anything.
  test('mine of messages gives no messages and seen does nothing', async () => {
    await expect(none.messages.mine()).resolves.toEqual([]);
    await expect(none.messages.seen(1, true)).resolves.toBeUndefined();
  });

  // toBe asks for the very same object, so the local catalogue must be handed on without being
  // copied or reshaped. This is the other half of the rule in build, where the local source throws
  // if it is asked while a call function is present.
  test('adminCatalog gives the on-device catalogue', async () => {
    const local = { items: [{ id: 'shirt' }] } as never;
    await expect(makeAdminCatalog(null, async () => local)()).resolves.toBe(local);
  });
});

// The live sides meet the one facade type, server-only operations present.
const _typeCheck = (a: ReturnType<typeof makeLiveApi>, f: ReturnType<typeof makeLiveFleet>): [Api, Fleet] => [
  a,
  f,
];
// The function is never called. Its return type does the work, since the type checker must accept
// both live sides as Api and Fleet, and a missing or mistyped operation shows up as a type error
// rather than a failed test. This line only gives the constant a use.
void _typeCheck;
