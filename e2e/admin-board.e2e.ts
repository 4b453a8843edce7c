// The live order board in the web export, demo mode: an order placed in another page appears
// without a reload, an override needs its typed reason and moves the card with a logged line,
// and an order cancelled here reads cancelled in the customer's own orders tab; a long column
// draws the cards near the screen and more as it scrolls, and the search finds any. Doorstep payments
// against the stand-in shop server: a rider's cash handover and the export.
import fs from 'node:fs';
import type { Page } from 'playwright-core';
import { startLiveServer, type LiveServer } from '../test/live-server';
import { seedShop } from '../test/shop-seed';
import { doorstepReport, UPI_CLAIM } from '../admin-kit/payments/__fixtures__/doorstepReport';
import { expectAccessible, shot } from './a11y';
import { baseUrl, liveBaseUrl, openSession, VIEWPORT, type Session } from './browser';
import { logIn } from './flows/auth';
import {
  boardCard,
  boardColumn,
  cancelOnBoard,
  dialogButton,
  dialogShown,
  fillDeliveredElsewhere,
  openExceptions,
  placeOrdersElsewhere,
  signInAsAdmin,
} from './flows/admin';
import { openLiveSession, startSignedIn } from './liveShop';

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
  await dialogShown(page, new RegExp(`^Override ${order.code}: .+ → Quality check\\?$`));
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
  // A cancelled order stands among the past ones; the tab names each row by its code and status.
  await customer.getByText('Past', { exact: true }).click();
  await customer.getByRole('button', { name: `Order ${order.code}, Cancelled`, exact: true }).waitFor(WAIT);
  await customer.getByText('CANCELLED', { exact: true }).waitFor(WAIT);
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
  // One pill of the board is the chosen one; the bottom bar's chosen tab is Orders.
  await expect(page.getByRole('main').getByRole('tab', { selected: true }).count()).resolves.toBe(1);
  await expect(
    page
      .getByRole('navigation', { name: 'Back office tabs' })
      .getByRole('tab', { selected: true })
      .textContent(),
  ).resolves.toBe('Orders');
  await expectAccessible(page, `board 390 ${name}`);
  await shot(page, `admin-board-390-${name}`);

  await page.getByLabel('Search orders', { exact: true }).fill(orders[0].code);
  await expect(boardCard(page, orders[1].id).count()).resolves.toBe(0);
  await page.getByRole('tab', { name: /^Delivered · 0$/ }).click();
  await boardColumn(page, 'delivered').getByText('Nothing here').waitFor(WAIT);
  expect(session.errors).toEqual([]);
});

test.each(Object.entries(VIEWPORT))(
  'at %s width: a long column draws the cards near the screen, more as it scrolls, and the search finds any',
  async (name, viewport) => {
    const count = 3000;
    session = await openSession(viewport);
    const { page: seed } = await placeOrdersElsewhere(session, [2]);
    await fillDeliveredElsewhere(seed, count);
    const page = await session.newPage();
    await signInAsAdmin(page, '/admin/orders');
    if (name === 'phone') await page.getByRole('tab', { name: `Delivered · ${count}` }).click();
    const delivered = boardColumn(page, 'delivered');
    await delivered.getByText('VM000000', { exact: true }).waitFor(WAIT);
    await expectAccessible(page, `long column ${name}`);
    const cards = delivered.getByTestId(/^board-card-/);
    const drawn = await cards.count();
    expect(drawn).toBeLessThan(100);

    // Scrolled far down, the column draws the cards there.
    await delivered.getByTestId('board-cards-delivered').evaluate((list) => {
      list.scrollTop = 50000;
    });
    await page.waitForFunction(
      (before) => {
        const cardIds = document.querySelectorAll(
          '[data-testid="board-column-delivered"] [data-testid^="board-card-many-"]',
        );
        const drawnIndexes = Array.from(cardIds).map((el) =>
          Number(el.getAttribute('data-testid')!.split('-').pop()),
        );
        return Math.max(...drawnIndexes) > before;
      },
      drawn,
      WAIT,
    );
    await expect(cards.count()).resolves.toBeLessThan(200);

    const last = `VM${String(count - 1).padStart(6, '0')}`;
    await page.getByLabel('Search orders', { exact: true }).fill(last);
    await delivered.getByText(last, { exact: true }).waitFor(WAIT);
    expect(session.errors).toEqual([]);
  },
);

describe('doorstep payments against the stand-in shop server', () => {
  let shop: LiveServer;
  beforeAll(async () => {
    shop = await startLiveServer();
  });
  afterAll(() => shop.close());

  test.each(Object.entries(VIEWPORT))(
    'at %s width: the report, a handover and the export',
    async (name, viewport) => {
      shop.reset();
      shop.use(seedShop());
      shop.on('adminDeliveryPayments', () => doorstepReport());
      shop.on('adminPayments', () => ({
        waiting: [UPI_CLAIM],
      }));
      shop.on('adminCashHandover', () => ({ cashInHand: 300 }));
      session = await openLiveSession(shop, viewport);
      const page = await session.newPage();
      await startSignedIn(page, 'admin');
      await page.goto(`${liveBaseUrl()}/admin/payments`);
      await page.getByText('Doorstep payments', { exact: true }).waitFor(WAIT);
      await expectAccessible(page, `payments ${name}`);
      await shot(page, `admin-payments-${name}`);

      await page.getByRole('tab', { name: 'Cash with riders' }).click();
      await page.getByRole('button', { name: 'Cash handed over · Ravi Kumar' }).click();
      await page.getByLabel('Amount received (₹)', { exact: true }).fill('₹1,500');
      await dialogShown(page, 'Cash handed over by Ravi Kumar');
      await expectAccessible(page, `handover dialog ${name}`);
      await dialogButton(page, 'Record handover').click();
      await page.getByText('₹1,500 received from Ravi Kumar — ₹300 left with them').waitFor(WAIT);
      expect(shop.calls('adminCashHandover').map((c) => c.members)).toEqual([
        { partnerId: 'p1', amount: 1500 },
      ]);

      const download = page.waitForEvent('download');
      await page.getByRole('button', { name: 'Export CSV' }).click();
      const file = await download;
      expect(file.suggestedFilename()).toBe('vellora-delivery-payments.csv');
      const text = fs.readFileSync((await file.path())!, 'utf8');
      expect(text.split('\n')).toEqual([
        '"Order","Rider","Customer","Method","Amount","Status","Note","When","Resolved by"',
        '"\'=VL100021","Ravi Kumar","Asha ""AR"" Rao","cash","300","resolved","","2026-03-10T08:00:00Z","Owner"',
        '"VL100011","Ravi Kumar","","upi","400","pending","Amount did not match","2026-03-10T09:00:00Z",""',
      ]);
      await page.getByRole('tab', { name: 'Old UPI claims (1)' }).click();
      await shot(page, `admin-payments-claims-${name}`);
      expect(session.errors).toEqual([]);
    },
  );
});

describe('where the board opens', () => {
  test('at 390 px it opens on the first column that holds orders, not an empty one', async () => {
    session = await openSession(VIEWPORT.phone);
    const { page: elsewhere, orders } = await placeOrdersElsewhere(session, [2, 3]);
    // Both orders past the first two columns, which stay empty.
    await elsewhere.evaluate(
      async (ids) => {
        const v = (window as unknown as { vellora: typeof import('../lib/demo/customer') }).vellora;
        for (const id of ids) await v.demoInternals.setOrderStatus(id, 'picked_up');
      },
      orders.map((o) => o.id),
    );
    const page = await session.newPage();
    await signInAsAdmin(page, '/admin/orders');
    await boardCard(page, orders[0].id).waitFor(WAIT);
    const tab = page.getByRole('main').getByRole('tab', { selected: true });
    await expect(tab.innerText()).resolves.toBe('Picked up · 2');
    await expect(
      page
        .getByTestId(/^board-column-/)
        .getByText('Nothing here')
        .count(),
    ).resolves.toBe(0);
    expect(session.errors).toEqual([]);
  });

  test('at 1280 px a sign says more columns lie to the right and takes the board there', async () => {
    const page = await openBoard(VIEWPORT.wide);
    const more = page.getByRole('button', { name: 'More columns →', exact: true });
    await more.waitFor(WAIT);
    const last = boardColumn(page, 'delivered');
    const inView = async () => {
      const box = await last.boundingBox();
      return !!box && box.x + box.width <= VIEWPORT.wide.width;
    };
    await expect(inView()).resolves.toBe(false);
    for (let press = 0; press < 10 && (await more.isVisible()); press++) {
      await more.click();
      await page.waitForTimeout(400);
    }
    await expect(inView()).resolves.toBe(true);
    await expectAccessible(page, 'board scrolled to its last column');
    expect(session.errors).toEqual([]);
  });
});
