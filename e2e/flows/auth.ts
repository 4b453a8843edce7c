/**
 * Sign-in steps every front-end's browser tests share: open "/auth" (with its query), log in
 * with an account, or sign up a new customer. Each waits until the app has navigated on.
 */
import type { Page } from 'playwright-core';
import { baseUrl } from '../browser';

export const DEMO = {
  admin: { email: 'admin@vellora.demo', password: 'Vellora@admin1' },
  partner: { email: 'partner@vellora.demo', password: 'Vellora@partner1' },
  store: { email: 'store@vellora.demo', password: 'Vellora@store1' },
} as const;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

/** Opens the sign-in screen; `query` such as "?next=/store"; `base` the live export's address. */
export async function openAuth(page: Page, query = '', base = baseUrl()): Promise<void> {
  await page.goto(`${base}/auth${query}`);
  await page
    .getByText('By continuing you agree to our Terms and Privacy Policy.')
    .waitFor({ timeout: 20000 });
}

/** Logs in on the sign-in screen already open and waits to leave it. */
export async function logInHere(page: Page, email: string, password: string): Promise<void> {
  await page.getByText('Log in', { exact: true }).click();
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(password);
  await button(page, 'Log in').click();
  await page.waitForURL((u) => u.pathname !== '/auth', { timeout: 20000 });
}

export async function logIn(page: Page, email: string, password: string, query = ''): Promise<void> {
  await openAuth(page, query);
  await logInHere(page, email, password);
}

/** Signs up a new customer and waits to leave the sign-in screen. */
export async function signUp(
  page: Page,
  who: { name: string; email: string; password: string },
  query = '',
): Promise<void> {
  await openAuth(page, query);
  await signUpHere(page, who);
}

/** Signs up on the sign-in screen already open (as a redirect left it) and waits to leave it. */
export async function signUpHere(
  page: Page,
  who: { name: string; email: string; password: string },
): Promise<void> {
  await page.getByText('Create your account').waitFor({ timeout: 20000 });
  await field(page, 'Full name').fill(who.name);
  await field(page, 'Email').fill(who.email);
  await field(page, 'Password').fill(who.password);
  await button(page, 'Create account').click();
  await page.waitForURL((u) => u.pathname !== '/auth', { timeout: 20000 });
}
