/*
 * Exercises a fleet job from creation to its end, together with the order it belongs to. Tests put
 * an order on the customer side, make its job through createJob or the placement hook, finish legs
 * through advance, and then read both the fleet document and the order, since a leg can change the
 * two together. Cancellations and overrides run the other way: a change to the order closes or
 * makes jobs. Jobs and events are stored newest first, so index 0 is the latest. Hooks work in the
 * background, so settle has to be awaited before their result is read.
 */
import { BRANCH, fleetFixture, order, settle, T0, USERS } from '../__fixtures__/fleetFixture';
import { distanceM } from '../codes';
import { createJob, ensurePickupJobs } from '../jobs';
import { advance } from '../legs';
import type { JobLeg } from '../records';

/**
 * Metres per degree of latitude: pi times the earth's mean diameter of 12,742,000 m, divided by
 * 360, is about 111,195 m. Moving only the latitude keeps the great-circle distance equal to the
 * metres asked for.
 */
const M_PER_DEG = (12_742_000 * Math.PI) / 360;
/** A point due north of the branch at that great-circle distance. */
const northOfBranch = (m: number) => ({ lat: BRANCH[0] + m / M_PER_DEG, lng: BRANCH[1] });

/**
 * The order is pushed straight into the customer's list, which runs no placement hook, so a test
 * decides for itself when and how the job is made.
 */
function setUp() {
  const fx = fleetFixture();
  const o = order();
  fx.customer.orders.push(o);
  // Finishes a leg by calling advance directly, with no code entered and no arrival reported. The
  // tx of the surrounding change is handed on, so the leg's effects belong to that one change.
  const complete = (jobId: string, leg: JobLeg, count?: number) =>
    fx.store.mutate((doc, tx) => advance(fx.store, doc, jobId, leg, tx, count));
  // Sets the assignee without an offer or a dispatch pass. A job needs an assignee for its last
  // leg to write a pay row.
  const holdBy = (jobId: string, partnerId: string) =>
    fx.store.mutate((doc) => {
      const j = doc.jobs.find((x) => x.id === jobId)!;
      j.assignedPartnerId = partnerId;
      j.status = 'assigned';
    });
  return { ...fx, o, complete, holdBy };
}

describe('createJob', () => {
  test('makes one pickup job with legs A and B, one active code per leg, and logs it', async () => {
    const t = setUp();
    const job = await createJob(t.store, t.o, 'pickup');
    // toEqual compares the whole record, so an extra field with a value, such as an assignee,
    // would fail here. The trip is the distance in metres divided by 10, rounded, then divided by
    // 100, which gives kilometres to two decimals.
    expect(job).toEqual({
      id: expect.stringMatching(/^[0-9a-z]{16}$/),
      orderId: 'ord00001',
      orderCode: 'VL100001',
      type: 'pickup',
      legs: ['A', 'B'],
      status: 'created',
      address: {
        line: 'Flat 4, Sun Towers, Baner Road',
        lat: 18.57,
        lng: 73.8,
        name: 'Asha Rao',
        phone: '9811111111',
      },
      slot: '2025-01-07 Any time',
      garments: 5,
      radiusStep: 0,
      createdAt: T0,
      tripKm: Math.round(distanceM([18.57, 73.8], BRANCH) / 10) / 100,
      fee: expect.any(Number),
    });
    const doc = await t.store.load();
    // The codes exist from creation on, before anyone holds the job, so their partnerId is the
    // empty string.
    expect(Object.values(doc.codes).map((c) => [c.leg, c.status, c.partnerId, c.digits])).toEqual([
      ['A', 'active', '', 4],
      ['B', 'active', '', 4],
    ]);
    // The dispatch pass that follows logs its own outcome; creation logs exactly this.
    expect(doc.events.filter((e) => e.type === 'job_created')).toEqual([
      {
        jobId: job!.id,
        type: 'job_created',
        at: T0,
        payload: { type: 'pickup', fee: job!.fee, tripKm: job!.tripKm },
      },
    ]);
  });

  test('a second call for the same order and type does nothing', async () => {
    const t = setUp();
    await createJob(t.store, t.o, 'pickup');
    // A repeat is answered with null instead of an error or the existing job, so callers must
    // allow for null even when nothing went wrong.
    expect(await createJob(t.store, t.o, 'pickup')).toBeNull();
    expect((await t.store.load()).jobs).toHaveLength(1);
  });

  test('2.345 km from the branch: trip 2.35 km, fee ₹10', async () => {
    const t = setUp();
    // The point lies 2345.3 m away: 234.53 rounds to 235, which gives 2.35 km. The inner spread
    // keeps the other address fields and replaces only lat and lng.
    const o = order({ address: { ...order().address, ...northOfBranch(2345.3) } });
    const job = await createJob(t.store, o, 'pickup');
    expect([job!.tripKm, job!.fee]).toEqual([2.35, 10]);
  });

  test('a drop job uses the delivery day and the pickup job’s trip', async () => {
    const t = setUp();
    const pickup = await createJob(t.store, t.o, 'pickup');
    // The order is passed as a changed copy, so the one in the customer's list keeps its status.
    // The type is part of the duplicate check, which is why a drop job can stand beside the pickup
    // job of the same order.
    const drop = await createJob(t.store, { ...t.o, status: 'quality_check' }, 'drop');
    expect(drop).toMatchObject({
      legs: ['C', 'D'],
      slot: '2025-01-09 Any time',
      tripKm: pickup!.tripKm,
      fee: pickup!.fee,
    });
  });

  test('an address without a map point is reckoned at the branch', async () => {
    const t = setUp();
    // Removes lat and lng altogether instead of setting them to undefined. The empty building in
    // the next call must also vanish from the address line, without leaving a stray comma before
    // Baner Road.
    const { lat: _lat, lng: _lng, ...rest } = order().address;
    const job = await createJob(t.store, order({ address: { ...rest, building: '' } }), 'pickup');
    expect(job).toMatchObject({
      address: { line: 'Baner Road', lat: BRANCH[0], lng: BRANCH[1] },
      tripKm: 0,
      fee: 8,
    });
  });

  test('runs a forced dispatch pass after saving', async () => {
    const t = setUp();
    const passes: [boolean, number][] = [];
    // Replaces the dispatch pass with a recorder that notes the forced flag and how many jobs are
    // stored at that moment. A length of 1 proves the job was saved before the pass began; a pass
    // started earlier would record 0 and miss the new job.
    t.store.setPass(async (forced) => void passes.push([forced, (await t.store.load()).jobs.length]));
    await createJob(t.store, t.o, 'pickup');
    expect(passes).toEqual([[true, 1]]);
  });
});

describe('advance', () => {
  test('leg A: job in transit, order picked up, no pay row', async () => {
    const t = setUp();
    const job = (await createJob(t.store, t.o, 'pickup'))!;
    await t.holdBy(job.id, USERS.partner.id);
    // The garment count is optional; when given, it ends up in the payload of the leg's event.
    await t.complete(job.id, 'A', 5);
    const doc = await t.store.load();
    expect(doc.jobs[0].status).toBe('in_transit');
    expect(doc.earnings).toEqual([]);
    expect(t.customer.orders[0].status).toBe('picked_up');
    expect(doc.events[0]).toMatchObject({ type: 'picked_up', payload: { leg: 'A', count: 5 } });
  });

  test('leg B: job completed, order processing, one pay row of the job’s fee', async () => {
    const t = setUp();
    const job = (await createJob(t.store, t.o, 'pickup'))!;
    await t.holdBy(job.id, USERS.partner.id);
    await t.complete(job.id, 'A');
    // Moving the clock between creation and leg B shows that the pay row and the event take the
    // time of the leg, not createdAt.
    t.clock.now = T0 + 5000;
    await t.complete(job.id, 'B');
    const doc = await t.store.load();
    expect(doc.jobs[0].status).toBe('completed');
    expect(t.customer.orders[0].status).toBe('processing');
    expect(doc.earnings).toEqual([
      {
        partnerId: 'partner-demo',
        jobId: job.id,
        amount: job.fee,
        at: T0 + 5000,
        orderCode: 'VL100001',
        paid: false,
      },
    ]);
    // No count was passed to this leg, so the payload holds the leg alone.
    expect(doc.events[0]).toEqual({
      jobId: job.id,
      type: 'handed_over_to_store',
      at: T0 + 5000,
      payload: { leg: 'B' },
    });
    // A completed job never pays twice.
    await t.complete(job.id, 'B');
    // The repeated leg B above leaves the single row in place, so a call that arrives twice cannot
    // double the partner's pay.
    expect((await t.store.load()).earnings).toHaveLength(1);
  });

  // Columns: label, assignee, changes to the job, expected amount. An amount of 0 stands for no
  // pay row at all, not for a row of 0.
  test.each([
    ['a completed job without an assignee writes no pay row', undefined, undefined, 0],
    ['a job without a fee is paid by its trip', 'partner-demo', { fee: undefined, tripKm: 3 }, 12],
    [
      'a job without fee or trip pays the 0 km rate',
      'partner-demo',
      { fee: undefined, tripKm: undefined },
      8,
    ],
  ])('%s', async (_label, partnerId, patch, amount) => {
    const t = setUp();
    const job = (await createJob(t.store, t.o, 'pickup'))!;
    await t.store.mutate((doc) => {
      const j = doc.jobs[0];
      if (partnerId) j.assignedPartnerId = partnerId;
      if (patch) {
        // In both patched cases the fee goes, so the amount has to be worked out at completion:
        // from a trip of 3 km it is 12, and with the trip deleted as well it is 8, the same as for
        // 0 km.
        delete j.fee;
        if (patch.tripKm === undefined) delete j.tripKm;
        else j.tripKm = patch.tripKm;
      }
    });
    // Leg B is finished without leg A before it; advance does not insist on the order of legs, so
    // that check has to happen before it is called.
    await t.complete(job.id, 'B');
    expect((await t.store.load()).earnings.map((e) => e.amount)).toEqual(amount ? [amount] : []);
  });

  test('a cancelled order is never moved by a leg', async () => {
    const t = setUp();
    const job = (await createJob(t.store, t.o, 'pickup'))!;
    t.customer.orders[0].status = 'cancelled';
    await t.complete(job.id, 'A');
    // Looks at the recorded calls, not just the final status, so even an attempt to move the
    // cancelled order would show.
    expect(t.customer.statusCalls).toEqual([]);
  });
});

describe('a customer’s cancellation', () => {
  test('cancels the open jobs, expires their offers and revokes their codes', async () => {
    const t = setUp();
    t.customer.place(t.o);
    await settle();
    const job = (await t.store.load()).jobs[0];
    // Puts the pending offer in by hand at the front of the list, so offers[0] below is this one
    // whatever the dispatch pass did.
    await t.store.mutate((doc) => {
      doc.offers.unshift({
        id: 'of1',
        jobId: job.id,
        partnerId: 'partner-demo',
        offeredAt: T0,
        expiresAt: T0 + 30_000,
        response: 'pending',
      });
    });
    t.customer.cancel(t.o.id);
    await settle();
    const doc = await t.store.load();
    expect(doc.jobs[0].status).toBe('cancelled');
    expect(doc.offers[0].response).toBe('expired');
    expect(doc.partners['partner-demo'].acceptanceRate).toBe(0.95);
    expect(Object.values(doc.codes).map((c) => c.status)).toEqual(['revoked', 'revoked']);
    // No leg can bring the order back.
    await t.complete(job.id, 'A');
    expect((await t.store.load()).jobs[0].status).toBe('cancelled');
    expect(t.customer.orders[0].status).toBe('cancelled');
  });

  // Nothing is awaited between the two calls, so the cancellation comes while the job may still be
  // in the making. It must still win, or a partner could be sent to collect a cancelled order.
  test('an order placed and cancelled at once ends with its job cancelled', async () => {
    const t = setUp();
    t.customer.place(t.o);
    t.customer.cancel(t.o.id);
    await settle();
    expect((await t.store.load()).jobs.map((j) => j.status)).toEqual(['cancelled']);
  });
});

describe('stranded orders', () => {
  test('the next pass makes the pickup job that a failed placement hook did not', async () => {
    const t = setUp();
    // These two orders have no job either, but one is past pickup and the other is cancelled, so
    // the pass has to leave them out. VL100001 from setUp and VL100004 below are still waiting for
    // pickup.
    t.customer.orders.push(order({ id: 'ord00002', code: 'VL100002', status: 'processing' }));
    t.customer.orders.push(order({ id: 'ord00003', code: 'VL100003', status: 'cancelled' }));
    // With storage refusing writes, the hook cannot save its job, and the job must not linger in
    // memory either: the next load shows no jobs.
    (t.storage as unknown as { failWrites: boolean }).failWrites = true;
    t.customer.place(order({ id: 'ord00004', code: 'VL100004' }));
    await settle();
    expect((await t.store.load()).jobs).toEqual([]);
    (t.storage as unknown as { failWrites: boolean }).failWrites = false;
    await t.store.forcePass();
    expect((await t.store.load()).jobs.map((j) => [j.orderCode, j.type]).sort()).toEqual([
      ['VL100001', 'pickup'],
      ['VL100004', 'pickup'],
    ]);
    // The result is the number of jobs made. It is 0 now because the waiting orders have theirs,
    // so running it again on a later pass adds no duplicates.
    expect(await ensurePickupJobs(t.store)).toBe(0);
  });

  test('an order placed as the very first thing after a fresh start gets its pickup job', async () => {
    const t = setUp();
    // A screen's first read and the placement's hook overlap on a document not yet loaded.
    const reading = t.fleet.settings();
    // The read above is left unawaited until the order is placed; awaiting it first would load the
    // document and remove the overlap under test.
    t.customer.place(t.o);
    await reading;
    await settle();
    expect((await t.store.load()).jobs).toHaveLength(1);
  });
});

describe('order exceptions', () => {
  // Adds the pickup job to the setup but signs nobody in; each test picks its own user.
  async function withJobs() {
    const t = setUp();
    const pickup = (await createJob(t.store, t.o, 'pickup'))!;
    return { ...t, pickup };
  }

  // The cancel reason is 11 characters long as typed and 7 once trimmed, so padding with spaces
  // does not reach the minimum of 8.
  test.each([
    [
      'cancel with 7 characters after trimming',
      'cancel',
      '  1234567  ',
      'Type a reason for cancelling (at least 8 characters)',
    ],
    [
      'override with 7 characters',
      'override',
      '1234567',
      'A manual override needs a typed reason (at least 8 characters)',
    ],
  ])('%s fails and changes nothing', async (_label, kind, reason, message) => {
    const t = await withJobs();
    t.customer.as(USERS.admin);
    // Compares the whole document as text, so a stray event, log entry or job change would fail
    // the test as well.
    const before = JSON.stringify(await t.store.load());
    const run =
      kind === 'cancel'
        ? t.fleet.cancelOrder(t.o.id, reason)
        : t.fleet.overrideOrder(t.o.id, 'processing', reason);
    await expect(run).rejects.toThrow(message);
    expect(JSON.stringify(await t.store.load())).toBe(before);
    expect(t.customer.orders[0].status).toBe('pickup_scheduled');
  });

  test.each([
    ['a fleet admin', USERS.fleetAdmin, 'Not allowed'],
    ['nobody', null, 'Please log in'],
  ])('%s may not cancel', async (_label, as, message) => {
    const t = await withJobs();
    t.customer.as(as);
    await expect(t.fleet.cancelOrder(t.o.id, 'customer asked by phone')).rejects.toThrow(message);
  });

  test('cancelling with 8 characters cancels the open jobs, expires offers and logs the entry', async () => {
    const t = await withJobs();
    // The drop job is set to completed below, to show that a cancellation touches open jobs only.
    // As the newer job it comes first in the list.
    const done = (await createJob(t.store, { ...t.o }, 'drop'))!;
    await t.store.mutate((doc) => {
      doc.jobs.find((j) => j.id === done.id)!.status = 'completed';
      doc.offers.unshift({
        id: 'of1',
        jobId: t.pickup.id,
        partnerId: 'partner-demo',
        offeredAt: T0,
        expiresAt: T0 + 1,
        response: 'pending',
      });
    });
    t.customer.as(USERS.admin);
    // Ten characters as typed, 8 after trimming, so this is the shortest reason that passes. The
    // job event keeps the text as typed, while the override log stores it trimmed.
    await t.fleet.cancelOrder(t.o.id, ' 12345678 ');
    const doc = await t.store.load();
    expect(doc.jobs.map((j) => [j.type, j.status])).toEqual([
      ['drop', 'completed'],
      ['pickup', 'cancelled'],
    ]);
    expect(doc.offers[0].response).toBe('expired');
    expect(doc.events[0]).toMatchObject({
      jobId: t.pickup.id,
      type: 'admin_cancelled',
      payload: { to: 'cancelled', reason: ' 12345678 ', by: 'Owner' },
    });
    expect(t.customer.orders[0].status).toBe('cancelled');
    expect(await t.fleet.orderOverrides(t.o.id)).toEqual([
      {
        id: expect.any(String),
        orderId: t.o.id,
        by: 'Owner',
        from: 'pickup_scheduled',
        to: 'cancelled',
        reason: '12345678',
        at: new Date(T0).toISOString(),
      },
    ]);
    // An order without entries, or one that is not known, gives an empty list, not an error.
    expect(await t.fleet.orderOverrides('other')).toEqual([]);
  });

  test.each([
    ['nobody', null, 'Please log in'],
    ['a customer', USERS.customer, 'Not allowed'],
    ['a partner', USERS.partner, 'Not allowed'],
    ['the counter', USERS.staff, 'ok'],
    ['the fleet team', USERS.fleetAdmin, 'ok'],
  ] as const)('the override log read by %s: %s', async (_who, user, outcome) => {
    const t = await withJobs();
    t.customer.as(user);
    // Turns success and refusal into plain strings, so that one expectation covers both kinds of
    // row.
    const got = await t.fleet.orderOverrides(t.o.id).then(
      () => 'ok',
      (e: Error) => e.message,
    );
    expect(got).toBe(outcome);
  });

  test('an override to "delivered" cancels the open jobs; to "processing" only logs', async () => {
    const t = await withJobs();
    t.customer.as(USERS.admin);
    // The status is read, not assumed, because the dispatch pass after creation may already have
    // moved the job on from created.
    const before = (await t.store.load()).jobs[0].status;
    await t.fleet.overrideOrder(t.o.id, 'processing', 'counter took it in');
    expect((await t.store.load()).jobs[0].status).toBe(before);
    expect((await t.store.load()).events[0]).toMatchObject({
      type: 'admin_override',
      payload: { to: 'processing' },
    });
    await t.fleet.overrideOrder(t.o.id, 'delivered', 'handed over by hand');
    expect((await t.store.load()).jobs[0].status).toBe('cancelled');
    expect(t.customer.orders[0].status).toBe('delivered');
  });

  // The order skips the counter's usual steps here, so the override itself must make the drop job.
  // The pickup job stays in the list behind it.
  test('an override to "quality_check" makes the drop job once', async () => {
    const t = await withJobs();
    t.customer.as(USERS.admin);
    await t.fleet.overrideOrder(t.o.id, 'quality_check', 'garments arrived');
    expect((await t.store.load()).jobs.map((j) => [j.type, j.legs])).toEqual([
      ['drop', ['C', 'D']],
      ['pickup', ['A', 'B']],
    ]);
  });

  test.each([
    ['the status the order has', 'pickup_scheduled', 'ord00001', 'The order is already in that state'],
    ['an unknown order', 'processing', 'missing', 'Order not found'],
    ['an unknown status', 'lost', 'ord00001', 'Choose one of the order statuses'],
  ])('%s fails', async (_label, status, id, message) => {
    const t = await withJobs();
    t.customer.as(USERS.admin);
    // The cast lets a value such as lost past the type checker, so that the check at run time is
    // the one that answers.
    await expect(t.fleet.overrideOrder(id, status as 'processing', 'reason long enough')).rejects.toThrow(
      message,
    );
  });

  test('a cancelled order cannot be set to another status', async () => {
    const t = await withJobs();
    // Set directly on the order, so that the refusal comes from its status and not from an earlier
    // override.
    t.customer.orders[0].status = 'cancelled';
    t.customer.as(USERS.admin);
    await expect(t.fleet.overrideOrder(t.o.id, 'processing', 'reason long enough')).rejects.toThrow(
      'This order was cancelled and can no longer change',
    );
  });
});
