/*
 * Covers what a delivery partner does from the phone: applying, going online, reporting positions,
 * arriving, sending documents, asking for overrides and giving up jobs. Most tests start from one
 * stored pickup job, put it into the needed state by writing the record directly, call the fleet
 * operation as the signed-in user, and read the document again. The fixture's clock, storage and
 * signed-in user are shared by all its operations, so a test has to set them before the call they
 * should affect. Refusals are checked by their exact sentence, and often by the job's unchanged
 * status too.
 */
import { BRANCH, fleetFixture, MemoryStorage, order, T0, USERS, user } from '../__fixtures__/fleetFixture';
import { northOf, seatCrew } from '../__fixtures__/crew';
import { createJob } from '../jobs';
import type { Job, JobLeg, JobStatus } from '../records';

/**
 * The map point of the fixture order's address; arrivals on leg A are measured from here.
 */
const DOOR = { lat: 18.57, lng: 73.8 };
/**
 * The branch as a point object, since BRANCH itself is a latitude and longitude pair.
 */
const STORE = { lat: BRANCH[0], lng: BRANCH[1] };
const ME = USERS.partner;
/** Picture data, as the camera hands it over. */
const PROOF = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';

/** The seeded partner signed in, one order with its pickup job, no other partner. */
async function setUp() {
  // The job is created before anyone signs in, and the partner is neither online nor located then,
  // so the dispatch pass after creation finds nobody and leaves the job unassigned.
  const t = fleetFixture();
  const o = order();
  t.customer.orders.push(o);
  const job = (await createJob(t.store, o, 'pickup'))!;
  t.customer.as(ME);
  // Puts the job into any state without passing through the steps before it. Object.assign
  // overwrites only the fields given, so an arrivedLeg set by an earlier call would remain.
  const hold = (status: JobStatus, extra: Partial<Job> = {}, jobId = job.id) =>
    t.store.mutate((doc) => {
      const j = doc.jobs.find((x) => x.id === jobId)!;
      Object.assign(j, { assignedPartnerId: ME.id, status, ...extra });
    });
  // Loads the document afresh on each call, so a test sees the job as it is after the operation.
  const jobNow = async (jobId = job.id) => (await t.store.load()).jobs.find((j) => j.id === jobId)!;
  return { ...t, o, job, hold, jobNow };
}

describe('apply', () => {
  // Capacity above the range is cut to 15 here, whereas setCapacity refuses such a number. A
  // missing capacity becomes 5. A position is stored only when one is sent, with heading 0 if none
  // is given.
  test.each([
    ['a capacity of 20 stores 15', { capacity: 20 }, { capacity: 15 }],
    ['no capacity stores 5', { capacity: undefined as unknown as number }, { capacity: 5 }],
    [
      'a fix stores the position',
      { capacity: 3, lat: 18.5, lng: 73.9 },
      { capacity: 3, pos: { lat: 18.5, lng: 73.9, heading: 0, at: T0 }, lastSeenAt: T0 },
    ],
  ])('%s', async (_n, extra, expected) => {
    const t = fleetFixture();
    t.customer.as(USERS.other);
    // The extra fields are spread last, so they are the values that reach the call.
    const p = await t.fleet.apply({
      vehicleType: 'Scooter',
      vehicleNo: 'MH12XY9999',
      docs: ['licence', 'rc', 'id', 'selfie'],
      ...extra,
    });
    expect(p).toMatchObject({
      userId: USERS.other.id,
      name: 'Kiran Shah',
      status: 'applied',
      rating: 5,
      acceptanceRate: 1,
      isOnline: false,
      docs: [
        { kind: 'licence', status: 'pending' },
        { kind: 'rc', status: 'pending' },
        { kind: 'id', status: 'pending' },
        { kind: 'selfie', status: 'pending' },
      ],
      ...expected,
    });
    // toMatchObject passes over fields it was not given, so the missing position needs its own
    // check.
    if (!('lat' in extra)) expect(p.pos).toBeUndefined();
    // The record is filed under the user's id, and what apply returns equals what is stored.
    expect((await t.store.load()).partners[USERS.other.id]).toEqual(p);
  });

  test('signed out: "Please log in"', async () => {
    const t = fleetFixture();
    // No user has been signed in on the fresh fixture, which is what this refusal rests on.
    await expect(
      t.fleet.apply({ vehicleType: 'Bike', vehicleNo: 'X', docs: [], capacity: 2 }),
    ).rejects.toThrow('Please log in');
  });
});

describe('setOnline and pushLocation', () => {
  test('a partner still "applied" cannot go online', async () => {
    const t = fleetFixture();
    t.customer.as(USERS.other);
    await t.fleet.apply({ vehicleType: 'Scooter', vehicleNo: 'X', docs: [], capacity: 2 });
    await expect(t.fleet.setOnline(true)).rejects.toThrow('Your account is not verified yet');
    // A user with no partner record at all gets the same sentence as one whose application is
    // still open.
    t.customer.as(USERS.customer);
    await expect(t.fleet.setOnline(true)).rejects.toThrow('Your account is not verified yet');
  });

  test('going online with a fresh, near position is offered the waiting job at once', async () => {
    const t = await setUp();
    expect(await t.jobNow()).toMatchObject({ status: 'unassigned' });
    // A position may be reported while offline. It is stored with its time, but it neither puts
    // the partner online nor brings an offer.
    await t.fleet.pushLocation({ ...northOf(DOOR, 400), heading: 90 });
    expect((await t.store.load()).partners[ME.id]).toMatchObject({
      isOnline: false,
      pos: { heading: 90, at: T0 },
      lastSeenAt: T0,
    });
    expect(await t.fleet.myOffers()).toEqual([]);
    // One second later, so that lastSeenAt shows that going online refreshes it too; the position
    // itself still dates from T0.
    t.clock.now = T0 + 1000;
    await t.fleet.setOnline(true);
    expect((await t.store.load()).partners[ME.id]).toMatchObject({ isOnline: true, lastSeenAt: T0 + 1000 });
    // The offer is there as soon as setOnline resolves: the call runs a dispatch pass itself, and
    // the partner does not have to wait for the next one.
    expect((await t.fleet.myOffers()).map((o) => o.jobId)).toEqual([t.job.id]);
  });

  test('a position report while a job waits runs a pass', async () => {
    const t = await setUp();
    // Online but without any position, the partner cannot be matched to the job, so there is no
    // offer yet. The report below supplies what was lacking.
    await t.fleet.setOnline(true);
    expect(await t.fleet.myOffers()).toEqual([]);
    await t.fleet.pushLocation(northOf(DOOR, 100));
    expect(await t.fleet.myOffers()).toHaveLength(1);
    expect((await t.store.load()).partners[ME.id].pos?.heading).toBe(0);
  });

  test('a signed-in user without a partner record is ignored', async () => {
    const t = fleetFixture();
    t.customer.as(USERS.customer);
    // Unlike setOnline, this resolves quietly and creates no partner record.
    await expect(t.fleet.pushLocation(DOOR)).resolves.toBeUndefined();
    expect((await t.store.load()).partners[USERS.customer.id]).toBeUndefined();
  });
});

describe('arrived at a door', () => {
  // The limit is 150 m. The passing row stays a millionth of a metre below it, so that rounding in
  // the computed point cannot push the distance over the limit.
  test.each([
    [151, 'You are 151 m away. Move within 150 m to unlock the code.'],
    [150 - 1e-6, null],
  ])('%s m from the door', async (m, message) => {
    const t = await setUp();
    await t.hold('assigned');
    const call = t.fleet.arrived(t.job.id, 'A', northOf(DOOR, m));
    if (message) {
      await expect(call).rejects.toThrow(message);
      // A refused arrival leaves the job assigned, so the partner can move closer and try again.
      expect(await t.jobNow()).toMatchObject({ status: 'assigned' });
    } else {
      await call;
      expect(await t.jobNow()).toMatchObject({ status: 'arrived', arrivedLeg: 'A' });
      expect((await t.store.load()).events[0]).toMatchObject({
        type: 'partner_arrived',
        payload: { leg: 'A' },
      });
    }
  });

  // A null status means the job is never given to the caller. It then stays unassigned, which the
  // last check of the test expects.
  test.each<[string, JobStatus | null, JobLeg, string]>([
    ['someone else’s job', null, 'A', 'Not your job'],
    ['a completed job', 'completed', 'A', 'This job is already finished'],
    ['a failed job', 'failed', 'A', 'This job is already finished'],
    ['a cancelled job', 'cancelled', 'A', 'This job is already finished'],
    ['leg B before leg A is done', 'assigned', 'B', 'This is not the current step of the job'],
    ['leg A again once it is done', 'in_transit', 'A', 'This is not the current step of the job'],
  ])('refuses %s', async (_n, status, leg, message) => {
    const t = await setUp();
    if (status) await t.hold(status);
    // The position fits the leg asked for, so distance cannot be the cause of the refusal.
    await expect(t.fleet.arrived(t.job.id, leg, leg === 'A' ? DOOR : STORE)).rejects.toThrow(message);
    expect((await t.jobNow()).status).toBe(status ?? 'unassigned');
  });

  test('a position that is not a number is refused', async () => {
    const t = await setUp();
    await t.hold('assigned');
    // Comparisons with NaN are false, so a test for more than 150 m alone would let this position
    // through; it has to be refused before the distance is judged.
    await expect(t.fleet.arrived(t.job.id, 'A', { lat: NaN, lng: 73.8 })).rejects.toThrow(
      'Your location is not available yet. Try again.',
    );
  });
});

describe('arrived at the branch', () => {
  test('leg B unlocks every collected pickup at once; a second call logs nothing new', async () => {
    const t = await setUp();
    const o2 = order({ id: 'ord00002', code: 'VL100002' });
    t.customer.orders.push(o2);
    const job2 = (await createJob(t.store, o2, 'pickup'))!;
    // Both pickups are marked as collected. Leg B covers the caller's jobs in this state in one
    // go, so the partner need not report at the counter for each order.
    await t.hold('in_transit');
    await t.hold('in_transit', {}, job2.id);
    const near = northOf(STORE, 100);
    const jobs = await t.fleet.arrivedBranch('B', near);
    // The newer job comes first, as in the stored list.
    expect(jobs.map((j) => [j.id, j.status, j.arrivedLeg])).toEqual([
      [job2.id, 'arrived', 'B'],
      [t.job.id, 'arrived', 'B'],
    ]);
    const events = (await t.store.load()).events;
    // Each job gets its own event, and batch carries the number of jobs unlocked together, here 2.
    expect(events.slice(0, 2).map((e) => e.payload)).toEqual([
      { leg: 'B', batch: 2 },
      { leg: 'B', batch: 2 },
    ]);
    // Asking again returns the same two jobs although they have already arrived, and the event
    // count stays as it was. A repeated tap or a retry therefore does no harm.
    expect((await t.fleet.arrivedBranch('B', near)).map((j) => j.id)).toEqual([job2.id, t.job.id]);
    expect((await t.store.load()).events).toHaveLength(events.length);
  });

  test.each<[JobLeg, string]>([
    ['B', 'You have no collected orders to hand in'],
    ['C', 'You have no deliveries to collect'],
  ])('leg %s with nothing to do: "%s"', async (leg, message) => {
    const t = await setUp();
    // The job is held but not collected, so leg B has nothing to hand in, and a pickup never
    // counts for leg C. The caller stands at the branch, so distance plays no part.
    await t.hold('assigned');
    await expect(t.fleet.arrivedBranch(leg, STORE)).rejects.toThrow(message);
  });

  test('too far: the branch distance message', async () => {
    const t = await setUp();
    await t.hold('in_transit');
    // The same 150 m limit as at a door, but with the branch named in the sentence.
    await expect(t.fleet.arrivedBranch('B', northOf(STORE, 151))).rejects.toThrow(
      'You are 151 m away from the branch. Move within 150 m.',
    );
  });
});

describe('setCapacity', () => {
  // A fraction is rounded to the nearest whole order, so 3.6 becomes 4; both ends of the range are
  // accepted as they are.
  test.each([
    [3.6, 4],
    [1, 1],
    [15, 15],
  ])('%s stores %s', async (n, stored) => {
    const t = await setUp();
    expect((await t.fleet.setCapacity(n)).capacity).toBe(stored);
  });

  // No user is signed in, yet the range sentence comes back: the number is checked before the
  // caller is.
  test.each([0, 16, NaN])('%s: "Choose between 1 and 15 orders", even signed out', async (n) => {
    const t = fleetFixture();
    await expect(t.fleet.setCapacity(n)).rejects.toThrow('Choose between 1 and 15 orders');
  });

  test('without a partner record: "Partners only"', async () => {
    const t = fleetFixture();
    t.customer.as(USERS.customer);
    // The number 3 is in range, so the refusal here is about the missing partner record.
    await expect(t.fleet.setCapacity(3)).rejects.toThrow('Partners only');
    await expect(t.fleet.uploadDoc('licence', 'QUJD')).rejects.toThrow('Partners only');
  });
});

describe('uploadDoc', () => {
  // The PNG sample has a line break inside its Base64 text, which must be accepted; the data is
  // stored exactly as sent, break included.
  test.each([
    ['plain Base64', 'QUJDRA=='],
    ['a PNG data URL', 'data:image/png;base64,iVBORw0K\nGgo='],
    ['a WebP data URL', 'data:image/webp;base64,UklGR'],
  ])('stores %s and marks the entry pending', async (_n, data) => {
    const t = await setUp();
    const p = await t.fleet.uploadDoc('licence', data);
    // The new entry goes to the end of the list and replaces any earlier one of the same kind, so
    // a partner has one licence entry at most after an upload.
    expect(p.docs.at(-1)).toEqual({ kind: 'licence', status: 'pending', uploaded: true, uploadedAt: T0 });
    expect(p.docs.filter((d) => d.kind === 'licence')).toHaveLength(1);
    // The picture is kept apart from the partner record, under the partner id and the kind. The
    // record itself only says that a file was uploaded and when.
    expect((await t.store.load()).docData).toEqual({ [`${ME.id}:licence`]: data });
  });

  test.each([
    ['a character outside Base64', 'QUJD#A=='],
    ['a GIF data URL', 'data:image/gif;base64,R0lGOD'],
    ['nothing', ''],
  ])('%s: "Please send a photo (JPG, PNG or WebP)"', async (_n, data) => {
    const t = await setUp();
    await expect(t.fleet.uploadDoc('licence', data)).rejects.toThrow(
      'Please send a photo (JPG, PNG or WebP)',
    );
  });

  test('4,200,000 characters pass; one more is too large', async () => {
    const t = await setUp();
    // The limit is counted in characters of text. Four Base64 characters carry three bytes, so
    // 4,200,000 characters stand for 3,150,000 bytes, about 3 MB.
    await expect(t.fleet.uploadDoc('rc', 'A'.repeat(4_200_000))).resolves.toMatchObject({ userId: ME.id });
    await expect(t.fleet.uploadDoc('rc', 'A'.repeat(4_200_001))).rejects.toThrow(
      'Photo is larger than 3 MB. Please take it again.',
    );
  });

  test('a failed write undoes the photo and the entry', async () => {
    const t = await setUp();
    const before = (await t.store.load()).partners[ME.id].docs;
    // From here on storage refuses writes. The photo and the list entry must both be taken back,
    // or the partner would see an upload that is gone after a restart.
    (t.storage as MemoryStorage).failWrites = true;
    await expect(t.fleet.uploadDoc('licence', 'QUJD')).rejects.toThrow(
      'Not enough space in this browser for the photo (demo mode)',
    );
    const doc = await t.store.load();
    expect(doc.docData).toBeUndefined();
    expect(doc.partners[ME.id].docs).toEqual(before);
  });
});

describe('requestOverride', () => {
  test('the holder asks for the leg the job is at', async () => {
    const t = await setUp();
    // The leg has to be the one the job stands at; the request by itself does not finish it and is
    // stored as pending.
    await t.hold('arrived', { arrivedLeg: 'A' });
    await t.fleet.requestOverride(t.job.id, 'A', 'Customer phone off', PROOF, true);
    const doc = await t.store.load();
    expect(doc.overrides).toEqual([
      {
        id: expect.any(String),
        jobId: t.job.id,
        leg: 'A',
        partnerId: ME.id,
        reason: 'Customer phone off',
        photo: PROOF,
        offline: true,
        status: 'pending',
        at: T0,
      },
    ]);
    expect(doc.events[0]).toMatchObject({
      type: 'override_requested',
      payload: { leg: 'A', reason: 'Customer phone off' },
    });
  });

  test.each<[string, JobStatus | null, JobLeg]>([
    ['a job the caller does not hold', null, 'A'],
    ['a leg already done', 'in_transit', 'A'],
    ['a leg not yet due', 'assigned', 'B'],
    ['a completed job', 'completed', 'B'],
    ['a cancelled job', 'cancelled', 'A'],
  ])('%s: "Not allowed"', async (_n, status, leg) => {
    const t = await setUp();
    if (status) await t.hold(status);
    // The picture here is only the letter p, yet the answer is about permission: the right to ask
    // is checked before the photo. One sentence serves for a job not held, a leg not due and a
    // finished job.
    await expect(t.fleet.requestOverride(t.job.id, leg, 'why', 'p', false)).rejects.toThrow('Not allowed');
    expect((await t.store.load()).overrides).toEqual([]);
  });

  test('a file address on the phone is no proof: the picture itself must travel', async () => {
    const t = await setUp();
    // Makes the caller and the leg valid, so the photo is the only thing left to refuse.
    await t.hold('arrived', { arrivedLeg: 'A' });
    await expect(
      t.fleet.requestOverride(t.job.id, 'A', 'Phone dead', 'file:///data/cache/proof.jpg', false),
    ).rejects.toThrow('Please send a photo (JPG, PNG or WebP)');
    expect((await t.store.load()).overrides).toEqual([]);
  });
});

describe('fail', () => {
  test('"partner_cancelled" puts the job back; it goes to another partner, never to the caller', async () => {
    const t = await setUp();
    // The caller stands 50 m from the door and p2 900 m away. By distance alone the job would
    // return to the caller, so the offer to p2 shows that the caller is left out on purpose.
    await seatCrew(t.store, [
      { userId: ME.id, name: ME.name, ...northOf(DOOR, 50) },
      { userId: 'p2', ...northOf(DOOR, 900) },
    ]);
    // Handed over by the fleet team, so the caller never had an offer of it.
    t.customer.as(USERS.fleetAdmin);
    await t.fleet.assign(t.job.id, ME.id);
    t.customer.as(ME);
    // A radiusStep of 2 stands for a search already widened twice; starting from 0 would hide
    // whether giving the job back resets it.
    await t.hold('arrived', { arrivedLeg: 'A', radiusStep: 2 });
    await t.fleet.fail(t.job.id, 'partner_cancelled');
    const job = await t.jobNow();
    expect(job.assignedPartnerId).toBeUndefined();
    expect(job.arrivedLeg).toBeUndefined();
    // The status is already offering, not merely unassigned, so a dispatch pass has run by the
    // time fail resolves.
    expect(job).toMatchObject({ status: 'offering', radiusStep: 0 });
    const doc = await t.store.load();
    expect(doc.offers.filter((o) => o.response === 'pending').map((o) => o.partnerId)).toEqual(['p2']);
    // Both codes lose their partner again, as on a new job, so they are not tied to the partner
    // who left.
    expect(Object.values(doc.codes).map((c) => c.partnerId)).toEqual(['', '']);
    expect(doc.events.find((e) => e.type === 'failed')?.payload).toEqual({ reason: 'partner_cancelled' });
  });

  // In these four states the first leg is done, by A for a pickup or C for a delivery, so the
  // garments are with the partner and the job cannot simply pass to someone else.
  test.each<[string, 'pickup' | 'drop', JobStatus, JobLeg | undefined]>([
    ['a pickup collected from the door', 'pickup', 'in_transit', undefined],
    ['a pickup at the counter', 'pickup', 'arrived', 'B'],
    ['a delivery collected at the counter', 'drop', 'in_transit', undefined],
    ['a delivery at the door', 'drop', 'arrived', 'D'],
  ])(
    '"partner_cancelled" is refused for %s: the garments are with the partner',
    async (_n, type, status, leg) => {
      const t = await setUp();
      const legs: JobLeg[] = type === 'pickup' ? ['A', 'B'] : ['C', 'D'];
      // Turns the stored pickup into a drop job where the row asks for it. arrivedLeg is added
      // only if the row has one, so jobs in transit carry none.
      await t.hold(status, { type, legs, ...(leg ? { arrivedLeg: leg } : {}) });
      await expect(t.fleet.fail(t.job.id, 'partner_cancelled')).rejects.toThrow(
        'You have this order’s garments with you. Hand them over, or raise a problem with the fleet team.',
      );
      // The refusal keeps the job with the caller in the same status, so the handover can still go
      // on.
      expect(await t.jobNow()).toMatchObject({ status, assignedPartnerId: ME.id });
      // Reporting the customer unavailable stays open: the job ends for the fleet team to settle.
      await t.fleet.fail(t.job.id, 'customer_unavailable');
      expect((await t.jobNow()).status).toBe('failed');
    },
  );

  test('any other reason fails the job and leaves the order as it is', async () => {
    const t = await setUp();
    await t.hold('arrived', { arrivedLeg: 'A' });
    await t.fleet.fail(t.job.id, 'customer_unavailable');
    expect(await t.jobNow()).toMatchObject({ status: 'failed', failReason: 'customer_unavailable' });
    // Failing a job ends the job only; no status change is even attempted on the order.
    expect(t.customer.statusCalls).toEqual([]);
    // A failed job counts as history, so the partner can still find it after it leaves the active
    // list.
    expect((await t.fleet.myHistory()).map((j) => j.id)).toEqual([t.job.id]);
  });

  test.each<[string, JobStatus | null, string]>([
    ['someone else’s job', null, 'Not your job'],
    ['a completed job', 'completed', 'This job is already finished'],
    ['a job already failed', 'failed', 'This job is already finished'],
    ['a cancelled job', 'cancelled', 'This job is already finished'],
  ])('refuses %s', async (_n, status, message) => {
    const t = await setUp();
    if (status) await t.hold(status);
    // The reason is a valid one in each row, so the refusal depends on who holds the job and
    // whether it is over.
    await expect(t.fleet.fail(t.job.id, 'partner_cancelled')).rejects.toThrow(message);
    expect((await t.jobNow()).status).toBe(status ?? 'unassigned');
  });
});

describe('the partner’s lists', () => {
  test('active jobs, the first active job, pay rows and history are the caller’s own', async () => {
    const t = await setUp();
    // Nothing held gives null here, while the list calls give an empty array.
    expect(await t.fleet.myActiveJob()).toBeNull();
    await t.hold('in_transit');
    expect((await t.fleet.myActiveJobs()).map((j) => j.id)).toEqual([t.job.id]);
    expect((await t.fleet.myActiveJob())?.id).toBe(t.job.id);
    // Adds one pay row for the caller and one for p2, so an unfiltered list would show 12 beside
    // the 9.
    await t.store.mutate((doc) => {
      doc.earnings.push(
        { partnerId: ME.id, jobId: t.job.id, amount: 9, at: T0, orderCode: 'VL100001', paid: false },
        { partnerId: 'p2', jobId: 'x', amount: 12, at: T0, orderCode: 'VL9', paid: false },
      );
    });
    expect((await t.fleet.myEarnings()).map((e) => e.amount)).toEqual([9]);
    // A partner who holds nothing gets empty lists, not an error and not the other partner's job.
    t.customer.as(user('p2', 'partner'));
    expect(await t.fleet.myActiveJobs()).toEqual([]);
    expect(await t.fleet.myHistory()).toEqual([]);
    // Being signed out is different from having no jobs: it is refused, so an empty list can be
    // taken to mean that there is no work.
    t.customer.as(null);
    await expect(t.fleet.myActiveJobs()).rejects.toThrow('Please log in');
  });
});
