/**
 * Browser steps of the customer app for any end-to-end file: sign up, browse, add garments from a
 * card or from the item sheet, read the basket bar, and switch on demand pricing in the on-device
 * catalogue. Every step waits for what the customer would see before going on.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { addDays, dayKey, istNow } from '../../lib/clock';
import { dayChipLines } from '../../shop/days/dayChip';
import { serveBackends } from '../backendsBundle';
import { baseUrl } from '../browser';
import { logIn, signUp } from './auth';

const WAIT = { screen: 20000, tick: 15000 } as const;
/** Longer than the app's longest entrance (the sheet's 240 ms rise). */
const SETTLE_MS = 400;
/** A drag of 200 points leftwards along the line's name, in small steps as a finger moves. */
const SWIPE = { start: 150, length: 200, steps: 25 } as const;
/** A drag of the tracking sheet's head up to near the top of the window. */
const SHEET_DRAG = { to: 20, steps: 30 } as const;

/** Where the on-device backend keeps its one document (lib/demo/document.ts). */
const DEMO_DOCUMENT_KEY = 'vellora-demo-v1';

export interface CustomerAccount {
  name: string;
  email: string;
  password: string;
}

export function newCustomer(tag: string): CustomerAccount {
  return { name: 'Meera Iyer', email: `meera.${tag}.${Date.now()}@example.in`, password: 'riverside42' };
}

/** Signs up through the sign-in screen and waits for the home tab's shop window. */
export async function signUpCustomer(page: Page, who: CustomerAccount): Promise<void> {
  await signUp(page, who, '?next=/home');
  await waitForHome(page);
}

export async function waitForHome(page: Page): Promise<void> {
  await page.getByText('Most picked', { exact: true }).waitFor({ timeout: WAIT.screen });
}

export async function openHome(page: Page): Promise<void> {
  await page.goto(`${baseUrl()}/home`);
  await waitForHome(page);
}

/** The garment card's picture button, by the garment's name. */
export function card(page: Page, name: string) {
  return page.getByRole('button', { name: new RegExp(`^${escape(name)}, from ₹`) }).first();
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Adds pieces of a garment's default service from its card: "ADD" once, then "+". The card is the
 * first one of that name on the screen.
 */
export async function addFromCard(page: Page, name: string, pieces = 1): Promise<void> {
  const picture = card(page, name);
  await picture.scrollIntoViewIfNeeded();
  // The stepper sits on the picture's corner: the card's own wrapper holds both.
  const box = picture.locator('xpath=ancestor::div[2]');
  for (let i = 0; i < pieces; i++) {
    const step = i === 0 ? 'Add to pickup basket' : 'Add one more';
    await box.getByRole('button', { name: step, exact: true }).first().click();
  }
}

export interface SheetChoice {
  service?: string;
  pieces?: number;
  note?: string;
  /** A picture file for the stain photo: name, MIME type and bytes. */
  photo?: { name: string; mimeType: string; buffer: Buffer };
}

/** Opens a garment's sheet from its card, makes the choices and adds; back on the screen below. */
export async function addFromSheet(page: Page, name: string, choice: SheetChoice = {}): Promise<void> {
  await card(page, name).click();
  await page.getByRole('button', { name: /^Add to pickup basket · ₹/ }).waitFor({ timeout: WAIT.screen });
  if (choice.service)
    await page.getByRole('button', { name: new RegExp(`^${escape(choice.service)} · ₹`) }).click();
  for (let n = 1; n < (choice.pieces ?? 1); n++) {
    await page.getByRole('button', { name: 'Add one more', exact: true }).last().click();
  }
  if (choice.note) await page.getByLabel('Special instructions', { exact: true }).fill(choice.note);
  if (choice.photo) {
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Add a stain photo', exact: true }).click();
    await (await chooser).setFiles(choice.photo);
    await page.getByText('Change stain photo', { exact: true }).waitFor({ timeout: WAIT.screen });
  }
  await page.getByRole('button', { name: /^Add to pickup basket · ₹/ }).click();
  await page
    .getByText(/added to your pickup basket$/)
    .first()
    .waitFor({ timeout: WAIT.screen });
}

/** Lets entrance animations end, so what is checked is what stays on screen. */
export async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(SETTLE_MS);
}

/** The basket bar's line, such as "4 items · ₹376". */
export async function basketBarText(page: Page): Promise<string> {
  const bar = basketBar(page);
  await bar.waitFor({ timeout: WAIT.screen });
  const label = (await bar.getAttribute('aria-label')) ?? '';
  return /^Pickup basket, (.+?)\. Free pickup/.exec(label)?.[1] ?? label;
}

export function basketBar(page: Page) {
  return page.getByRole('button', { name: /^Pickup basket, \d+ items? · ₹/ });
}

export async function openBasket(page: Page): Promise<void> {
  await basketBar(page).click();
  await page.getByText('Bill details', { exact: true }).waitFor({ timeout: WAIT.screen });
}

/** Drags a basket line left past the point where letting go removes it; the caller checks the outcome. */
export async function swipeAway(page: Page, name: string): Promise<void> {
  const row = page.getByTestId('basket-sheet').getByText(name, { exact: true }).first();
  // Measured once the sheet has risen into place.
  await settle(page);
  const box = await row.boundingBox();
  if (!box) throw new Error(`No basket line "${name}" to swipe`);
  // Along the name's line, where no chip or stepper takes the press first.
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + SWIPE.start, y);
  await page.mouse.down();
  await page.mouse.move(box.x + SWIPE.start - SWIPE.length, y, { steps: SWIPE.steps });
  await page.mouse.up();
}

/**
 * Switches demand pricing on in the on-device catalogue before the app starts, ticking every
 * second with a discount that moves from tick to tick. Call before the first page of the context
 * loads; an existing document is left alone.
 */
export async function withTickingPrices(page: Page): Promise<void> {
  const live = {
    on: true,
    pct: 20,
    move: 0,
    bucket: 0,
    tick: 1,
    tenths: 0,
    quiet: false,
    load: 0,
    serverMs: 0,
    cfg: {
      enabled: true,
      minPct: 0,
      maxPct: 50,
      quietFrom: '00:00',
      quietTo: '00:00',
      sensitivity: 1,
      graceSec: 0,
      seed: 7,
      tickSeconds: 1,
    },
  };
  await page.context().addInitScript(
    ({ key, block }) => {
      if (!localStorage.getItem(key)) {
        localStorage.setItem(key, JSON.stringify({ catalog: { live: { ...block, serverMs: Date.now() } } }));
      }
    },
    { key: DEMO_DOCUMENT_KEY, block: live },
  );
}

/** Waits until the text of a locator differs from what it was; answers the new text. */
export async function waitForChange(
  read: () => Promise<string>,
  timeout: number = WAIT.tick,
): Promise<string> {
  const first = await read();
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    await new Promise((r) => setTimeout(r, 250));
    const now = await read();
    if (now !== first) return now;
  }
  throw new Error(`"${first}" did not change within ${timeout} ms`);
}

type Backends = typeof import('../fixtures/backends-entry').backends;
declare const vellora: Backends;

export interface SeedOrderLine {
  itemId: string;
  service: string;
  qty: number;
}

/**
 * A customer with one delivered order, made straight on the on-device backend in a page of its
 * own (the document is shared through the context's storage), then signed in on `page`.
 */
export async function customerWithDeliveredOrder(
  context: BrowserContext,
  page: Page,
  who: CustomerAccount,
  lines: readonly SeedOrderLine[],
): Promise<string> {
  const backends = await context.newPage();
  await backends.goto(await serveBackends(context));
  const code = await backends.evaluate(
    async ({ who, lines }) => {
      await vellora.demoApi.signUp({ ...who, phone: '9812345670' });
      const address = await vellora.demoApi.saveAddress({
        id: '',
        label: 'Home',
        line1: '12 Lake Road',
        building: '',
        landmark: '',
        area: 'Selmora City',
        pincode: '411045',
        isDefault: true,
      });
      const today = vellora.istNow().today;
      const order = await vellora.demoApi.placeOrder({
        idempotencyKey: `seed-${Date.now()}`,
        addressId: address.id,
        lines: [...lines],
        speed: 'standard',
        pickup: { day: vellora.addDays(today, 1), slotId: 'day' },
        delivery: { day: vellora.addDays(today, 4), slotId: 'day' },
        paymentMethod: 'pay_on_delivery',
      });
      await vellora.demoApi.demoAdvance(order.id, 'delivered');
      return order.code;
    },
    { who, lines },
  );
  await backends.close();
  await logIn(page, who.email, who.password, '?next=/home');
  await waitForHome(page);
  return code;
}

/** Opens the pickup-place sheet from the home header. */
export async function openLocation(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Pickup location / }).click();
  await page.getByText('Where should we pick up?', { exact: true }).waitFor({ timeout: WAIT.screen });
}

/** Opens the pickup-place sheet and checks a pincode; waits for the result. */
export async function checkPincode(page: Page, pincode: string): Promise<void> {
  if (!(await page.getByLabel('Pincode', { exact: true }).isVisible())) await openLocation(page);
  await page.getByLabel('Pincode', { exact: true }).fill(pincode);
  await page.getByRole('button', { name: 'Check', exact: true }).click();
  await page
    .getByText(/^(Great, we pick up from you!|We're not in your area yet)$/)
    .waitFor({ timeout: WAIT.screen });
}

/** Types a code in the basket's offers card and applies it. */
export async function applyCoupon(page: Page, code: string): Promise<void> {
  await page.getByLabel('Coupon code', { exact: true }).fill(code);
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  await page
    .getByText(/ applied$/)
    .first()
    .waitFor({ timeout: WAIT.screen });
}

/** From the open basket sheet to the address step. */
export async function startCheckout(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Choose pickup address · ₹/ }).click();
  await page.getByText(/^(Add pickup address|Pickup address)$/).waitFor({ timeout: WAIT.screen });
}

/** Saves a new address at the pin's place (the map's fallback when tiles cannot load). */
export async function saveNewAddress(page: Page, building: string): Promise<void> {
  await page.getByText('✓ WE PICK UP HERE', { exact: true }).waitFor({ timeout: WAIT.screen });
  await page.getByLabel('Flat and building', { exact: true }).fill(building);
  await page.getByRole('button', { name: 'Save and continue', exact: true }).click();
  await page.getByText('How fast do you need it?', { exact: true }).waitFor({ timeout: WAIT.screen });
}

/** The day chip's name for a day key, as the strip names it: the lines it shows. */
export function dayChipName(day: string): string {
  const [y, m, d] = day.split('-').map(Number);
  // The browser shares this machine's zone, so "TODAY" falls on the same day for both.
  return dayChipLines(new Date(y, m - 1, d), dayKey(new Date())).join(' ');
}

/** Chooses the pickup day and the speed, then goes on to the pay step. */
export async function chooseDays(page: Page, pickupDay: string, speed: string): Promise<void> {
  await page
    .getByRole('button', { name: dayChipName(pickupDay), exact: true })
    .first()
    .click();
  await page.getByRole('radio', { name: speed, exact: true }).click();
  await page.getByRole('button', { name: 'Continue to payment', exact: true }).click();
  await placeButton(page).waitFor({ timeout: WAIT.screen });
}

export function placeButton(page: Page) {
  return page.getByRole('button', { name: /^Place order, ₹/ });
}

/** The India-time day key n days from today, as the booking rules count days. */
export function istDay(offset: number): string {
  return addDays(istNow().today, offset);
}

/** A customer's order codes, asked of the on-device backend in a page of its own, signed in as them. */
export async function orderCodesOf(context: BrowserContext, who: CustomerAccount): Promise<string[]> {
  const backends = await context.newPage();
  await backends.goto(await serveBackends(context));
  const codes = await backends.evaluate(async ({ email, password }) => {
    await vellora.demoApi.signIn(email, password);
    return (await vellora.demoApi.myOrders()).map((o) => o.code);
  }, who);
  await backends.close();
  return codes;
}

/** A served address at a door 1.5 km from the branch, inside the demo zone. */
export const DOOR_ADDRESS = {
  id: '',
  label: 'Home',
  line1: '12 Lake Road',
  building: 'Tower B',
  landmark: '',
  area: 'Selmora City',
  pincode: '411045',
  lat: 18.57,
  lng: 73.8,
  isDefault: true,
};

export interface PlacedOrder {
  id: string;
  code: string;
}

/**
 * Signs a new customer up and places an order of three shirts for pickup tomorrow through the api
 * facade, on the bundled backends page (`serveBackends`) in this tab, so the tab's session is the
 * customer's when it opens the app afterwards. Waits for the order's pickup job, which the fleet
 * makes from the order, before the tab moves on.
 */
export async function customerPlacesOrder(
  page: Page,
  backendsUrl: string,
  who: CustomerAccount,
  address: typeof DOOR_ADDRESS = DOOR_ADDRESS,
): Promise<PlacedOrder> {
  await page.goto(backendsUrl);
  const placed = await page.evaluate(
    async ({ who, address }) => {
      await vellora.demoApi.signUp({ ...who, phone: '9000000001' });
      const saved = await vellora.demoApi.saveAddress(address);
      const today = vellora.istNow().today;
      const order = await vellora.demoApi.placeOrder({
        idempotencyKey: `e2e-${Date.now()}`,
        addressId: saved.id,
        lines: [{ itemId: 'shirt', service: 'wash_iron', qty: 3 }],
        speed: 'standard',
        pickup: { day: vellora.addDays(today, 1), slotId: 'day' },
        delivery: { day: vellora.addDays(today, 4), slotId: 'day' },
        paymentMethod: 'pay_on_delivery',
      });
      return { id: order.id, code: order.code };
    },
    { who, address },
  );
  await page.waitForFunction(
    async (id) => (await vellora.fleetStore.load({ fresh: true })).jobs.some((j) => j.orderId === id),
    placed.id,
    { timeout: WAIT.screen, polling: 250 },
  );
  return placed;
}

/** Opens the tracking screen of an order and waits for its head. */
export async function openTracking(page: Page, order: PlacedOrder, query = ''): Promise<void> {
  await page.goto(`${baseUrl()}/order?id=${encodeURIComponent(order.id)}${query}`);
  await page.getByText(`ORDER ${order.code}`, { exact: true }).waitFor({ timeout: WAIT.screen });
}

/** Drags the tracking sheet up by its head, the way a thumb would, and lets it snap to the top. */
export async function raiseSheet(page: Page, order: PlacedOrder): Promise<void> {
  const head = page.getByText(`ORDER ${order.code}`, { exact: true });
  const box = await head.boundingBox();
  if (!box) throw new Error('the sheet head is not on screen');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 4);
  await page.mouse.down();
  // In small steps, as a hand moves: the sheet follows the pointer a frame behind.
  await page.mouse.move(x, SHEET_DRAG.to, { steps: SHEET_DRAG.steps });
  await page.mouse.up();
  await settle(page);
}
