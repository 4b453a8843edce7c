// Two tabs of one browser over the on-device customer backend: the document is shared through
// the browser's database, the signed-in account is per tab, and a write in one tab reaches the other.
import type { Page } from 'playwright-core';
import { openSession, type Session } from './browser';
import { serveBackends } from './backendsBundle';
import { placeOrder, signUpCustomer as customer, type Backends } from './flows/backends';

declare const vellora: Backends;

describe('the on-device customer backend in two tabs', () => {
  let session: Session;
  let tabA: Page;
  let tabB: Page;

  beforeEach(async () => {
    session = await openSession();
    const url = await serveBackends(session.context);
    tabA = await session.newPage();
    tabB = await session.newPage();
    await tabA.goto(url);
    await tabB.goto(url);
  });
  afterEach(() => session.close());

  test("one tab's new order reaches the other tab's order list without a reload", async () => {
    const addressId = await customer(tabA, 'tab-a@example.com');
    // Tab B is the owner, signed in on its own: the session is per tab, the document shared.
    await tabB.evaluate(async () => {
      const { email, password } = vellora.demoCredentials();
      await vellora.demoApi.signIn(email, password);
      const w = window as unknown as { lists: string[][] };
      w.lists = [];
      vellora.demoApi.admin.subscribeOrders((orders) => w.lists.push(orders.map((o) => o.id)));
    });

    const orderId = await placeOrder(tabA, addressId, 'first');

    await tabB.waitForFunction(
      (id) => (window as unknown as { lists: string[][] }).lists.some((ids) => ids.includes(id)),
      orderId,
    );
    expect(await tabA.evaluate(async () => (await vellora.demoApi.me())?.email)).toBe('tab-a@example.com');
  });

  test('20 orders placed alternately from two tabs are all stored', async () => {
    const addressA = await customer(tabA, 'alt-a@example.com');
    const addressB = await customer(tabB, 'alt-b@example.com');
    const placed: string[] = [];
    for (let i = 0; i < 10; i++) {
      placed.push(await placeOrder(tabA, addressA, `a-${i}`));
      placed.push(await placeOrder(tabB, addressB, `b-${i}`));
    }
    const mine = async (page: Page) =>
      page.evaluate(async () => (await vellora.demoApi.myOrders()).map((o) => o.id));
    expect((await mine(tabA)).sort()).toEqual(placed.filter((_, i) => i % 2 === 0).sort());
    expect((await mine(tabB)).sort()).toEqual(placed.filter((_, i) => i % 2 === 1).sort());
    expect(new Set(placed).size).toBe(20);

    // Both tabs' fleet backends made the pickup jobs (order hooks, timed passes): one per order.
    const pickupsOf = () =>
      tabB.evaluate(async () =>
        (await vellora.fleetStore.load({ fresh: true })).jobs
          .filter((j) => j.type === 'pickup')
          .map((j) => j.orderId),
      );
    let pickups: string[] = [];
    for (let i = 0; i < 40 && pickups.length < 20; i++) {
      pickups = await pickupsOf();
      if (pickups.length < 20) await tabB.waitForTimeout(250);
    }
    expect(pickups.sort()).toEqual([...placed].sort());
    expect(session.errors).toEqual([]);
  });
});
