// Browser steps of the admin console that every admin e2e file shares: open the console, sign in
// through its own card, and place orders from another page of the same browser.
import type { Page } from 'playwright-core';
import { serveBackends } from '../backendsBundle';
import { baseUrl, liveBaseUrl, type Session } from '../browser';
import { startSignedIn } from '../liveShop';
import { DEMO } from './auth';
import { ADDRESS, signInSeeded, signUpCustomer, TINY_PNG, type Backends } from './backends';
import type { ShopSettings } from '../../lib/catalog';

declare const vellora: Backends;

export const ADMIN_ACCOUNT = DEMO.admin;
export const STORE_ACCOUNT = DEMO.store;
export const PARTNER_ACCOUNT = DEMO.partner;

const WAIT = { timeout: 20000 } as const;

/** Opens a console path and waits until the gate has decided (sign-in card, no access or a page). */
export async function openAdmin(page: Page, path = '/admin'): Promise<void> {
  await page.goto(baseUrl() + path);
  await page
    .getByText(/^(Admin sign in|No access|Vellora Laundry · Back office|Back office)$/)
    .first()
    .waitFor(WAIT);
}

/** Fills the console's sign-in card and presses "Sign in"; the caller waits for what follows. */
export async function submitAdminSignIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByText('Admin sign in', { exact: true }).waitFor(WAIT);
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
}

/** The console's frame: the side menu when wide, the bottom tabs when narrow. */
export function consoleFrame(page: Page) {
  return page
    .getByRole('navigation', { name: 'Back office menu' })
    .or(page.getByRole('tab', { name: 'More', exact: true }));
}

/** Opens the console at `path` and signs in as the demo owner; resolves once the frame shows. */
export async function signInAsAdmin(page: Page, path = '/admin'): Promise<void> {
  await openAdmin(page, path);
  await submitAdminSignIn(page, ADMIN_ACCOUNT.email, ADMIN_ACCOUNT.password);
  await consoleFrame(page).waitFor(WAIT);
}

/**
 * Opens a console page from its menu as the owner would: straight from the side menu when wide,
 * through the More sheet when narrow. Resolves once the address has changed.
 */
export async function openFromMenu(page: Page, label: string): Promise<void> {
  const more = page.getByRole('tab', { name: 'More', exact: true });
  if (await more.isVisible()) await more.click();
  const before = page.url();
  await page.getByRole('link', { name: label, exact: true }).click();
  await page.waitForURL((u) => u.href !== before, WAIT);
}

export type PlacedOrder = { id: string; code: string; total: number; createdAt: string };

/**
 * Opens the bare backends page in another page of the session, signs up a customer there (or,
 * in a later page, signs that customer in) and places one order per entry of `quantities`
 * (shirts, wash & iron, pickup tomorrow, paid at the door). The console's pages of the same
 * browser hear of them through the shared storage.
 */
export async function placeOrdersElsewhere(
  session: Session,
  quantities: readonly number[],
  email = 'walk-in@example.com',
): Promise<{ page: Page; orders: PlacedOrder[] }> {
  const url = await serveBackends(session.context);
  const page = await session.newPage();
  await page.goto(url);
  // The session is per page: a later page signs in to the account an earlier one made.
  const known = await page.evaluate(
    (email) =>
      vellora.demoApi.signIn(email, 'secret-pass').then(
        () => true,
        () => false,
      ),
    email,
  );
  const addressId = known
    ? await page.evaluate(async (address) => (await vellora.demoApi.saveAddress(address)).id, ADDRESS)
    : await signUpCustomer(page, email);
  const orders = await page.evaluate(
    async ({ quantities, addressId }) => {
      const api = vellora.demoApi;
      const today = vellora.istNow().today;
      const placed = [];
      for (const qty of quantities) {
        const order = await api.placeOrder({
          idempotencyKey: `e2e-${Date.now()}-${Math.random()}`,
          addressId,
          lines: [{ itemId: 'shirt', service: 'wash_iron', qty }],
          speed: 'standard',
          pickup: { day: vellora.addDays(today, 1), slotId: 'day' },
          delivery: { day: vellora.addDays(today, 4), slotId: 'day' },
          paymentMethod: 'pay_on_delivery',
        });
        placed.push({ id: order.id, code: order.code, total: order.quote.total, createdAt: order.createdAt });
      }
      return placed;
    },
    { quantities, addressId },
  );
  return { page, orders };
}

export type Applicant = { page: Page; userId: string; name: string };

/**
 * Signs a new user up in a bare backends page of the session and applies as a delivery partner
 * there, uploading a photo of each document kind in `docs`. The console's pages of the same
 * browser see the applicant through the shared storage.
 */
export async function applyAsPartnerElsewhere(
  session: Session,
  name: string,
  email: string,
  docs: readonly string[],
): Promise<Applicant> {
  const url = await serveBackends(session.context);
  const page = await session.newPage();
  await page.goto(url);
  const userId = await page.evaluate(
    async ({ name, email, docs, photo }) => {
      await vellora.demoApi.signUp({ name, email, password: 'secret-pass', phone: '9000000005' });
      const partner = await vellora.demoFleet.apply({
        vehicleType: 'Bike',
        vehicleNo: 'MH12 E2 2026',
        docs: [],
        capacity: 3,
        lat: 18.57,
        lng: 73.8,
      });
      for (const kind of docs) await vellora.demoFleet.uploadDoc(kind, photo);
      return partner.userId;
    },
    { name, email, docs, photo: TINY_PNG },
  );
  return { page, userId, name };
}

/**
 * In a backends page, signs the owner in and gives the pickup job of `orderId` to the partner,
 * which makes that job's handover codes. Resolves once the job is assigned.
 */
export async function assignPickupElsewhere(page: Page, orderId: string, partnerId: string): Promise<void> {
  await signInSeeded(page, 'admin');
  await page.evaluate(
    async ({ orderId, partnerId }) => {
      for (let i = 0; i < 100; i++) {
        const job = (await vellora.demoFleet.jobs()).find((j) => j.orderId === orderId);
        if (job) return vellora.demoFleet.assign(job.id, partnerId);
        await new Promise((r) => setTimeout(r, 100));
      }
      throw new Error(`no job for order ${orderId}`);
    },
    { orderId, partnerId },
  );
}

/** The live order board: one order's card, and the column of a status (wide layout). */
/**
 * Stores `count` copies of the placed order under their own ids ("many-0", "many-1", …) and
 * codes, every one delivered, as a shop's order list long in use; a page opened later reads them.
 */
export async function fillDeliveredElsewhere(page: Page, count: number): Promise<void> {
  await page.evaluate(async (n) => {
    const internals = vellora.demoInternals;
    const doc = await internals.load();
    const [template] = doc.orders;
    doc.orders = Array.from({ length: n }, (_, i) => ({
      ...template,
      id: `many-${i}`,
      code: `VM${String(i).padStart(6, '0')}`,
      status: 'delivered' as const,
    }));
    await internals.save(doc);
  }, count);
}

export const boardCard = (page: Page, orderId: string) => page.getByTestId(`board-card-${orderId}`);
export const boardColumn = (page: Page, status: string) => page.getByTestId(`board-column-${status}`);

/** The last button of that name: a dialog's confirm stands after the page's own buttons. */
export const dialogButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).last();

/** Opens the card's exceptions, unless they are open already. */
export async function openExceptions(page: Page, order: { id: string; code: string }): Promise<void> {
  const card = boardCard(page, order.id);
  if (!(await card.getByText('▾ Exceptions').isVisible())) {
    if (!(await card.getByRole('button', { name: `Exceptions for ${order.code}` }).isVisible())) {
      await card.getByText(order.code, { exact: true }).click();
    }
    await card.getByRole('button', { name: `Exceptions for ${order.code}` }).click();
  }
  await card.getByText('▾ Exceptions').waitFor(WAIT);
}

/** Cancels the order from its card's exceptions with a typed reason; waits until it leaves the board. */
export async function cancelOnBoard(
  page: Page,
  order: { id: string; code: string },
  reason: string,
): Promise<void> {
  await openExceptions(page, order);
  await boardCard(page, order.id).getByRole('button', { name: 'Cancel order…' }).click();
  await page.getByLabel('Reason', { exact: true }).fill(reason);
  await dialogButton(page, 'Cancel order').click();
  await boardCard(page, order.id).waitFor({ state: 'detached', ...WAIT });
}

/** Waits until the dialog titled `title` has faded fully in, so what is measured is what is seen. */
export async function dialogShown(page: Page, title: string | RegExp): Promise<void> {
  const heading = page.getByText(title).last();
  await heading.waitFor(WAIT);
  await heading.evaluate(
    (el) =>
      new Promise<void>((resolve) => {
        const opaque = () => {
          for (let e: Element | null = el; e; e = e.parentElement) {
            if (Number(getComputedStyle(e).opacity) < 1) return false;
          }
          return true;
        };
        const check = () => (opaque() ? resolve() : requestAnimationFrame(check));
        check();
      }),
  );
}

/** The holiday chip's name on the booking-days screen for a day key, in the page's own calendar. */
export async function holidayChipName(page: Page, day: string): Promise<string> {
  return page.evaluate((key) => {
    const [y, m, d] = key.split('-').map(Number);
    return new Date(y, m - 1, d).toLocaleDateString('en-IN', {
      weekday: 'short',
      day: 'numeric',
      month: 'short',
    });
  }, day);
}

/** On the open booking-days screen: marks the day a holiday (or clears it) and saves. */
export async function toggleHolidayAndSave(page: Page, day: string): Promise<void> {
  await page.getByText('Holidays (no pickups)', { exact: true }).waitFor(WAIT);
  await page.getByRole('button', { name: await holidayChipName(page, day), exact: true }).click();
  await page.getByRole('button', { name: 'Save booking settings', exact: true }).click();
  await page
    .getByText(/Booking settings saved — live now$/)
    .first()
    .waitFor(WAIT);
}

/**
 * In a bare backends page of the session, signs the owner in and stores the shop settings with
 * `change` over them, as another device of the owner would; the console's pages hear of it through
 * the shared storage. Resolves once it is stored.
 */
export async function saveSettingsElsewhere(session: Session, change: Partial<ShopSettings>): Promise<Page> {
  const page = await session.newPage();
  await page.goto(await serveBackends(session.context));
  await signInSeeded(page, 'admin');
  await page.evaluate(async (change) => {
    const settings = (await vellora.demoApi.catalog()).settings;
    await vellora.demoApi.admin.saveSettings({ ...settings, ...change });
  }, change);
  return page;
}

/**
 * Opens a console page of the live-mode export as the seeded owner, signed in from the start
 * (the session's stand-in shop must answer the seed reads); resolves once the frame shows.
 */
export async function openLiveAdmin(page: Page, path: string): Promise<void> {
  await startSignedIn(page, 'admin');
  await page.goto(liveBaseUrl() + path);
  await consoleFrame(page).waitFor(WAIT);
}

/**
 * On the service-area screen: draws a new map area by typing its corners in the advanced entry
 * (the map page cannot load here), names it and saves it; resolves once the area's button shows.
 */
export async function drawMapArea(
  page: Page,
  name: string,
  corners: readonly [number, number][],
): Promise<void> {
  await page.getByRole('button', { name: 'Add new area', exact: true }).click();
  await page.getByRole('button', { name: 'Advanced: type corners as “latitude, longitude”' }).click();
  await page
    .getByLabel('Polygon points', { exact: true })
    .fill(corners.map(([a, b]) => `${a}, ${b}`).join('\n'));
  await page.getByText(`${corners.length} valid lines · then tap Save this area`).waitFor(WAIT);
  await page.getByRole('button', { name: 'Show on map', exact: true }).click();
  await page.getByText(`${corners.length} corners in this area · not saved yet`).waitFor(WAIT);
  await page.getByLabel('Area name', { exact: true }).fill(name);
  await page.getByRole('button', { name: 'Save this area', exact: true }).click();
  await page.getByText('Area saved — live now (other areas unchanged)').first().waitFor(WAIT);
  const label = `${name} · ${corners.length} corners`.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  await page.getByRole('button', { name: new RegExp(`^\\d+\\. ${label}$`) }).waitFor(WAIT);
}

/**
 * On "/admin/catalog": opens the price grid, types `typed` into the item's box for the service
 * (as the box's accessible name has them, such as "Shirt", "Wash & Iron") and, unless told
 * otherwise, saves that row and waits for its "… saved" toast.
 */
export async function setPriceInConsole(
  page: Page,
  item: string,
  service: string,
  typed: string,
  save = true,
): Promise<void> {
  await page.getByRole('tab', { name: 'Price grid', exact: true }).click();
  const box = page.getByLabel(`${item} ${service} price`, { exact: true });
  await box.fill(typed);
  if (!save) return;
  await page.getByRole('button', { name: `Save ${item}`, exact: true }).click();
  // The toast reads after its tone's mark.
  await page
    .getByText(new RegExp(`${item.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} saved$`))
    .first()
    .waitFor(WAIT);
}

/** On "Offers & coupons": creates a flat coupon from the coupons tab; resolves once it is listed. */
export async function createCouponInConsole(
  page: Page,
  coupon: { code: string; amountOff: number; minOrder: number },
): Promise<void> {
  await page.getByRole('tab', { name: 'Coupons', exact: true }).click();
  await page.getByRole('button', { name: 'Create coupon', exact: true }).first().click();
  await page.getByText('Customers will see', { exact: true }).waitFor(WAIT);
  await page.getByLabel('Code', { exact: true }).fill(coupon.code);
  await page.getByLabel('Amount off', { exact: true }).fill(String(coupon.amountOff));
  await page.getByLabel('Minimum order', { exact: true }).fill(String(coupon.minOrder));
  await dialogButton(page, 'Create coupon').click();
  await page.getByText(`${coupon.code} saved`).waitFor(WAIT);
  await page.getByText(coupon.code, { exact: true }).first().waitFor(WAIT);
}

/** On "Offers & coupons": creates a home banner linked to an active coupon; resolves once it is listed. */
export async function createOfferInConsole(
  page: Page,
  offer: { title: string; code: string },
): Promise<void> {
  await page.getByRole('tab', { name: 'Offers (home banners)', exact: true }).click();
  await page.getByRole('button', { name: 'Create offer', exact: true }).first().click();
  await page.getByLabel('Offer headline', { exact: true }).waitFor(WAIT);
  await page.getByLabel('Offer headline', { exact: true }).fill(offer.title);
  await page.getByRole('button', { name: 'No coupon', exact: true }).click();
  await page.getByRole('button', { name: offer.code, exact: true }).click();
  await dialogButton(page, 'Create offer').click();
  await page.getByText('Offer created').waitFor(WAIT);
}
