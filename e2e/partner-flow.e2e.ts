// The partner app in Chromium, demo mode, location granted and set by the test: from signed
// out to sign-up with documents, review, going online, an offer that rings and is accepted.
import type { Page } from 'playwright-core';
import { expectAccessible, shot } from './a11y';
import { serveBackends } from './backendsBundle';
import { openSession, VIEWPORT, type Session } from './browser';
import { approvePartner, orderCode as orderCodeOf, placeOrder, signUpCustomer } from './flows/backends';
import { button, choosePhoto, openApp, partnerContext, waitForPath } from './flows/partner';
import { DEMO, logInHere, signUpHere } from './flows/auth';

jest.setTimeout(180_000);

let session: Session;
afterEach(async () => {
  await session?.close();
});

const DOC_LABELS = ['Driving licence', 'Vehicle RC', 'Aadhaar / ID card (front)', 'Selfie'];

async function both(page: Page, name: string): Promise<void> {
  for (const [size, viewport] of Object.entries(VIEWPORT)) {
    await page.setViewportSize(viewport);
    await page.waitForTimeout(300);
    await shot(page, `partner-${name}-${size}`);
  }
  await page.setViewportSize(VIEWPORT.phone);
}

test('a new partner signs up with documents, is approved, goes online and accepts a ringing offer', async () => {
  session = await openSession(VIEWPORT.phone, ['--use-fake-device-for-media-stream'], partnerContext());
  const partner = await session.newPage();

  // Signed out: the entry sends the partner to sign-in, which comes back to the entry.
  await openApp(partner, '/partner');
  await waitForPath(partner, '/auth');
  expect(new URL(partner.url()).searchParams.get('next')).toBe('/partner');
  await signUpHere(partner, { name: 'Kiran Patil', email: 'kiran@example.in', password: 'riverbank7' });

  // Notifications and the camera are still missing: the permission list comes first.
  await waitForPath(partner, '/partner/permissions');
  await partner.getByText('Before you go online').waitFor();
  const footer = button(partner, 'Grant the required permissions to continue');
  await footer.waitFor();
  expect(await footer.isDisabled()).toBe(true);
  await both(partner, 'permissions');
  await expectAccessible(partner, 'permissions');

  // A page has no separate background grant: both location cards hold. The partner accepts
  // the browser's prompts for the rest.
  await partner.getByLabel('Location all the time granted').waitFor();
  await session.context.grantPermissions(['geolocation', 'notifications']);
  await button(partner, 'Grant: Notifications').click();
  await partner.getByLabel('Notifications granted').waitFor();
  await session.context.grantPermissions(['geolocation', 'notifications', 'camera']);
  await button(partner, 'Grant: Camera').click();
  await partner.getByLabel('Camera granted').waitFor();
  await button(partner, 'Continue').waitFor();
  await button(partner, 'Continue').click();

  // No partner record yet: the sign-up form.
  await waitForPath(partner, '/partner/apply');
  await partner.getByText('Become a Vellora partner').waitFor();
  await partner.getByText('Add your vehicle number. Add 4 more photo(s). Tick the box to agree.').waitFor();
  await both(partner, 'apply');
  await expectAccessible(partner, 'apply');
  await button(partner, 'Motorbike').click();
  await partner.getByLabel('Vehicle number', { exact: true }).fill('mh12 kp 4321');
  await button(partner, 'More orders').click();
  await partner.getByLabel('6 orders at once').waitFor();
  for (const label of DOC_LABELS) await choosePhoto(partner, label);
  await partner.getByText('Photo added ✓').nth(3).waitFor();
  await partner.getByText('Tick the box to agree.').waitFor();
  await partner.getByRole('checkbox').click();
  await button(partner, 'Submit for verification').click();

  // Waiting for review; the fleet team approves from another tab and the screen moves on.
  await waitForPath(partner, '/partner/pending');
  await partner.getByText("We're verifying your documents").waitFor();
  await both(partner, 'pending');
  await expectAccessible(partner, 'pending');
  const backends = await session.newPage();
  await backends.goto(await serveBackends(session.context));
  await approvePartner(backends, 'Kiran Patil');
  await waitForPath(partner, '/partner/home');

  // Home: go online, then a customer's order rings here as an offer.
  await partner.getByText('Hi, Kiran').waitFor();
  await expectAccessible(partner, 'home offline');
  await partner.getByRole('switch', { name: 'Offline. Tap to go online' }).click();
  await partner.getByRole('switch', { name: 'Online. Tap to go offline' }).waitFor();
  await partner.getByText("You're online — offers will ring here").waitFor();
  const addressId = await signUpCustomer(backends, 'asha.customer@example.in');
  const orderCode = await orderCodeOf(backends, await placeOrder(backends, addressId, 'partner-flow-1'));
  await partner.getByText('NEW PICKUP · 3 GARMENTS').waitFor({ timeout: 30000 });
  const left = Number(await partner.getByLabel(/seconds left$/).textContent());
  expect(left).toBeGreaterThan(0);
  expect(left).toBeLessThanOrEqual(30);
  await both(partner, 'offer');
  await expectAccessible(partner, 'home with offer');

  // Accepting the only offer with nothing carried opens its job; the job is on the home list.
  await button(partner, 'Accept').click();
  await partner.waitForURL((u) => u.pathname === '/partner/job' && u.searchParams.has('id'));
  await openApp(partner, '/partner/home');
  await partner.getByRole('button', { name: `Stop 1: ${orderCode}` }).waitFor({ timeout: 20000 });
  await partner.getByText(`PICKUP · ${orderCode} · collect from customer`).waitFor();
  await both(partner, 'home-job');
  await expectAccessible(partner, 'home with a job');
  expect(session.errors).toEqual([]);
});

test('the seeded partner with every permission goes straight home, sees three offers counted, and logs out', async () => {
  session = await openSession(VIEWPORT.phone, [], partnerContext(['notifications', 'camera']));
  const partner = await session.newPage();
  await openApp(partner, '/partner');
  await waitForPath(partner, '/auth');
  await logInHere(partner, DEMO.partner.email, DEMO.partner.password);
  await waitForPath(partner, '/partner/home');
  await partner.getByText('Hi, Ravi').waitFor();

  // Three orders at once: the first offer's card counts them; a reject brings the next.
  await partner.getByRole('switch', { name: 'Offline. Tap to go online' }).click();
  await partner.getByRole('switch', { name: 'Online. Tap to go offline' }).waitFor();
  const backends = await session.newPage();
  await backends.goto(await serveBackends(session.context));
  const addressId = await signUpCustomer(backends, 'three.orders@example.in');
  for (const key of ['three-1', 'three-2', 'three-3']) await placeOrder(backends, addressId, key);
  await partner.getByText('NEW PICKUP · 3 GARMENTS · 1 OF 3 OFFERS').waitFor({ timeout: 30000 });
  await both(partner, 'three-offers');
  await expectAccessible(partner, 'home with three offers');
  await button(partner, 'Reject').click();
  await partner.getByText('NEW PICKUP · 3 GARMENTS · 1 OF 2 OFFERS').waitFor({ timeout: 10000 });
  await partner.getByRole('switch', { name: 'Online. Tap to go offline' }).click();
  await partner.getByRole('switch', { name: 'Offline. Tap to go online' }).waitFor();

  await partner.getByRole('button', { name: 'Profile', exact: true }).click();
  await waitForPath(partner, '/partner/profile');
  await partner.getByText('Ravi Kumar').waitFor();
  await partner.getByText('Approved ✓').first().waitFor();
  await both(partner, 'profile');
  await expectAccessible(partner, 'profile');

  // The partner app starts dark; a partner who picks light gets every partner screen light.
  await button(partner, 'light').click();
  await partner.waitForFunction(() =>
    (localStorage.getItem('vellora-app') ?? '').includes('"theme":"light"'),
  );
  await both(partner, 'profile-light');
  await expectAccessible(partner, 'profile, light');
  await partner.goBack();
  await waitForPath(partner, '/partner/home');
  await partner.getByText('Hi, Ravi').waitFor();
  await both(partner, 'home-light');
  await expectAccessible(partner, 'home, light');
  await partner.getByRole('button', { name: 'Profile', exact: true }).click();
  await button(partner, 'Log out').click();
  await waitForPath(partner, '/auth');
  expect(session.errors).toEqual([]);
});
