// With the network cut, in the demo export: a route whose code has not been fetched yet shows the
// error state in its own place (a console's menu stays) and "Try again" with the network back
// draws it; a partner who logs out offline still lands on a working sign-in screen, whose code
// was fetched ahead while the network was there.
import type { Page } from 'playwright-core';
import { expectAccessible, shot } from './a11y';
import { baseUrl, openSession, VIEWPORT, type Session } from './browser';
import { consoleFrame, openFromMenu, signInAsAdmin } from './flows/admin';
import { DEMO, logInHere } from './flows/auth';
import { settle } from './flows/customer';
import { button, openApp, partnerContext, waitForPath } from './flows/partner';

const WAIT = { timeout: 20000 } as const;
const NOT_LOADED = "Can't reach Vellora right now. Check your internet connection and try again.";
const SIGN_IN_NOTE = 'By continuing you agree to our Terms and Privacy Policy.';

let session: Session;
afterEach(() => session?.close());

async function partnerHome(page: Page): Promise<void> {
  await openApp(page, '/partner');
  await waitForPath(page, '/auth');
  await logInHere(page, DEMO.partner.email, DEMO.partner.password);
  await waitForPath(page, '/partner/home');
  await page.getByText('Hi, Ravi').waitFor(WAIT);
}

/** The error state a route shows while its code cannot be fetched. */
function notLoaded(page: Page) {
  return page.getByText(NOT_LOADED, { exact: true }).filter({ visible: true });
}

interface FrontEnd {
  name: string;
  viewport: { width: number; height: number };
  colorScheme: 'light' | 'dark';
  /** Opens the front-end online, up to the screen the route is opened from. */
  open: (page: Page) => Promise<void>;
  /** Opens the route not fetched yet, as the user would from that screen. */
  go: (page: Page) => Promise<void>;
  path: string;
  /** What the route draws once its code has come. */
  drawn: (page: Page) => ReturnType<Page['getByText']>;
  /** What of the frame stays around the error state. */
  frame?: (page: Page) => ReturnType<Page['getByText']>;
}

const FRONT_ENDS: FrontEnd[] = [
  {
    name: "customer's Account tab",
    viewport: VIEWPORT.phone,
    colorScheme: 'light',
    open: async (page) => {
      await page.goto(`${baseUrl()}/home`);
      await page.getByText('Most picked', { exact: true }).waitFor(WAIT);
    },
    go: (page) =>
      page
        .getByRole('tab', { name: /Account/ })
        .first()
        .click(),
    path: '/account',
    drawn: (page) => page.getByText('Log in for faster checkout', { exact: true }),
    frame: (page) => page.getByRole('tab', { name: /Home/ }).first(),
  },
  {
    name: "console's Offers page",
    viewport: VIEWPORT.wide,
    colorScheme: 'light',
    open: (page) => signInAsAdmin(page),
    go: (page) => openFromMenu(page, 'Offers & coupons'),
    path: '/admin/offers',
    drawn: (page) => page.getByRole('heading', { name: 'Offers & coupons' }),
    frame: (page) => consoleFrame(page),
  },
  {
    name: "partner's Earnings",
    viewport: VIEWPORT.phone,
    colorScheme: 'dark',
    open: partnerHome,
    go: (page) => button(page, 'Earnings').click(),
    path: '/partner/earnings',
    drawn: (page) => page.getByText('Paid per pickup and per delivery', { exact: true }),
  },
  {
    name: 'fleet console from the back office',
    viewport: VIEWPORT.wide,
    colorScheme: 'dark',
    open: (page) => signInAsAdmin(page),
    go: (page) => page.getByRole('link', { name: 'Fleet panel', exact: true }).click(),
    path: '/fleet',
    drawn: (page) => page.getByText('Vellora Fleet', { exact: true }),
  },
  {
    name: "store counter's sign-in",
    viewport: VIEWPORT.phone,
    colorScheme: 'dark',
    open: async (page) => {
      await page.goto(`${baseUrl()}/store`);
      await button(page, 'Store log in').waitFor(WAIT);
    },
    go: (page) => button(page, 'Store log in').click(),
    path: '/auth',
    drawn: (page) => page.getByText(SIGN_IN_NOTE, { exact: true }),
  },
];

test.each(FRONT_ENDS)(
  'the $name opened offline shows the error state, and "Try again" online draws it',
  async ({ name, viewport, colorScheme, open, go, path, drawn, frame }) => {
    session = await openSession(viewport, [], {
      ...partnerContext(['notifications', 'camera']),
      colorScheme,
    });
    const page = await session.newPage();
    await open(page);

    await session.context.setOffline(true);
    await go(page);
    await waitForPath(page, path);
    await notLoaded(page).waitFor(WAIT);
    await page.getByText('Something went wrong', { exact: true }).filter({ visible: true }).waitFor();
    if (frame) await frame(page).waitFor();
    const tag = name.replace(/\W+/g, '-');
    await shot(page, `offline-${tag}`);
    await expectAccessible(page, `${name}, offline`);

    // Still offline: the error state stands and the route keeps asking only when told to.
    await button(page, 'Try again').click();
    await notLoaded(page).waitFor(WAIT);

    await session.context.setOffline(false);
    await button(page, 'Try again').click();
    await drawn(page).waitFor(WAIT);
    expect(await notLoaded(page).count()).toBe(0);
    if (frame) await frame(page).waitFor();
    await settle(page);
    await expectAccessible(page, `${name}, drawn after trying again`);
  },
);

test('a partner who logs out offline lands on a working sign-in screen', async () => {
  session = await openSession(VIEWPORT.phone, [], partnerContext(['notifications', 'camera']));
  const page = await session.newPage();
  await partnerHome(page);
  // The app opened afresh, still signed in, on a browser that keeps none of its code: this page
  // has never fetched the sign-in screen nor the partner entry, and fetches both ahead while the
  // network is there.
  const cdp = await session.context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await openApp(page, '/partner/home');
  await page.getByText('Hi, Ravi').waitFor(WAIT);
  await page.waitForLoadState('networkidle');
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await waitForPath(page, '/partner/profile');
  await page.getByText('Ravi Kumar').waitFor(WAIT);

  await session.context.setOffline(true);
  await button(page, 'Log out').click();
  await waitForPath(page, '/auth');
  await page.getByText(SIGN_IN_NOTE, { exact: true }).waitFor(WAIT);
  expect(await notLoaded(page).count()).toBe(0);
  await shot(page, 'offline-log-out-sign-in');
  await expectAccessible(page, 'sign-in after logging out offline');

  // The on-device backend needs no network: the partner signs in again and goes home.
  await logInHere(page, DEMO.partner.email, DEMO.partner.password);
  await waitForPath(page, '/partner/home');
  await page.getByText('Hi, Ravi').waitFor(WAIT);
});
