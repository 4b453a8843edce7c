// The shell in the web export, demo mode: start route, not-found, the sign-in screen in each of
// its modes, and account deletion. Each test starts from empty browser storage.
import path from 'node:path';
import type { Page } from 'playwright-core';
import { baseUrl, openSession, VIEWPORT, type Session } from './browser';

// Screenshots to look at, kept out of the repository (reports/ is ignored).
const SHOTS = process.env.SHELL_SHOTS_DIR ?? path.join(__dirname, '..', 'reports', 'screens');

let session: Session;
let page: Page;

async function open(viewport: { width: number; height: number } = VIEWPORT.phone): Promise<void> {
  session = await openSession(viewport);
  page = await session.newPage();
}

afterEach(async () => {
  await session?.close();
});

const button = (name: string) => page.getByRole('button', { name, exact: true });
const field = (label: string) => page.getByLabel(label, { exact: true });

async function waitForPath(path: string): Promise<void> {
  await page.waitForURL((u) => u.pathname === path, { timeout: 20000 });
}

/**
 * The partner entry decides at once and replaces itself, so "/partner" may be gone before it is
 * seen: it counts as reached on the screen it sends the user to. Signed out, that is sign-in
 * with the way back to the entry.
 */
async function waitForPartnerEntry(signedIn = false): Promise<void> {
  await page.waitForURL(
    (u) =>
      signedIn
        ? u.pathname.startsWith('/partner')
        : u.pathname === '/auth' && u.searchParams.get('next') === '/partner',
    { timeout: 20000 },
  );
}

/** The texts of the sign-in card as the user reads them, top to bottom. */
async function cardText(): Promise<string> {
  return page.locator('body').innerText();
}

async function goAuth(query = ''): Promise<void> {
  await page.goto(`${baseUrl()}/auth${query}`);
  await page
    .getByText('By continuing you agree to our Terms and Privacy Policy.')
    .waitFor({ timeout: 20000 });
}

async function signUp(name: string, email: string, password: string): Promise<void> {
  await goAuth();
  await field('Full name').fill(name);
  await field('Email').fill(email);
  await field('Password').fill(password);
  await button('Create account').click();
}

describe('start route and not-found', () => {
  test('"/" plays the splash, then hands over to the partner entry', async () => {
    await open();
    await page.goto(baseUrl() + '/');
    await page.getByText('Vellora Laundry', { exact: true }).waitFor({ timeout: 20000 });
    await expect(page.getByText('PREMIUM CARE · FAIR PRICES').isVisible()).resolves.toBe(true);
    await waitForPartnerEntry();
    expect(session.errors).toEqual([]);
  });

  test('an unknown path shows the not-found screen, and "Go home" leads through the splash', async () => {
    await open();
    await page.goto(baseUrl() + '/no/such/page');
    await page.getByText('This page went missing').waitFor({ timeout: 20000 });
    await expect(page.getByText("Like a sock in the wash. Let's get you home.").isVisible()).resolves.toBe(
      true,
    );
    await button('Go home').click();
    await waitForPartnerEntry();
  });
});

describe('sign-in screen', () => {
  test('sign-up refuses each fault with its message, in the order of the form, then lands on /home', async () => {
    await open();
    await goAuth();
    expect(await page.getByText('Create your account').isVisible()).toBe(true);
    await button('Create account').click();
    await page.getByText('At least 8 characters').waitFor();
    const first = await cardText();
    const order = ['Tell us your name', 'Enter a valid email', 'At least 8 characters'].map((t) =>
      first.indexOf(t),
    );
    expect(order.every((i) => i >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);

    await field('Full name').fill('Asha Rao');
    await field('Email').fill('asha@example.in');
    const steps: [string, string, string][] = [
      ['Password', 'abcdefgh', 'Use letters and at least one number'],
      ['Password', 'Password1', 'This password is too common'],
    ];
    for (const [label, value, message] of steps) {
      await field(label).fill(value);
      await button('Create account').click();
      await page.getByText(message, { exact: true }).waitFor();
    }
    await field('Password').fill('lakeside42');
    await field('Mobile number (for pickup calls)').fill('1234567890');
    await field('Referral code (optional)').fill('A B');
    await button('Create account').click();
    await page.getByText('Referral codes are letters and numbers only').waitFor();
    const last = await cardText();
    const later = ['Enter a 10-digit mobile number', 'Referral codes are letters and numbers only'].map((t) =>
      last.indexOf(t),
    );
    expect(later.every((i) => i >= 0)).toBe(true);
    expect(later[0]).toBeLessThan(later[1]);

    await field('Mobile number (for pickup calls)').fill('+91 98765-43210');
    await field('Referral code (optional)').fill('');
    await button('Create account').click();
    await page.getByText('Welcome, Asha').waitFor();
    await waitForPath('/home');
  });

  test('a wrong password keeps the form as typed; the right one lands by role and next', async () => {
    await open();
    await goAuth('?next=/partner&partner=1');
    await page.getByText('Log in', { exact: true }).click();
    await page.getByText('Welcome back', { exact: true }).waitFor();
    await field('Email').fill('admin@vellora.demo');
    await field('Password').fill('not-the-password1');
    await button('Log in').click();
    await page.getByText('Email or password is incorrect').waitFor();
    expect(await field('Email').inputValue()).toBe('admin@vellora.demo');
    expect(await page.getByText('Welcome back', { exact: true }).isVisible()).toBe(true);

    await field('Password').fill('Vellora@admin1');
    await button('Log in').click();
    await waitForPartnerEntry(true);
  });

  test('an administrator without next lands on /admin', async () => {
    await open();
    await goAuth();
    await page.getByText('Log in', { exact: true }).click();
    await field('Email').fill('admin@vellora.demo');
    await field('Password').fill('Vellora@admin1');
    await button('Log in').click();
    await waitForPath('/admin');
  });

  test('forgot password sends the link and returns to log-in', async () => {
    await open();
    await goAuth();
    await page.getByText('Log in', { exact: true }).click();
    await page.getByText('Forgot password?').click();
    await page.getByText('Reset password', { exact: true }).waitFor();
    await field('Email').fill('someone@example.in');
    await button('Send reset link').click();
    await page.getByText('If that email has an account, a reset link is on its way').waitFor();
    await page.getByText('Welcome back', { exact: true }).waitFor();
  });

  test('a reset link asks for the new password twice and needs the live server', async () => {
    await open();
    await goAuth('?reset=tok123');
    await page.getByText('Choose a new password').waitFor();
    await expect(field('Email').count()).resolves.toBe(0);
    await field('New password').fill('fresh-pass9');
    await field('Confirm new password').fill('fresh-pass8');
    await button('Save new password').click();
    await page.getByText('Passwords do not match').waitFor();
    await field('Confirm new password').fill('fresh-pass9');
    await button('Save new password').click();
    await page.getByText('Password reset needs the live server').waitFor();
    expect(new URL(page.url()).searchParams.get('reset')).toBe('tok123');
  });

  test.each(Object.entries(VIEWPORT))('screenshot at %s width', async (name, viewport) => {
    await open(viewport);
    await goAuth();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/auth-${name}-${viewport.width}.png` });
    expect(session.errors).toEqual([]);
  });
});

describe('account deletion', () => {
  test('the button waits for the typed word, then deletes and leaves for the partner entry', async () => {
    await open();
    await signUp('Meera Iyer', 'meera@example.in', 'riverbank7');
    await waitForPath('/home');
    // Opened from inside the app, as the account tab does, rather than by a fresh page load.
    await page.evaluate(() => {
      window.history.pushState({}, '', '/delete-account');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await page.getByText('This permanently deletes your account').waitFor({ timeout: 20000 });
    const del = button('Delete my account');
    const input = field('Type DELETE to confirm');
    for (const wrong of ['delete', 'DELETE ']) {
      await input.fill(wrong);
      expect(await del.isDisabled()).toBe(true);
    }
    await input.fill('DELETE');
    await del.click();
    await page.getByText('Your account has been deleted').waitFor();
    await waitForPartnerEntry();

    await goAuth();
    await page.getByText('Log in', { exact: true }).click();
    await field('Email').fill('meera@example.in');
    await field('Password').fill('riverbank7');
    await button('Log in').click();
    await page.getByText('Email or password is incorrect').waitFor();
  });
});
