/*
 * Exercises the fleet store, and the facade that works on it, through fleetFixture, which supplies
 * a settable clock, storage and a switchable signed-in user. The cases follow the one stored
 * document from its first load through queued changes, failed writes and merges with another tab,
 * and check which accounts each operation admits and which settings can be saved. Each case that
 * needs a store builds its own fixture, so no document carries over from one case to the next. The
 * cases about several tabs put a FakeShared between the stores or write to it as the other tab.
 */
import { FakeShared, fleetFixture, MemoryStorage, settle, T0, USERS } from '../__fixtures__/fleetFixture';
import { SEED_SETTINGS } from '../../seed';
import type { FleetSettings } from '../records';
import { FLEET_NUMBER_RULES } from '../settingsRules';
import { ACCESS, FLEET_KEYS, type FleetOp } from '../store';

describe('the document', () => {
  test('the first load makes a fresh document: a random secret, the defaults and the seeded partner', async () => {
    const { store, env } = fleetFixture();
    const doc = await store.load();
    expect(doc.secret).toMatch(/^[0-9a-f]{64}$/);
    expect(doc).toMatchObject({ jobs: [], offers: [], codes: {}, overrides: [], events: [], earnings: [] });
    expect(doc.settings).toMatchObject({ store: env.branch, feeIsPlaceholder: false });
    // The demo partner of the build settings can take jobs at once: verified, every document approved.
    const seeded = SEED_SETTINGS.accounts.partner;
    expect(Object.keys(doc.partners)).toEqual([seeded.id]);
    const partner = doc.partners[seeded.id];
    expect(partner).toMatchObject({
      userId: seeded.id,
      name: seeded.name,
      phone: seeded.mobile,
      vehicleNo: seeded.vehicleReg,
      status: 'verified',
      isOnline: false,
    });
    // An empty list would pass the next check, so at least one document must exist.
    expect(partner.docs.length).toBeGreaterThan(0);
    expect(partner.docs.filter((d) => d.status !== 'approved')).toEqual([]);
  });

  test('the default settings pass the settings check: saved back unchanged, they read back the same', async () => {
    const { fleet, customer } = fleetFixture();
    const defaults = await fleet.settings();
    customer.as(USERS.fleetAdmin);
    await expect(fleet.saveSettings(defaults)).resolves.toBeUndefined();
    expect(await fleet.settings()).toEqual(defaults);
    // The search widens ring by ring, from a first ring of some size.
    expect(defaults.radiusKm[0]).toBeGreaterThan(0);
    // Index i counts in the sliced list, so radiusKm[i] is the ring before km. For [3, 6, 10] this
    // compares 6 with 3 and 10 with 6, and the filter keeps nothing; a ring that fails to grow
    // would show up in the result.
    expect(defaults.radiusKm.slice(1).filter((km, i) => km <= defaults.radiusKm[i])).toEqual([]);
  });

  test('two fresh stores draw different secrets', async () => {
    expect((await fleetFixture().store.load()).secret).not.toBe((await fleetFixture().store.load()).secret);
  });

  test('an old document keeps its values and takes the defaults it lacks', async () => {
    const storage = new MemoryStorage();
    const secret = 'ab'.repeat(32);
    // This stored document has no jobs, lacks most settings and holds one as null. A null counts
    // as missing, so codeShowRadiusM becomes 500, while the stored feeMin and codeDigits stay.
    storage.data.set(
      FLEET_KEYS.document,
      JSON.stringify({ secret, settings: { feeMin: 9, codeDigits: 6, codeShowRadiusM: null }, partners: {} }),
    );
    const { fleet, store } = fleetFixture({ storage });
    const settings = await fleet.settings();
    expect(settings).toMatchObject({
      feeMin: 9,
      codeDigits: 6,
      codeShowRadiusM: 500,
      feeMax: 15,
      radiusKm: [3, 6, 10],
    });
    const doc = await store.load();
    expect(doc.secret).toBe(secret);
    expect(doc.jobs).toEqual([]);
    // An empty partner map is still a stored value, so the demo partner is not seeded into an old
    // document.
    expect(doc.partners).toEqual({});
  });

  test('a stored text that is not JSON fails the load with the parse error', async () => {
    const storage = new MemoryStorage();
    storage.data.set(FLEET_KEYS.document, '{oops');
    // The load must fail here and not fall back to a fresh document, whose next write would
    // replace the stored text.
    await expect(fleetFixture({ storage }).fleet.settings()).rejects.toThrow(SyntaxError);
  });

  test('overlapping first loads build one fresh document', async () => {
    const { store } = fleetFixture();
    const [a, b] = await Promise.all([store.load(), store.load()]);
    // Compares identity, not content. Two separate documents would each have their own secret, and
    // a change to one would be missing from the other.
    expect(a).toBe(b);
  });

  test('settings hands out a copy', async () => {
    const { fleet } = fleetFixture();
    // Pushes into the list inside the settings, so a shallow copy would not be enough to protect
    // the stored document.
    (await fleet.settings()).radiusKm.push(99);
    expect((await fleet.settings()).radiusKm).toEqual([3, 6, 10]);
  });
});

describe('changes', () => {
  test('a change is written, then every subscriber is told once', async () => {
    const { store, fleet, storage } = fleetFixture();
    const calls: string[] = [];
    const offA = fleet.subscribe(() => calls.push('a'));
    fleet.subscribe(() => calls.push('b'));
    await store.mutate((doc) => store.ev(doc, 'j1', 'garments_counted'));
    // Both listeners have run by the time mutate resolves, in the order they subscribed.
    expect(calls).toEqual(['a', 'b']);
    expect(JSON.parse((storage as MemoryStorage).data.get(FLEET_KEYS.document)!).events).toHaveLength(1);
    // The function that subscribe returns removes just its own listener, so only b hears of the
    // next change.
    offA();
    await store.mutate((doc) => store.ev(doc, 'j1', 'quality_checked'));
    expect(calls).toEqual(['a', 'b', 'b']);
  });

  test('a change that changes nothing writes nothing and tells nobody', async () => {
    const { store, fleet, storage } = fleetFixture();
    const listener = jest.fn();
    fleet.subscribe(listener);
    await store.mutate(() => undefined);
    // Making the fresh document does not count as a change either, so nothing has been written at
    // this point.
    expect((storage as MemoryStorage).writes).toBe(0);
    expect(listener).not.toHaveBeenCalled();
  });

  test('a failed write rejects, tells nobody and leaves the document as it was', async () => {
    const storage = new MemoryStorage();
    const { store, fleet } = fleetFixture({ storage });
    await store.mutate((doc) => store.ev(doc, 'j1', 'garments_counted'));
    const listener = jest.fn();
    fleet.subscribe(listener);
    // Writes start to fail only after j1 is stored, so there is an earlier state that the failed
    // change must leave intact.
    storage.failWrites = true;
    await expect(store.mutate((doc) => store.ev(doc, 'j2', 'quality_checked'))).rejects.toThrow(
      'QuotaExceededError',
    );
    expect(listener).not.toHaveBeenCalled();
    // The callback had already added j2 when the write failed, so refusing the write is not
    // enough: the event must be gone from the loaded document too.
    expect((await store.load()).events.map((e) => e.jobId)).toEqual(['j1']);
  });

  test('changes run one at a time, so undoing a failed one keeps the others', async () => {
    const storage = new MemoryStorage();
    const { store } = fleetFixture({ storage });
    await store.load();
    let release!: () => void;
    // The gate holds the first change open after it has touched the document, so the second is
    // requested while the first is unfinished. If the two overlapped, undoing the first could take
    // the good event with it or leave the bad one behind.
    const gate = new Promise<void>((r) => (release = r));
    const failing = store.mutate(async (doc) => {
      store.ev(doc, 'bad', 'garments_counted');
      await gate;
      throw new Error('boom');
    });
    const good = store.mutate((doc) => store.ev(doc, 'good', 'quality_checked'));
    release();
    // The rejection belongs to the first caller alone; the queue goes on and the second change
    // still completes.
    await expect(failing).rejects.toThrow('boom');
    await good;
    expect((await store.load()).events.map((e) => e.jobId)).toEqual(['good']);
  });

  test('the event log keeps the newest 500, newest first', async () => {
    const { store, clock } = fleetFixture();
    await store.mutate((doc) => {
      // Adds one event more than the log holds, each a millisecond later than the one before. The
      // oldest, j0, drops out, j500 ends up at index 0 and j1 at index 499.
      for (let i = 0; i < 501; i++) {
        clock.now = T0 + i;
        store.ev(doc, `j${i}`, 'code_ok', { leg: 'A' });
      }
    });
    const events = (await store.load()).events;
    expect(events).toHaveLength(500);
    expect(events[0]).toEqual({ jobId: 'j500', type: 'code_ok', at: T0 + 500, payload: { leg: 'A' } });
    expect(events[499].jobId).toBe('j1');
    expect(events.some((e) => e.jobId === 'j0')).toBe(false);
  });

  test('an event without payload has no payload member', async () => {
    const { store } = fleetFixture();
    await store.mutate((doc) => store.ev(doc, 'j1', 'no_partner_found'));
    expect((await store.load()).events[0]).toEqual({ jobId: 'j1', type: 'no_partner_found', at: T0 });
  });
});

describe('who may call', () => {
  const who = {
    nobody: null,
    customer: USERS.customer,
    partner: USERS.partner,
    staff: USERS.staff,
    fleetAdmin: USERS.fleetAdmin,
    admin: USERS.admin,
  } as const;
  type Who = keyof typeof who;
  const ALL: Who[] = ['nobody', 'customer', 'partner', 'staff', 'fleetAdmin', 'admin'];
  // The accounts that each access rule admits. An admin passes all five, while staff and
  // fleetAdmin do not stand in for each other: counter refuses fleetAdmin, and fleet_team refuses
  // staff.
  const passes: Record<string, Who[]> = {
    anyone: ALL,
    signed_in: ['customer', 'partner', 'staff', 'fleetAdmin', 'admin'],
    counter: ['staff', 'admin'],
    fleet_team: ['fleetAdmin', 'admin'],
    admin: ['admin'],
  };

  // Takes from ACCESS the operations whose rule is a key of passes, so an operation added under
  // one of these rules is tested without a new row. The two tables below cover rules that depend
  // on the leg or on the partner's account.
  test.each(Object.entries(ACCESS).filter(([, a]) => a in passes) as [FleetOp, string][])(
    '%s (%s)',
    async (op, access) => {
      const { store, customer } = fleetFixture();
      for (const name of ALL) {
        customer.as(who[name]);
        const outcome = await store.allow(op).then(
          () => 'ok',
          (e: Error) => e.message,
        );
        // A refusal depends on the caller: with nobody signed in it asks for a login, otherwise it
        // says the account may not do this.
        const expected = passes[access].includes(name)
          ? 'ok'
          : name === 'nobody'
            ? 'Please log in'
            : 'Not allowed';
        // The name is compared along with the outcome so that a failure shows which account of the
        // loop it concerns.
        expect([name, outcome]).toEqual([name, expected]);
      }
    },
  );

  // Staff may renew the codes of legs B and C only. A and D are the legs that showCode treats as
  // the customer's, and there it takes a fleetAdmin or an admin.
  test.each([
    ['A', ['fleetAdmin', 'admin']],
    ['B', ['staff', 'fleetAdmin', 'admin']],
    ['C', ['staff', 'fleetAdmin', 'admin']],
    ['D', ['fleetAdmin', 'admin']],
  ] as const)('regenerate leg %s', async (leg, allowed) => {
    const { store, customer } = fleetFixture();
    for (const name of ALL) {
      customer.as(who[name]);
      const ok = await store.allow('regenerate', leg).then(
        () => true,
        () => false,
      );
      expect([name, ok]).toEqual([name, (allowed as readonly Who[]).includes(name)]);
    }
  });

  // A customer has no partner record, and the rules word that differently: setOnline speaks of
  // verification, setCapacity and uploadDoc of being a partner.
  test.each([
    ['setOnline', 'customer', 'Your account is not verified yet'],
    ['setCapacity', 'customer', 'Partners only'],
    ['uploadDoc', 'customer', 'Partners only'],
    ['setOnline', 'partner', 'ok'],
    ['setCapacity', 'partner', 'ok'],
    ['setOnline', 'nobody', 'Please log in'],
  ] as const)('%s by %s', async (op, as, outcome) => {
    const { store, customer } = fleetFixture();
    customer.as(who[as]);
    expect(
      await store.allow(op).then(
        () => 'ok',
        (e: Error) => e.message,
      ),
    ).toBe(outcome);
  });

  test('every operation of the facade has a rule', () => {
    // Adding an operation to ACCESS or removing one fails this count, so the number has to change
    // together with the table.
    expect(Object.keys(ACCESS)).toHaveLength(43);
  });
});

describe('saveSettings', () => {
  // Saves the current settings with the change laid over them and returns the outcome text with
  // what is stored afterwards. It sends feeIsPlaceholder as true, so the false expected after a
  // good save has to come from the save itself.
  async function saving(change: Partial<FleetSettings>, as = USERS.fleetAdmin) {
    const { fleet, customer } = fleetFixture();
    const settings = { ...(await fleet.settings()), feeIsPlaceholder: true, ...change };
    customer.as(as);
    const outcome = await fleet.saveSettings(settings).then(
      () => 'ok',
      (e: Error) => e.message,
    );
    return { outcome, stored: await fleet.settings() };
  }

  // Equal amounts may be saved, equal distances may not, although jobFee can work with equal
  // distances.
  test.each([
    [{ feeMin: 10, feeMax: 9 }, 'Maximum pay must be at least the minimum pay'],
    [{ feeMinKm: 3, feeMaxKm: 3 }, '"Maximum pay from (km)" must be more than "Minimum pay up to (km)"'],
    [{ feeMinKm: 4, feeMaxKm: 3 }, '"Maximum pay from (km)" must be more than "Minimum pay up to (km)"'],
    [{ feeMin: 12, feeMax: 12 }, 'ok'],
  ])('%p → %s', async (change, outcome) => {
    const result = await saving(change);
    expect(result.outcome).toBe(outcome);
    if (outcome === 'ok') expect(result.stored).toMatchObject({ ...change, feeIsPlaceholder: false });
    else expect(result.stored.feeMin).toBe(8);
  });

  // Lists for each number rule the values it must refuse. A whole-number rule from 1 to 20 would
  // give 1e21, -5, 21, 12.5 and 0; a rule that allows decimals skips 12.5, and one whose minimum
  // is 0 skips the 0.
  const unstorable = Object.entries(FLEET_NUMBER_RULES).flatMap(([key, rule]) =>
    [1e21, -5, rule.max + 1, ...(rule.decimals ? [] : [12.5]), ...(rule.min > 0 ? [0] : [])].map(
      (value) => [key, value, rule.sentence] as const,
    ),
  );
  test.each(unstorable)(
    '%s at %d is refused with its rule and nothing is stored',
    async (key, value, sentence) => {
      const { fleet, customer } = fleetFixture();
      customer.as(USERS.fleetAdmin);
      const before = await fleet.settings();
      const outcome = await fleet.saveSettings({ ...before, [key]: value }).then(
        () => 'ok',
        (e: Error) => e.message,
      );
      expect(outcome).toBe(sentence);
      // Compares the whole settings, so a refused save may not store the other fields either.
      expect(await fleet.settings()).toEqual(before);
    },
  );

  test('a counter account may not save settings', async () => {
    expect((await saving({ feeMin: 9 }, USERS.staff)).outcome).toBe('Not allowed');
  });
});

describe('fleet me', () => {
  // With nobody signed in the whole answer is null, while a signed-in customer gets an answer
  // whose partner is null.
  test.each([
    ['nobody signed in', null, null],
    ['a customer', USERS.customer, { user: USERS.customer, partner: null }],
  ])('%s', async (_label, as, answer) => {
    const { fleet, customer } = fleetFixture();
    customer.as(as);
    expect(await fleet.me()).toEqual(answer);
  });

  test('the seeded partner sees their record', async () => {
    const { fleet, customer } = fleetFixture();
    customer.as(USERS.partner);
    expect((await fleet.me())?.partner).toMatchObject({ userId: 'partner-demo', status: 'verified' });
  });
});

describe('in a browser', () => {
  test('the timed pass keeps 1.5 s from any tab’s last one; a forced pass ignores the lock', async () => {
    const shared = new FakeShared();
    const { store, clock } = fleetFixture({ shared, start: false });
    const passes: boolean[] = [];
    // This pass just notes its argument: true for a forced pass, false for a timed one.
    store.setPass(async (forced) => void passes.push(forced));
    // Another tab's pass 1 s ago. That is less than 1.5 s, so the first timed pass holds back.
    shared.setItem(FLEET_KEYS.lock, String(T0 - 1000));
    await store.timedPass();
    expect(passes).toEqual([]);
    await store.forcePass();
    expect(passes).toEqual([true]);
    clock.now = T0 + 600; // 1,600 ms after the other tab's pass
    // The forced pass at T0 must have left the lock alone: had it stamped T0, only 600 ms would
    // have gone by and this pass would hold back as well.
    await store.timedPass();
    expect(passes).toEqual([true, false]);
    expect(shared.getItem(FLEET_KEYS.lock)).toBe(String(T0 + 600));
  });

  test('start runs a pass every 2 s and merges another tab’s writes, then tells the subscribers', async () => {
    const shared = new FakeShared();
    const { store, fleet, timers, stop } = fleetFixture({ shared, start: false });
    const passes: boolean[] = [];
    store.setPass(async (forced) => void passes.push(forced));
    const stopBrowser = store.startBrowser();
    expect(timers).toHaveLength(1);
    // The fixture collects the timers without running them, so the test fires the interval by hand
    // and then lets the pending promises finish.
    timers[0]();
    await settle();
    expect(passes).toEqual([false]);

    const doc = await store.load();
    const listener = jest.fn();
    fleet.subscribe(listener);
    // The other tab's settings hold batchSize alone. Merging has to fill in the rest as a load
    // does, which is why offerTimeoutS reads 30 below.
    shared.writeFromOtherTab(
      JSON.stringify({
        ...doc,
        events: [{ jobId: 'x', type: 'code_ok', at: 1 }],
        settings: { batchSize: 2 },
      }),
    );
    await settle();
    expect(listener).toHaveBeenCalledTimes(1);
    const merged = await store.load();
    expect(merged.events).toEqual([{ jobId: 'x', type: 'code_ok', at: 1 }]);
    expect(merged.settings).toMatchObject({ batchSize: 2, offerTimeoutS: 30 });
    stopBrowser();
    stop();
    // After both stops no listener may remain on the shared document, or a stopped store would
    // still react to later writes.
    expect(shared.documents.listening()).toBe(0);
  });

  test("a change that waited while another tab wrote is refused: the other tab's change stands", async () => {
    const shared = new FakeShared();
    const { store } = fleetFixture({ shared, start: false });
    store.startBrowser();
    const doc = await store.load();
    // The empty function satisfies the compiler, which cannot tell that the promise callback below
    // runs at once and puts resolve in its place.
    let open = () => {};
    const gate = new Promise<void>((resolve) => (open = resolve));
    const change = store.mutate(async (d) => {
      await gate;
      store.ev(d, 'mine', 'code_ok');
    });
    // Lets the change start and reach the gate before the other tab writes; otherwise it would
    // begin from the newer document and there would be no conflict.
    await settle();
    shared.writeFromOtherTab(
      JSON.stringify({ ...doc, events: [{ jobId: 'theirs', type: 'code_ok', at: 1 }] }),
    );
    await settle();
    open();
    // The change began from a document without the other tab's event, so writing it would wipe
    // that event out.
    await expect(change).rejects.toThrow();
    expect((await store.load()).events.map((e) => e.jobId)).toEqual(['theirs']);
    // The refusal must not block the store: the next change starts from the other tab's document
    // and puts its event in front.
    await store.mutate((d) => store.ev(d, 'next', 'code_ok'));
    expect(shared.stored().events.map((e: { jobId: string }) => e.jobId)).toEqual(['next', 'theirs']);
  });

  test('under the tab lock two tabs’ changes that wait both stand, in turn', async () => {
    const shared = new FakeShared();
    const other = shared.browser.tab();
    const lock = shared.browser.lock;
    const one = fleetFixture({ shared, start: false });
    one.env.lock = lock;
    const two = fleetFixture({ start: false });
    // The second store gets its own tab of the same browser and the same lock, so changes queue
    // across both stores and not just within one.
    two.env.shared = other;
    two.env.lock = lock;
    // Waiting inside the change gives the other store time to step in. Without the lock both could
    // start from the same document, and one event would be lost or refused. The first store's ev
    // serves both, since it works on the document it is handed.
    const slow = (id: string) => async (d: Parameters<Parameters<typeof one.store.mutate>[0]>[0]) => {
      await settle();
      one.store.ev(d, id, 'code_ok');
    };
    await Promise.all([
      one.store.mutate(slow('one-a')),
      two.store.mutate(slow('two-a')),
      one.store.mutate(slow('one-b')),
      two.store.mutate(slow('two-b')),
    ]);
    // Sorted because the test asks only that all four events survive, not which tab goes first.
    expect(
      shared
        .stored()
        .events.map((e: { jobId: string }) => e.jobId)
        .sort(),
    ).toEqual(['one-a', 'one-b', 'two-a', 'two-b']);
  });

  test('a failed write leaves the stored and the cached document as they were', async () => {
    const shared = new FakeShared();
    const { store } = fleetFixture({ shared, start: false });
    await store.mutate((d) => store.ev(d, 'first', 'code_ok'));
    const before = shared.browser.text(FLEET_KEYS.document);
    shared.browser.failWrites = true;
    await expect(store.mutate((d) => store.ev(d, 'lost', 'code_ok'))).rejects.toThrow('QuotaExceededError');
    shared.browser.failWrites = false;
    // Compares the raw stored text, so even a partial write would show; the next check covers the
    // document held in memory.
    expect(shared.browser.text(FLEET_KEYS.document)).toBe(before);
    expect((await store.load()).events.map((e) => e.jobId)).toEqual(['first']);
  });

  test('on the phone nothing is started', () => {
    const { store, timers } = fleetFixture({ start: false });
    // Without shared storage there is no other tab to keep in step with, so no timer is set.
    store.startBrowser();
    expect(timers).toHaveLength(0);
  });
});
