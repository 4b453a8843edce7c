// The products and categories pages of the admin console in the web export, demo mode: a price
// changed in the console reaches the customer's catalogue in another page of the same browser, a
// price with paise is refused, and each page at both widths and in both palettes.
import type { Page } from 'playwright-core';
import { PRICE_TEXTS } from '../admin-kit/catalog/priceText';
import { expectAccessible, shot } from './a11y';
import { openSession, VIEWPORT, type Session } from './browser';
import { dialogShown, openFromMenu, setPriceInConsole, signInAsAdmin } from './flows/admin';
import { card, newCustomer, signUpCustomer } from './flows/customer';

/**
 * Drives the exported console with Playwright pages that share one browser session. The first test
 * keeps a customer page and an admin page open side by side, so a price saved in one can be
 * watched arriving in the other. The rest walk the products and the categories pages once for each
 * pairing of width and palette, pausing for an accessibility check and a screenshot at each stage.
 * Each test leaves its session in the shared variable, from which the closing hook and the final
 * look at its errors take it.
 */
let session: Session;

// Runs after a failed test too, so a browser does not outlive its test. The optional call covers a
// first test whose session never opened.
afterEach(async () => {
  await session?.close();
});

const WAIT = { timeout: 20000 } as const;

async function fresh(viewport: { width: number; height: number }, dark = false): Promise<Page> {
  session = await openSession(viewport);
  const page = await session.newPage();
  // Set before the caller navigates, so the first render is already in the dark palette.
  if (dark) await page.emulateMedia({ colorScheme: 'dark' });
  return page;
}

test('a price changed in the console shows in the customer’s catalogue', async () => {
  session = await openSession(VIEWPORT.wide);
  const customer = await session.newPage();
  await signUpCustomer(customer, newCustomer('catalog'));
  await card(customer, 'Shirt').waitFor(WAIT);
  // Pins the starting price: without it, the ₹49 at the end would not prove that anything changed.
  await expect(card(customer, 'Shirt').getAttribute('aria-label')).resolves.toMatch(/from ₹59/);

  const admin = await session.newPage();
  await signInAsAdmin(admin, '/admin');
  await openFromMenu(admin, 'Products & prices');
  await admin.getByRole('tab', { name: 'Price grid', exact: true }).waitFor(WAIT);

  // Paise are refused, not read as 125.
  await setPriceInConsole(admin, 'Shirt', 'Wash & Iron', '12.5', false);
  await admin.getByText('Type an amount in whole rupees, up to ₹1,00,000').first().waitFor(WAIT);
  // Saved with 12.5 still in the cell. The refusal now carries the product's name, which tells it
  // apart from the message already on show.
  await admin.getByRole('button', { name: 'Save Shirt', exact: true }).click();
  await admin.getByText('Shirt: Type an amount in whole rupees, up to ₹1,00,000').waitFor(WAIT);

  await setPriceInConsole(admin, 'Shirt', 'Wash & Iron', '49');
  await admin.getByText('Saved', { exact: true }).first().waitFor(WAIT);
  await expectAccessible(admin, 'price grid');

  await customer.bringToFront();
  // The customer's page is not reloaded in this test, so the new label has to come from the saved
  // change. It is waited for, not read once, because it may arrive after the save.
  await customer
    .getByRole('button', { name: /^Shirt, from ₹49/ })
    .first()
    .waitFor(WAIT);
  expect(session.errors).toEqual([]);
});

// The tag goes into the screenshot names as well as the titles, so it has to differ from row to
// row.
describe.each([
  ['390', VIEWPORT.phone, false],
  ['390-dark', VIEWPORT.phone, true],
  ['1280', VIEWPORT.wide, false],
  ['1280-dark', VIEWPORT.wide, true],
] as const)('at %s', (tag, viewport, dark) => {
  test('the products page, its price grid and the product sheet', async () => {
    const page = await fresh(viewport, dark);
    await signInAsAdmin(page, '/admin/catalog');
    await page.getByRole('tab', { name: 'Price grid', exact: true }).waitFor(WAIT);
    await page.getByRole('button', { name: 'Edit Shirt', exact: true }).first().waitFor(WAIT);
    await expectAccessible(page, `products ${tag}`);
    await shot(page, `admin-catalog-${tag}`);

    await setPriceInConsole(page, 'Jeans', 'Dry Clean', '12.5', false);
    // A refused amount still counts as a change, and it stays unsaved for the pictures below.
    await page.getByText('1 unsaved change', { exact: true }).waitFor(WAIT);
    // The refusal's toast lives 2.6 s and fades out: measured while it fades, its colours read
    // half-blended. The grid's own marks are what this look is for.
    await page
      .locator('[aria-live="polite"]', { hasText: PRICE_TEXTS.wholeRupees })
      .waitFor({ state: 'detached', timeout: 10000 });
    await expectAccessible(page, `price grid ${tag}`);
    await shot(page, `admin-catalog-grid-${tag}`);

    await page.getByRole('tab', { name: 'Category photos', exact: true }).click();
    await page
      .getByLabel('Everyday Wear category photo')
      .or(page.getByText('Everyday Wear', { exact: true }))
      .first()
      .waitFor(WAIT);
    await shot(page, `admin-catalog-photos-${tag}`);

    await page.getByRole('button', { name: 'Add product', exact: true }).first().click();
    await page.getByLabel('Product name', { exact: true }).waitFor(WAIT);
    // The page's own button has the same name, so the last match is taken to reach the sheet's.
    // The name is still empty, which brings out the field errors.
    await page.getByRole('button', { name: 'Add product', exact: true }).last().click();
    await page.getByText('Give the product a name', { exact: true }).waitFor(WAIT);
    await dialogShown(page, /Please fill in the highlighted fields$/);
    await expectAccessible(page, `product sheet ${tag}`);
    await shot(page, `admin-product-sheet-${tag}`);
    expect(session.errors).toEqual([]);
  });

  test('the categories and services page', async () => {
    const page = await fresh(viewport, dark);
    await signInAsAdmin(page, '/admin');
    await openFromMenu(page, 'Categories & services');
    await page.getByLabel('Everyday Wear name', { exact: true }).fill('Everyday');
    // The button follows the typed name before anything is saved.
    await page.getByRole('button', { name: 'Save Everyday', exact: true }).waitFor(WAIT);
    await expectAccessible(page, `categories ${tag}`);
    await shot(page, `admin-categories-${tag}`);
    expect(session.errors).toEqual([]);
  });
});
