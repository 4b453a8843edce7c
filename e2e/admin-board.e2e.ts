// The live order board in the web export, demo mode: an order placed in another page appears
// without a reload, an override needs its typed reason and moves the card with a logged line,
// and an order cancelled here reads cancelled in the customer's own orders tab.
import type { Page } from 'playwright-core';
import { expectAccessible, shot } from './a11y';
import { baseUrl, openSession, VIEWPORT, type Session } from './browser';
import { logIn } from './flows/auth';
import {
  boardCard,
  boardColumn,
  cancelOnBoard,
  dialogButton,
  openExceptions,
  placeOrdersElsewhere,
  signInAsAdmin,
} from './flows/admin';

let session: Session;

afterEach(async () => {
  await session?.close();
});

const WAIT = { timeout: 20000 } as const;
const CUSTOMER = { email: 'walk-in@example.com', password: 'secret-pass' };

async function openBoard(viewport: { width: number; height: number }, path = '/admin/orders'): Promise<Page> {
  session = await openSession(viewport);
  const page = await session.newPage();
  await signInAsAdmin(page, path);
  await page.getByRole('heading', { name: 'Live orders' }).waitFor(WAIT);
  return page;
}

test('at 1280 px: a new order arrives, an audited override moves it, a cancel reaches the customer', async () => {
  const page = await openBoard(VIEWPORT.wide);
  await expect(page.getByTestId(/^board-column-/).count()).resolves.toBe(7);
  await expectAccessible(page, 'board empty 1280');

  // Placed in another page of the same browser: the open board hears of it without a reload.
  const {
    orders: [order],
  } = await placeOrdersElsewhere(session, [3]);
  await boardCard(page, order.id).waitFor(WAIT);
  await openExceptions(page, order);
  await shot(page, 'admin-board-1280');
  await expectAccessible(page, 'board card open 1280');

  await boardCard(page, order.id).getByRole('button', { name: 'Quality check', exact: true }).click();
  await page.getByText(new RegExp(`^Override ${order.code}: .+ → Quality check\\?$`)).waitFor(WAIT);
  await page.getByLabel('Reason', { exact: true }).fill('  too short ');
  await page.getByLabel('Reason', { exact: true }).fill('short');
  await expect(dialogButton(page, 'Override').isDisabled()).resolves.toBe(true);
  await page.getByLabel('Reason', { exact: true }).fill('Delivered by store van');
  await expectAccessible(page, 'override dialog');
  await shot(page, 'admin-board-override-1280');
  await dialogButton(page, 'Override').click();

  await boardColumn(page, 'quality_check').getByText(order.code, { exact: true }).waitFor(WAIT);
  await boardCard(page, order.id)
    .getByText(/ → Quality check — Delivered by store van$/)
    .waitFor(WAIT);
  await page.getByText(`${order.code} → Quality check (override logged)`).waitFor(WAIT);

  await cancelOnBoard(page, order, 'Customer called to cancel');
  await page.getByText(`${order.code} cancelled`).waitFor(WAIT);

  const customer = await session.newPage();
  await logIn(customer, CUSTOMER.email, CUSTOMER.password, '?next=/orders');
  await customer.goto(`${baseUrl()}/orders`);
  const row = customer.getByText(`Order ${order.code}`, { exact: true });
  await row.waitFor(WAIT);
  await customer.getByText('Cancelled', { exact: true }).waitFor(WAIT);
  expect(session.errors).toEqual([]);
});

test.each([
  ['light', 'light'],
  ['dark', 'dark'],
] as const)('at 390 px (%s): pill tabs over one column, and a link opens its order', async (name, scheme) => {
  session = await openSession(VIEWPORT.phone);
  const seed = await session.newPage();
  await seed.emulateMedia({ colorScheme: scheme });
  const { orders } = await placeOrdersElsewhere(session, [2, 5]);
  const page = await session.newPage();
  await page.emulateMedia({ colorScheme: scheme });
  await signInAsAdmin(page, `/admin/orders?id=${orders[1].id}`);
  await boardCard(page, orders[1].id)
    .getByRole('button', { name: `Exceptions for ${orders[1].code}` })
    .waitFor(WAIT);
  await expect(page.getByTestId(/^board-column-/).count()).resolves.toBe(1);
  await expect(page.getByRole('tab', { selected: true }).count()).resolves.toBe(1);
  await expectAccessible(page, `board 390 ${name}`);
  await shot(page, `admin-board-390-${name}`);

  await page.getByLabel('Search orders', { exact: true }).fill(orders[0].code);
  await expect(boardCard(page, orders[1].id).count()).resolves.toBe(0);
  await page.getByRole('tab', { name: /^Delivered · 0$/ }).click();
  await boardColumn(page, 'delivered').getByText('Nothing here').waitFor(WAIT);
  expect(session.errors).toEqual([]);
});
