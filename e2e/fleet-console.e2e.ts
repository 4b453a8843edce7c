// The fleet console in the web export, demo mode, as the seeded administrator: a partner who
// just applied is approved, a waiting job is handed to them by hand and reaches their app in a
// second page, their override requests are decided, their pay is marked paid and exported, and
// the settings editor previews the pay curve and passes on the backend's refusals. A signed-in
// customer gets the gate card.
import fs from 'node:fs';
import type { Page } from 'playwright-core';
import { expectAccessible, shot } from './a11y';
import { openSession, VIEWPORT, type Session } from './browser';
import {
  backendsPage,
  customerPlacesOrder,
  logInTo,
  openFleetTab,
  partnerApplies,
  partnerAsksOverride,
  partnerJobs,
  partnerPay,
} from './flows/fleet';
import { DEMO, logInHere, signUp } from './flows/auth';
import { openApp, partnerContext, waitForPath } from './flows/partner';

const MAP_FALLBACK = 'Map could not load. Check the internet connection and refresh.';
const DEFAULT_PREVIEW = 'Preview: 0.5 km ₹8 · 1 km ₹8 · 2 km ₹10 · 3 km ₹12 · 4 km ₹13 · 5 km ₹15 · 8 km ₹15';

const APPLICANT = { email: 'sunita@example.in', password: 'secret-pass1' };

let session: Session;

afterEach(async () => {
  await session?.close();
});

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

/** Polls a value read from a page until it passes, as the console's own polls would show it. */
async function eventually<T>(read: () => Promise<T>, ok: (v: T) => boolean, what: string): Promise<T> {
  let last: T | undefined;
  for (let i = 0; i < 60; i++) {
    last = await read();
    if (ok(last)) return last;
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`${what}: still ${JSON.stringify(last)}`);
}

async function atBothWidths(page: Page, name: string): Promise<void> {
  await expectAccessible(page, `fleet ${name}`);
  await shot(page, `fleet-${name}-1280`);
  await page.setViewportSize(VIEWPORT.phone);
  await page.waitForTimeout(300);
  await shot(page, `fleet-${name}-390`);
  await expectAccessible(page, `fleet ${name} at 390 px`);
  await page.setViewportSize(VIEWPORT.wide);
}

test('the dispatcher approves, assigns, decides overrides, pays out and edits the settings', async () => {
  // The partner app wants location, notifications and the camera before its home.
  session = await openSession(VIEWPORT.wide, [], partnerContext(['notifications', 'camera']));
  const customer = await backendsPage(session.context);
  const partner = await backendsPage(session.context);
  const order = await customerPlacesOrder(customer, 'asha.fleet@example.in');
  await partnerApplies(partner, 'Sunita Pawar', APPLICANT);

  const admin = await session.newPage();
  await logInTo(admin, DEMO.admin, '/fleet');
  await admin.getByText('Vellora Fleet', { exact: true }).waitFor();

  // Dashboard: the waiting job counts, and the map shows its fallback here.
  await admin.getByText('Partners online', { exact: true }).waitFor();
  const map = admin.frameLocator('iframe[title="Map"]');
  await map.getByText(MAP_FALLBACK).waitFor({ timeout: 20000 });
  await admin
    .getByText(/ · job created/)
    .first()
    .waitFor();
  await atBothWidths(admin, 'dashboard');

  // Partners: the new applicant is approved.
  await openFleetTab(admin, 'Partners');
  await button(admin, 'Approve Sunita Pawar').click();
  await button(admin, 'Approve Sunita Pawar').waitFor({ state: 'detached' });
  // Her documents were approved with her; she and the seeded partner are both verified now.
  await admin.getByText('APPLIED', { exact: true }).waitFor({ state: 'detached' });
  await expect(admin.getByText('VERIFIED', { exact: true }).count()).resolves.toBe(2);
  await expect(
    admin.getByText('Documents: licence (approved), rc (approved), photo (approved)').count(),
  ).resolves.toBe(2);
  await atBothWidths(admin, 'partners');

  // Dispatch: the job nobody took is handed to her by hand.
  await openFleetTab(admin, 'Dispatch');
  await admin.getByRole('button', { name: new RegExp(`^${order.code} · pickup`) }).click();
  await admin.getByText('Assign manually', { exact: true }).waitFor();
  await atBothWidths(admin, 'dispatch');
  await button(admin, 'Sunita Pawar').click();
  await admin.getByText('Assigned to Sunita Pawar').waitFor();
  await admin.getByText('🛵 Sunita Pawar · assigned', { exact: true }).waitFor();

  // Her app, in a page of its own, has the job on its home.
  const partnerApp = await session.newPage();
  await openApp(partnerApp, '/partner');
  await waitForPath(partnerApp, '/auth');
  await logInHere(partnerApp, APPLICANT.email, APPLICANT.password);
  await waitForPath(partnerApp, '/partner/home');
  await partnerApp.getByText(`PICKUP · ${order.code} · collect from customer`).waitFor({ timeout: 20000 });
  await shot(partnerApp, 'fleet-assigned-partner-home-1280');
  await partnerApp.close();
  const [mine] = await eventually(
    () => partnerJobs(partner),
    (jobs) => jobs.length === 1,
    'partner jobs',
  );
  expect(mine).toMatchObject({ orderCode: order.code, status: 'assigned' });

  // Handovers: her requests name the order, the leg and her before a decision.
  await partnerAsksOverride(partner, mine.id, 'A', 'Customer is not picking up the phone', true);
  await openFleetTab(admin, 'Handovers');
  await admin.getByText('Customer is not picking up the phone').waitFor();
  await admin.getByText(`Order ${order.code} · pickup · 12 Lake Road`).waitFor();
  await admin.getByText('Partner Sunita Pawar · 9822222222').waitFor();
  await admin.getByText(/^Leg A · .* · OFFLINE PROOF — verify$/).waitFor();
  await atBothWidths(admin, 'handovers');
  await button(admin, 'Approve leg A').click();
  await admin.getByText('None.', { exact: true }).waitFor();
  await eventually(
    () => partnerJobs(partner),
    (jobs) => jobs[0]?.status === 'in_transit',
    'after leg A',
  );

  await partnerAsksOverride(partner, mine.id, 'B', 'Counter is closed');
  await admin.getByText('Counter is closed').waitFor();
  await button(admin, 'Deny leg B').click();
  await admin.getByText('None.', { exact: true }).waitFor();
  await partnerAsksOverride(partner, mine.id, 'B', 'Counter staff confirmed by phone');
  await button(admin, 'Approve leg B').click();
  await admin.getByText('None.', { exact: true }).waitFor();
  await eventually(
    () => partnerJobs(partner),
    (jobs) => jobs.length === 0,
    'after leg B',
  );
  await admin.getByText(`${order.code} · leg A`).waitFor();
  await expect(admin.getByText('used (override) · tries 0 · locks 0').count()).resolves.toBe(2);

  // Payouts: her pay row is marked paid and exported.
  const fee = (await partnerPay(partner)).reduce((sum, r) => sum + r.amount, 0);
  expect(fee).toBeGreaterThan(0);
  await openFleetTab(admin, 'Payouts');
  await admin.getByText(`₹${fee} due`, { exact: true }).waitFor();
  await button(admin, 'Approve & mark paid: Sunita Pawar').click();
  await button(admin, 'Approve & mark paid: Sunita Pawar').waitFor({ state: 'detached' });
  await admin.getByText(`Paid so far ₹${fee}`, { exact: true }).waitFor();
  await atBothWidths(admin, 'payouts');
  const [download] = await Promise.all([admin.waitForEvent('download'), button(admin, 'Export CSV').click()]);
  expect(download.suggestedFilename()).toBe('vellora-payouts.csv');
  const csv = fs.readFileSync((await download.path())!, 'utf8');
  expect(csv.split('\n')).toEqual(['"Partner","Due","Paid"', `"Sunita Pawar","0","${fee}"`]);

  // Settings: the defaults' preview, a refused decimal, and both refusals of the backend.
  await openFleetTab(admin, 'Settings');
  const preview = admin.getByLabel('Pay preview', { exact: true });
  await preview.waitFor();
  expect(await preview.innerText()).toBe(DEFAULT_PREVIEW);
  // Typed key by key, the point stays on screen and is refused: 12.5 never becomes 125.
  await field(admin, 'Minimum pay (₹)').fill('');
  await field(admin, 'Minimum pay (₹)').pressSequentially('12.5');
  await admin.getByText('Type an amount in whole rupees, up to ₹1,00,000', { exact: true }).waitFor();
  expect(await field(admin, 'Minimum pay (₹)').inputValue()).toBe('12.5');
  await button(admin, 'Save settings').click();
  await admin
    .getByText('Minimum pay (₹): Type an amount in whole rupees, up to ₹1,00,000', { exact: true })
    .waitFor();
  await field(admin, 'Minimum pay (₹)').fill('20');
  expect(await preview.innerText()).toMatch(/^Preview: 0\.5 km ₹20 · /);
  await button(admin, 'Save settings').click();
  await admin.getByText('Maximum pay must be at least the minimum pay', { exact: true }).waitFor();
  expect(await field(admin, 'Minimum pay (₹)').inputValue()).toBe('20');
  await field(admin, 'Minimum pay (₹)').fill('8');
  await field(admin, 'Maximum pay from (km)').fill('1');
  await button(admin, 'Save settings').click();
  const kmRefusal = admin.getByText('"Maximum pay from (km)" must be more than "Minimum pay up to (km)"', {
    exact: true,
  });
  await kmRefusal.waitFor();
  await shot(admin, 'fleet-settings-refused-1280');
  await atBothWidths(admin, 'settings');
  await button(admin, 'Discard changes').click();
  await eventually(
    () => field(admin, 'Maximum pay from (km)').inputValue(),
    (v) => v === '5',
    'discarded',
  );
  expect(await preview.innerText()).toBe(DEFAULT_PREVIEW);

  // The console in the dark theme.
  await admin.emulateMedia({ colorScheme: 'dark' });
  await openFleetTab(admin, 'Dispatch');
  await admin.waitForTimeout(300);
  await shot(admin, 'fleet-dispatch-dark-1280');
  await openFleetTab(admin, 'Dashboard');
  await admin.waitForTimeout(300);
  await shot(admin, 'fleet-dashboard-dark-1280');
  // The bar leads over to the admin console.
  await admin.getByRole('link', { name: 'Vellora admin' }).click();
  await admin.waitForURL((u) => u.pathname === '/admin');

  // Only the map library, out of reach here, may fail to load.
  expect(session.errors.filter((e) => !e.startsWith('Failed to load resource: net::'))).toEqual([]);
});

test('a signed-in customer gets the gate card, whose "Log in" leads to the sign-in screen', async () => {
  session = await openSession(VIEWPORT.phone);
  const page = await session.newPage();
  await signUp(
    page,
    { name: 'Kiran Shah', email: 'kiran.fleet@example.in', password: 'lakeside42' },
    '?next=/fleet',
  );
  await page.waitForURL((u) => u.pathname === '/fleet');
  await page.getByText('Fleet panel', { exact: true }).waitFor();
  await page.getByText('Fleet admins only.', { exact: true }).waitFor();
  await expect(page.getByText('Vellora Fleet').count()).resolves.toBe(0);
  await expectAccessible(page, 'fleet gate');
  await shot(page, 'fleet-gate-390');
  await button(page, 'Log in').click();
  await page.waitForURL((u) => u.pathname === '/auth' && u.searchParams.get('next') === '/fleet');
  expect(session.errors).toEqual([]);
});
