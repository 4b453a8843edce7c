/** @jest-environment ./test/live-env.js */
// Every screen's reads against the stand-in shop server when the server fails, answers in a shape
// the app cannot read, or recovers: the screen shows its error state with a sentence (never a
// white page, an endless "Loading…" or an empty list), keeps what the user typed, and draws the
// data after "Try again" once the server answers well.
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { PartnerSos } from '../../field/sos/SosScreen';
import { PartnerManualOrder } from '../../field/manual/ManualOrderScreen';
import { openPartner } from '../../field/__fixtures__/partnerRouter';
import { setTok } from '../../lib/live/client';
import { freshCatalog, SEED_SETTINGS } from '../../lib/seed';
import CustomersRoute from '../../routes/admin/customers';
import OffersRoute from '../../routes/admin/offers';
import BoardRoute from '../../routes/admin/orders';
import TicketsRoute from '../../routes/admin/tickets';
import { DEMO_ACCOUNTS } from '../demoAccounts';
import { fail, type ShopAnswer } from '../live-server';
import { liveShop } from '../live-mode';
import { seedShop, seedToken } from '../shop-seed';
import { renderAdmin, resetAdminState, signInAs } from '../../admin-kit/__fixtures__/renderAdmin';

const shop = liveShop();
const SLOW = { timeout: 15000 };
// Jest's default limit of 5 seconds would end a test before even one SLOW wait of 15 seconds had
// run out.
jest.setTimeout(40000);

/**
 * The common start of the sentence for a wrong-shaped reply. The test appends the row's fault and
 * a full stop, so the first row expects it to end in "customers is a text, not a list."
 */
const UNREADABLE = "The shop's server sent an answer this app cannot read: ";

/**
 * Served whole as the good answer of adminOrders, and copied in READS with quote.total as the text
 * '80'. The two replies differ in that one member, so the sentence can come from nothing else.
 */
const order = {
  id: 'o9',
  code: 'VL100009',
  userId: 'u1',
  customerName: 'Asha Rao',
  phone: '9000000001',
  createdAt: '2026-12-30T09:05:00.000Z',
  lines: [{ itemId: 'shirt', service: 'wash_iron', qty: 2, unitPrice: 40, name: 'Shirt' }],
  quote: { subtotal: 80, pickupFee: 0, speedFee: 0, discount: 0, gst: 0, total: 80 },
  speed: 'standard',
  pickup: { day: '2026-12-31', slotId: 'day', label: 'Any time' },
  delivery: { day: '2027-01-03', slotId: 'day', label: 'Any time' },
  address: { line1: 'Lake Road', building: 'B-4', landmark: '', pincode: '411045' },
  payment: { method: 'pay_on_delivery', status: 'pending' },
  status: 'placed',
  history: [],
};
/**
 * One record answers both the admin and the partner ticket reads. The admin row looks for its type
 * label, the partner row for its description, so changing either text means changing the matching
 * pattern in READS.
 */
const ticket = {
  id: 7,
  typeLabel: 'Accident',
  urgent: true,
  description: 'Skidded near the gate',
  status: 'open',
  createdAt: '2026-12-30T09:05:00.000Z',
  partner: 'Ravi',
};
/**
 * The coupons row breaks a spread copy of the first coupon, which leaves this catalogue whole for
 * the good answers. That row also needs the code FIRST50 to be among its coupons.
 */
const catalog = freshCatalog();

/** The good answer of every read the table's screens make. */
const GOOD: Record<string, () => Record<string, unknown>> = {
  adminCustomers: () => ({
    customers: [
      { id: 'c1', name: 'Asha Rao', email: 'asha@example.com', phone: '9000000001', orders: 3, spent: 1250 },
    ],
  }),
  adminWaitlist: () => ({ waitlist: [{ email: 'far@example.com', area: 'Lonavala', at: '2026-12-01' }] }),
  adminCatalog: () => ({ catalog }),
  adminCoupons: () => ({ coupons: catalog.coupons }),
  adminTickets: () => ({ tickets: [ticket], partners: [{ id: 'p1', name: 'Ravi' }], staff: [] }),
  // The reads a screen makes beside the one under test need good answers too, or a second error
  // state could stand next to the expected one.
  adminOrders: () => ({ orders: [order] }),
  'f.jobs': () => ({ jobs: [] }),
  'f.partners': () => ({ partners: [] }),
  'f.handovers': () => ({ handovers: [] }),
  'f.myTickets': () => ({ tickets: [ticket] }),
  'f.myManualOrders': () => ({ orders: [] }),
  catalog: () => ({ catalog }),
};

type Typed = { label: string; text: string };
type Screen = {
  /** How the screen opens, signed in as who may see it. */
  open: () => Promise<unknown>;
  /** A field the user fills before the failure shows, and must find as typed after it. */
  typed?: Typed;
};

/**
 * Returns the opener without running it, so the test can install the bad answer first. Signing in
 * comes before rendering because the page's reads are made as the signed-in account.
 */
const admin =
  (key: string, page: ComponentType, url?: string): Screen['open'] =>
  async () => {
    await signInAs(DEMO_ACCOUNTS.admin.email, DEMO_ACCOUNTS.admin.password);
    return renderAdmin(key, page, { url });
  };
/**
 * Sets the seeded partner's token directly instead of going through a sign-in. The key is both the
 * page's name and, with a slash before it, the address opened: 'partner/sos' opens /partner/sos.
 */
const partner =
  (key: string, page: ComponentType): Screen['open'] =>
  async () => {
    await setTok(seedToken(SEED_SETTINGS.accounts.partner.id));
    return openPartner({ [key]: page }, `/${key}`);
  };

/**
 * The keys must equal the first column of READS, because the test looks the screen up by it. The
 * typed search FIRST is the beginning of FIRST50, so the coupon still matches the kept search when
 * the data is drawn.
 */
const SCREENS: Record<string, Screen> = {
  '/admin/customers': { open: admin('admin/customers', CustomersRoute) },
  '/admin/offers?tab=coupons': {
    open: admin('admin/offers', OffersRoute, '/admin/offers?tab=coupons'),
    typed: { label: 'Search coupons', text: 'FIRST' },
  },
  '/admin/tickets': { open: admin('admin/tickets', TicketsRoute) },
  '/admin/orders': { open: admin('admin/orders', BoardRoute) },
  '/partner/sos': {
    open: partner('partner/sos', PartnerSos),
    typed: { label: 'Short description', text: 'Dog at the gate' },
  },
  '/partner/manual': {
    open: partner('partner/manual', PartnerManualOrder),
    typed: { label: 'Customer name', text: 'Asha Rao' },
  },
};

/**
 * Each read a screen makes: the screen, the action, what shows once it answered well, a reply
 * of the wrong shape, and the sentence that reply gives.
 */
const READS: [string, string, RegExp, Record<string, unknown>, string][] = [
  [
    '/admin/customers',
    'adminCustomers',
    /^asha@example\.com · /,
    { customers: 'none' },
    'customers is a text, not a list',
  ],
  ['/admin/customers', 'adminWaitlist', /^far@example\.com · Lonavala · /, {}, 'waitlist is missing'],
  [
    '/admin/offers?tab=coupons',
    'adminCoupons',
    /^FIRST50$/,
    { coupons: [{ ...catalog.coupons[0], value: '50' }] },
    'value of entry 1 of coupons is a text, not a number',
  ],
  [
    '/admin/tickets',
    'adminTickets',
    /^🚨 Accident$/,
    { tickets: {} },
    'tickets of the ticket list is a record, not a list',
  ],
  [
    '/admin/orders',
    'adminOrders',
    /^VL100009$/,
    { orders: [{ ...order, quote: { ...order.quote, total: '80' } }] },
    'total of quote of entry 1 of orders is a text, not a number',
  ],
  [
    '/partner/sos',
    'f.myTickets',
    /^Skidded near the gate$/,
    { tickets: 'x' },
    'tickets is a text, not a list',
  ],
  ['/partner/manual', 'catalog', /^Shirt$/, { catalog: [] }, 'catalog is a list, not a record'],
];

// The order matters: the seed handlers go in first and the GOOD answers after them, so these
// decide what the table's reads return. Clearing the token last leaves the sign-in to the screen's
// own opener.
beforeEach(async () => {
  shop.use(seedShop());
  for (const [action, answer] of Object.entries(GOOD)) shop.on(action, answer);
  resetAdminState();
  await setTok(null);
});

/**
 * Takes the first button, since a screen may show more than one and getByRole would throw on
 * several. With none on the screen the press fails the test.
 */
const tryAgain = () => fireEvent.press(screen.getAllByRole('button', { name: 'Try again' })[0]);

// Each of the seven rows runs twice, once with a 500 and once with its wrong-shaped reply. Only
// the first case takes its sentence from the server; the second checks the sentence the app words
// itself.
describe.each(READS)('%s, its read %s', (page, action, drawn, wrongShape, fault) => {
  test.each<[string, () => ShopAnswer | Record<string, unknown>, string]>([
    ['a failing answer', () => fail(500, 'Database is down'), 'Database is down'],
    ['a wrong-shaped answer', () => wrongShape, `${UNREADABLE}${fault}.`],
  ])(
    '%s gives the error state with its sentence; recovered, "Try again" draws the data',
    async (_, bad, sentence) => {
      // Must come before open(), so that the screen's very first read already meets the bad
      // answer.
      shop.on(action, bad);
      const { open, typed } = SCREENS[page];
      await open();
      // The field is filled before the sentence is awaited, so the later value checks show that
      // neither the error state nor the retry remounts the form and empties it.
      if (typed) fireEvent.changeText(await screen.findByLabelText(typed.label, undefined, SLOW), typed.text);
      expect(await screen.findByText(sentence, undefined, SLOW)).toBeTruthy();
      expect(screen.queryByText(drawn)).toBeNull();
      if (typed) expect(screen.getByLabelText(typed.label).props.value).toBe(typed.text);

      // The server has to recover before the press, or the retry would fetch the bad answer again.
      shop.on(action, GOOD[action]);
      tryAgain();
      expect(await screen.findByText(drawn, undefined, SLOW)).toBeTruthy();
      // The old sentence may leave a moment after the data appears, so its absence is waited for
      // rather than checked at once.
      await waitFor(() => expect(screen.queryByText(sentence)).toBeNull(), SLOW);
      if (typed) expect(screen.getByLabelText(typed.label).props.value).toBe(typed.text);
    },
  );
});
