// The live-mode web export against the stand-in shop server: the app's first reads reach it
// across origins (preflight included), the seeded admin signs in over the wire, and a refusal
// scripted in a handler reaches the screen as the server's sentence.
import type { Page } from 'playwright-core';
import { fail } from '../test/live-server';
import { seedShop, seedToken } from '../test/shop-seed';
import { expectAccessible, shot } from './a11y';
import { liveBaseUrl, VIEWPORT, type Session } from './browser';
import { DEMO, logInHere, openAuth } from './flows/auth';
import { openLiveSession, startSignedIn, seededStandIn } from './liveShop';

const shop = seededStandIn();
let session: Session | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});

async function openLiveAuth(viewport: { width: number; height: number }): Promise<Page> {
  session = await openLiveSession(shop, viewport);
  const page = await session.newPage();
  await openAuth(page, '', liveBaseUrl());
  return page;
}

const waitForCall = async (action: string) => {
  const until = Date.now() + 20000;
  while (!shop.calls(action).length) {
    if (Date.now() > until) throw new Error(`the app never sent "${action}"`);
    await new Promise((r) => setTimeout(r, 50));
  }
  return shop.calls(action)[0];
};

test.each(Object.entries(VIEWPORT))(
  'at %s width the app loads the catalogue from the shop and the admin signs in',
  async (name, viewport) => {
    const page = await openLiveAuth(viewport);
    expect(await waitForCall('catalog')).toMatchObject({ members: {}, token: null });
    await expectAccessible(page, `live sign-in (${name})`);
    await shot(page, `live-auth-${name}`);

    await logInHere(page, DEMO.admin.email, DEMO.admin.password);
    expect(new URL(page.url()).pathname).toBe('/admin');
    expect(shop.calls('signIn')[0].members).toEqual({
      email: DEMO.admin.email,
      password: DEMO.admin.password,
    });
    // The token the shop handed out is what the browser keeps for the next calls.
    expect(await page.evaluate(() => localStorage.getItem('vellora-token'))).toBe(seedToken('admin'));
    // Every action the app sent on the way was one the seeded shop answers.
    const planned = Object.keys(seedShop());
    expect(shop.calls().filter((c) => !planned.includes(c.action))).toEqual([]);
    expect(session!.errors).toEqual([]);
  },
);

test("a refusal scripted in the shop's handler shows its sentence and keeps the form", async () => {
  shop.on('signIn', () => fail(403, 'This account is paused — call the shop to reopen it'));
  const page = await openLiveAuth(VIEWPORT.phone);
  await page.getByText('Log in', { exact: true }).click();
  await page.getByLabel('Email', { exact: true }).fill(DEMO.admin.email);
  await page.getByLabel('Password', { exact: true }).fill(DEMO.admin.password);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await page.getByText('This account is paused — call the shop to reopen it').waitFor({ timeout: 20000 });
  await shot(page, 'live-auth-refused-phone');
  expect(new URL(page.url()).pathname).toBe('/auth');
  await expect(page.getByLabel('Email', { exact: true }).inputValue()).resolves.toBe(DEMO.admin.email);
  await expect(page.getByLabel('Password', { exact: true }).inputValue()).resolves.toBe(DEMO.admin.password);
});

test('a session kept from before is confirmed with the shop, token and all', async () => {
  session = await openLiveSession(shop, VIEWPORT.phone);
  const page = await session.newPage();
  await startSignedIn(page, 'admin');
  await page.goto(`${liveBaseUrl()}/auth`);
  // The token rides in "Authorization", which the browser sends only after the preflight.
  expect(await waitForCall('me')).toMatchObject({ members: {}, token: seedToken('admin') });
  expect(session.errors).toEqual([]);
});
