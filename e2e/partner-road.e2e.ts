// The whole road of one order in demo mode, four pages of one browser: the customer, the
// partner, the store counter and the fleet's owner. Pickup: accept, arrive (too far first),
// count, the customer's code (a wrong one first), the branch, the counter's code. Then ready for
// delivery, collection at the counter, delivery with the customer's code, and the pay rows.
import type { Page } from 'playwright-core';
import { expectAccessible, shot } from './a11y';
import { serveBackends } from './backendsBundle';
import { openSession, VIEWPORT, type Session } from './browser';
import { DEMO, logIn, logInHere } from './flows/auth';
import { orderCode, placeOrder, signInSeeded, signUpCustomer } from './flows/backends';
import {
  button,
  shownCode,
  doorDistance,
  openApp,
  partnerContext,
  slide,
  typeOnKeypad,
  waitForPath,
  wrongCode,
} from './flows/partner';

jest.setTimeout(300_000);

let session: Session;
afterEach(async () => {
  await session?.close();
});

const text = (page: Page, t: string | RegExp) =>
  page
    .getByText(t, { exact: typeof t === 'string' })
    .filter({ visible: true })
    .first();

async function step(partner: Page, name: string, size: keyof typeof VIEWPORT = 'phone'): Promise<void> {
  await partner.waitForTimeout(300);
  await shot(partner, `job-${name}-${size}`);
  await expectAccessible(partner, `job screen: ${name}`);
}

async function acceptOffer(partner: Page, heading: string): Promise<string> {
  await openApp(partner, '/partner/home');
  await text(partner, heading).waitFor({ timeout: 40000 });
  await button(partner, 'Accept').click();
  await partner.waitForURL((u) => u.pathname === '/partner/job' && u.searchParams.has('id'), {
    timeout: 20000,
  });
  return new URL(partner.url()).searchParams.get('id') ?? '';
}

async function drive(partner: Page): Promise<void> {
  await button(partner, 'Demo: drive there').click();
  await text(partner, 'Demo: you are at the door').waitFor({ timeout: 20000 });
}

test('one order from the customer’s door to the branch and back, with every code', async () => {
  session = await openSession(VIEWPORT.phone, [], partnerContext(['notifications', 'camera']));
  const backendsPage = await serveBackends(session.context);
  const customer = await session.newPage();
  await customer.goto(backendsPage);
  const admin = await session.newPage();
  await admin.goto(backendsPage);
  await signInSeeded(admin, 'admin');
  const counter = await session.newPage();
  const partner = await session.newPage();

  // The counter signs in at its own gate.
  await openApp(counter, '/store');
  await button(counter, 'Store log in').click();
  await waitForPath(counter, '/auth');
  await logInHere(counter, DEMO.store.email, DEMO.store.password);
  await waitForPath(counter, '/store');
  await text(counter, 'Partner dropping off (show code B)').waitFor({ timeout: 20000 });

  // The seeded partner goes online; the customer's order rings as an offer.
  await openApp(partner, '/partner');
  await waitForPath(partner, '/auth');
  await logInHere(partner, DEMO.partner.email, DEMO.partner.password);
  await waitForPath(partner, '/partner/home');
  await partner.getByRole('switch', { name: 'Offline. Tap to go online' }).click();
  await partner.getByRole('switch', { name: 'Online. Tap to go offline' }).waitFor();
  const addressId = await signUpCustomer(customer, 'road.customer@example.in');
  const orderId = await placeOrder(customer, addressId, 'road-1');
  const order = { id: orderId, code: await orderCode(customer, orderId) };
  // The customer follows the order on its tracking screen, in the app.
  const tracking = await session.newPage();
  await logIn(tracking, 'road.customer@example.in', 'secret-pass');
  await openApp(tracking, `/order?id=${orderId}`);
  const pickupId = await acceptOffer(partner, 'NEW PICKUP · 3 GARMENTS');

  // Leg A, still far from the door: the backend's distance, word for word.
  await text(partner, `Pickup · ${order.code}`).waitFor({ timeout: 20000 });
  await partner.getByLabel('Step 2 of 6: At customer').waitFor();
  await step(partner, '1-at-customer');
  const far = await doorDistance(admin, pickupId);
  expect(far).toBeGreaterThan(150);
  await slide(partner, "I've arrived");
  await text(partner, `You are ${far} m away. Move within 150 m to unlock the code.`).waitFor();
  // Said beside the slide as well, where it stays after the toast has gone.
  await partner
    .getByRole('alert')
    .filter({ hasText: `You are ${far} m away. Move within 150 m to unlock the code.` })
    .waitFor();
  await drive(partner);
  await slide(partner, "I've arrived");

  // Count, then the customer's code: a wrong one first.
  await text(partner, 'Count the garments').waitFor({ timeout: 20000 });
  await partner.getByLabel('Step 3 of 6: Count').waitFor();
  await step(partner, '2-count');
  await slide(partner, 'Count confirmed', 'touch');
  await text(partner, 'Enter the pickup code').waitFor();
  await partner.getByLabel('Step 4 of 6: Code').waitFor();
  const codeA = await shownCode(tracking);
  // The keypad keeps its place when the refusal is said.
  const keyBefore = await button(partner, '1').boundingBox();
  await typeOnKeypad(partner, wrongCode(codeA));
  await text(partner, /^Wrong code — \d+ attempts? left$/).waitFor({ timeout: 20000 });
  await partner.waitForTimeout(300);
  expect(await button(partner, '1').boundingBox()).toEqual(keyBefore);
  await step(partner, '3-wrong-code');
  await typeOnKeypad(partner, codeA);

  // Leg B: to the branch, then the branch screen's one arrival and the counter's code.
  await partner.getByLabel('Step 5 of 6: At store').waitFor({ timeout: 20000 });
  await text(partner, 'VELLORA STORE').waitFor();
  expect(await button(partner, 'Cancel this job').count()).toBe(0);
  await step(partner, '4-at-store');
  await partner.setViewportSize(VIEWPORT.wide);
  await step(partner, '4-at-store', 'wide');
  await partner.setViewportSize(VIEWPORT.phone);
  // The counter sees the partner on the way, with the code ready.
  await text(counter, 'on the way').waitFor({ timeout: 20000 });
  await expectAccessible(counter, 'the counter, a partner on the way');
  await drive(partner);
  await button(partner, '🗺️ Show on map').click();
  await waitForPath(partner, '/partner/map');
  await text(partner, 'NEXT STOP · 1 OF 1').waitFor({ timeout: 20000 });
  await partner
    .frameLocator('iframe[title="Map"]')
    .getByText('Map could not load. Check the internet connection and refresh.')
    .waitFor({ timeout: 20000 });
  await shot(partner, 'map-phone');
  await expectAccessible(partner, 'stops map');
  await button(partner, 'I am going to the branch ›').click();
  await waitForPath(partner, '/partner/branch');
  await text(partner, 'Hand in collected orders (1)').waitFor({ timeout: 20000 });
  await slide(partner, "I'm at the branch");
  await text(partner, '1 order unlocked. Enter each store code or ask the counter to confirm.').waitFor();
  await partner
    .getByText('Enter each store code', { exact: false })
    .waitFor({ state: 'hidden', timeout: 10000 });
  await shot(partner, 'branch-phone');
  await expectAccessible(partner, 'branch screen');
  await text(counter, 'AT COUNTER').waitFor({ timeout: 20000 });
  await shot(counter, 'road-counter-b-phone');
  const codeB = await shownCode(counter);
  await partner.getByLabel(`Store code for ${order.code}`).fill(codeB);
  await text(partner, 'All done at the branch').waitFor({ timeout: 20000 });

  // The counter readies the order; the delivery rings and is collected at the counter.
  await button(counter, 'Ready for delivery').filter({ visible: true }).first().click();
  await acceptOffer(partner, 'NEW DELIVERY · 3 GARMENTS');
  await text(partner, `Delivery · ${order.code}`).waitFor({ timeout: 20000 });
  await partner.getByLabel('Step 2 of 5: At store').waitFor();
  await slide(partner, "I'm at the store");
  await text(partner, 'Enter the store code').waitFor({ timeout: 20000 });
  await step(partner, '5-store-code');
  await typeOnKeypad(partner, await shownCode(counter));

  // Leg D: to the door, the customer's code, the end with its pay.
  await partner.getByLabel('Step 4 of 5: At customer').waitFor({ timeout: 20000 });
  await drive(partner);
  await slide(partner, "I've arrived");
  await text(partner, 'Enter the delivery code').waitFor({ timeout: 20000 });
  await step(partner, '6-delivery-code');
  await tracking.reload();
  await typeOnKeypad(partner, await shownCode(tracking));
  await text(partner, 'Job complete').waitFor({ timeout: 20000 });
  await text(partner, /^\+₹\d+ earned$/).waitFor();
  await step(partner, '7-complete');

  // The customer's order reads delivered; the partner's pay shows both jobs.
  const status = await customer.evaluate(
    async (id) => (await vellora.demoApi.myOrders()).find((o) => o.id === id)?.status,
    order.id,
  );
  expect(status).toBe('delivered');
  await openApp(partner, '/partner/earnings');
  await text(partner, 'This week').waitFor({ timeout: 20000 });
  await partner.setViewportSize(VIEWPORT.wide);
  await shot(partner, 'earnings-desktop');
  await partner.setViewportSize(VIEWPORT.phone);
  await expect(partner.getByText(/^\+₹\d+$/).count()).resolves.toBe(2);
  await shot(partner, 'earnings-phone');
  await expectAccessible(partner, 'earnings');
  await button(partner, 'Job history').click();
  await text(partner, `Pickup · ${order.code}`).waitFor();
  await expectAccessible(partner, 'job history');
  // The map's library and the road route are out of reach here: only those loads may fail. An
  // offer accepted the moment it rings stops its alarm sound before the sound has started, which
  // the browser reports about the sound alone.
  const expected = [
    'Failed to load resource: net::ERR_NAME_NOT_RESOLVED',
    'AbortError: The play() request was interrupted by a call to pause(). https://goo.gl/LdLk22',
  ];
  expect(session.errors.filter((e) => !expected.includes(e))).toEqual([]);
});

declare const vellora: { demoApi: typeof import('../lib/demo/customer').demoApi };
