// The account tab in the web export, demo mode: it reads right signed in and out, in both
// themes and three languages, passes the accessibility check, and in a browser the fingerprint
// switch stands disabled with its reason.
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
const chip = (name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

test.each(Object.entries(VIEWPORT))(
  'the account tab signed in, light and dark (%s)',
  async (name, viewport) => {
    session = await openSession(viewport);
    page = await session.newPage();
    await signUp(page, { name: 'Asha Rao', email: `asha-tab-${name}@example.com`, password: 'secret-pass1' });
    await page.goto(baseUrl() + '/account');
    await visible('Wallet & referrals').waitFor({ timeout: 20000 });
    await visible('Not available in the browser').waitFor();
    const bio = page.getByRole('switch', { name: 'Fingerprint unlock' }).filter({ visible: true }).first();
    expect(await bio.isDisabled()).toBe(true);

    await chip('Light').click();
    await expectAccessible(page, `account tab light ${name}`);
    await shot(page, `account-tab-${name}-light`);

    await chip('Dark').click();
    await expectAccessible(page, `account tab dark ${name}`);
    await shot(page, `account-tab-${name}-dark`);

    // The theme is a device preference: a reload keeps it.
    await page.reload();
    await visible('Wallet & referrals').waitFor({ timeout: 20000 });
    const bg = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    expect(bg).not.toBe('rgb(255, 255, 255)');
    await chip('System').click();
    expect(session.errors).toEqual([]);
  },
);

test('the language re-labels the tab; logging out leaves the login card', async () => {
  session = await openSession(VIEWPORT.phone);
  page = await session.newPage();
  await signUp(page, { name: 'Asha Rao', email: 'asha-tab-lang@example.com', password: 'secret-pass1' });
  await page.goto(baseUrl() + '/account');
  await visible('Your orders').waitFor({ timeout: 20000 });

  await chip('हिंदी').click();
  await visible('आपके ऑर्डर').waitFor();
  await chip('मराठी').click();
  await visible('तुमच्या ऑर्डर्स').waitFor();
  await visible('खाते').waitFor();
  expect(await visible('Offers & messages').isVisible()).toBe(true);
  await expectAccessible(page, 'account tab marathi');
  await shot(page, 'account-tab-phone-marathi');
  await chip('English').click();
  await visible('Your orders').waitFor();

  await page.getByRole('button', { name: 'Log out', exact: true }).filter({ visible: true }).first().click();
  await visible('Log in for faster checkout').waitFor();
  expect(await page.getByText('Your orders', { exact: true }).filter({ visible: true }).count()).toBe(0);
  await expectAccessible(page, 'account tab signed out');
  await shot(page, 'account-tab-phone-signed-out');
  expect(session.errors).toEqual([]);
});
