// The customer app's browsing in the web export, demo mode, against the seed catalogue: the tabs
// and home sections, a category, adding from a card and from the item sheet, the basket bar,
// search by an everyday word, and a live price moving with demand. Phone and desktop widths.
import type { Page } from 'playwright-core';
import { expectAccessible, shot } from './a11y';
import { baseUrl, openSession, VIEWPORT, type Session } from './browser';
import {
  addFromCard,
  addFromSheet,
  basketBarText,
  card,
  customerWithDeliveredOrder,
  newCustomer,
  openBasket,
  openHome,
  settle,
  signUpCustomer,
  swipeAway,
  waitForChange,
  withTickingPrices,
} from './flows/customer';

// A 1×1 PNG: the stain photo the item sheet keeps as picture data.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Shared by the tests below and replaced in each beforeEach. The tests of one file run one after
 * another, so a test sees only its own session.
 */
let session: Session;
let page: Page;

// Closing the session ends its context and then its Chromium. The `?.` covers a first openSession
// that failed before anything was assigned, so that its own error is the one reported.
afterEach(async () => {
  await session?.close();
});

/**
 * `as const` keeps each row a fixed pair, so describe.each can hand it on as a typed label and
 * viewport. The label also ends up in the screenshot names, which keeps the two widths apart.
 */
const WIDTHS = [
  ['phone', VIEWPORT.phone],
  ['wide', VIEWPORT.wide],
] as const;

describe.each(WIDTHS)('at %s width', (label, viewport) => {
  // A new session means empty localStorage, so no basket or sign-in carries over and the totals
  // below can be exact.
  beforeEach(async () => {
    session = await openSession(viewport);
    page = await session.newPage();
  });

  // The total is built in two steps: three shirts at ₹59 make ₹177, and one saree at ₹199 brings
  // it to ₹376. A change to either seed price changes the figures here.
  test('home, a category, a card and the item sheet fill the basket to "4 items · ₹376"', async () => {
    await openHome(page);
    for (const heading of [
      'What do you need?',
      'Shop by category',
      'Most picked',
      'Everyday Wear',
      'Why Vellora',
    ]) {
      // count() answers at once without waiting, so openHome must have returned with the sections
      // already rendered. More than one heading of the same name is accepted.
      await expect(
        page.getByRole('heading', { name: heading, exact: true }).count(),
      ).resolves.toBeGreaterThan(0);
    }
    await expect(card(page, 'Shirt').isVisible()).resolves.toBe(true);
    await settle(page);
    await expectAccessible(page, `home (${label})`);
    await shot(page, `customer-home-${label}`);

    // `first()` is needed wherever the name matches more than one button, because Playwright
    // refuses to click an ambiguous locator.
    await page.getByRole('button', { name: 'Everyday Wear, 4 items', exact: true }).first().click();
    // Only the path is compared, so a query such as `?id=ethnic` does not matter.
    await page.waitForURL((u) => u.pathname === '/category', { timeout: 20000 });
    await page.getByText('4 items · all inclusive pricing', { exact: true }).waitFor();
    await addFromCard(page, 'Shirt', 3);
    await expect(basketBarText(page)).resolves.toBe('3 items · ₹177');
    await settle(page);
    await expectAccessible(page, `category (${label})`);
    await shot(page, `customer-category-${label}`);

    // The category changes without a page load, so there is no URL to wait for; the Saree card is
    // the sign that the new list is there.
    await page.getByRole('tab', { name: 'Ethnic & Festive' }).click();
    await card(page, 'Saree').waitFor();
    await addFromSheet(page, 'Saree', {
      note: 'Oil stain near the border',
      photo: { name: 'stain.png', mimeType: 'image/png', buffer: PIXEL },
    });
    await expect(basketBarText(page)).resolves.toBe('4 items · ₹376');
    await shot(page, `customer-basket-bar-${label}`);

    await openBasket(page);
    await page.getByText('📝 Oil stain near the border', { exact: true }).waitFor();
    // Reads what the app really stored, not what it shows. A missing key becomes an empty string,
    // which fails the next check as a plain text mismatch.
    const stored = await page.evaluate(() => localStorage.getItem('vellora-basket') ?? '');
    // The picture itself has to be in the basket as a data URL; a `blob:` URL would stop working
    // once its page is gone. The image format after `image/` is left open.
    expect(stored).toContain('"stainPhoto":"data:image/');
    await settle(page);
    // The screen beneath the sheet was checked on its own; the sheet is checked here.
    await expectAccessible(page, `basket (${label})`, '[data-testid="basket-sheet"]');
    await shot(page, `customer-basket-${label}`);
    // Checked last so that it covers every step above, including the modal-role errors that
    // openSession's init script reports.
    expect(session.errors).toEqual([]);
  });

  test('in the dark palette: search finds a garment by an everyday word, and the tabs lead to each screen', async () => {
    // Set before the first navigation, so the app's first render is already dark.
    await page.emulateMedia({ colorScheme: 'dark' });
    await openHome(page);
    await settle(page);
    await expectAccessible(page, `home, dark (${label})`);
    await shot(page, `customer-home-dark-${label}`);
    await page.getByRole('search', { name: 'Search garments' }).click();
    await page.waitForURL((u) => u.pathname === '/search');
    await page.getByText('Popular searches', { exact: true }).waitFor();
    // The typed word appears nowhere in "Blanket / Quilt", so the card can only come from a match
    // on something other than the displayed name. The same holds for "pant" and "Trousers". fill()
    // replaces the old text, so each query stands alone.
    await page.getByRole('textbox', { name: 'Search garments' }).fill('razai');
    await card(page, 'Blanket / Quilt').waitFor();
    await page.getByRole('textbox', { name: 'Search garments' }).fill('pant');
    await card(page, 'Trousers').waitFor();
    await settle(page);
    await expectAccessible(page, `search (${label})`);
    await shot(page, `customer-search-${label}`);
    await page.getByRole('textbox', { name: 'Search garments' }).fill('zzz');
    await page.getByText('No results for "zzz"', { exact: true }).waitFor();

    await page.goto(`${baseUrl()}/categories`);
    await page.getByText('All categories', { exact: true }).waitFor({ timeout: 20000 });
    await settle(page);
    await expectAccessible(page, `categories (${label})`);
    await shot(page, `customer-categories-${label}`);
    // Nobody has signed in during this session, so Orders and Account must show their log-in
    // prompts. Each text belongs to one screen, so waiting for it proves that the tab really
    // switched.
    for (const [tab, text] of [
      ['Orders', 'Log in to see your orders'],
      ['Account', 'Log in for faster checkout'],
      ['Home', 'Most picked'],
    ] as const) {
      await page.getByRole('tab', { name: tab, exact: true }).click();
      await page.getByText(text, { exact: true }).waitFor();
    }
    expect(session.errors).toEqual([]);
  });

  test('signed in: the badge bears the initial, a swipe takes a line out, a tap changes a service, the basket leads on, no orders yet', async () => {
    await signUpCustomer(page, newCustomer(label));
    await expect(page.getByRole('button', { name: 'Account', exact: true }).innerText()).resolves.toBe('M');
    await addFromCard(page, 'Shirt', 2);
    await addFromCard(page, 'Jeans', 1);
    await openBasket(page);
    // Two shirts and one pair of jeans come to ₹177. Once the jeans are swiped away ₹118 remains,
    // which is 2 × ₹59 for the shirts.
    await page.getByRole('button', { name: 'Choose pickup address · ₹177', exact: true }).waitFor();
    await swipeAway(page, 'Jeans');
    await page.getByRole('button', { name: 'Choose pickup address · ₹118', exact: true }).waitFor();
    // A tap on a service inside the swipeable line is a tap, not the start of a swipe.
    await page.getByRole('button', { name: 'Shirt: Dry Clean', exact: true }).click();
    // `pressed: true` matches the accessible pressed state, so this waits until the service is
    // really selected and not merely until the button exists.
    await page.getByRole('button', { name: 'Shirt: Dry Clean', exact: true, pressed: true }).waitFor();
    // Switching back has to restore the earlier total of ₹118, which shows that the price follows
    // the service in both directions.
    await page.getByRole('button', { name: 'Shirt: Wash+Iron', exact: true }).click();
    await page.getByRole('button', { name: 'Choose pickup address · ₹118', exact: true }).waitFor();
    await settle(page);
    await shot(page, `customer-basket-swiped-${label}`);
    // A full page load, so the sign-in has to survive it: a signed-out customer would get the
    // log-in prompt instead of "No active orders".
    await page.goto(`${baseUrl()}/orders`);
    await page.getByText('No active orders', { exact: true }).waitFor({ timeout: 20000 });
    await settle(page);
    await expectAccessible(page, `orders (${label})`);
    await shot(page, `customer-orders-${label}`);
    expect(session.errors).toEqual([]);
  });

  test('with demand pricing on, the price in the item sheet moves with the tick', async () => {
    await withTickingPrices(page);
    await page.goto(`${baseUrl()}/category?id=ethnic`);
    await card(page, 'Lehenga').click();
    // The pattern stops at the rupee sign because the amount is what changes. A locator is looked
    // up again at each use, so it still finds the button after its label has a new price.
    const add = page.getByRole('button', { name: /^Add to pickup basket · ₹/ });
    await add.waitFor({ timeout: 20000 });
    const read = async () => (await add.getAttribute('aria-label')) ?? '';
    const before = await read();
    // waitForChange is given the reader and not a value, so it can read the label afresh until it
    // differs.
    const after = await waitForChange(read);
    expect(after).not.toBe(before);
    await expect(page.getByText(/^Live price — set by demand, never above ₹599$/).isVisible()).resolves.toBe(
      true,
    );
    await shot(page, `customer-item-live-${label}`);
    expect(session.errors).toEqual([]);
  });
});

describe('the last order on the home tab', () => {
  beforeEach(async () => {
    session = await openSession(VIEWPORT.phone);
    page = await session.newPage();
  });

  test('a delivered order shows with its lines, and "Reorder" fills the basket with it', async () => {
    // Three shirts and a saree are the same goods as in the first test, so reordering them must
    // give the same bar: 3 × ₹59 + ₹199 = ₹376.
    const code = await customerWithDeliveredOrder(session.context, page, newCustomer('reorder'), [
      { itemId: 'shirt', service: 'wash_iron', qty: 3 },
      { itemId: 'saree', service: 'dry_clean', qty: 1 },
    ]);
    await page.getByText('RECENTLY ORDERED', { exact: true }).waitFor({ timeout: 20000 });
    await page.getByText('3× Shirt, 1× Saree', { exact: true }).waitFor();
    await page.getByText(`Order ${code}`, { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Reorder', exact: true }).click();
    // Anchored only at the end, so the message may begin with something else, such as a symbol.
    await page.getByText(/Added your last order to the basket$/).waitFor();
    await expect(basketBarText(page)).resolves.toBe('4 items · ₹376');
    await settle(page);
    await shot(page, 'customer-home-reorder-phone');
    expect(session.errors).toEqual([]);
  });
});
