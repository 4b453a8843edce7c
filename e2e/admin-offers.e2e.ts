// "Offers & coupons" in the web export, demo mode: the owner creates a coupon and a home banner
// that shows its code; in another page of the same browser a new customer sees the banner on the
// home screen and the code takes its discount off the basket. Phone and desktop widths, and the
// console's tabs in the dark palette. And the outside cleaners' page, which needs the shop's
// server, in the live export against the stand-in: its three tabs, light and dark.
import { expectAccessible, shot } from './a11y';
import { openSession, VIEWPORT, type Session } from './browser';
import { outsourcerShop } from '../admin-kit/outsourcers/__fixtures__/outsourcerShop';
import { startLiveServer, type LiveServer } from '../test/live-server';
import { seedShop } from '../test/shop-seed';
import { openLiveSession } from './liveShop';
import {
  createCouponInConsole,
  createOfferInConsole,
  openFromMenu,
  openLiveAdmin,
  signInAsAdmin,
} from './flows/admin';
import {
  addFromCard,
  applyCoupon,
  newCustomer,
  openBasket,
  openHome,
  settle,
  signUpCustomer,
} from './flows/customer';

let session: Session;

afterEach(async () => {
  await session?.close();
});

const WAIT = { timeout: 20000 } as const;

describe.each([
  ['390', VIEWPORT.phone],
  ['1280', VIEWPORT.wide],
])('at %s px', (width, viewport) => {
  test('a console coupon applies in the basket, and its banner shows on the customer home', async () => {
    session = await openSession(viewport);
    const code = `MONSOON${width}`;
    const title = 'Monsoon care: ₹40 off';

    const admin = await session.newPage();
    await signInAsAdmin(admin);
    await openFromMenu(admin, 'Offers & coupons');
    await admin.getByText('#3', { exact: true }).waitFor(WAIT);
    await createCouponInConsole(admin, { code, amountOff: 40, minOrder: 0 });
    await expectAccessible(admin, 'coupons tab');
    await shot(admin, `admin-coupons-${width}`);
    await admin.getByRole('button', { name: `Edit ${code}`, exact: true }).click();
    await admin.getByText(`Edit ${code}`, { exact: true }).waitFor(WAIT);
    await expectAccessible(admin, 'coupon sheet');
    await shot(admin, `admin-coupon-sheet-${width}`);
    await admin.getByRole('button', { name: 'Cancel', exact: true }).click();

    await createOfferInConsole(admin, { title, code });
    await admin.getByText('#4', { exact: true }).waitFor(WAIT);
    await admin.getByText(`CODE ${code}`, { exact: true }).waitFor(WAIT);
    await settle(admin);
    await expectAccessible(admin, 'offers tab');
    await shot(admin, `admin-offers-${width}`);
    await admin.getByRole('button', { name: `Edit ${title}`, exact: true }).click();
    await admin.getByText('Edit offer', { exact: true }).waitFor(WAIT);
    await settle(admin);
    await expectAccessible(admin, 'offer sheet');
    await shot(admin, `admin-offer-sheet-${width}`);
    await admin.getByRole('button', { name: 'Cancel', exact: true }).click();
    await admin.getByText('Edit offer', { exact: true }).waitFor({ state: 'detached', ...WAIT });
    await admin.emulateMedia({ colorScheme: 'dark' });
    await settle(admin);
    await expectAccessible(admin, 'offers tab dark');
    await shot(admin, `admin-offers-${width}-dark`);
    await admin.getByRole('tab', { name: 'Coupons', exact: true }).click();
    await admin.getByText(code, { exact: true }).first().waitFor(WAIT);
    await expectAccessible(admin, 'coupons tab dark');
    await shot(admin, `admin-coupons-${width}-dark`);

    const customer = await session.newPage();
    await signUpCustomer(customer, newCustomer(`offers-${width}`));
    await openHome(customer);
    await customer.getByText(title, { exact: true }).waitFor(WAIT);
    await customer.getByText(`Use code ${code}`, { exact: true }).waitFor(WAIT);
    await addFromCard(customer, 'Shirt', 2);
    await openBasket(customer);
    await applyCoupon(customer, code);
    await customer.getByText(`${code} applied`, { exact: true }).waitFor(WAIT);
    await customer.getByText('−₹40', { exact: true }).first().waitFor(WAIT);
    expect(session.errors).toEqual([]);
  });
});

describe('outside cleaners on the live export', () => {
  let shop: LiveServer;
  beforeAll(async () => {
    shop = await startLiveServer();
  });
  afterAll(async () => {
    await shop.close();
  });

  test.each([
    ['390', VIEWPORT.phone],
    ['1280', VIEWPORT.wide],
  ])(
    'at %s px: the outsourcers, the price grid and the invoices, light and dark',
    async (width, viewport) => {
      shop.reset();
      shop.use(seedShop());
      outsourcerShop(shop);
      session = await openLiveSession(shop, viewport);
      const page = await session.newPage();
      await openLiveAdmin(page, '/admin/outsourcers');
      await page.getByText('Sparkle Cleaners', { exact: true }).first().waitFor(WAIT);
      for (const [tab, ready] of [
        ['Outsourcers', 'Press Point'],
        ['Outsourcer prices', 'Customer price (reference)'],
        ['Invoices sent', 'Order VL-101'],
      ] as const) {
        await page.getByRole('tab', { name: tab, exact: true }).click();
        await page.getByText(ready, { exact: true }).first().waitFor(WAIT);
        for (const scheme of ['light', 'dark'] as const) {
          await page.emulateMedia({ colorScheme: scheme });
          await settle(page);
          await expectAccessible(page, `outsourcers ${tab} ${scheme}`);
          await shot(page, `admin-outsourcers-${tab.split(' ').at(-1)!.toLowerCase()}-${width}-${scheme}`);
        }
      }
      expect(session.errors).toEqual([]);
    },
  );
});
