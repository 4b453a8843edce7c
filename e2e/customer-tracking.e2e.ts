// The customer following an order in the web export, demo mode: the pickup code shown on the
// tracking screen completes leg A in the partner's tab, cancelling, rating a delivered order, the
// invoice document, and the orders tab's two groups. Orders are placed through the api facade on
// the bundled backends page, and the fleet's moves are played there in a tab of their own.
import type { Page } from 'playwright-core';
import { serveBackends } from './backendsBundle';
import { expectAccessible, shot } from './a11y';
import { openSession, VIEWPORT, type Session } from './browser';
import {
  customerPlacesOrder,
  newCustomer,
  openTracking,
  raiseSheet,
  settle,
  type PlacedOrder,
} from './flows/customer';
import { assignSeedPartner, codesOnlyAtTheDoor, partnerArrives, partnerEntersCode } from './flows/handover';

const WAIT = 20000;

let session: Session;
let backendsUrl: string;

async function start(viewport: { width: number; height: number } = VIEWPORT.phone): Promise<Page> {
  session = await openSession(viewport);
  backendsUrl = await serveBackends(session.context);
  return session.newPage();
}

afterEach(async () => {
  await session?.close();
});

const text = (page: Page, t: string | RegExp) =>
  page
    .getByText(t, { exact: typeof t === 'string' })
    .filter({ visible: true })
    .first();
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function placed(page: Page, tag: string, name?: string, line1?: string): Promise<PlacedOrder> {
  const who = { ...newCustomer(tag), ...(name ? { name } : {}) };
  return customerPlacesOrder(page, backendsUrl, who, {
    id: '',
    label: 'Home',
    line1: line1 ?? '12 Lake Road',
    building: 'Tower B',
    landmark: '',
    area: 'Selmora City',
    pincode: '411045',
    lat: 18.57,
    lng: 73.8,
    isDefault: true,
  });
}

/** Screens to look at: both widths come from the test's own viewport; dark is emulated here. */
async function shots(page: Page, name: string): Promise<void> {
  await settle(page);
  await shot(page, `${name}-light`);
  await page.emulateMedia({ colorScheme: 'dark' });
  await settle(page);
  await expectAccessible(page, `${name} (dark)`);
  await shot(page, `${name}-dark`);
  await page.emulateMedia({ colorScheme: 'light' });
}

test("the customer's pickup code completes leg A in the partner's tab", async () => {
  const customer = await start();
  const order = await placed(customer, 'code');
  await openTracking(customer, order);
  await text(customer, 'Finding your pickup partner').waitFor({ timeout: WAIT });
  await text(customer, 'Finding a pickup partner near you…').waitFor();
  // No map library here: the map shows its own notice and the screen goes on without it.
  await expectAccessible(customer, 'tracking, searching');
  await shots(customer, 'tracking-390-searching');

  const partner = await session.newPage();
  await partner.goto(backendsUrl);
  await codesOnlyAtTheDoor(partner);
  const jobId = await assignSeedPartner(partner, order.id);
  await text(customer, 'Ravi Kumar is on the way').waitFor({ timeout: WAIT });
  await text(customer, 'YOUR PICKUP CODE').waitFor({ timeout: WAIT });
  await text(customer, 'Your code appears when your partner is close by.').waitFor({ timeout: WAIT });
  expect(await customer.getByLabel(/^Code \d( \d)+$/).count()).toBe(0);

  await partnerArrives(partner, jobId, 'A');
  await text(customer, 'Ravi Kumar has arrived').waitFor({ timeout: WAIT });
  const digits = customer.getByLabel(/^Code \d( \d)+$/).first();
  await digits.waitFor({ timeout: WAIT });
  const code = ((await digits.getAttribute('aria-label')) ?? '').replace(/\D/g, '');
  expect(code).toMatch(/^\d{4,6}$/);
  await expectAccessible(customer, 'tracking, code shown');
  await shots(customer, 'tracking-390-code');

  await raiseSheet(customer, order);
  const head = await customer.getByText(`ORDER ${order.code}`, { exact: true }).boundingBox();
  expect(head!.y).toBeLessThan(140);
  await button(customer, 'Show QR instead').click();
  await customer.getByLabel('Handover QR code').first().waitFor();
  await button(customer, 'Show digits').waitFor();
  await shot(customer, 'tracking-390-qr');
  await button(customer, 'Show digits').click();

  expect(await partnerEntersCode(partner, jobId, 'A', code)).toEqual({ ok: true });
  await text(customer, 'Picked up').waitFor({ timeout: WAIT });
  await text(customer, 'Ravi Kumar is taking your clothes to Vellora').waitFor({ timeout: WAIT });
  await customer.getByText('YOUR PICKUP CODE').waitFor({ state: 'detached', timeout: WAIT });
  expect(await button(customer, 'Cancel order').count()).toBe(0);
  expect(session.errors.filter((e) => !/Failed to load resource|net::ERR/.test(e))).toEqual([]);
});
