// The store counter in the web export, demo mode: its gate, signing in through it, and the
// counter's frame at phone and desktop widths in both themes.
import type { Page } from 'playwright-core';
import { expectAccessible, shot } from './a11y';
import { baseUrl, openSession, VIEWPORT, type Session } from './browser';
import { DEMO, logInHere } from './flows/auth';

let session: Session;
let page: Page;

const visible = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

afterEach(async () => {
  await session?.close();
});

async function openCounterSignedIn(viewport: { width: number; height: number }): Promise<void> {
  session = await openSession(viewport);
  page = await session.newPage();
  await page.goto(`${baseUrl()}/store`);
  await page.getByText('Log in with the store account to see handover codes.').waitFor({ timeout: 20000 });
  await page.getByText(`Demo store login: ${DEMO.store.email} / ${DEMO.store.password}`).waitFor();
  expect(await page.getByText(`Demo store login: ${DEMO.store.email} / ${DEMO.store.password}`).count()).toBe(
    1,
  );
  await expectAccessible(page, 'the counter sign-in card');
  await page.getByRole('button', { name: 'Store log in' }).click();
  await page.waitForURL((u) => u.pathname === '/auth' && u.searchParams.get('next') === '/store');
  await logInHere(page, DEMO.store.email, DEMO.store.password);
  await page.waitForURL((u) => u.pathname === '/store');
  // Signing in replaces the sign-in screen with the counter, above the gate's own screen.
  await visible('Partner dropping off (show code B)').waitFor({ timeout: 20000 });
}

test.each(Object.entries(VIEWPORT))('the store account reaches the counter (%s)', async (name, viewport) => {
  await openCounterSignedIn(viewport);
  expect(await visible('No partner on the way.').count()).toBe(2);
  await visible('Nothing waiting.').waitFor();
  await expectAccessible(page, 'the counter');
  await shot(page, `store-${name}-light`);
  await page.emulateMedia({ colorScheme: 'dark' });
  await shot(page, `store-${name}-dark`);
  expect(session.errors).toEqual([]);
});
