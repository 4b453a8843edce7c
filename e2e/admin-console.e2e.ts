// The admin console in the web export, demo mode: the gate for a visitor, for the store account
// and for the owner, and the dashboard's figures against orders placed in another page.
import type { Page } from 'playwright-core';
import { rupees } from '../lib/pricing';
import { expectAccessible, shot } from './a11y';
import { openSession, VIEWPORT, type Session } from './browser';
import {
  consoleFrame,
  openAdmin,
  openFromMenu,
  placeOrdersElsewhere,
  signInAsAdmin,
  STORE_ACCOUNT,
  submitAdminSignIn,
} from './flows/admin';

/**
 * Checks who gets past the console's sign-in and whether the dashboard's figures agree with real
 * orders. Each test takes its page from one opener, which also fixes the browser's clock for the
 * whole session. Orders are then placed in another page of that session, and the totals handed
 * back by that helper are the figures the dashboard is held to. The last test walks the narrow
 * menu and ends at the sign-in card again.
 */
let session: Session;

afterEach(async () => {
  await session?.close();
});

const WAIT = { timeout: 20000 } as const;

/**
 * The browser's clock starts at 10:00 on 31 December in India and runs on from there: the
 * dashboard's "today" is the day its orders were placed on, whatever the hour of the run, and the
 * orders' pickup tomorrow falls in the next year.
 */
const CLOCK_AT = new Date('2026-12-31T04:30:00Z');

async function fresh(viewport: { width: number; height: number }): Promise<Page> {
  session = await openSession(viewport);
  // Installed on the context before the first page exists, so the page that places orders and the
  // dashboard share one clock. If only one of them had it, the orders could fall on a different
  // day from the dashboard's "today".
  await session.context.clock.install({ time: CLOCK_AT });
  return session.newPage();
}

async function revenueText(page: Page): Promise<string> {
  return (await page.getByTestId('dash-revenue').innerText()).trim();
}

/**
 * For the label "Orders today", 12 characters long, the slice starts at 14 and leaves "2, new
 * since midnight", which the split cuts to "2". It suits plain counts: an amount such as 1,250
 * would come back as "1". The label goes into the pattern unescaped, so it must hold no regular
 * expression signs. A missing aria-label gives an empty string, and the caller's comparison then
 * fails.
 */
async function figure(page: Page, label: string): Promise<string> {
  const name = await page.getByRole('button', { name: new RegExp(`^${label}: `) }).getAttribute('aria-label');
  // "Orders today: 2, new since midnight": the value stands between the colon and the comma.
  return (name ?? '').slice(label.length + 2).split(',')[0];
}

describe('the sign-in gate', () => {
  test('"/admin" signed out shows the console\'s sign-in card', async () => {
    const page = await fresh(VIEWPORT.phone);
    await openAdmin(page);
    await page.getByText('Manage orders, products, prices and offers.').waitFor(WAIT);
    // isVisible answers at once without waiting, so the wait above has to come first.
    await expect(page.getByText(/^Demo admin: /).isVisible()).resolves.toBe(true);
    await expectAccessible(page, 'admin sign-in');
    await shot(page, 'admin-signin-390');
    expect(session.errors).toEqual([]);
  });

  test('in the dark palette at 390 px the sign-in card reads as well', async () => {
    const page = await fresh(VIEWPORT.phone);
    await page.emulateMedia({ colorScheme: 'dark' });
    await openAdmin(page);
    await page.getByText(/^Demo admin: /).waitFor(WAIT);
    await expectAccessible(page, 'admin sign-in dark');
    await shot(page, 'admin-signin-390-dark');
  });

  test('the store account gets the no-access card, and can sign in with another account', async () => {
    const page = await fresh(VIEWPORT.wide);
    await openAdmin(page);
    await submitAdminSignIn(page, STORE_ACCOUNT.email, STORE_ACCOUNT.password);
    await page.getByText('No access', { exact: true }).waitFor(WAIT);
    await expect(page.getByText(STORE_ACCOUNT.email, { exact: true }).isVisible()).resolves.toBe(true);
    // A count of zero shows that the dashboard is not in the page at all, where an invisible
    // element would still be counted.
    await expect(page.getByText('Revenue today').count()).resolves.toBe(0);
    await expectAccessible(page, 'admin no access');
    await shot(page, 'admin-noaccess-1280');
    await page.getByRole('button', { name: 'Sign in with another account' }).click();
    await page.getByText('Admin sign in', { exact: true }).waitFor(WAIT);
  });
});

describe('the dashboard', () => {
  test.each([
    ['390', VIEWPORT.phone],
    ['1280', VIEWPORT.wide],
  ])(
    'at %s px the owner sees figures that match the orders placed in another page',
    async (width, viewport) => {
      const page = await fresh(viewport);
      const { orders } = await placeOrdersElsewhere(session, [3, 5]);
      await signInAsAdmin(page);
      // The expected revenue is summed from the orders' own totals, so a change in the price list
      // does not break the test.
      const total = orders.reduce((sum, o) => sum + o.total, 0);
      // Matches one order or several: it only waits for the line to appear, and the exact count is
      // checked below.
      await page.getByText(/orders? placed today$/).waitFor(WAIT);
      expect(await revenueText(page)).toBe(rupees(total));
      await expect(page.getByText('2 orders placed today').isVisible()).resolves.toBe(true);
      expect(await figure(page, 'Orders today')).toBe('2');
      // Both orders still await pickup, but their pickup is on 1 January, so they are pending and
      // yet none is due today.
      expect(await figure(page, 'Pending pickups')).toBe('2');
      await expect(page.getByText('0 due today').isVisible()).resolves.toBe(true);
      for (const o of orders) await page.getByText(o.code, { exact: true }).waitFor(WAIT);
      await expectAccessible(page, `admin dashboard ${width}`);
      await shot(page, `admin-dashboard-${width}`);

      // An order placed now in the other page reaches the open dashboard without a reload.
      const { orders: more } = await placeOrdersElsewhere(session, [2]);
      // The revenue is read once, without a retry, so the new count must show before it is read.
      await page.getByText('3 orders placed today').waitFor(WAIT);
      expect(await revenueText(page)).toBe(rupees(total + more[0].total));
      await page.getByText(more[0].code, { exact: true }).waitFor(WAIT);
      expect(session.errors).toEqual([]);
    },
  );

  test('in the dark palette at 1280 px the dashboard reads as well', async () => {
    const page = await fresh(VIEWPORT.wide);
    await page.emulateMedia({ colorScheme: 'dark' });
    await placeOrdersElsewhere(session, [4]);
    await signInAsAdmin(page);
    await page.getByText('1 order placed today').waitFor(WAIT);
    await expectAccessible(page, 'admin dashboard dark');
    await shot(page, 'admin-dashboard-1280-dark');
  });

  test("the narrow frame's More sheet holds the whole menu and opens its pages; signing out returns to the card", async () => {
    const page = await fresh(VIEWPORT.phone);
    await signInAsAdmin(page);
    await openFromMenu(page, 'Pricing & settings');
    expect(new URL(page.url()).pathname).toBe('/admin/settings');
    // Swaps only the path, so the server's origin stays whatever the session uses. This is a full
    // page load, and the console's frame has to come back without a second sign-in.
    await page.goto(page.url().replace('/admin/settings', '/admin'));
    await consoleFrame(page).waitFor(WAIT);
    await page.getByRole('tab', { name: 'More' }).click();
    await page.getByRole('link', { name: 'Slots & holidays' }).waitFor(WAIT);
    await expectAccessible(page, 'admin More sheet');
    await shot(page, 'admin-more-390');
    await page.getByRole('button', { name: 'Sign out', exact: true }).click();
    await page.getByText('Admin sign in', { exact: true }).waitFor(WAIT);
    await page.getByText('Signed out').waitFor(WAIT);
  });
});
