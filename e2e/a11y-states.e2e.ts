// What each front-end draws is what the browser's accessibility tree reports: every control that
// draws a state (a filled chip, the active tab, a "−" sign, a switched-on tile, a ticked box) is
// read from the tree before and after a press, and each screen's title is a heading. Each walk
// runs in the dark palette, where readers found text and drawings hard to see, with axe's
// contrast rule on every screen it opens.
import type { Locator, Page } from 'playwright-core';
import { expectAccessible, shot } from './a11y';
import { baseUrl, openSession, VIEWPORT, type Session } from './browser';
import { DEMO, logIn, signUp } from './flows/auth';
import { consoleFrame, openLiveAdmin, signInAsAdmin } from './flows/admin';
import {
  addFromCard,
  dayChipName,
  istDay,
  openBasket,
  saveNewAddress,
  startCheckout,
  waitForHome,
} from './flows/customer';
import { backendsPage, customerPlacesOrder } from './flows/fleet';
import { partnerContext } from './flows/partner';
import { openLiveSession, seededStandIn } from './liveShop';

type Front = 'customer' | 'partner' | 'store counter' | 'fleet console' | 'admin console';
type State = 'pressed' | 'selected' | 'checked' | 'expanded';
type Role = 'button' | 'tab' | 'switch' | 'checkbox' | 'radio';

/**
 * One control: on `screen` (a step of its front-end's walk), the control of `role` and `name`
 * reports `state` as `before`; after a press, as `after`, and `was` (the one that held the state)
 * no longer does.
 */
type Control = {
  front: Front;
  screen: string;
  role: Role;
  name: string | RegExp;
  state: State;
  before: boolean;
  after: boolean;
  was?: string | RegExp;
};

// The schedule opens on the first free pickup day: today before the same-day cut-off, tomorrow
// after it. The day after tomorrow is never that one, whatever the hour the suite runs.
const A_LATER_DAY = dayChipName(istDay(2));

const CONTROLS: readonly Control[] = [
  // The customer app.
  {
    front: 'customer',
    screen: 'home',
    role: 'tab',
    name: 'Categories',
    state: 'selected',
    before: false,
    after: true,
    was: 'Home',
  },
  {
    front: 'customer',
    screen: 'category',
    role: 'tab',
    name: 'Winter Wear',
    state: 'selected',
    before: false,
    after: true,
    was: 'Formal & Suits',
  },
  {
    front: 'customer',
    screen: 'category',
    role: 'button',
    name: 'Price: low to high',
    state: 'pressed',
    before: false,
    after: true,
    was: 'Popular',
  },
  {
    front: 'customer',
    screen: 'account',
    role: 'button',
    // The walk runs in the dark palette: choosing it for good keeps every screen after dark.
    name: 'Dark',
    state: 'pressed',
    before: false,
    after: true,
    was: 'System',
  },
  {
    front: 'customer',
    screen: 'account',
    role: 'switch',
    name: 'Notifications · offers',
    state: 'checked',
    before: true,
    after: false,
  },
  {
    front: 'customer',
    screen: 'help',
    role: 'button',
    name: 'How do I pay?',
    state: 'expanded',
    before: false,
    after: true,
    was: 'Where do you pick up?',
  },
  {
    front: 'customer',
    screen: 'help',
    role: 'button',
    name: 'How do I pay?',
    state: 'expanded',
    before: true,
    after: false,
  },

  {
    front: 'customer',
    screen: 'schedule',
    role: 'button',
    name: A_LATER_DAY,
    state: 'pressed',
    before: false,
    after: true,
  },
  {
    front: 'customer',
    screen: 'schedule',
    role: 'radio',
    name: 'Express',
    state: 'checked',
    before: false,
    after: true,
    was: 'Standard',
  },
  {
    front: 'customer',
    screen: 'apply',
    role: 'button',
    name: 'Motorbike',
    state: 'pressed',
    before: false,
    after: true,
    was: 'Scooter',
  },
  {
    front: 'customer',
    screen: 'apply',
    role: 'checkbox',
    name: /^I agree that Vellora may store/,
    state: 'checked',
    before: false,
    after: true,
  },
  // The partner app.
  {
    front: 'partner',
    screen: 'partner home',
    role: 'switch',
    name: /^(Offline|Online)\. Tap to go/,
    state: 'checked',
    before: false,
    after: true,
  },
  {
    front: 'partner',
    screen: 'earnings',
    role: 'button',
    name: 'Job history',
    state: 'pressed',
    before: false,
    after: true,
    was: 'Earnings',
  },
  {
    front: 'partner',
    screen: 'sos',
    role: 'button',
    name: 'Accident',
    state: 'pressed',
    before: false,
    after: true,
  },
  {
    front: 'partner',
    screen: 'sos',
    role: 'switch',
    name: 'Share my location with admin',
    state: 'checked',
    before: false,
    after: true,
  },
  {
    front: 'partner',
    screen: 'phone order',
    role: 'button',
    name: 'Tomorrow',
    state: 'pressed',
    before: false,
    after: true,
    was: 'Today',
  },
  {
    front: 'partner',
    screen: 'phone order',
    role: 'button',
    name: 'Winter Wear',
    state: 'pressed',
    before: false,
    after: true,
    was: 'All',
  },
  // The fleet console.
  {
    front: 'fleet console',
    screen: 'fleet',
    role: 'button',
    name: 'Dispatch',
    state: 'pressed',
    before: false,
    after: true,
    was: 'Dashboard',
  },
  {
    front: 'fleet console',
    screen: 'fleet',
    role: 'button',
    name: /^VL\d+ · pickup/,
    state: 'expanded',
    before: false,
    after: true,
  },
  {
    front: 'fleet console',
    screen: 'fleet',
    role: 'button',
    name: 'Settings',
    state: 'pressed',
    before: false,
    after: true,
    was: 'Dispatch',
  },
  {
    front: 'fleet console',
    screen: 'fleet',
    role: 'button',
    name: '6 digits',
    state: 'pressed',
    before: false,
    after: true,
    was: '4 digits',
  },
  // The admin console, narrow.
  {
    front: 'admin console',
    screen: 'dashboard',
    role: 'tab',
    name: 'Orders',
    state: 'selected',
    before: false,
    after: true,
    was: 'Home',
  },
  {
    front: 'admin console',
    screen: 'board',
    role: 'button',
    name: /^VL\d+ ₹/,
    state: 'expanded',
    before: false,
    after: true,
  },
  {
    front: 'admin console',
    screen: 'board',
    role: 'button',
    name: /^Exceptions for VL\d+$/,
    state: 'expanded',
    before: false,
    after: true,
  },
  {
    front: 'admin console',
    screen: 'board',
    role: 'tab',
    // The narrow board opens on the first column that holds orders; its card is read first.
    name: /^Order placed · 0$/,
    state: 'selected',
    before: false,
    after: true,
    was: /^Pickup scheduled · 1$/,
  },
  {
    front: 'admin console',
    screen: 'products',
    role: 'tab',
    name: 'Hidden',
    state: 'selected',
    before: false,
    after: true,
    was: 'All',
  },
  {
    front: 'admin console',
    screen: 'products',
    role: 'tab',
    name: 'Price grid',
    state: 'selected',
    before: false,
    after: true,
    was: 'Products',
  },
];

/**
 * Each front-end's walk: the screens in order, how each is reached and the heading that titles
 * it (level 1 unless it is a sheet over a page).
 */
type Screen = {
  name: string;
  open: (page: Page) => Promise<void>;
  title: string | RegExp;
  level?: 1 | 2;
};
type Walk = {
  viewport: { width: number; height: number };
  start: (s: Session) => Promise<Page>;
  screens: Screen[];
};

const WAIT = { timeout: 20000 } as const;
const go = (path: string) => (page: Page) => page.goto(baseUrl() + path).then(() => undefined);
const slug = (text: string) => text.replace(/ /g, '-');
const visible = (locator: Locator) => locator.filter({ visible: true }).first();
const control = (page: Page, role: Role, name: string | RegExp) =>
  visible(page.getByRole(role, { name, exact: typeof name === 'string' }));

/** A walk's start: a new page signed in with a demo account, on the page it was sent to. */
const logsIn =
  (account: { email: string; password: string }, next: string) =>
  async (s: Session): Promise<Page> => {
    const page = await s.newPage();
    await logIn(page, account.email, account.password, `?next=${encodeURIComponent(next)}`);
    return page;
  };

/** A console's start after a customer has placed a pickup in another page: the cards to open. */
const afterAnOrder =
  (start: Walk['start']) =>
  async (s: Session): Promise<Page> => {
    await customerPlacesOrder(await backendsPage(s.context), 'asha.order@example.in');
    return start(s);
  };

const WALKS: Record<Front, Walk> = {
  customer: {
    viewport: VIEWPORT.phone,
    start: async (s) => {
      const page = await s.newPage();
      await signUp(page, { name: 'Asha Rao', email: 'asha.states@example.in', password: 'secret-pass1' });
      return page;
    },
    screens: [
      { name: 'onboarding', open: go('/onboarding'), title: 'Premium care' },
      {
        name: 'home',
        open: async (page) => {
          await go('/home')(page);
          await waitForHome(page);
        },
        title: 'Pickup in 60 minutes',
      },
      {
        name: 'category',
        open: (page) => control(page, 'button', 'Formal & Suits, 3 items').click(),
        title: 'Formal & Suits',
      },
      { name: 'account', open: go('/account'), title: 'Account' },
      { name: 'help', open: go('/help'), title: 'Help & support' },
      {
        name: 'basket',
        open: async (page) => {
          await go('/home')(page);
          await waitForHome(page);
          await addFromCard(page, 'Shirt');
          await openBasket(page);
        },
        // A sheet over the home screen: its title heads a part of that page.
        title: 'Pickup basket',
        level: 2,
      },
      {
        name: 'schedule',
        open: async (page) => {
          await startCheckout(page);
          await saveNewAddress(page, 'Flat 4, Lake View');
        },
        title: 'Schedule',
      },
      { name: 'apply', open: go('/partner/apply'), title: 'Become a Vellora partner' },
    ],
  },
  partner: {
    viewport: VIEWPORT.phone,
    start: logsIn(DEMO.partner, '/partner/home'),
    screens: [
      { name: 'partner home', open: go('/partner/home'), title: 'Hi, Ravi' },
      { name: 'earnings', open: go('/partner/earnings'), title: 'Earnings' },
      { name: 'sos', open: go('/partner/sos'), title: 'Raise a Problem / SOS' },
      { name: 'phone order', open: go('/partner/manual'), title: 'Manual Orders' },
    ],
  },
  'store counter': {
    viewport: VIEWPORT.wide,
    start: logsIn(DEMO.store, '/store'),
    screens: [{ name: 'counter', open: go('/store'), title: 'Store counter' }],
  },
  'fleet console': {
    viewport: VIEWPORT.wide,
    start: afterAnOrder(logsIn(DEMO.admin, '/fleet')),
    screens: [{ name: 'fleet', open: go('/fleet'), title: 'Vellora Fleet' }],
  },
  'admin console': {
    viewport: VIEWPORT.phone,
    start: afterAnOrder(async (s) => {
      const page = await s.newPage();
      await signInAsAdmin(page, '/admin');
      return page;
    }),
    screens: [
      { name: 'dashboard', open: go('/admin'), title: /^Good (morning|afternoon|evening), Vellora$/ },
      { name: 'board', open: go('/admin/orders'), title: 'Live orders' },
      { name: 'products', open: go('/admin/catalog'), title: 'Products & prices' },
      { name: 'settings', open: go('/admin/settings'), title: 'Pricing & settings' },
    ],
  },
};

/** The states the tree gives the control, from its line of the accessibility snapshot. */
async function treeStates(locator: Locator): Promise<string[]> {
  const line = (await locator.ariaSnapshot()).split('\n')[0] ?? '';
  return [...line.matchAll(/\[([a-z]+)(?:=([a-z]+))?\]/g)]
    .filter((m) => m[2] === undefined || m[2] === 'true')
    .map((m) => m[1]!);
}

/** Waits until the tree reports `state` as `on` for the control; fails with what it reports. */
async function expectTree(page: Page, c: Control, name: string | RegExp, on: boolean, when: string) {
  let states: string[] = [];
  for (let i = 0; i < 40; i++) {
    states = await treeStates(control(page, c.role, name));
    if (states.includes(c.state) === on) return;
    await page.waitForTimeout(150);
  }
  throw new Error(
    `${c.front} · ${c.screen}: ${c.role} "${String(name)}" ${when} reports [${states.join(', ')}], ` +
      `drawn as ${on ? '' : 'not '}${c.state}`,
  );
}

let session: Session | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});

test.each(Object.keys(WALKS) as Front[])(
  'the %s: every drawn state is in the accessibility tree, every title a heading',
  async (front) => {
    const walk = WALKS[front];
    session = await openSession(walk.viewport, [], {
      ...partnerContext(['notifications', 'camera']),
      colorScheme: 'dark',
    });
    const page = await walk.start(session);
    for (const screen of walk.screens) {
      await screen.open(page);
      await visible(page.getByRole('heading', { level: screen.level ?? 1, name: screen.title })).waitFor(
        WAIT,
      );
      // The walk runs in the dark palette, where readers found text and drawings hard to see.
      await expectAccessible(page, `${front} · ${screen.name}, dark`);
      await shot(page, `states-${slug(front)}-${slug(screen.name)}-dark`);
      for (const c of CONTROLS.filter((r) => r.front === front && r.screen === screen.name)) {
        await control(page, c.role, c.name).waitFor(WAIT);
        await expectTree(page, c, c.name, c.before, 'before the press');
        if (c.was) await expectTree(page, c, c.was, true, 'before the press');
        await control(page, c.role, c.name).click();
        await expectTree(page, c, c.name, c.after, 'after the press');
        if (c.was) await expectTree(page, c, c.was, false, 'after the press');
      }
    }
    // The map tiles of the console pages cannot load here.
    expect(session.errors.filter((e) => !e.includes('net::ERR_NAME_NOT_RESOLVED'))).toEqual([]);
  },
  120000,
);

test('every front-end of the table has a walk', () => {
  expect(new Set(CONTROLS.map((c) => c.front))).toEqual(
    new Set((Object.keys(WALKS) as Front[]).filter((f) => f !== 'store counter')),
  );
});

describe('in live mode', () => {
  const shop = seededStandIn();

  test('the customers page reads in the dark palette, wide and at 390 px, a blacklisted customer’s line too', async () => {
    shop.on('adminCustomers', () => ({
      customers: [
        {
          id: 'c1',
          name: 'Asha Rao',
          email: 'asha@example.in',
          phone: '9876500001',
          orders: 3,
          spent: 1240,
          blocked: true,
          blockedUntil: '2027-01-05',
          blockedReason: 'Abusive to rider',
        },
        { id: 'c2', name: 'Vikram', email: 'vik@example.in', phone: '9876500002', orders: 1, spent: 300 },
      ],
    }));
    shop.on('adminWaitlist', () => ({ waitlist: [] }));
    session = await openLiveSession(shop, VIEWPORT.wide);
    const page = await session.newPage();
    await page.emulateMedia({ colorScheme: 'dark' });
    await openLiveAdmin(page, '/admin/customers');
    await consoleFrame(page).waitFor(WAIT);
    await page.getByText('Blacklisted until 5 Jan 2027: Abusive to rider', { exact: true }).waitFor(WAIT);
    await visible(page.getByRole('heading', { level: 1, name: 'Customers' })).waitFor(WAIT);
    await expectAccessible(page, 'customers page, dark');
    await shot(page, 'states-admin-customers-dark-1280');
    // At a phone's width each customer is a block of titled lines.
    await page.setViewportSize(VIEWPORT.phone);
    const titles = page.getByText('Orders · spent', { exact: true }).filter({ visible: true });
    await titles.nth(1).waitFor(WAIT);
    expect(await titles.count()).toBe(2);
    await expectAccessible(page, 'customers page, dark, 390 px');
    await shot(page, 'states-admin-customers-dark-390');
  });
});
