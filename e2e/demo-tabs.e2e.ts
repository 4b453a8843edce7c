// Two tabs of one browser over the on-device customer backend: the document is shared through
// the browser's database, the signed-in account is per tab, and a write in one tab reaches the other.
import type { Page } from 'playwright-core';
import { baseUrl, openSession, type Session } from './browser';
import { serveBackends } from './backendsBundle';
import {
  ADDRESS,
  placeOrder,
  signInSeeded,
  signUpCustomer as customer,
  storedDocuments,
  type Backends,
} from './flows/backends';

/**
 * A type only: the object lives in the page. It can be used inside evaluate and waitForFunction
 * callbacks, which are sent to the tab and run there; in the test's own process the name doesn't
 * exist.
 */
declare const vellora: Backends;

describe('the on-device customer backend in two tabs', () => {
  let session: Session;
  let tabA: Page;
  let tabB: Page;

  // Each test gets a session of its own, with both tabs in one context so that they share one
  // database. Both have loaded the backends page before the test body starts.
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
      // The list is set up before subscribing, as the callback pushes into it and may be called
      // early. It hangs on window so that a later waitForFunction can read it.
      w.lists = [];
      vellora.demoApi.admin.subscribeOrders((orders) => w.lists.push(orders.map((o) => o.id)));
    });

    const orderId = await placeOrder(tabA, addressId, 'first');

    // Any one of the lists received may hold the id, since those sent before the placement can't.
    await tabB.waitForFunction(
      (id) => (window as unknown as { lists: string[][] }).lists.some((ids) => ids.includes(id)),
      orderId,
    );
    // Tab B signed in as the owner in the meantime, so this shows that tab A kept its own account.
    expect(await tabA.evaluate(async () => (await vellora.demoApi.me())?.email)).toBe('tab-a@example.com');
  });

  test('20 orders placed alternately from two tabs are all stored', async () => {
    const addressA = await customer(tabA, 'alt-a@example.com');
    const addressB = await customer(tabB, 'alt-b@example.com');
    const placed: string[] = [];
    // Each placement is awaited before the next, so even positions in placed are tab A's and odd
    // ones tab B's: a-0, b-0, a-1 and so on. The filters below rely on that order.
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
    // Polls for up to 40 rounds of 250 ms, about 10 seconds, loading afresh each time because the
    // jobs follow the orders with a delay.
    let pickups: string[] = [];
    for (let i = 0; i < 40 && pickups.length < 20; i++) {
      pickups = await pickupsOf();
      if (pickups.length < 20) await tabB.waitForTimeout(250);
    }
    // Sorted lists are compared in full, so an order given a job by both tabs would fail here just
    // as one without a job would.
    expect(pickups.sort()).toEqual([...placed].sort());
    expect(session.errors).toEqual([]);
  });

  test('a write the database refuses changes nothing in either tab, and says so', async () => {
    const addressId = await customer(tabA, 'refused@example.com');
    await placeOrder(tabA, addressId, 'kept');
    await signInSeeded(tabB, 'admin');
    // The placement's pickup job is made a moment later; let it be written first.
    for (let i = 0; i < 40; i++) {
      // The snapshot below must not be taken while this job is still to come. After 40 tries,
      // about 4 seconds, the test goes on regardless.
      if (await tabA.evaluate(async () => (await vellora.fleetStore.load()).jobs.length === 1)) break;
      await tabA.waitForTimeout(100);
    }
    const before = await storedDocuments(tabA);

    const answer = await tabA.evaluate(async (address) => {
      // The prototype belongs to tab A's window alone, so tab B's writes are untouched.
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (value: unknown, key?: IDBValidKey) {
        // Only the customer document's key is refused; writes under other keys go through to the
        // real put.
        if (key === 'vellora-demo-v1')
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        return put.call(this, value, key);
      };
      try {
        const today = vellora.istNow().today;
        await vellora.demoApi.placeOrder({
          idempotencyKey: 'refused',
          addressId: address,
          lines: [{ itemId: 'shirt', service: 'wash_iron', qty: 2 }],
          speed: 'standard',
          pickup: { day: vellora.addDays(today, 1), slotId: 'day' },
          delivery: { day: vellora.addDays(today, 4), slotId: 'day' },
          paymentMethod: 'pay_on_delivery',
        });
        // A marker that can't equal the expected message, so a placement that went through fails
        // the test.
        return 'stored';
      } catch (error) {
        return (error as Error).message;
      } finally {
        // Restored even when the placement throws, or the order placed at the end of this test
        // would be refused as well.
        IDBObjectStore.prototype.put = put;
      }
    }, addressId);

    expect(answer).toBe("Couldn't save on this device — nothing was changed, please try again");
    // Only the customer document is compared, since writes to the fleet's were never blocked.
    expect((await storedDocuments(tabA)).customer).toEqual(before.customer);
    expect(await tabA.evaluate(async () => (await vellora.demoApi.myOrders()).length)).toBe(1);
    expect(await tabB.evaluate(async () => (await vellora.demoApi.admin.orders()).length)).toBe(1);
    await placeOrder(tabA, addressId, 'after');
    // Two orders, 'kept' and 'after': the refused one didn't slip in with the next successful
    // write.
    expect(await tabB.evaluate(async () => (await vellora.demoApi.admin.orders()).length)).toBe(2);
  });
});

describe('a browser that kept the documents in localStorage', () => {
  let session: Session;
  afterEach(() => session.close());

  test('moves them into the database once, losing nothing', async () => {
    session = await openSession();
    const url = await serveBackends(session.context);
    // localStorage belongs to an origin, so the old documents are planted from a page under the
    // app's address. The page is empty, so no backend starts before they are in place.
    const blank = `${baseUrl()}/__blank.html`;
    await session.context.route(blank, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html><html><body></body></html>' }),
    );
    const first = await session.newPage();
    await first.goto(blank);
    // As an earlier version left them: one waiting-list entry and an order, one fleet event.
    await first.evaluate((address) => {
      localStorage.setItem(
        'vellora-demo-v1',
        JSON.stringify({
          waitlist: [{ email: 'old@example.com', area: 'Old Town', at: '2026-01-05T10:00:00.000Z' }],
          orders: [{ id: 'oldorder', userId: 'someone', status: 'placed', code: 'VL000001', address }],
        }),
      );
      localStorage.setItem(
        'vellora-fleet-v1',
        JSON.stringify({ events: [{ jobId: 'old-job', type: 'code_ok', at: 1 }] }),
      );
    }, ADDRESS);
    const second = await session.newPage();
    // Both tabs load together so that they compete to move the documents.
    await Promise.all([first.goto(url), second.goto(url)]);

    // Both tabs read at once: each finds the old documents, whichever of them moved them.
    await Promise.all([signInSeeded(first, 'admin'), signInSeeded(second, 'admin')]);
    const [waitlists, events] = await Promise.all([
      Promise.all(
        [first, second].map((page) =>
          page.evaluate(async () => (await vellora.demoApi.admin.waitlist()).map((w) => w.email)),
        ),
      ),
      Promise.all(
        [first, second].map((page) =>
          page.evaluate(async () => (await vellora.fleetStore.load()).events.map((e) => e.jobId)),
        ),
      ),
    ]);
    // One entry per tab: a move done twice could show as a doubled entry, a lost one as an empty
    // list.
    expect(waitlists).toEqual([['old@example.com'], ['old@example.com']]);
    expect(events).toEqual([['old-job'], ['old-job']]);

    // Written from the second tab and read through the first, this shows that new changes are
    // added to the moved document instead of replacing it.
    await second.evaluate(() => vellora.demoApi.joinWaitlist('new@example.com', 'New Town'));
    const stored = (await storedDocuments(first)) as {
      customer: { waitlist: { email: string }[]; orders: { id: string }[] };
      fleet: { events: { jobId: string }[] };
    };
    expect(stored.customer.waitlist.map((w) => w.email)).toEqual(['old@example.com', 'new@example.com']);
    expect(stored.customer.orders.map((o) => o.id)).toEqual(['oldorder']);
    // toContain rather than an exact list, because the fleet may have added events of its own
    // since the move.
    expect(stored.fleet.events.map((e) => e.jobId)).toContain('old-job');
    // Polled, so the old keys may disappear a little after the documents can be read from the
    // database.
    await first.waitForFunction(
      () =>
        localStorage.getItem('vellora-demo-v1') === null && localStorage.getItem('vellora-fleet-v1') === null,
    );
    expect(session.errors).toEqual([]);
  });
});
