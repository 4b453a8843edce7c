// The console's marketing pages: in demo mode each shows why it needs the live server; against
// the stand-in shop server each draws its data at phone and desktop width, light and dark, and
// the review sheet and the push form open as the owner would use them.
import { fail, startLiveServer, type LiveServer } from '../test/live-server';
import { seedShop } from '../test/shop-seed';
import { expectAccessible, shot } from './a11y';
import { openSession, VIEWPORT, type Session } from './browser';
import { dialogButton, openFromMenu, openLiveAdmin, shownFully, signInAsAdmin } from './flows/admin';
import { openLiveSession } from './liveShop';

const WAIT = { timeout: 20000 } as const;

const PAGES = [
  [
    'Messages',
    '/admin/messages',
    'Messages are sent from the live server. Demo mode has no customers to reach.',
  ],
  [
    'Notifications',
    '/admin/notifications',
    'Notifications are sent from the live server. Demo mode has no phones to reach.',
  ],
  [
    'Referral programme',
    '/admin/referrals',
    'The referral programme runs on the live server. Demo mode keeps data on this device only, so there is nothing to manage here.',
  ],
  ['Website reviews', '/admin/reviews', 'Reviews are stored on the live server. Demo mode cannot save them.'],
] as const;

let session: Session | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

describe('demo mode', () => {
  test.each(Object.entries(VIEWPORT))(
    'at %s width every marketing page says it needs the server',
    async (name, viewport) => {
      session = await openSession(viewport);
      const page = await session.newPage();
      await signInAsAdmin(page);
      for (const [label, path, note] of PAGES) {
        await openFromMenu(page, label);
        expect(new URL(page.url()).pathname).toBe(path);
        await page.getByText(note, { exact: true }).waitFor(WAIT);
        await shownFully(page.getByText(note, { exact: true }));
        await expectAccessible(page, `${label} demo ${name}`);
      }
      await shot(page, `admin-reviews-demo-${name}`);
      expect(session.errors).toEqual([]);
    },
  );
});

const person = (name: string) => ({ name, email: `${name.toLowerCase()}@mail.example` });

function stockShop(shop: LiveServer) {
  shop.reset();
  shop.use(seedShop());
  shop.on('adminBroadcasts', () => ({
    broadcasts: [
      {
        id: 7,
        title: 'Monsoon care',
        body: 'Free stain check on every dry-clean order this week.',
        audience: 'ordered',
        email: true,
        recipients: 40,
        seen: 12,
        clicked: 3,
        emailed: 25,
        emailDone: false,
        active: true,
      },
      {
        id: 6,
        title: 'New branch',
        body: 'Now open in Vestrin.',
        audience: 'all',
        email: false,
        recipients: 90,
        seen: 50,
        clicked: 9,
        active: false,
      },
    ],
    reach: { all: 120, ordered: 40, never_ordered: 30, inactive_30: 12 },
  }));
  shop.on('adminPushStatus', () => ({ configured: true, devices: { all: 80, ordered: 31 } }));
  shop.on('adminPushHistory', () => ({
    sends: [
      {
        id: 3,
        title: 'Sunday open',
        body: 'Pickups as usual',
        at: '2026-12-20T09:30:00Z',
        by: 'Owner',
        link: '/home',
        audience: 'all',
        recipients: 40,
        sent: 0,
        delivered: 0,
        opened: 0,
        failed: 2,
        reasons: 'token expired',
      },
      {
        id: 2,
        title: 'Diwali',
        at: '2026-11-01T09:30:00Z',
        audience: 'all',
        broadcastId: 5,
        sent: 30,
        delivered: 12,
        opened: 4,
        failed: 0,
      },
    ],
  }));
  shop.on('adminPushCustomers', () => ({
    customers: [{ id: 'u7', name: 'Asha Rao', email: 'asha@mail.example', phone: '9876500000', devices: 2 }],
  }));
  shop.on('adminPushPreview', () => ({
    configured: true,
    title: 'Open on Sunday',
    recipients: 1,
    devices: 2,
    android: 1,
    ios: 1,
  }));
  shop.on('adminReferrals', () => ({
    settings: { enabled: true, referrerReward: 100, refereeDiscount: 50 },
    referrals: [
      {
        id: 1,
        referrer: person('Asha'),
        referee: person('Bina'),
        code: 'ASHA10',
        status: 'credited',
        reward: 100,
        discount: 50,
        orderCode: 'VL100003',
        createdAt: '2026-11-02T10:00:00Z',
        creditedAt: '2026-11-05T10:00:00Z',
      },
      {
        id: 2,
        referrer: person('Asha'),
        referee: person('Chitra'),
        code: 'ASHA10',
        status: 'pending',
        reward: 100,
        discount: 50,
        createdAt: '2026-12-01T10:00:00Z',
      },
      {
        id: 3,
        referrer: person('Dev'),
        referee: person('Esha'),
        code: 'DEV22',
        status: 'void',
        reward: 80,
        discount: 40,
        createdAt: '2026-12-03T10:00:00Z',
      },
    ],
  }));
  shop.on('adminSiteReviews', () => ({
    reviews: [
      {
        id: 1,
        name: 'Priya Sharma',
        city: 'Selmora',
        text: 'Shirts came back crisp and folded, on the day they said.',
        rating: 4,
        status: 'pending',
        featured: false,
        sort: 0,
      },
      {
        id: 2,
        name: 'Meera K Rao',
        city: 'Vestrin',
        text: 'On time, every time.',
        rating: 5,
        status: 'approved',
        featured: true,
        sort: 1,
      },
      {
        id: 3,
        name: 'Ravi',
        text: 'Good steam iron.',
        rating: 3,
        status: 'hidden',
        featured: false,
        sort: 2,
      },
    ],
  }));
}

describe('against the shop server', () => {
  let shop: LiveServer;
  beforeAll(async () => {
    shop = await startLiveServer();
  });
  afterAll(() => shop.close());

  const READY = [
    ['messages', '/admin/messages', 'Monsoon care'],
    ['notifications', '/admin/notifications', 'Sunday open'],
    ['referrals', '/admin/referrals', 'Chitra'],
    ['reviews', '/admin/reviews', 'Priya Sharma'],
  ] as const;

  const cases = Object.entries(VIEWPORT).flatMap(([name, viewport]) =>
    (['light', 'dark'] as const).map((scheme) => [name, scheme, viewport] as const),
  );

  test.each(cases)('at %s width in %s every page draws its data', async (name, scheme, viewport) => {
    stockShop(shop);
    session = await openLiveSession(shop, viewport);
    const page = await session.newPage();
    await page.emulateMedia({ colorScheme: scheme });
    for (const [key, path, ready] of READY) {
      await openLiveAdmin(page, path, ready);
      await expectAccessible(page, `${key} ${name} ${scheme}`);
      await shot(page, `admin-${key}-${name}-${scheme}`);
    }
    expect(session.errors).toEqual([]);
  });

  test.each(Object.entries(VIEWPORT))(
    'at %s width the review sheet adds a review',
    async (name, viewport) => {
      stockShop(shop);
      shop.on('adminSaveSiteReview', (req) => ({ review: { id: 9, ...req.members } }));
      session = await openLiveSession(shop, viewport);
      const page = await session.newPage();
      await openLiveAdmin(page, '/admin/reviews', 'Priya Sharma');
      await page.getByRole('button', { name: 'Add review', exact: true }).first().click();
      await page.getByLabel('Customer name', { exact: true }).fill('Asha K.');
      await page.getByLabel('What they said', { exact: true }).fill('Quick pickup and the stains are gone.');
      await page.getByRole('radio', { name: '4 stars' }).click();
      await expectAccessible(page, `review sheet ${name}`);
      await shot(page, `admin-review-sheet-${name}`);
      await dialogButton(page, 'Add review').click();
      await page.getByText('Review added — approve it to show it on the website').waitFor(WAIT);
      expect(shop.calls('adminSaveSiteReview').map((c) => c.members)).toEqual([
        {
          name: 'Asha K.',
          city: '',
          text: 'Quick pickup and the stains are gone.',
          rating: 4,
          featured: false,
          sort: 0,
        },
      ]);
      expect(session.errors).toEqual([]);
    },
  );

  test('a push to a picked customer: search, preview, then send', async () => {
    stockShop(shop);
    shop.on('adminPushNotify', () => ({ sent: 2, failed: 0, removed: 0 }));
    session = await openLiveSession(shop, VIEWPORT.wide);
    const page = await session.newPage();
    await openLiveAdmin(page, '/admin/notifications', 'Sunday open');
    await page.getByLabel('Notification title', { exact: true }).fill('Open on Sunday');
    await page.getByLabel('Notification message', { exact: true }).fill('Pickups run as usual.');
    await page.getByRole('tab', { name: 'Selected customers' }).click();
    await page.getByLabel('Search customers', { exact: true }).fill('asha');
    await page.getByRole('button', { name: 'Add Asha Rao' }).click();
    await page.getByRole('button', { name: 'Preview', exact: true }).click();
    await page.getByText('Goes to 1 customer on 2 phones (1 Android, 1 iPhone).').waitFor(WAIT);
    await expectAccessible(page, 'push form with a preview');
    await shot(page, 'admin-notifications-previewed-wide');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await dialogButton(page, 'Send').click();
    await page.getByText('Sent 2 / failed 0').waitFor(WAIT);
    expect(shop.calls('adminPushNotify').map((c) => c.members)).toEqual([
      {
        title: 'Open on Sunday',
        body: 'Pickups run as usual.',
        link: '/home',
        audience: 'selected',
        userIds: ['u7'],
      },
    ]);
    expect(session.errors).toEqual([]);
  });

  test('the messages form with the push on, and a failed referral load with "Try again"', async () => {
    stockShop(shop);
    let down = true;
    shop.on('adminReferrals', () =>
      down
        ? fail(503, 'Referral service is busy')
        : { settings: { enabled: false, referrerReward: 0, refereeDiscount: 0 }, referrals: [] },
    );
    session = await openLiveSession(shop, VIEWPORT.phone);
    const page = await session.newPage();
    await openLiveAdmin(page, '/admin/messages', 'Monsoon care');
    await page.getByLabel('Title', { exact: true }).fill('Diwali offer: 20% off dry cleaning');
    await page.getByLabel('Button opens', { exact: true }).fill('http://vellora.example');
    await page.getByText('Use an app path starting with / or a full https:// address').waitFor(WAIT);
    await page.getByLabel('Also send as push notification', { exact: true }).click();
    await page.getByLabel('Push title', { exact: true }).waitFor(WAIT);
    await expectAccessible(page, 'messages form with push');
    await shot(page, 'admin-messages-push-phone');

    await openLiveAdmin(page, '/admin/referrals', 'Referral service is busy');
    await expectAccessible(page, 'referrals failed load');
    down = false;
    await page.getByRole('button', { name: 'Try again', exact: true }).click();
    await page.getByText('No referrals yet', { exact: true }).waitFor(WAIT);
    await page.getByText('Turn the programme on to start.', { exact: true }).waitFor(WAIT);
  });
});
