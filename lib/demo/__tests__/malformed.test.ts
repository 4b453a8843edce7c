// Arguments of the wrong shape, as a form or a stale screen might send them: each is refused with
// a sentence and leaves the document exactly as it was.
import { refusalOf } from '../../__fixtures__/refusal';
import type { Catalog } from '../../catalog';
import { SEED_SETTINGS } from '../../seed';
import { storage } from '../../storage';
import { AMOUNT } from '../../typedNumber';
import { ACCOUNT_ERRORS } from '../accounts';
import { LIST_ERRORS, ORDER_ERRORS, SHAPE_ERRORS, type DemoApi } from '../backend';
import { DEMO_KEYS } from '../document';
import { PLACEMENT_ERRORS } from '../placement';
import { customerWithAddress, makeBackend, orderRequest, SERVED_ADDRESS } from '../__fixtures__/demoBackend';

const { admin } = SEED_SETTINGS.accounts;
/**
 * Has to match the account that customerWithAddress signs up by default, because the rows sign in
 * to it again later.
 */
const CUSTOMER = { email: 'asha@example.com', password: 'secret-pass' };

/**
 * The session under which a row's call is made. Each row uses a role that may make the call, so
 * the refusal is about the argument and not about access.
 */
type Who = 'nobody' | 'customer' | 'admin';
/**
 * What a row needs from the prepared backend. The rows are written out before any backend exists,
 * so they receive these values as a parameter when they run.
 */
interface Ctx {
  api: DemoApi;
  orderId: string;
  addressId: string;
  catalog: Catalog;
}
/**
 * In order: the operation named in the title, who is signed in, the call itself, and the exact
 * sentence it must be refused with.
 */
type Row = [string, Who, (c: Ctx) => Promise<unknown>, string];

/** Lets a wrongly typed argument through the compiler, as a form's loose value would come. */
const loose = <T>(value: unknown) => value as T;

/**
 * Prepares one customer with an address and an order, then hands out the means to switch sessions
 * and to record the state of the document.
 */
async function setUp() {
  const backend = makeBackend();
  const { api } = backend;
  const { address } = await customerWithAddress(api);
  // A real order lets a row pass a valid id together with one bad argument. With an unknown id the
  // answer would be that the order was not found, whatever else was wrong.
  const order = await api.placeOrder(orderRequest(address.id));
  // The catalogue is read once, before any row runs; the last test compares against this same
  // reading.
  const ctx: Ctx = { api, orderId: order.id, addressId: address.id, catalog: await api.catalog() };
  // Signs out first whoever was there, so 'nobody' needs no further step. Switching can itself
  // write to the document and therefore belongs before a snapshot, not between two.
  const as = async (who: Who) => {
    await api.signOut();
    if (who === 'customer') await api.signIn(CUSTOMER.email, CUSTOMER.password);
    if (who === 'admin') await api.signIn(admin.email, admin.password);
  };
  // Takes the saved text and the loaded document together. The text is compared as a plain string,
  // so even a rewrite with the same content in another order would show.
  const snapshot = async () => ({
    stored: await storage.get(DEMO_KEYS.document),
    doc: await backend.internals.load(),
  });
  return { ctx, as, snapshot };
}

/**
 * A valid record for the rows to spread and then spoil in one field, which leaves that field as
 * the single reason for the refusal.
 */
const item = (c: Ctx) => c.catalog.items[0];
const settings = (c: Ctx) => c.catalog.settings;

/**
 * Most rows replace a whole argument with null or a wrong type, or spoil one field of a valid
 * record. A number given as text, such as '49' for a fee, is refused and not converted. Some rows
 * have the right type and fail on the value: a price of 12.5 gets AMOUNT.sentence, while the text
 * '59' gets SHAPE_ERRORS.item. Repeating a coupon code or a banner id is refused with a sentence
 * naming the duplicate. A malformed order id is answered like an unknown one, and lines that are
 * not a list count as an empty order.
 */
const ROWS: Row[] = [
  ['signUp', 'nobody', (c) => c.api.signUp(loose(null)), SHAPE_ERRORS.signUp],
  [
    'signUp',
    'nobody',
    (c) => c.api.signUp({ name: 'Ravi', email: loose(5), password: 'secret-pass', phone: '' }),
    SHAPE_ERRORS.signUp,
  ],
  [
    'signUp',
    'nobody',
    (c) => c.api.signUp({ name: 'Ravi', email: 'r@example.com', password: loose(12345678), phone: '' }),
    SHAPE_ERRORS.signUp,
  ],
  // Not counted towards the lock: the document stays as it was.
  ['signIn', 'nobody', (c) => c.api.signIn(loose(5), 'secret-pass'), ACCOUNT_ERRORS.wrongPassword],
  ['signIn', 'nobody', (c) => c.api.signIn(CUSTOMER.email, loose(null)), ACCOUNT_ERRORS.wrongPassword],
  ['resetPassword', 'nobody', (c) => c.api.resetPassword(loose(null)), SHAPE_ERRORS.email],
  ['updateProfile', 'customer', (c) => c.api.updateProfile(loose(null)), SHAPE_ERRORS.profile],
  ['updateProfile', 'customer', (c) => c.api.updateProfile({ name: loose(5) }), SHAPE_ERRORS.profile],
  ['saveAddress', 'customer', (c) => c.api.saveAddress(loose(null)), SHAPE_ERRORS.address],
  [
    'saveAddress',
    'customer',
    (c) => c.api.saveAddress({ ...SERVED_ADDRESS, pincode: loose(411045) }),
    SHAPE_ERRORS.address,
  ],
  [
    'saveAddress',
    'customer',
    (c) => c.api.saveAddress({ ...SERVED_ADDRESS, lat: loose('18.5') }),
    SHAPE_ERRORS.address,
  ],
  ['deleteAddress', 'customer', (c) => c.api.deleteAddress(loose(5)), SHAPE_ERRORS.address],
  ['slotBookings', 'nobody', (c) => c.api.slotBookings(loose(20260311)), SHAPE_ERRORS.day],
  ['joinWaitlist', 'nobody', (c) => c.api.joinWaitlist(loose(5), 'Baner'), SHAPE_ERRORS.waitlist],
  ['joinWaitlist', 'nobody', (c) => c.api.joinWaitlist('a@example.com', loose(null)), SHAPE_ERRORS.waitlist],
  ['placeOrder', 'customer', (c) => c.api.placeOrder(loose(null)), PLACEMENT_ERRORS.empty],
  [
    'placeOrder',
    'customer',
    (c) => c.api.placeOrder({ ...orderRequest(c.addressId), lines: loose({}) }),
    PLACEMENT_ERRORS.empty,
  ],
  ['confirmPayment', 'admin', (c) => c.api.confirmPayment(loose(null), 'UTR1'), ORDER_ERRORS.notFound],
  ['confirmPayment', 'admin', (c) => c.api.confirmPayment(c.orderId, loose(5)), SHAPE_ERRORS.paymentRef],
  ['submitUpiRef', 'customer', (c) => c.api.submitUpiRef(c.orderId, loose(5)), ORDER_ERRORS.upiRef],
  ['submitUpiRef', 'customer', (c) => c.api.submitUpiRef(loose({}), 'UTR1'), ORDER_ERRORS.notFound],
  ['order', 'customer', (c) => c.api.order(loose(null)), ORDER_ERRORS.notFound],
  ['cancelOrder', 'customer', (c) => c.api.cancelOrder(loose(5)), ORDER_ERRORS.notFound],
  ['rateOrder', 'customer', (c) => c.api.rateOrder(c.orderId, loose('5'), 'Fine'), ORDER_ERRORS.rating],
  ['rateOrder', 'customer', (c) => c.api.rateOrder(c.orderId, 5, loose(5)), SHAPE_ERRORS.feedback],
  ['rateOrder', 'customer', (c) => c.api.rateOrder(loose(null), 5, ''), ORDER_ERRORS.notFound],
  ['demoAdvance', 'customer', (c) => c.api.demoAdvance(c.orderId, loose(5)), ORDER_ERRORS.status],
  ['demoAdvance', 'customer', (c) => c.api.demoAdvance(loose(null), 'processing'), ORDER_ERRORS.notFound],
  ['admin.setStatus', 'admin', (c) => c.api.admin.setStatus(c.orderId, loose(null)), ORDER_ERRORS.status],
  ['admin.setStatus', 'admin', (c) => c.api.admin.setStatus(loose(5), 'processing'), ORDER_ERRORS.notFound],
  ['admin.saveItem', 'admin', (c) => c.api.admin.saveItem(loose('shirt')), SHAPE_ERRORS.item],
  [
    'admin.saveItem',
    'admin',
    (c) => c.api.admin.saveItem({ ...item(c), prices: loose([59]) }),
    SHAPE_ERRORS.item,
  ],
  [
    'admin.saveItem',
    'admin',
    (c) => c.api.admin.saveItem({ ...item(c), prices: { wash_iron: loose('59') } }),
    SHAPE_ERRORS.item,
  ],
  [
    'admin.saveItem',
    'admin',
    (c) => c.api.admin.saveItem({ ...item(c), prices: { iron: 12.5 } }),
    AMOUNT.sentence,
  ],
  ['admin.saveSettings', 'admin', (c) => c.api.admin.saveSettings(loose(null)), SHAPE_ERRORS.settings],
  [
    'admin.saveSettings',
    'admin',
    (c) => c.api.admin.saveSettings({ ...settings(c), pickupFee: loose('49') }),
    SHAPE_ERRORS.settings,
  ],
  [
    'admin.saveSettings',
    'admin',
    (c) => c.api.admin.saveSettings({ ...settings(c), gstEnabled: loose('yes') }),
    SHAPE_ERRORS.settings,
  ],
  [
    'admin.saveSettings',
    'admin',
    (c) => c.api.admin.saveSettings({ ...settings(c), freePickupAbove: loose(undefined) }),
    SHAPE_ERRORS.settings,
  ],
  ['admin.saveCoupons', 'admin', (c) => c.api.admin.saveCoupons(loose({})), SHAPE_ERRORS.coupons],
  [
    'admin.saveCoupons',
    'admin',
    (c) => c.api.admin.saveCoupons([{ ...c.catalog.coupons[0], value: loose('50') }]),
    SHAPE_ERRORS.coupons,
  ],
  ['admin.saveBanners', 'admin', (c) => c.api.admin.saveBanners(loose(null)), SHAPE_ERRORS.banners],
  [
    'admin.saveBanners',
    'admin',
    (c) => c.api.admin.saveBanners([{ ...c.catalog.banners[0], tone: loose('red') }]),
    SHAPE_ERRORS.banners,
  ],
  [
    'admin.saveCoupons',
    'admin',
    (c) => c.api.admin.saveCoupons([...c.catalog.coupons, { ...c.catalog.coupons[0]!, label: 'Again' }]),
    LIST_ERRORS.couponCode('FIRST50'),
  ],
  [
    'admin.saveBanners',
    'admin',
    (c) => c.api.admin.saveBanners([...c.catalog.banners, { ...c.catalog.banners[1]!, title: 'Again' }]),
    LIST_ERRORS.bannerId('b2'),
  ],
  [
    'admin.saveAreas',
    'admin',
    (c) => c.api.admin.saveAreas(loose({}), c.catalog.geofence),
    SHAPE_ERRORS.areas,
  ],
  ['admin.saveAreas', 'admin', (c) => c.api.admin.saveAreas(c.catalog.areas, loose(null)), SHAPE_ERRORS.zone],
  [
    'admin.saveAreas',
    'admin',
    (c) => c.api.admin.saveAreas(c.catalog.areas, [[18.5, loose('73.8')]]),
    SHAPE_ERRORS.zone,
  ],
  [
    'admin.saveSlots',
    'admin',
    (c) => c.api.admin.saveSlots(c.catalog.slotTemplates, loose({})),
    SHAPE_ERRORS.holidays,
  ],
  ['admin.saveSlots', 'admin', (c) => c.api.admin.saveSlots(loose(null), []), SHAPE_ERRORS.slots],
  [
    'admin.saveSlots',
    'admin',
    (c) => c.api.admin.saveSlots([], [], { sameDayCutoffHour: loose('17'), dayCapacity: 40 }),
    SHAPE_ERRORS.booking,
  ],
  ['admin.saveRateCard', 'admin', (c) => c.api.admin.saveRateCard(loose(null)), SHAPE_ERRORS.rateCard],
  [
    'admin.saveRateCard',
    'admin',
    (c) => c.api.admin.saveRateCard({ title: 'Rates', note: '', rows: loose({}) }),
    SHAPE_ERRORS.rateCard,
  ],
  [
    'admin.saveRateCard',
    'admin',
    (c) =>
      c.api.admin.saveRateCard({
        title: 'Rates',
        note: '',
        rows: [{ name: loose(5), price: '₹1', unit: '', note: '' }],
      }),
    SHAPE_ERRORS.rateCard,
  ],
];

describe('malformed arguments to the on-device customer backend', () => {
  // Shared by all the tests below and filled in before the first of them; its type follows
  // whatever setUp returns.
  let t: Awaited<ReturnType<typeof setUp>>;
  // One backend serves every row. That works because a refused call changes nothing; a row that
  // did save something would alter the starting point of the rows after it.
  beforeAll(async () => {
    t = await setUp();
  });

  // The title takes the first two columns. Several rows share an operation and a role, so the same
  // title can appear more than once.
  test.each(ROWS)(
    '%s (as %s) refuses with a sentence and changes nothing',
    async (_op, who, call, sentence) => {
      // Must come before the first snapshot: signing in and out changes the saved session, which
      // would otherwise look like a change made by the refused call.
      await t.as(who);
      const before = await t.snapshot();
      // Passed as a function, so refusalOf makes the call itself. The sentence is compared whole,
      // not searched for a part.
      expect(await refusalOf(() => call(t.ctx))).toBe(sentence);
      // The session is part of the document too, so a refused call must also leave the same user
      // signed in.
      expect(await t.snapshot()).toEqual(before);
    },
  );

  // The other side of the rows above: checks strict enough to refuse bad shapes must still accept
  // every record the seed contains.
  test('the seed catalogue’s own records are saved back unchanged', async () => {
    const { api, catalog } = t.ctx;
    // The rows leave whichever session came last, so the admin is signed in again before saving.
    await t.as('admin');
    // Saved one after another under their existing ids. Each has to replace its item in place,
    // since the comparison at the end expects the same items in the same order.
    for (const each of catalog.items) await api.admin.saveItem(each);
    await api.admin.saveSettings(catalog.settings);
    await api.admin.saveCoupons(catalog.coupons);
    await api.admin.saveBanners(catalog.banners);
    await api.admin.saveAreas(catalog.areas, catalog.geofence);
    // The third argument carries the booking limits, which are saved among the settings and not
    // beside the slots.
    await api.admin.saveSlots(catalog.slotTemplates, catalog.holidays, {
      sameDayCutoffHour: 17,
      dayCapacity: 40,
    });
    // Everything equals the first reading except the two limits just passed. They are set to 17
    // and 40 on the expected side as well, so the test does not depend on their seeded values.
    expect(await api.catalog()).toEqual({
      ...catalog,
      settings: { ...catalog.settings, sameDayCutoffHour: 17, dayCapacity: 40 },
    });
  });
});
