/**
 * Browser steps around the fleet console: landing on a route after signing in, and playing the
 * customer and the delivery partner on the bare backends page (same origin, so the same device
 * storage as the app's tabs).
 */
import type { BrowserContext, Page } from 'playwright-core';
import { serveBackends } from '../backendsBundle';
import { logIn } from './auth';
import { placeOrder, signUpCustomer, TINY_PNG, type Backends } from './backends';

declare const vellora: Backends;

/** Where the applicant stands: inside the service zone, about 1.5 km from the branch. */
export const DOOR = { lat: 18.57, lng: 73.8 };

/** Logs in on "/auth" and waits until the app has landed on `next`. */
export async function logInTo(
  page: Page,
  account: { email: string; password: string },
  next: string,
): Promise<void> {
  await logIn(page, account.email, account.password, `?next=${encodeURIComponent(next)}`);
  await page.waitForURL((u) => u.pathname === next, { timeout: 20000 });
}

/** A page of the bare on-device backends, signed in as nobody yet. */
export async function backendsPage(context: BrowserContext): Promise<Page> {
  const url = await serveBackends(context);
  const page = await context.newPage();
  await page.goto(url);
  return page;
}

export interface PlacedOrder {
  id: string;
  code: string;
}

/** A new customer with a served address places a pickup for tomorrow. */
export async function customerPlacesOrder(page: Page, email: string): Promise<PlacedOrder> {
  const id = await placeOrder(page, await signUpCustomer(page, email), `fleet-${email}`);
  const code = await page.evaluate(async (id) => (await vellora.demoApi.order(id))?.code ?? '', id);
  return { id, code };
}

/** A new user signs up and applies as a delivery partner; the fleet now lists them "applied". */
export async function partnerApplies(
  page: Page,
  name: string,
  account: { email: string; password: string },
): Promise<string> {
  return page.evaluate(
    async ({ name, account, door }) => {
      const user = await vellora.demoApi.signUp({ name, ...account, phone: '9822222222' });
      await vellora.demoFleet.apply({
        vehicleType: 'Scooter',
        vehicleNo: 'MH12EF9012',
        docs: ['licence', 'rc', 'photo'],
        capacity: 3,
        ...door,
      });
      return user.id;
    },
    { name, account, door: DOOR },
  );
}

/** The signed-in partner's open jobs, as their app reads them. */
export async function partnerJobs(page: Page): Promise<{ id: string; orderCode: string; status: string }[]> {
  return page.evaluate(async () =>
    (await vellora.demoFleet.myActiveJobs()).map((j) => ({
      id: j.id,
      orderCode: j.orderCode,
      status: j.status,
    })),
  );
}

/** The signed-in partner's pay rows. */
export async function partnerPay(page: Page): Promise<{ amount: number; paid: boolean }[]> {
  return page.evaluate(async () =>
    (await vellora.demoFleet.myEarnings()).map((r) => ({ amount: r.amount, paid: r.paid })),
  );
}

/** The signed-in partner asks to finish the leg the job is at without its code. */
export async function partnerAsksOverride(
  page: Page,
  jobId: string,
  leg: 'A' | 'B',
  reason: string,
  offline = false,
): Promise<void> {
  await page.evaluate(
    ({ jobId, leg, reason, offline, photo }) =>
      vellora.demoFleet.requestOverride(jobId, leg, reason, photo, offline),
    { jobId, leg, reason, offline, photo: TINY_PNG },
  );
}

/** The fleet console's tab chip. */
export async function openFleetTab(page: Page, tab: string): Promise<void> {
  await page.getByRole('button', { name: tab, exact: true }).click();
}
