// The console's marketing pages: in demo mode each shows why it needs the live server; against
// the stand-in shop server each draws its data at phone and desktop width, light and dark, and
// the review sheet and the push form open as the owner would use them.
import { fail, startLiveServer, type LiveServer } from '../test/live-server';
import {
  ASHA,
  BROADCAST_REACH,
  PUSH_HISTORY,
  PUSH_PREVIEW,
  PUSH_READY,
  REFERRAL_SETTINGS,
  REFERRALS,
  SENT_BROADCASTS,
} from '../admin-kit/__fixtures__/marketingFixtures';
import { seedShop } from '../test/shop-seed';
import { expectAccessible, shot } from './a11y';
import { openSession, VIEWPORT, type Session } from './browser';
import { dialogButton, dialogShown, openFromMenu, openLiveAdmin, signInAsAdmin } from './flows/admin';
import { openLiveSession } from './liveShop';

const WAIT = { timeout: 20000 } as const;

/**
 * Each row holds the menu label, the path it must lead to and the note shown there. The notes are
 * matched exactly, so a change of wording in the app has to be made here too.
 */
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
  // Cleared so that, if the next test fails before its session opens, the hook does not close this
  // one a second time.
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
        await dialogShown(page, note);
        await expectAccessible(page, `${label} demo ${name}`);
      }
      // Taken after the loop, so it shows the last page of the list. Moving the reviews row would
      // leave this name on a picture of another page.
      await shot(page, `admin-reviews-demo-${name}`);
      expect(session.errors).toEqual([]);
    },
  );
});

/**
 * Puts the shared server into a known state. The reset comes first because tests compare the full
 * list of recorded calls, and a call left by an earlier width would make one expected entry two. A
 * test that replaces one of these answers must do so after calling this.
 */
function stockShop(shop: LiveServer) {
  shop.reset();
  shop.use(seedShop());
  shop.on('adminBroadcasts', () => ({ broadcasts: SENT_BROADCASTS, reach: BROADCAST_REACH }));
  shop.on('adminPushStatus', () => PUSH_READY);
  shop.on('adminPushHistory', () => ({ sends: PUSH_HISTORY }));
  shop.on('adminPushCustomers', () => ({ customers: [ASHA] }));
  shop.on('adminPushPreview', () => PUSH_PREVIEW);
  shop.on('adminReferrals', () => ({ settings: REFERRAL_SETTINGS, referrals: REFERRALS }));
  // One review for each of the statuses pending, approved and hidden, so the page draws all three.
  // The last has no city, which covers a review without one.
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
  // Started once for the group. Tests stay independent because each one stocks it again before
  // opening a session.
  beforeAll(async () => {
    shop = await startLiveServer();
  });
  afterAll(() => shop.close());

  // The third item is a text from the page's data. Waiting for it keeps the check and the picture
  // from catching a page that is still loading.
  const READY = [
    ['messages', '/admin/messages', 'Monsoon care'],
    ['notifications', '/admin/notifications', 'Sunday open'],
    ['referrals', '/admin/referrals', 'Chitra'],
    ['reviews', '/admin/reviews', 'Priya Sharma'],
  ] as const;

  // Crosses each width with both palettes, so phone and wide alone give four cases, and a width
  // added to the shared list is picked up here. The name and scheme stand before the viewport
  // because the title's two placeholders take the arguments in order.
  const cases = Object.entries(VIEWPORT).flatMap(([name, viewport]) =>
    (['light', 'dark'] as const).map((scheme) => [name, scheme, viewport] as const),
  );

  test.each(cases)('at %s width in %s every page draws its data', async (name, scheme, viewport) => {
    stockShop(shop);
    session = await openLiveSession(shop, viewport);
    const page = await session.newPage();
    await page.emulateMedia({ colorScheme: scheme });
    for (const [key, path, ready] of READY) {
      await openLiveAdmin(page, path);
      await page.getByText(ready, { exact: true }).first().waitFor(WAIT);
      await expectAccessible(page, `${key} ${name} ${scheme}`);
      await shot(page, `admin-${key}-${name}-${scheme}`);
      // The sent lists stand below the form: look at them too.
      if (key === 'messages' || key === 'notifications') {
        await page.getByText(ready, { exact: true }).first().scrollIntoViewIfNeeded();
        await shot(page, `admin-${key}-list-${name}-${scheme}`);
      }
    }
    expect(session.errors).toEqual([]);
  });

  test.each(Object.entries(VIEWPORT))(
    'at %s width the review sheet adds a review',
    async (name, viewport) => {
      stockShop(shop);
      // Echoes the submitted fields back as the saved review, under an id that none of the stocked
      // reviews has.
      shop.on('adminSaveSiteReview', (req) => ({ review: { id: 9, ...req.members } }));
      session = await openLiveSession(shop, viewport);
      const page = await session.newPage();
      await openLiveAdmin(page, '/admin/reviews');
      await page.getByText('Priya Sharma', { exact: true }).first().waitFor(WAIT);
      await page.getByRole('button', { name: 'Add review', exact: true }).first().click();
      await page.getByLabel('Customer name', { exact: true }).fill('Asha K.');
      await page.getByLabel('What they said', { exact: true }).fill('Quick pickup and the stains are gone.');
      await page.getByRole('radio', { name: '4 stars' }).click();
      await expectAccessible(page, `review sheet ${name}`);
      await shot(page, `admin-review-sheet-${name}`);
      // The page has a button of the same name that opened the sheet, so the press is aimed at the
      // dialog's own.
      await dialogButton(page, 'Add review').click();
      await page.getByText('Review added — approve it to show it on the website').waitFor(WAIT);
      // Comparing the whole list also proves that the review was sent just once. The city was
      // never filled in and goes out as an empty string, not left out. The rating is the star
      // picked above, while featured and sort are the form's starting values.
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
    await openLiveAdmin(page, '/admin/notifications');
    await page.getByText('Sunday open', { exact: true }).first().waitFor(WAIT);
    await page.getByLabel('Notification title', { exact: true }).fill('Open on Sunday');
    await page.getByLabel('Notification message', { exact: true }).fill('Pickups run as usual.');
    await page.getByRole('tab', { name: 'Selected customers' }).click();
    await page.getByLabel('Search customers', { exact: true }).fill('asha');
    await page.getByRole('button', { name: 'Add Asha Rao' }).click();
    await page.getByRole('button', { name: 'Preview', exact: true }).click();
    // The counts come from the stocked preview answer, so this checks how the page words them, not
    // how phones are counted. The "Sent 2 / failed 0" further down rests on a fixed answer in the
    // same way.
    await page.getByText('Goes to 1 customer on 2 phones (1 Android, 1 iPhone).').waitFor(WAIT);
    await expectAccessible(page, 'push form with a preview');
    await shot(page, 'admin-notifications-previewed-wide');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    // The form's Send only opens a confirmation. The request goes out from the button of the same
    // name inside the dialog.
    await dialogButton(page, 'Send').click();
    await page.getByText('Sent 2 / failed 0').waitFor(WAIT);
    // The picked customer travels as an id, not as the name that was searched for. The link was
    // never touched, so "/home" is the form's own default.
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
    // Replaces the stocked answer. The flag is read at each request, so the same handler can fail
    // first and succeed later without being registered again.
    shop.on('adminReferrals', () =>
      down
        ? fail(503, 'Referral service is busy')
        : { settings: { enabled: false, referrerReward: 0, refereeDiscount: 0 }, referrals: [] },
    );
    session = await openLiveSession(shop, VIEWPORT.phone);
    const page = await session.newPage();
    await openLiveAdmin(page, '/admin/messages');
    await page.getByText('Monsoon care', { exact: true }).first().waitFor(WAIT);
    await page.getByLabel('Title', { exact: true }).fill('Diwali offer: 20% off dry cleaning');
    // A full address, but with http instead of https, so the form must refuse it. It stays in the
    // field while the push part is opened, and the picture shows both.
    await page.getByLabel('Button opens', { exact: true }).fill('http://vellora.example');
    await page.getByText('Use an app path starting with / or a full https:// address').waitFor(WAIT);
    await page.getByLabel('Also send as push notification', { exact: true }).click();
    await page.getByLabel('Push title', { exact: true }).waitFor(WAIT);
    await expectAccessible(page, 'messages form with push');
    await shot(page, 'admin-messages-push-phone');

    await openLiveAdmin(page, '/admin/referrals');
    await page.getByText('Referral service is busy', { exact: true }).first().waitFor(WAIT);
    await expectAccessible(page, 'referrals failed load');
    // Must change before the press, or the retry would meet the same 503.
    down = false;
    await page.getByRole('button', { name: 'Try again', exact: true }).click();
    // The second answer has no referrals and the programme switched off, so the page must show
    // both the empty list's text and the hint to turn it on.
    await page.getByText('No referrals yet', { exact: true }).waitFor(WAIT);
    await page.getByText('Turn the programme on to start.', { exact: true }).waitFor(WAIT);
  });
});
