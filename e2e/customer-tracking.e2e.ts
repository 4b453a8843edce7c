// The customer following an order in the web export, demo mode: the pickup code shown on the
// tracking screen completes leg A in the partner's tab, cancelling, rating a delivered order, the
// invoice document, and the orders tab's two groups. Orders are placed through the api facade on
// the bundled backends page, and the fleet's moves are played there in a tab of their own.
import type { Page } from 'playwright-core';
import { serveBackends } from './backendsBundle';
import { expectAccessible, shot } from './a11y';
import { baseUrl, openSession, VIEWPORT, type Session } from './browser';
import {
  customerPlacesOrder,
  DOOR_ADDRESS,
  newCustomer,
  openTracking,
  raiseSheet,
  settle,
  type PlacedOrder,
} from './flows/customer';
import { assignSeedPartner, codesOnlyAtTheDoor, partnerArrives, partnerEntersCode } from './flows/handover';

/**
 * Milliseconds for the waits that hang on a backend change or a screen loading. Waits without it
 * use the page's default timeout.
 */
const WAIT = 20000;

/**
 * Both are set by start(), so a test calls it before placed(), which reads backendsUrl, and before
 * opening a second tab from the session.
 */
let session: Session;
let backendsUrl: string;

/**
 * The backends page is served on the context before the first tab opens. Tabs opened later from
 * the same session share that context, and so its stored documents.
 */
async function start(viewport: { width: number; height: number } = VIEWPORT.phone): Promise<Page> {
  session = await openSession(viewport);
  backendsUrl = await serveBackends(session.context);
  return session.newPage();
}

afterEach(async () => {
  // The optional call covers a start() that failed before any session existed: the hook then adds
  // no second error to the first.
  await session?.close();
});

/**
 * A string must match the element's whole text, while a pattern matches by its own rules. The
 * visible filter comes before first(), so a hidden copy earlier in the page is never picked over
 * the one on screen.
 */
const text = (page: Page, t: string | RegExp) =>
  page
    .getByText(t, { exact: typeof t === 'string' })
    .filter({ visible: true })
    .first();
/** A toast, after its tone's mark. */
const toast = (page: Page, t: string) => text(page, new RegExp(`${t}$`));
/**
 * The exact name keeps 'Past' from matching a longer label that contains it. There is no first()
 * here, so a click fails if two buttons carry the same name.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Places an order for a fresh customer, replacing only what is passed. An empty name keeps the
 * generated one, but an empty line1 is used as given, since ?? falls back only on null or
 * undefined.
 */
async function placed(page: Page, tag: string, name?: string, line1?: string): Promise<PlacedOrder> {
  const who = { ...newCustomer(tag), ...(name ? { name } : {}) };
  return customerPlacesOrder(page, backendsUrl, who, { ...DOOR_ADDRESS, line1: line1 ?? DOOR_ADDRESS.line1 });
}

/**
 * The accessibility check of the screen the customer looks at: their tab in front (a tab behind
 * runs no animation frames, so a fade would hold half-way) and every entrance finished.
 */
async function checkA11y(page: Page, where: string): Promise<void> {
  await page.bringToFront();
  await settle(page);
  await expectAccessible(page, where);
}

/** Screens to look at: both widths come from the test's own viewport; dark is emulated here. */
async function shots(page: Page, name: string): Promise<void> {
  // Takes both pictures but runs the accessibility check in dark only; a test that wants the light
  // screen checked calls checkA11y itself.
  await settle(page);
  await shot(page, `${name}-light`);
  await page.emulateMedia({ colorScheme: 'dark' });
  await settle(page);
  await checkA11y(page, `${name} (dark)`);
  await shot(page, `${name}-dark`);
  // Back to light, because the test goes on in the same tab and its later checks and "-light"
  // pictures would otherwise be taken in dark.
  await page.emulateMedia({ colorScheme: 'light' });
}

test("the customer's pickup code completes leg A in the partner's tab", async () => {
  const customer = await start();
  const order = await placed(customer, 'code');
  await openTracking(customer, order);
  await text(customer, 'Finding your pickup partner').waitFor({ timeout: WAIT });
  await text(customer, 'Finding a pickup partner near you…').waitFor();
  // No map library here: the map shows its own notice and the screen goes on without it.
  await checkA11y(customer, 'tracking, searching');
  await shots(customer, 'tracking-390-searching');

  // The partner plays in a second tab of the same session. The customer's tab is never reloaded in
  // this test, so each change it shows has to arrive by itself.
  const partner = await session.newPage();
  await partner.goto(backendsUrl);
  await codesOnlyAtTheDoor(partner);
  const jobId = await assignSeedPartner(partner, order.id);
  await text(customer, 'Ravi Kumar is on the way').waitFor({ timeout: WAIT });
  await text(customer, 'YOUR PICKUP CODE').waitFor({ timeout: WAIT });
  await text(customer, 'Your code appears when your partner is close by.').waitFor({ timeout: WAIT });
  // count() reads the page at once without waiting, so it proves something only because the hint
  // that stands in for the code was awaited just before. The pattern fits a label such as "Code 4
  // 8 1 5".
  expect(await customer.getByLabel(/^Code \d( \d)+$/).count()).toBe(0);

  await partnerArrives(partner, jobId, 'A');
  await text(customer, 'Ravi Kumar has arrived').waitFor({ timeout: WAIT });
  const digits = customer.getByLabel(/^Code \d( \d)+$/).first();
  await digits.waitFor({ timeout: WAIT });
  // The label spaces the digits out, so everything but digits is dropped: "Code 4 8 1 5" becomes
  // "4815". A missing label gives an empty string, which the next check rejects.
  const code = ((await digits.getAttribute('aria-label')) ?? '').replace(/\D/g, '');
  expect(code).toMatch(/^\d{4,6}$/);
  await checkA11y(customer, 'tracking, code shown');
  await shots(customer, 'tracking-390-code');

  await raiseSheet(customer, order);
  const head = await customer.getByText(`ORDER ${order.code}`, { exact: true }).boundingBox();
  // The order line close to the top of the window shows that the sheet really rose. A line that
  // isn't rendered has no box, and reading y then fails the test.
  expect(head!.y).toBeLessThan(140);
  await button(customer, 'Show QR instead').click();
  await customer.getByLabel('Handover QR code').first().waitFor();
  await button(customer, 'Show digits').waitFor();
  await shot(customer, 'tracking-390-qr');
  // The button's label swaps with the view, so finding 'Show digits' also proves that the QR view
  // was open.
  await button(customer, 'Show digits').click();

  expect(await partnerEntersCode(partner, jobId, 'A', code)).toEqual({ ok: true });
  await text(customer, 'Picked up').waitFor({ timeout: WAIT });
  await text(customer, 'Ravi Kumar is taking your clothes to Vellora').waitFor({ timeout: WAIT });
  // Asked of the plain locator, not text(): with the visible filter, a heading that was merely
  // hidden would pass as gone.
  await customer.getByText('YOUR PICKUP CODE').waitFor({ state: 'detached', timeout: WAIT });
  expect(await button(customer, 'Cancel order').count()).toBe(0);
  // Failed resource loads are left out, as the map library can't be fetched here. Any other error
  // the session gathered fails the test.
  expect(session.errors.filter((e) => !/Failed to load resource|net::ERR/.test(e))).toEqual([]);
});

test('cancelling before pickup says so with its toast, and the order reads cancelled', async () => {
  const customer = await start();
  const order = await placed(customer, 'cancel');
  await openTracking(customer, order);
  await text(customer, 'Finding your pickup partner').waitFor({ timeout: WAIT });
  await raiseSheet(customer, order);
  await button(customer, 'Cancel order').click();
  await toast(customer, 'Order cancelled').waitFor({ timeout: WAIT });
  await text(customer, 'This order was cancelled.').waitFor({ timeout: WAIT });
  // Cancelled reads before anything the fleet still reports of the job.
  expect(await customer.getByRole('heading', { name: 'Cancelled', exact: true }).count()).toBe(1);
  // These counts don't wait; they hold because the cancelled message was awaited first. They look
  // at hidden elements too, so old fleet text may not linger out of sight.
  expect(await customer.getByText('Finding your pickup partner').count()).toBe(0);
  expect(await customer.getByText(/^Finding a pickup partner/).count()).toBe(0);
  expect(await button(customer, 'Cancel order').count()).toBe(0);
  expect(await customer.getByText(/^Pay ₹.* to our delivery partner/).count()).toBe(0);
  await checkA11y(customer, 'tracking, cancelled');
  await shots(customer, 'tracking-390-cancelled');
});

test.each(Object.entries(VIEWPORT))(
  'at %s width the sheet at rest scrolls its content to "Cancel order", without raising it first',
  async (_, viewport) => {
    const customer = await start(viewport);
    const order = await placed(customer, 'scroll');
    await openTracking(customer, order);
    await text(customer, 'Finding your pickup partner').waitFor({ timeout: WAIT });
    const head = await customer.getByText(`ORDER ${order.code}`, { exact: true }).boundingBox();
    const cancel = button(customer, 'Cancel order');
    // The whole button must lie inside the window. With a height of 800, a button at y 780 and 48
    // tall ends at 828 and doesn't count; a button with no box doesn't either.
    const inWindow = async () => {
      const box = await cancel.boundingBox();
      return !!box && box.y >= 0 && box.y + box.height <= viewport.height;
    };
    // The button must start out of view, or the loop below would end at once and prove no
    // scrolling.
    expect(await inWindow()).toBe(false);
    // The wheel over the sheet's content, below its head: only the content moves.
    await customer.mouse.move(viewport.width / 2, head!.y + head!.height + 80);
    // At most 20 turns of 300 pixels, 6000 in all. The pause is needed because the wheel call
    // returns before the page has finished scrolling.
    for (let turn = 0; turn < 20 && !(await inWindow()); turn++) {
      await customer.mouse.wheel(0, 300);
      await customer.waitForTimeout(100);
    }
    expect(await inWindow()).toBe(true);
    const headAfter = await customer.getByText(`ORDER ${order.code}`, { exact: true }).boundingBox();
    // Precision 0 allows less than half a pixel of difference: had the wheel raised the sheet, its
    // head would have moved.
    expect(headAfter!.y).toBeCloseTo(head!.y, 0);
    // A click scrolls its target into view by itself, so the position had to be checked before
    // this line.
    await cancel.click();
    await toast(customer, 'Order cancelled').waitFor({ timeout: WAIT });
  },
);

test('a delivered order opened with rate=1 brings the rating card up; the rating is kept', async () => {
  const customer = await start();
  const order = await placed(customer, 'rate');
  // Runs while the tab still has window.vellora from placing the order, and before tracking opens,
  // so the screen finds the order already delivered.
  await customer.evaluate(async (id) => {
    const v = (window as unknown as { vellora: typeof import('../lib/demo/customer') }).vellora;
    await v.demoInternals.setOrderStatus(id, 'delivered');
  }, order.id);
  await openTracking(customer, order, '&rate=1');
  const title = text(customer, `How was your order ${order.code}?`);
  await title.waitFor({ timeout: WAIT });
  // The sheet rises, then the content scrolls the card into the upper half of the window.
  await customer.waitForFunction(
    ({ code, half }) => {
      // Wrappers around the title have the same textContent, so only the div without child
      // elements counts.
      const el = Array.from(document.querySelectorAll('div')).find(
        (d) => d.textContent === `How was your order ${code}?` && d.children.length === 0,
      );
      // A title not yet on the page gives -1, which fails the lower bound and keeps the wait
      // polling.
      const y = el?.getBoundingClientRect().top ?? -1;
      return y >= 0 && y < half;
    },
    { code: order.code, half: VIEWPORT.phone.height / 2 },
    { timeout: WAIT },
  );
  await text(customer, 'Delivered. Thank you for choosing Vellora!').waitFor();
  expect(await button(customer, 'Submit').isDisabled()).toBe(true);
  await checkA11y(customer, 'tracking, rating card');

  await customer.getByRole('radio', { name: '4 of 5 stars' }).click();
  await text(customer, '4 of 5').waitFor();
  await customer.getByLabel('Feedback', { exact: true }).fill('  Crisp shirts, on time.  ');
  await button(customer, 'Submit').click();
  await text(customer, 'Thank you for your feedback!').waitFor({ timeout: WAIT });
  await text(customer, `Your rating is saved with order ${order.code}. It helps us get better.`).waitFor();
  await shots(customer, 'tracking-390-rated');

  // The reload drops whatever the screen held in memory, so the thanks and the four stars below
  // must come from what was stored.
  await customer.reload();
  await text(customer, 'Thank you for your feedback!').waitFor({ timeout: WAIT });
  expect(await customer.getByRole('radio', { name: '4 of 5 stars' }).getAttribute('aria-checked')).toBe(
    'true',
  );
  expect(await customer.getByLabel('Feedback', { exact: true }).count()).toBe(0);
});

test('the invoice document shows a name and an address typed as markup as plain text', async () => {
  const customer = await start();
  // The name and the address each carry a script that sets a different number, so a value found at
  // the end tells which field ran.
  const markup = '<script>window.__pwned=1</script><b>Meera</b>';
  const order = await placed(customer, 'invoice', markup, `<script>window.__pwned=2</script>12 Lake Road`);
  await openTracking(customer, order);
  await raiseSheet(customer, order);
  await button(customer, 'Invoice PDF').click();
  const frame = customer.locator('iframe[data-invoice]');
  // Waits for attached rather than the default visible, as the frame need not be on screen to be
  // read.
  await frame.waitFor({ state: 'attached', timeout: WAIT });
  // innerText is the text as rendered, so the tags appear in it only if they were escaped; parsed
  // tags would show up in the script and bold lists instead.
  const doc = await frame.evaluate((el: HTMLIFrameElement) => {
    const d = el.contentDocument!;
    return {
      text: d.body.innerText,
      scripts: d.querySelectorAll('script').length,
      bold: Array.from(d.querySelectorAll('b'), (b) => b.textContent),
      sandbox: el.getAttribute('sandbox'),
    };
  });
  expect(doc.text).toContain(`Invoice for order ${order.code}`);
  expect(doc.text).toContain(markup);
  expect(doc.scripts).toBe(0);
  // The only bold text is the order code: the customer's <b> stayed characters.
  expect(doc.bold).toEqual([order.code]);
  expect(doc.sandbox).not.toContain('allow-scripts');
  // Reads the tab's own window, not the frame's, so it covers the app's screens that show the same
  // name and address.
  expect(await customer.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
});

test.each(Object.entries(VIEWPORT))(
  'the orders tab lists the order under Active, then under Past; a past order goes back into the basket (%s)',
  async (name, viewport) => {
    const customer = await start(viewport);
    const order = await placed(customer, `tab-${name}`);
    await customer.goto(`${baseUrl()}/orders`);
    // The name holds both code and status, and the locator is looked up anew at each use, so it
    // still works after switching to Past and back. Once cancelled, the order needs the other name
    // used below.
    const row = button(customer, `Order ${order.code}, Pickup scheduled`);
    await row.waitFor({ timeout: WAIT });
    await text(customer, 'Track ›').waitFor();
    await checkA11y(customer, 'orders tab, active');
    await shots(customer, `orders-${name}-active`);
    // Looking at Past while the order is still active proves that the order isn't listed in both
    // groups.
    await button(customer, 'Past').click();
    await text(customer, 'No past orders yet').waitFor();

    await button(customer, 'Active').click();
    await row.click();
    await text(customer, 'Finding your pickup partner').waitFor({ timeout: WAIT });
    await shots(customer, `tracking-${name}`);
    await raiseSheet(customer, order);
    await button(customer, 'Cancel order').click();
    await toast(customer, 'Order cancelled').waitFor({ timeout: WAIT });
    await button(customer, 'Back').click();

    await text(customer, 'No active orders').waitFor({ timeout: WAIT });
    await button(customer, 'Past').click();
    await button(customer, `Order ${order.code}, Cancelled`).waitFor({ timeout: WAIT });
    await checkA11y(customer, 'orders tab, past');
    await shots(customer, `orders-${name}-past`);
    await button(customer, `Reorder ${order.code}`).click();
    // Only the path is compared, so a query string on the basket's address doesn't matter.
    await customer.waitForURL((u) => u.pathname === '/basket', { timeout: WAIT });
    await toast(customer, 'Added to your pickup basket').waitFor({ timeout: WAIT });
    await text(customer, 'Bill details').waitFor({ timeout: WAIT });
  },
);
