/*
 * Drives single dispatch passes over a small crew at known distances from one door and checks the
 * stored offers, jobs, events and acceptance rates. A pass runs when a job is created, when a
 * partner answers and on each tick, so many tests read their result without calling tick. Time
 * stands still at T0 until a test moves the fixture's clock, and expiry and freshness are judged
 * by that clock. Crew and settings have to be in the store before the job is created, or the first
 * pass would not see them. Offers and events are stored newest first, which is why index 0 is the
 * latest one and expected lists run backwards.
 */
import { fleetFixture, MemoryStorage, order, T0, user } from '../__fixtures__/fleetFixture';
import { northOf, seatCrew, type CrewMember } from '../__fixtures__/crew';
import { distanceM } from '../codes';
import { bumpAcceptance, dispatchOps, tick } from '../dispatch';
import { createJob } from '../jobs';
import type { FleetSettings, FleetState, Job } from '../records';
import { createFleetStore } from '../store';

/**
 * Crew distances are measured from this point, so it has to agree with the pickup address of the
 * fixture's order; otherwise the radius and tie cases would test other distances.
 */
const DOOR = { lat: 18.57, lng: 73.8 };
const at = (m: number) => northOf(DOOR, m);

/**
 * Settings and crew go in first because createJob already runs a pass: by the time this returns,
 * the job has been offered or marked unassigned at T0.
 */
async function setUp(crew: CrewMember[], settings: Partial<FleetSettings> = {}) {
  const t = fleetFixture();
  await t.store.mutate((doc) => {
    Object.assign(doc.settings, settings);
  });
  await seatCrew(t.store, crew);
  const o = order();
  t.customer.orders.push(o);
  const job = (await createJob(t.store, o, 'pickup'))!;
  // Loads the document again on every call, so a test sees what the latest pass or answer stored
  // and not an earlier snapshot.
  const doc = () => t.store.load();
  const offersOf = async (jobId = job.id) =>
    (await doc()).offers.filter((x) => x.jobId === jobId).map((x) => [x.partnerId, x.response]);
  const jobNow = async () => (await doc()).jobs.find((j) => j.id === job.id)!;
  // Changes who is signed in; respond and myOffers take their partner from that account and not
  // from an argument.
  const as = (id: string) => t.customer.as(user(id, 'partner'));
  return { ...t, job, doc, offersOf, jobNow, as };
}

describe('one pass picks the nearest suitable partners', () => {
  // Rows give the crew, the settings to change and the partners offered. Where a partner at 100 m
  // is passed over, the other stands at 2500 m, still inside the first 3 km step, so eligibility
  // alone decides and not widening. The two freshness rows sit 1 ms apart: an age of 60,000 ms is
  // too old, 59,999 ms is not.
  test.each<[string, CrewMember[], Partial<FleetSettings>, string[]]>([
    [
      'the nearest of three',
      [
        { userId: 'far', ...at(2000) },
        { userId: 'near', ...at(500) },
        { userId: 'mid', ...at(1000) },
      ],
      {},
      ['near'],
    ],
    [
      'the same distance goes to the higher rating',
      [
        { userId: 'low', ...at(800), rating: 4.2 },
        { userId: 'high', ...at(800), rating: 4.9 },
      ],
      {},
      ['high'],
    ],
    [
      'equal distance and rating go to the higher acceptance rate',
      [
        { userId: 'r80', ...at(800), rating: 4.5, acceptanceRate: 0.8 },
        { userId: 'r95', ...at(800), rating: 4.5, acceptanceRate: 0.95 },
      ],
      {},
      ['r95'],
    ],
    [
      'a full tie keeps the order the records were stored in',
      [
        { userId: 'first', ...at(800) },
        { userId: 'second', ...at(800) },
      ],
      {},
      ['first'],
    ],
    [
      'batch 2 offers the two nearest at once',
      [
        { userId: 'c', ...at(900) },
        { userId: 'a', ...at(100) },
        { userId: 'b', ...at(400) },
      ],
      { batchSize: 2 },
      ['b', 'a'],
    ],
    [
      'a position exactly as old as the freshness limit is not used',
      [{ userId: 'stale', ...at(100), at: T0 - 60_000 }],
      {},
      [],
    ],
    [
      'a position just younger than the limit is',
      [{ userId: 'fresh', ...at(100), at: T0 - 59_999 }],
      {},
      ['fresh'],
    ],
    [
      'an offline partner is passed over',
      [
        { userId: 'off', ...at(100), isOnline: false },
        { userId: 'on', ...at(2500) },
      ],
      {},
      ['on'],
    ],
    [
      'a partner not verified is passed over',
      [
        { userId: 'new', ...at(100), status: 'applied' },
        { userId: 'ok', ...at(2500) },
      ],
      {},
      ['ok'],
    ],
    ['a partner without a position is passed over', [{ userId: 'nopos' }], {}, []],
    ['nobody within the last radius', [{ userId: 'far', ...at(10_500) }], {}, []],
  ])('%s', async (_name, crew, settings, offered) => {
    const t = await setUp(crew, settings);
    // Newest first: the last of the batch stands at the front.
    expect((await t.offersOf()).map(([p]) => p)).toEqual(offered);
  });

  test('a partner exactly at the step’s radius is offered', async () => {
    const spot = at(2500);
    const d = distanceM([spot.lat, spot.lng], [DOOR.lat, DOOR.lng]);
    // The radius is given in kilometres and the distance is in metres, so d has to survive the
    // division and multiplication bit for bit. A rounding loss here would put the partner just
    // outside the limit and the test would no longer be about the boundary.
    expect((d / 1000) * 1000).toBe(d);
    const t = await setUp([{ userId: 'edge', ...spot }], { radiusKm: [d / 1000] });
    expect(await t.offersOf()).toEqual([['edge', 'pending']]);
  });

  test('the offer, the job and the log after a pass', async () => {
    const t = await setUp([{ userId: 'p1', name: 'Ravi Kumar', ...at(1234) }]);
    const doc = await t.doc();
    expect(doc.offers).toEqual([
      {
        id: expect.stringMatching(/^[0-9a-z]{8}$/),
        jobId: t.job.id,
        partnerId: 'p1',
        offeredAt: T0,
        expiresAt: T0 + 30_000,
        response: 'pending',
      },
    ]);
    // 1234 m is stored as 1.2 km, rounded to one decimal. The offer above lasts 30 seconds from
    // the moment it is made.
    expect(await t.jobNow()).toMatchObject({ status: 'offering', radiusStep: 0, distanceKm: 1.2 });
    // The log carries the partner's name and the radius in kilometres, whereas the offer itself
    // carries the partner's id.
    expect(doc.events[0]).toEqual({
      jobId: t.job.id,
      type: 'offered',
      at: T0,
      payload: { to: ['Ravi Kumar'], radiusKm: 3 },
    });
  });
});

describe('radius steps', () => {
  test('widens to the first step that holds someone, and starts the next pass there', async () => {
    // 5000 m is beyond the 3 km step and within the 6 km one, so the job ends at step index 1.
    const t = await setUp([{ userId: 'p5', ...at(5000) }]);
    expect(await t.jobNow()).toMatchObject({ status: 'offering', radiusStep: 1 });
    expect((await t.doc()).events[0].payload).toEqual({ to: ['p5'], radiusKm: 6 });
    // p5 lets it run out; a newcomer 1 km away is found from the 6 km step on.
    await t.store.mutate((doc) => {
      // Copying p5's record makes the newcomer just as eligible. The position is stamped with the
      // time of the coming pass so that it counts as fresh.
      doc.partners.near = {
        ...doc.partners.p5,
        userId: 'near',
        name: 'near',
        pos: { ...at(1000), heading: 0, at: T0 + 31_000 },
      };
    });
    t.clock.now = T0 + 31_000;
    await tick(t.store);
    expect(await t.offersOf()).toEqual([
      ['near', 'pending'],
      ['p5', 'expired'],
    ]);
    // At 1 km the newcomer would fit the 3 km step too, but the search starts from the step stored
    // on the job, so step 1 and 6 km are recorded.
    expect(await t.jobNow()).toMatchObject({ radiusStep: 1 });
    expect((await t.doc()).events[0].payload).toEqual({ to: ['near'], radiusKm: 6 });
  });

  test('nobody at any step: "unassigned", logged once, back to step 0', async () => {
    const t = await setUp([{ userId: 'p5', ...at(5000) }]);
    await t.store.mutate((doc) => {
      // With p5 offline and already tried for this job, no step has anyone left once the offer
      // runs out.
      doc.partners.p5.isOnline = false;
    });
    t.clock.now = T0 + 31_000;
    await tick(t.store);
    // The second pass finds nobody either; as the job is already unassigned, it must not add
    // another event.
    await tick(t.store);
    expect(await t.jobNow()).toMatchObject({ status: 'unassigned', radiusStep: 0 });
    const types = (await t.doc()).events.filter((e) => e.jobId === t.job.id).map((e) => e.type);
    expect(types.filter((x) => x === 'no_partner_found')).toHaveLength(1);
    // Events are newest first, so nothing was logged for this job after the failed search.
    expect(types[0]).toBe('no_partner_found');
  });

  test('a later pass offers an unassigned job to a partner who comes near', async () => {
    const t = await setUp([]);
    expect(await t.jobNow()).toMatchObject({ status: 'unassigned' });
    await seatCrew(t.store, [{ userId: 'late', ...at(300) }]);
    await tick(t.store);
    expect(await t.jobNow()).toMatchObject({ status: 'offering', radiusStep: 0 });
  });
});

describe('capacity', () => {
  // Loads one partner with held jobs and pending offers, then creates a new job and returns how
  // many offers it got: 1 if the partner had room, 0 if full. An undefined capacity is left off
  // the record so that the default applies.
  async function loaded(capacity: number | undefined, held: number, pending = 0) {
    const t = fleetFixture();
    await seatCrew(t.store, [{ userId: 'busy', ...at(200), ...(capacity ? { capacity } : {}) }]);
    // The status and the assigned partner together make this job count towards the load; an
    // unassigned or finished one would not.
    const base: Job = {
      id: '',
      orderId: 'elsewhere',
      orderCode: 'VL000000',
      type: 'pickup',
      legs: ['A', 'B'],
      status: 'in_transit',
      address: { line: '', ...at(5000), name: '', phone: '' },
      slot: '',
      garments: 1,
      radiusStep: 0,
      createdAt: T0,
      assignedPartnerId: 'busy',
    };
    await t.store.mutate((doc: FleetState) => {
      for (let i = 0; i < held; i++) doc.jobs.push({ ...base, id: `held${i}` });
      for (let i = 0; i < pending; i++) {
        // These offers name jobs that are not in the document, as load is counted from the offers
        // themselves. They must still be open at T0, or they would expire and free the capacity.
        doc.offers.push({
          id: `of${i}`,
          jobId: `other${i}`,
          partnerId: 'busy',
          offeredAt: T0,
          expiresAt: T0 + 30_000,
          response: 'pending',
        });
      }
    });
    const o = order();
    t.customer.orders.push(o);
    const job = (await createJob(t.store, o, 'pickup'))!;
    return (await t.store.load()).offers.filter((x) => x.jobId === job.id).length;
  }

  // A partner gets an offer only while the load is below capacity. With the default of 5, four
  // held jobs leave room, but four held plus one pending make 5 and fill it; a capacity of 6 still
  // takes a job on top of five.
  test.each([
    ['5 held jobs and no capacity: full', undefined, 5, 0, 0],
    ['5 held jobs and capacity 6: offered', 6, 5, 0, 1],
    ['4 held jobs and one pending offer: full', undefined, 4, 1, 0],
    ['4 held jobs: offered', undefined, 4, 0, 1],
  ])('%s', async (_name, capacity, held, pending, offers) => {
    expect(await loaded(capacity, held, pending)).toBe(offers);
  });
});

describe('answers', () => {
  test('a decline goes to the next partner at once and is never offered again', async () => {
    const t = await setUp([
      { userId: 'a', ...at(100) },
      { userId: 'b', ...at(900) },
    ]);
    const [offer] = (await t.doc()).offers;
    t.as('a');
    // Declining runs a pass within the same call, so b holds an offer without any tick.
    await dispatchOps(t.store).respond(offer.id, false);
    expect(await t.offersOf()).toEqual([
      ['b', 'pending'],
      ['a', 'rejected'],
    ]);
    t.as('b');
    await dispatchOps(t.store).respond((await t.doc()).offers[0].id, false);
    // Both tried: nobody is left at any step.
    expect(await t.offersOf()).toHaveLength(2);
    expect(await t.jobNow()).toMatchObject({ status: 'unassigned' });
    t.clock.now = T0 + 5000;
    await tick(t.store);
    // A later pass searches the unassigned job again, but a partner with any earlier offer for it
    // stays excluded, so the count remains 2.
    expect(await t.offersOf()).toHaveLength(2);
  });

  test('an offer left to run out expires at the next pass, lowers the rate and moves on', async () => {
    const t = await setUp([
      { userId: 'a', ...at(100), acceptanceRate: 0.95 },
      { userId: 'b', ...at(900) },
    ]);
    // At exactly expiresAt the offer is still open; it runs out 1 ms later.
    t.clock.now = T0 + 30_000;
    await tick(t.store);
    expect(await t.offersOf()).toEqual([['a', 'pending']]);
    t.clock.now = T0 + 30_001;
    await tick(t.store);
    expect(await t.offersOf()).toEqual([
      ['b', 'pending'],
      ['a', 'expired'],
    ]);
    // A missed offer keeps nine tenths of the rate: 0.95 × 0.9 = 0.855.
    expect((await t.doc()).partners.a.acceptanceRate).toBe(0.855);
  });

  test('batch 2: the first acceptance takes the job; the other offer is withdrawn', async () => {
    const t = await setUp(
      [
        { userId: 'a', ...at(100), acceptanceRate: 0.95 },
        { userId: 'b', ...at(200), acceptanceRate: 0.8 },
      ],
      { batchSize: 2 },
    );
    // Ids are looked up by partner because the stored order is newest first, not nearest first.
    const ids = Object.fromEntries((await t.doc()).offers.map((o) => [o.partnerId, o.id]));
    t.as('b');
    await dispatchOps(t.store).respond(ids.b, true);
    t.as('a');
    await expect(dispatchOps(t.store).respond(ids.a, true)).rejects.toThrow('Offer no longer available');
    const doc = await t.doc();
    expect(await t.offersOf()).toEqual([
      ['b', 'accepted'],
      ['a', 'expired'],
    ]);
    // The withdrawn offer costs a nothing, since a did not let it run out. Accepting moves b from
    // 0.8 to 0.8 × 0.9 + 0.1 = 0.82.
    expect([doc.partners.a.acceptanceRate, doc.partners.b.acceptanceRate]).toEqual([0.95, 0.82]);
    expect(await t.jobNow()).toMatchObject({ status: 'assigned', assignedPartnerId: 'b' });
    expect(Object.values(doc.codes).map((c) => c.partnerId)).toEqual(['b', 'b']);
    expect(doc.events[0]).toMatchObject({ type: 'job_assigned', payload: { partner: 'b' } });
  });

  test('across tabs the first acceptance wins: the other tab reads the stored offer', async () => {
    const storage = new MemoryStorage();
    const t = fleetFixture({ storage });
    await seatCrew(t.store, [
      { userId: 'a', ...at(100) },
      { userId: 'b', ...at(200) },
    ]);
    await t.store.mutate((doc) => {
      doc.settings.batchSize = 2;
    });
    const o = order();
    t.customer.orders.push(o);
    await createJob(t.store, o, 'pickup');
    const otherTab = createFleetStore(t.env);
    // Loaded before a answers, so this store has seen b's offer as pending. Its later respond must
    // go by what the first tab wrote to the shared storage.
    const stale = await otherTab.load();
    const ids = Object.fromEntries(stale.offers.map((x) => [x.partnerId, x.id]));
    t.customer.as(user('a', 'partner'));
    await dispatchOps(t.store).respond(ids.a, true);
    t.customer.as(user('b', 'partner'));
    await expect(dispatchOps(otherTab).respond(ids.b, true)).rejects.toThrow('Offer no longer available');
    expect((await otherTab.load()).jobs[0].assignedPartnerId).toBe('a');
  });

  test('accepting while the job already has its partner: "Another partner took this job", rate kept', async () => {
    const t = await setUp([{ userId: 'a', ...at(100) }]);
    await t.store.mutate((doc) => {
      // Only the job is changed and the offer stays pending, so the answer gets past the offer's
      // own checks and is stopped by the job's.
      doc.jobs[0].assignedPartnerId = 'someone';
    });
    t.as('a');
    await expect(dispatchOps(t.store).respond((await t.doc()).offers[0].id, true)).rejects.toThrow(
      'Another partner took this job',
    );
    expect(await t.offersOf()).toEqual([['a', 'expired']]);
    // An acceptance would have given 0.91 and a miss 0.81; losing the job to someone else counts
    // as neither.
    expect((await t.doc()).partners.a.acceptanceRate).toBe(0.9);
  });

  test('an unknown offer, another partner’s, or one past its time is not available', async () => {
    const t = await setUp([{ userId: 'a', ...at(100) }]);
    const id = (await t.doc()).offers[0].id;
    t.as('a');
    await expect(dispatchOps(t.store).respond('nope', true)).rejects.toThrow('Offer no longer available');
    t.as('b');
    await expect(dispatchOps(t.store).respond(id, true)).rejects.toThrow('Offer no longer available');
    t.as('a');
    // No tick runs after the clock moves, so the offer is refused on its time even though no
    // separate pass has expired it.
    t.clock.now = T0 + 30_001;
    await expect(dispatchOps(t.store).respond(id, true)).rejects.toThrow('Offer no longer available');
    expect(await dispatchOps(t.store).myOffers()).toEqual([]);
  });

  test('myOffers lists the caller’s open offers with their jobs; signed out: "Please log in"', async () => {
    const t = await setUp([{ userId: 'a', ...at(100) }]);
    t.as('a');
    const mine = await dispatchOps(t.store).myOffers();
    expect(mine).toHaveLength(1);
    expect(mine[0].job).toMatchObject({ id: t.job.id, status: 'offering' });
    t.as('b');
    expect(await dispatchOps(t.store).myOffers()).toEqual([]);
    t.customer.as(null);
    await expect(dispatchOps(t.store).myOffers()).rejects.toThrow('Please log in');
    // The login check comes before the offer is looked up: an id that does not exist still gives
    // the login message.
    await expect(dispatchOps(t.store).respond('x', true)).rejects.toThrow('Please log in');
  });

  test('a pickup accepted for an order still "placed" moves it to "pickup_scheduled"', async () => {
    const t = fleetFixture();
    await seatCrew(t.store, [{ userId: 'a', ...at(100) }]);
    const o = order({ status: 'placed' });
    t.customer.orders.push(o);
    await createJob(t.store, o, 'pickup');
    t.customer.as(user('a', 'partner'));
    await dispatchOps(t.store).respond((await t.store.load()).offers[0].id, true);
    expect(t.customer.orders[0].status).toBe('pickup_scheduled');
  });
});

describe('acceptance rate', () => {
  // The new rate is 0.9 × old, plus 0.1 when accepted: 0.95 becomes 0.955 or 0.855. The ends hold,
  // so 1 cannot rise further and 0 cannot fall below zero.
  test.each([
    [0.95, true, 0.955],
    [0.95, false, 0.855],
    [1, true, 1],
    [0, false, 0],
  ])('%s after %s is %s', async (old, accepted, next) => {
    const doc = { partners: { a: { acceptanceRate: old } } } as unknown as FleetState;
    bumpAcceptance(doc, 'a', accepted);
    // An id without a partner record must be ignored, neither throwing nor touching a's rate.
    bumpAcceptance(doc, 'missing', accepted);
    expect(doc.partners.a.acceptanceRate).toBe(next);
  });
});

test('the pass makes the pickup job of an order that was left without one, and offers it', async () => {
  const t = fleetFixture();
  await seatCrew(t.store, [{ userId: 'a', ...at(100) }]);
  // The order is added without createJob, so the tick has to create the job and offer it in the
  // same pass.
  t.customer.orders.push(order());
  await tick(t.store);
  const doc = await t.store.load();
  expect(doc.jobs.map((j) => [j.orderId, j.status])).toEqual([['ord00001', 'offering']]);
});
