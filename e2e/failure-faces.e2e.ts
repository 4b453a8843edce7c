// The faces of a failed read in the live-mode export, against the stand-in shop server: a phone
// order's total marked out of date after a failed price check, with "Try again" pricing it anew,
// and a console list that failed to load, shown as the failure with "Try again" rather than as a
// shop without customers. Each face is looked at on a phone and a wide window, light and dark.
import type { Page } from 'playwright-core';
import { SEED_SETTINGS } from '../lib/seed';
import { fail } from '../test/live-server';
import { expectAccessible, shot } from './a11y';
import { liveBaseUrl, VIEWPORT, type Session } from './browser';
import { button } from './flows/partner';
import { openLiveSession, startSignedIn, seededStandIn } from './liveShop';

jest.setTimeout(120_000);

const shop = seededStandIn();
/**
 * Set by `signedIn` as soon as the session opens, so `afterEach` can close it even when a test
 * stops halfway. Clearing it afterwards keeps a test that fails before opening its own from
 * closing the previous one again.
 */
let session: Session | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

type Look = 'dark' | 'light';
/**
 * Each pair becomes the `size` and `theme` of one run, and both go into the screenshot names so
 * that no run overwrites another's picture.
 */
const LOOKS: [keyof typeof VIEWPORT, Look][] = [
  ['phone', 'light'],
  ['phone', 'dark'],
  ['wide', 'light'],
  ['wide', 'dark'],
];

async function signedIn(userId: string, size: keyof typeof VIEWPORT, theme: Look): Promise<Page> {
  session = await openLiveSession(shop, VIEWPORT[size]);
  const page = await session.newPage();
  await startSignedIn(page, userId);
  await page.emulateMedia({ colorScheme: theme });
  // An init script runs before the page's own scripts on each load, so the theme is in storage
  // before the app starts. It must be registered before the caller's `goto`, and `theme` is passed
  // as an argument because the function runs in the browser and cannot see variables here.
  await page.addInitScript((look) => {
    localStorage.setItem(
      'vellora-app',
      JSON.stringify({ state: { theme: look, onboarded: true }, version: 0 }),
    );
  }, theme);
  return page;
}

test.each(LOOKS)('a failed price check marks the total out of date (%s, %s)', async (size, theme) => {
  // The handler below reads this flag on each request, so flipping it changes the next answer
  // without registering anything again.
  let down = false;
  shop.on('f.myManualOrders', () => ({ orders: [] }));
  shop.on('f.manualQuote', ({ members }) => {
    if (down) return fail(500, 'Pricing is down');
    const lines = members.lines as { qty: number }[];
    // At 59 a piece, one shirt gives 59 and two give 118, the totals awaited below.
    return { lines, quote: { total: lines.reduce((s, l) => s + 59 * l.qty, 0) }, minOrder: 0 };
  });
  const page = await signedIn(SEED_SETTINGS.accounts.partner.id, size, theme);
  await page.goto(`${liveBaseUrl()}/partner/manual`);
  await page.getByLabel('Customer name').fill('Asha Rao');
  await button(page, 'Add one Shirt Wash & Iron').click();
  // A good total has to be on screen before the flag flips, or there would be nothing to go out of
  // date.
  await page.getByText('Total ₹59').waitFor();
  down = true;
  await button(page, 'Add one Shirt Wash & Iron').click();
  await page.getByText('Out of date — the price check failed').waitFor();
  await page.waitForTimeout(3000);
  await shot(page, `failure-quote-${size}-${theme}`);
  await expectAccessible(page, 'phone order with an out-of-date total');
  down = false;
  await button(page, 'Try again').click();
  // 2 × 59: the shirt added while pricing was down still counts.
  await page.getByText('Total ₹118').waitFor();
  expect(await page.getByLabel('Customer name').inputValue()).toBe('Asha Rao');
});

test.each(LOOKS)(
  'a customers list that failed to load says so, with "Try again" (%s, %s)',
  async (size, theme) => {
    let down = true;
    // The failing reply puts a text where the list belongs, so it is the app's reading of the
    // answer that fails, not the request.
    shop.on('adminCustomers', () =>
      down
        ? { customers: 'none' }
        : {
            customers: [
              {
                id: 'c1',
                name: 'Asha Rao',
                email: 'asha@example.com',
                phone: '9000000001',
                orders: 3,
                spent: 1250,
              },
            ],
          },
    );
    shop.on('adminWaitlist', () => ({ waitlist: [] }));
    const page = await signedIn(SEED_SETTINGS.accounts.admin.id, size, theme);
    await page.goto(`${liveBaseUrl()}/admin/customers`);
    await page
      .getByText("The shop's server sent an answer this app cannot read: customers is a text, not a list.")
      .waitFor({ timeout: 20000 });
    // `count()` does not wait, so this proves something only after the failure message has
    // appeared.
    expect(await page.getByText('No customers yet.').count()).toBe(0);
    await shot(page, `failure-customers-${size}-${theme}`);
    await expectAccessible(page, 'customers that failed to load');
    down = false;
    await button(page, 'Try again').click();
    await page.getByText('Customers (1)').waitFor();
  },
);
