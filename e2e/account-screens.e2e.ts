// The customer's account screens in the web export, demo mode: each opens by its path, reads
// right and passes the accessibility check; the profile edit reaches the account.
import type { Page } from 'playwright-core';
import { expectAccessible, shot } from './a11y';
import { baseUrl, openSession, VIEWPORT, type Session } from './browser';
import { signUp } from './flows/auth';

let session: Session;
let page: Page;

afterEach(async () => {
  await session?.close();
});

const visible = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

const SCREENS: [path: string, shows: string][] = [
  ['/addresses', 'No saved addresses'],
  ['/wallet', 'VELLORA WALLET'],
  ['/wallet?tab=refer', 'Give ₹100, get ₹100'],
  ['/wallet?tab=plans', 'MOST POPULAR'],
  ['/messages', 'No messages right now'],
  ['/help', 'Where do you pick up?'],
  ['/legal', 'Privacy policy'],
  ['/legal?doc=terms', 'Terms of service'],
  ['/profile', 'Edit profile'],
];

test.each(Object.entries(VIEWPORT))('every account screen opens by its path (%s)', async (name, viewport) => {
  session = await openSession(viewport);
  page = await session.newPage();
  await signUp(page, { name: 'Asha Rao', email: `asha-${name}@example.com`, password: 'secret-pass1' });
  for (const [path, shows] of SCREENS) {
    await page.goto(baseUrl() + path);
    await visible(shows).waitFor({ timeout: 20000 });
    await expectAccessible(page, path);
    await shot(page, `account${path.replace(/[/?=]/g, '-')}-${name}`);
  }
  expect(session.errors).toEqual([]);
});

test('the profile edit reaches the account and survives a reload', async () => {
  session = await openSession(VIEWPORT.phone);
  page = await session.newPage();
  await signUp(page, { name: 'Asha Rao', email: 'asha-profile@example.com', password: 'secret-pass1' });
  await page.goto(baseUrl() + '/profile');
  const name = page.getByLabel('Name', { exact: true });
  await name.waitFor({ timeout: 20000 });
  await name.fill('  Asha R Kulkarni ');
  await page.getByLabel('Mobile number', { exact: true }).fill('9123456780');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await visible('✓  Profile saved').waitFor();
  await page.goto(baseUrl() + '/profile');
  await page.getByLabel('Name', { exact: true }).waitFor();
  await page.waitForFunction(
    () =>
      (document.querySelector('[aria-label="Name"]') as HTMLInputElement | null)?.value === 'Asha R Kulkarni',
  );
  await page.emulateMedia({ colorScheme: 'dark' });
  await shot(page, 'account-profile-phone-dark');
});
