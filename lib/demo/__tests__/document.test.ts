/*
 * Checks how the demo backend keeps its document: shared between browser tabs, written as text,
 * and saved to asynchronous storage on a phone. In the browser tests several backends work on one
 * MemoryBrowser, each with its own session store, and changes are made through their api. The
 * tests then compare the shared text with what each tab answers. The phone tests build a second
 * backend over the same storage to stand for a restart. One rule runs through both halves: a
 * change that cannot be saved fails with STORAGE_ERRORS.save and leaves the document and the
 * session as they were.
 */
import { SEED_SETTINGS } from '../../seed';
import { storage } from '../../storage';
import type { KeyValueStore } from '../../storage-types';
import { MemoryBrowser } from '../../__fixtures__/memoryBrowser';
import { DEMO_KEYS, documentText, narrowJson, STORAGE_ERRORS } from '../document';
import { scriptPbkdf2 } from '../password';
import {
  customerWithAddress,
  makeBackend,
  MemorySyncStore,
  orderRequest,
  SERVED_ADDRESS,
} from '../__fixtures__/demoBackend';

const { admin } = SEED_SETTINGS.accounts;

/** One browser: the shared documents and the tab lock, a sessionStorage per tab. */
function browser() {
  const shared = new MemoryBrowser();
  // Each call opens a further tab on the same shared texts, with a fresh session store. Passing
  // lock: false leaves the backend without the lock between tabs, so it has to notice a clash by
  // itself.
  const tab = (options: { lock?: boolean } = {}) => {
    const documents = shared.tab();
    const backend = makeBackend({
      shared: documents,
      tab: new MemorySyncStore(),
      lock: options.lock === false ? undefined : shared.lock,
    });
    /** The message that another tab wrote the key reaches this tab. */
    const storageEvent = (key: string = DEMO_KEYS.document) => documents.hear(key);
    return { ...backend, storageEvent };
  };
  // Parses the shared text anew on each call, so it shows the latest write. Call it after
  // something has been saved.
  const stored = () => JSON.parse(shared.text(DEMO_KEYS.document)!);
  return { shared, tab, stored };
}

/**
 * A zero timer fires after the promise callbacks already queued, which gives work in progress a
 * chance to move on.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('in a browser', () => {
  test('each tab keeps its own session over one shared document', async () => {
    const { tab, stored } = browser();
    const customer = tab();
    const owner = tab();
    const { address } = await customerWithAddress(customer.api);
    await owner.api.signIn(admin.email, admin.password);
    // The owner signed in after the customer, so a session kept in the shared document would have
    // replaced the customer's.
    expect((await customer.api.me())?.email).toBe('asha@example.com');
    expect((await owner.api.me())?.role).toBe('admin');
    const order = await customer.api.placeOrder(orderRequest(address.id));
    expect((await owner.api.admin.orders()).map((o) => o.id)).toEqual([order.id]);
    // The shared document has a session field, but in a browser it stays null because the session
    // belongs to the tab.
    expect(stored().session).toBeNull();
    // With a shared store given, the default asynchronous storage is left unused.
    expect(await storage.get(DEMO_KEYS.document)).toBeNull();
  });

  test("two tabs writing in turn never lose each other's changes", async () => {
    const { tab, stored } = browser();
    const a = tab();
    const b = tab();
    await a.api.joinWaitlist('a@example.com', 'A');
    await b.api.joinWaitlist('b@example.com', 'B');
    // Tab a last wrote before b did. It has to take up b's text before adding C, or B would vanish
    // from the list.
    await a.api.joinWaitlist('c@example.com', 'C');
    expect(stored().waitlist.map((w: { area: string }) => w.area)).toEqual(['A', 'B', 'C']);
  });

  test("a change that waits on a password hash holds the other tab's change until it is written", async () => {
    const { tab, stored } = browser();
    const a = tab();
    const b = tab();
    // Both tabs load the document first, so each starts with a copy that does not have the other's
    // change.
    await a.api.catalog();
    await b.api.catalog();
    // Started together on purpose. The sign-up has to derive a hash between reading and writing,
    // and the lock keeps b from writing in that gap.
    await Promise.all([
      a.api.signUp({ name: 'Asha', email: 'asha@example.com', password: 'p', phone: '' }),
      b.api.joinWaitlist('b@example.com', 'B'),
      a.api.joinWaitlist('a@example.com', 'A'),
    ]);
    expect(stored().users.map((u: { email: string }) => u.email)).toContain('asha@example.com');
    // Sorted because the order in which the two tabs get their turn does not matter here, just
    // that both entries are kept.
    expect(
      stored()
        .waitlist.map((w: { area: string }) => w.area)
        .sort(),
    ).toEqual(['A', 'B']);
  });

  test("without the lock a write over another tab's unseen change is refused and changes nothing", async () => {
    const { shared, tab, stored } = browser();
    const b = tab({ lock: false });
    await b.api.joinWaitlist('a@example.com', 'A');
    // The promise's executor runs at once, so open is already the real resolve function when the
    // test calls it.
    let open = () => {};
    const gate = new Promise<void>((resolve) => (open = resolve));
    // Tab A reads the document, then waits on its password hash while tab B writes.
    const a = makeBackend({
      shared: shared.tab(),
      tab: new MemorySyncStore(),
      // Holds every derivation until the gate opens and then does the real work. Once open, the
      // gate no longer delays the later sign-up.
      pbkdf2: async (...args) => {
        await gate;
        return scriptPbkdf2(...args);
      },
    });
    const signUp = a.api.signUp({ name: 'Asha', email: 'asha@example.com', password: 'p', phone: '' });
    // Lets the sign-up read the document and reach the gate. If b wrote earlier, a would read b's
    // change and there would be nothing to refuse.
    await tick();
    await b.api.joinWaitlist('b@example.com', 'B');
    open();
    // The stored text is no longer the one a started from, so saving a's version would have
    // dropped entry B.
    await expect(signUp).rejects.toThrow(STORAGE_ERRORS.save);
    expect(stored().waitlist.map((w: { area: string }) => w.area)).toEqual(['A', 'B']);
    expect(stored().users.map((u: { email: string }) => u.email)).not.toContain('asha@example.com');
    // The session must not run ahead of the document: a refused sign-up leaves this tab signed
    // out.
    expect(await a.api.me()).toBeNull();
    // The refusal changed nothing: the next try is made from the latest document and stands.
    await a.api.signUp({ name: 'Asha', email: 'asha@example.com', password: 'p', phone: '' });
    // Still A and B: the retry added the user on top of b's change.
    expect(stored().waitlist).toHaveLength(2);
    expect(stored().users.map((u: { email: string }) => u.email)).toContain('asha@example.com');
  });

  test("the storage event reloads the document and fires the other tab's listeners", async () => {
    const { tab } = browser();
    const customer = tab();
    const owner = tab();
    const { address } = await customerWithAddress(customer.api);
    await owner.api.signIn(admin.email, admin.password);
    const order = await customer.api.placeOrder(orderRequest(address.id));

    const statuses: string[] = [];
    const boards: number[] = [];
    const catalogs: string[] = [];
    // Three listeners in two tabs, each noting what it is told: the order's status, the size of
    // the board, and the first item's name.
    customer.api.subscribeOrder(order.id, (o) => statuses.push(o.status));
    owner.api.admin.subscribeOrders((orders) => boards.push(orders.length));
    customer.api.subscribeCatalog((c) => catalogs.push(c.items[0].name));

    await owner.internals.setOrderStatus(order.id, 'picked_up');
    const catalog = await owner.api.catalog();
    await owner.api.admin.saveItem({ ...catalog.items[0], name: 'Shirt (formal)' });
    // Drops anything noted so far, so the single status checked below was reported after the
    // event.
    statuses.length = 0;
    // The event is delivered by hand, after both of the owner's changes. The reload and the
    // listeners run asynchronously, hence the turns waited for below.
    customer.storageEvent();
    await tick();
    await tick();
    expect(statuses).toEqual(['picked_up']);
    // This list was not cleared, so one entry also means that neither subscribing nor the status
    // change reported a catalogue.
    expect(catalogs).toEqual(['Shirt (formal)']);
    expect(boards.length).toBeGreaterThan(0);
  });

  test('a tab opened over a stored document spends no time on the seeded password hashes', async () => {
    const { shared, tab } = browser();
    // Writes the document together with the seeded users' hashes, which a later tab can take over
    // as they are.
    await tab().api.joinWaitlist('a@example.com', 'A');
    // Wraps the real function, so an unwanted derivation would still work and be counted.
    const pbkdf2 = jest.fn(scriptPbkdf2);
    const later = makeBackend({ shared: shared.tab(), tab: new MemorySyncStore(), pbkdf2 });
    await later.api.catalog();
    await later.api.joinWaitlist('b@example.com', 'B');
    // Gives a derivation begun in the background time to show up before the count is checked.
    await tick();
    expect(pbkdf2).not.toHaveBeenCalled();
  });

  test('an event for another key is ignored', async () => {
    const { tab } = browser();
    const one = tab();
    const heard = jest.fn();
    one.api.subscribeCatalog(heard);
    one.storageEvent('vellora-basket');
    await tick();
    expect(heard).not.toHaveBeenCalled();
  });

  test('a failed write leaves the stored and the in-memory document as they were', async () => {
    const { shared, tab } = browser();
    const one = tab();
    const { address } = await customerWithAddress(one.api);
    const before = shared.text(DEMO_KEYS.document);
    // Placing an order and signing out both need a write, so both have to fail from here on.
    shared.failWrites = true;
    await expect(one.api.placeOrder(orderRequest(address.id))).rejects.toThrow(STORAGE_ERRORS.save);
    await expect(one.api.signOut()).rejects.toThrow(STORAGE_ERRORS.save);
    shared.failWrites = false;
    expect(shared.text(DEMO_KEYS.document)).toBe(before);
    // The order was refused before it became visible: neither memory nor the shared text has it,
    // and the customer is still signed in.
    expect(await one.api.myOrders()).toEqual([]);
    expect((await one.api.me())?.email).toBe('asha@example.com');
  });
});

describe('the stored text in a browser', () => {
  // Finds a character above U+00FF. Text without any fits in one byte a character.
  const wide = /[^\u0000-\u00ff]/;

  test.each([
    ['text beyond Latin-1', { name: 'Dry clean — ₹120 ✓ 😀', note: 'café' }],
    ['plain text', { a: [1, 'two', null], b: { c: true } }],
    ['a long text', { items: Array.from({ length: 3000 }, (_, i) => `Saree — ${i}`) }],
  ])('%s reads back as it was, one byte a character', (_label, value) => {
    const text = narrowJson(value)!;
    expect(JSON.parse(text)).toEqual(value);
    expect(wide.test(text)).toBe(false);
  });

  test('the document reads back whole; an order changed by a copy is written afresh', async () => {
    const { tab, stored } = browser();
    const one = tab();
    const { address } = await customerWithAddress(one.api);
    const order = await one.api.placeOrder(orderRequest(address.id));
    // Changes an order that has already been saved once. If its earlier text were used again, the
    // rating and feedback would be absent from the stored order below.
    await one.api.rateOrder(order.id, 4, 'Crisp — thanks');
    const doc = await one.internals.load();
    // The round trip through JSON on the right drops undefined fields, which a stored text cannot
    // hold either.
    expect(JSON.parse(documentText(doc))).toEqual(JSON.parse(JSON.stringify(doc)));
    expect(stored().orders[0]).toMatchObject({ id: order.id, rating: 4, feedback: 'Crisp — thanks' });
    expect(stored().catalog).toEqual(doc.catalog);
  });
});

/** The phone's async storage over a map, whose writes can be made to fail. */
function phoneStorage() {
  const items = new Map<string, string>();
  let failing = 0;
  const store: KeyValueStore & { failNextWrites: (n: number) => void; items: Map<string, string> } = {
    items,
    // Sets the number of writes still to fail; it replaces an earlier number and does not add to
    // it.
    failNextWrites: (n) => {
      failing = n;
    },
    get: async (key) => items.get(key) ?? null,
    set: async (key, value) => {
      // Makes a write take a turn, so that another operation can be started while this one is
      // still being saved.
      await tick();
      if (failing > 0) {
        // Counted down before throwing: after failNextWrites(1) one write fails and the next goes
        // through. The map is untouched by a failed write, so the old text remains.
        failing -= 1;
        throw new Error('disk full');
      }
      items.set(key, value);
    },
    remove: async (key) => void items.delete(key),
  };
  return store;
}

describe('on the phone', () => {
  test('the session and the data survive a restart', async () => {
    const first = makeBackend();
    const { address } = await customerWithAddress(first.api);
    await first.api.placeOrder(orderRequest(address.id));
    // A new backend has nothing in memory, so the session and the order must both come from
    // storage.
    const restarted = makeBackend();
    expect((await restarted.api.me())?.email).toBe('asha@example.com');
    expect(await restarted.api.myOrders()).toHaveLength(1);
  });

  test('a failed save fails the operation, keeps memory as it was, and spares the next operation', async () => {
    const disk = phoneStorage();
    const { api } = makeBackend({ storage: disk });
    await api.signUp({ name: 'Asha', email: 'a@example.com', password: 'p', phone: '' });
    const before = disk.items.get(DEMO_KEYS.document);
    disk.failNextWrites(1);
    // Both saves are started before either is awaited, so the second has to wait its turn behind
    // one that fails.
    const failing = api.saveAddress({ ...SERVED_ADDRESS, label: 'Lost' });
    const next = api.saveAddress({ ...SERVED_ADDRESS, label: 'Kept' });
    await expect(failing).rejects.toThrow(STORAGE_ERRORS.save);
    // Kept answers as the default, as a customer's first address does, and Lost is absent from the
    // list below.
    await expect(next).resolves.toMatchObject({ label: 'Kept', isDefault: true });
    expect((await api.addresses()).map((a) => a.label)).toEqual(['Kept']);
    expect(disk.items.get(DEMO_KEYS.document)).not.toBe(before);
    const restarted = makeBackend({ storage: disk });
    expect((await restarted.api.addresses()).map((a) => a.label)).toEqual(['Kept']);
  });

  test('a failed sign-up creates no account and signs nobody in', async () => {
    const disk = phoneStorage();
    const { api } = makeBackend({ storage: disk });
    disk.failNextWrites(1);
    await expect(
      api.signUp({ name: 'Asha', email: 'a@example.com', password: 'p', phone: '' }),
    ).rejects.toThrow(STORAGE_ERRORS.save);
    // The same e-mail is accepted right after this, which would be refused if the failed attempt
    // had left an account behind.
    expect(await api.me()).toBeNull();
    await expect(
      api.signUp({ name: 'Asha', email: 'a@example.com', password: 'p', phone: '' }),
    ).resolves.toMatchObject({ email: 'a@example.com' });
  });

  test('a stored document missing parts takes their defaults', async () => {
    await storage.set(
      DEMO_KEYS.document,
      JSON.stringify({ orders: [], catalog: { settings: { minOrder: 300 } } }),
    );
    const { api } = makeBackend();
    const catalog = await api.catalog();
    expect(catalog.items.length).toBeGreaterThan(0);
    // Defaults are filled in down to single settings: the stored 300 is kept while basePrice,
    // absent from the stored text, comes from the seed.
    expect(catalog.settings).toMatchObject({ minOrder: 300, basePrice: 59 });
    // The stored text has no users at all, so the seeded accounts are put back.
    await expect(api.signIn(admin.email, admin.password)).resolves.toMatchObject({ id: 'admin' });
  });

  test('unreadable stored text starts a fresh document', async () => {
    // Cut-off JSON must not stop the backend from starting: it falls back to the seeds, and the
    // admin can sign in.
    await storage.set(DEMO_KEYS.document, '{not json');
    const { api } = makeBackend();
    await expect(api.signIn(admin.email, admin.password)).resolves.toMatchObject({ id: 'admin' });
  });
});
