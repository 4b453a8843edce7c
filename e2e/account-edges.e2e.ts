// One device, several accounts, in Chromium against the demo export: what the partner's visit
// left on the device never decides where the customer who signs in after them lands, and an
// order of someone else's says so at once instead of loading for ever.
import type { Page } from 'playwright-core';
import { expectAccessible, shot } from './a11y';
import { serveBackends } from './backendsBundle';
import { openSession, VIEWPORT, type Session } from './browser';
import { DEMO, logIn, signUpHere } from './flows/auth';
import { placeOrder, signUpCustomer as signUpInPage } from './flows/backends';
import { newCustomer, settle } from './flows/customer';
import { button, openApp, partnerContext, waitForPath } from './flows/partner';

jest.setTimeout(120_000);

/** The first load of a screen: what it shows must come within it, not after a wait. */
const FIRST_LOAD_MS = 10_000;

let session: Session;
afterEach(async () => {
  await session?.close();
});

async function shots(page: Page, name: string): Promise<void> {
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    for (const [size, viewport] of Object.entries(VIEWPORT)) {
      await page.setViewportSize(viewport);
      await settle(page);
      await shot(page, `edges-${name}-${size}-${scheme}`);
    }
  }
  await page.emulateMedia({ colorScheme: 'light' });
  await page.setViewportSize(VIEWPORT.phone);
}

/** Another customer's order, placed in a tab of the bundled backends and signed out again. */
async function someoneElsesOrder(backendsUrl: string): Promise<string> {
  const tab = await session.newPage();
  await tab.goto(backendsUrl);
  const addressId = await signUpInPage(tab, `other.${Date.now()}@example.in`);
  const orderId = await placeOrder(tab, addressId, `edges-${Date.now()}`);
  await tab.evaluate(() =>
    (
      globalThis as unknown as { vellora: { demoApi: { signOut(): Promise<void> } } }
    ).vellora.demoApi.signOut(),
  );
  await tab.close();
  return orderId;
}

test('after the partner signs in and out, a customer signing in on the same page is sent to the partner sign-up; another customer’s order is refused at once', async () => {
  session = await openSession(VIEWPORT.phone, [], partnerContext(['notifications', 'camera']));
  const backendsUrl = await serveBackends(session.context);
  const theirs = await someoneElsesOrder(backendsUrl);
  const page = await session.newPage();

  // The partner's visit: the entry keeps their verified record on the device and goes home.
  await logIn(page, DEMO.partner.email, DEMO.partner.password, '?next=/partner&partner=1');
  await waitForPath(page, '/partner/home');
  // Signed out from the account tab, which knows nothing of the partner app's cache.
  await openApp(page, '/account');
  await button(page, 'Log out').click();
  await button(page, 'Log in or sign up').click();

  // The customer signs up on the same page, then opens the partner app.
  await signUpHere(page, newCustomer('edges'));
  await openApp(page, '/partner');
  await waitForPath(page, '/partner/apply');
  await page.getByText('Become a Vellora partner').waitFor();

  // Someone else's order: the clear screen within the first load, with the way home.
  await openApp(page, `/order?id=${encodeURIComponent(theirs)}`);
  await page.getByText('This order isn’t on your account').waitFor({ timeout: FIRST_LOAD_MS });
  expect(await page.getByText('Loading your order…').count()).toBe(0);
  await shots(page, 'not-your-order');
  await expectAccessible(page, 'not your order');
  await button(page, 'Go home').click();
  await page.waitForURL((u) => u.pathname !== '/order', { timeout: FIRST_LOAD_MS });
});

test('a fleet screen opened signed out leads to sign-in, which comes back to it', async () => {
  session = await openSession(VIEWPORT.phone, [], partnerContext(['notifications', 'camera']));
  const page = await session.newPage();
  await openApp(page, '/partner/job?id=j-nobody');
  await waitForPath(page, '/auth');
  expect(new URL(page.url()).searchParams.get('next')).toBe('/partner/job?id=j-nobody');
  expect(await page.getByText('Network is slow. Retrying…').count()).toBe(0);
});
