/*
 * Checks what counter staff, fleet admins and admins may do with jobs, partners, overrides and
 * pay, and what customers and partners may read. Most tests build one order with its pickup job
 * through setUp, put the job straight into the state they need, and sign in as somebody with as().
 * They then call a fleet operation and read the stored document and the customer's order back,
 * because one operation often changes both. The signed-in user is shared by all calls of a test,
 * so as() has to come before the call it is meant for. Jobs and events are stored newest first,
 * which the index 0 reads rely on.
 */
import { fleetFixture, order, T0, USERS, user } from '../__fixtures__/fleetFixture';
import { northOf, seatCrew } from '../__fixtures__/crew';
import { createJob } from '../jobs';
import type { Job, JobStatus } from '../records';

const DOOR = { lat: 18.57, lng: 73.8 };
const P = USERS.partner;

/**
 * No partner is available to take the job here, so createJob logs "no_partner_found" and the job
 * starts without an offer. Tests that need a partner on it write assignedPartnerId themselves.
 */
async function setUp(o = order()) {
  const t = fleetFixture();
  t.customer.orders.push(o);
  const job = (await createJob(t.store, o, 'pickup'))!;
  // Writes straight into the stored job and skips the checks and side effects of the fleet
  // operations: no event is logged, no code is bound to a partner and the order's status does not
  // move.
  const set = (extra: Partial<Job>, jobId = job.id) =>
    t.store.mutate((doc) => {
      Object.assign(
        doc.jobs.find((x) => x.id === jobId)!,
        extra,
      );
    });
  const jobNow = async (jobId = job.id) => (await t.store.load()).jobs.find((j) => j.id === jobId)!;
  const as = (who: Parameters<typeof t.customer.as>[0]) => t.customer.as(who);
  return { ...t, o, job, set, jobNow, as };
}

describe('who may call', () => {
  // The id "x" belongs to no job or order. Getting "Not allowed" rather than "Job not found" or
  // "Order not found" shows that the role is checked before anything is looked up.
  test.each([
    ['storeQueue', () => [] as unknown[]],
    ['storeMark', () => ['x', 'counted']],
    ['markReady', () => ['x']],
    ['storeConfirm', () => ['x']],
  ] as const)('a fleet admin may not call the counter’s %s', async (op, args) => {
    const t = await setUp();
    t.as(USERS.fleetAdmin);
    // The operations take different arguments, so TypeScript cannot call the union with a spread
    // list; the cast gives them one common signature.
    await expect((t.fleet[op] as (...a: unknown[]) => Promise<unknown>)(...args())).rejects.toThrow(
      'Not allowed',
    );
    t.as(null);
    await expect((t.fleet[op] as (...a: unknown[]) => Promise<unknown>)(...args())).rejects.toThrow(
      'Please log in',
    );
  });

  test.each(['partners', 'jobs', 'offers', 'handovers', 'overrides', 'earnings'] as const)(
    'store staff may not read %s; an admin may',
    async (op) => {
      const t = await setUp();
      t.as(USERS.staff);
      await expect(t.fleet[op]()).rejects.toThrow('Not allowed');
      t.as(USERS.admin);
      await expect(t.fleet[op]()).resolves.toEqual(expect.any(Array));
    },
  );
});

describe('the counter', () => {
  test('storeQueue leaves out cancelled jobs and gives the newest 50', async () => {
    const t = await setUp();
    // Together with the job from setUp this makes 56 jobs, the newest for ord56.
    for (let i = 2; i <= 56; i++) {
      const o = order({ id: `ord${i}`, code: `VL${i}` });
      t.customer.orders.push(o);
      await createJob(t.store, o, 'pickup');
    }
    // Index 0 is the job of ord56. With it cancelled 55 jobs are left, and the newest 50 of them
    // run from ord55 down to ord6.
    await t.set({ status: 'cancelled' }, (await t.store.load()).jobs[0].id);
    t.as(USERS.staff);
    const queue = await t.fleet.storeQueue();
    expect(queue).toHaveLength(50);
    expect(queue[0].orderId).toBe('ord55');
    expect(queue.at(-1)?.orderId).toBe('ord6');
  });

  test.each([
    ['counted', { storeCounted: true }, 'garments_counted'],
    ['qc', { qcDone: true }, 'quality_checked'],
  ] as const)('storeMark "%s"', async (what, fields, event) => {
    const t = await setUp();
    t.as(USERS.staff);
    await t.fleet.storeMark(t.job.id, what);
    expect(await t.jobNow()).toMatchObject(fields);
    expect((await t.store.load()).events[0]).toEqual({ jobId: t.job.id, type: event, at: T0 });
    await expect(t.fleet.storeMark('nope', what)).rejects.toThrow('Job not found');
  });

  test.each([
    ['picked_up', 'Only orders that are in the store can be marked ready'],
    ['out_for_delivery', 'Only orders that are in the store can be marked ready'],
  ] as const)('markReady of an order in "%s" fails', async (status, message) => {
    const t = await setUp(order({ status }));
    t.as(USERS.staff);
    await expect(t.fleet.markReady('ord00001')).rejects.toThrow(message);
    await expect(t.fleet.markReady('missing')).rejects.toThrow('Order not found');
    // The refusal comes before any write, so no drop job is left behind.
    expect((await t.store.load()).jobs.filter((j) => j.type === 'drop')).toEqual([]);
  });

  test('markReady of an order in "processing" sets "quality_check" and makes one drop job', async () => {
    const t = await setUp(order({ status: 'processing' }));
    t.as(USERS.staff);
    await t.fleet.markReady('ord00001');
    // The second call finds the order already in "quality_check". It must neither fail nor add
    // another drop job, so a double tap at the counter does no harm.
    await t.fleet.markReady('ord00001');
    expect(t.customer.orders[0].status).toBe('quality_check');
    const drops = (await t.store.load()).jobs.filter((j) => j.type === 'drop');
    expect(drops.map((j) => [j.legs, j.slot])).toEqual([[['C', 'D'], '2025-01-09 Any time']]);
  });

  test('storeConfirm before the partner reports arrival at the branch, then after', async () => {
    const t = await setUp();
    // The job is under way, but no arrival at the branch is recorded. The counter's confirmation
    // needs arrivedLeg "B", so it is refused until the state is changed below.
    await t.set({ assignedPartnerId: P.id, status: 'in_transit' });
    t.as(USERS.staff);
    await expect(t.fleet.storeConfirm(t.job.id)).rejects.toThrow(
      'The partner must tap "I am at the branch" first',
    );
    await expect(t.fleet.storeConfirm('nope')).rejects.toThrow('Job not found');
    await t.set({ status: 'arrived', arrivedLeg: 'B' });
    await t.fleet.storeConfirm(t.job.id);
    const doc = await t.store.load();
    // B is the last leg of a pickup job. Confirming it therefore completes the job, adds the
    // partner's pay row and moves the order to "processing", all from this one call.
    expect(await t.jobNow()).toMatchObject({ status: 'completed' });
    // Codes are kept under the job id and the leg, joined by a colon. A leg confirmed by the
    // counter also uses up its code, with method "store" in place of typed digits.
    expect(doc.codes[`${t.job.id}:B`]).toMatchObject({ status: 'used', method: 'store', verifiedAt: T0 });
    expect(doc.earnings).toEqual([
      { partnerId: P.id, jobId: t.job.id, amount: 9, at: T0, orderCode: 'VL100001', paid: false },
    ]);
    // Newest first: the confirmation was logged before the handover that followed from it.
    expect(doc.events.slice(0, 2).map((e) => [e.type, e.payload])).toEqual([
      ['handed_over_to_store', { leg: 'B' }],
      ['store_confirmed', { leg: 'B', by: 'Counter' }],
    ]);
    expect(t.customer.orders[0].status).toBe('processing');
  });

  test.each(['escalated', 'used', 'expired'] as const)(
    'storeConfirm of a leg whose code is %s fails',
    async (status) => {
      const t = await setUp();
      await t.set({ assignedPartnerId: P.id, status: 'arrived', arrivedLeg: 'B' });
      await t.store.mutate((doc) => {
        // Only the code's status differs from a confirmation that would succeed, so the refusal
        // must come from the code. The empty list of pay rows shows that a leg already done cannot
        // be paid a second time.
        doc.codes[`${t.job.id}:B`].status = status;
      });
      t.as(USERS.staff);
      await expect(t.fleet.storeConfirm(t.job.id)).rejects.toThrow('This handover is locked or already done');
      expect((await t.store.load()).earnings).toEqual([]);
    },
  );
});

describe('partners and documents', () => {
  test('reviewPartner "suspended" takes an online partner offline; "verified" approves every document', async () => {
    const t = await setUp();
    await t.store.mutate((doc) => {
      // Starts from an online partner with a rejected document, so that both effects show:
      // suspending clears isOnline, and verifying turns the rejection into an approval and removes
      // its reason.
      Object.assign(doc.partners[P.id], {
        isOnline: true,
        docs: [{ kind: 'rc', status: 'rejected', reason: 'blurry' }],
      });
    });
    t.as(USERS.fleetAdmin);
    await t.fleet.reviewPartner(P.id, 'suspended');
    expect((await t.store.load()).partners[P.id]).toMatchObject({ status: 'suspended', isOnline: false });
    await t.fleet.reviewPartner(P.id, 'verified');
    expect((await t.store.load()).partners[P.id]).toMatchObject({
      status: 'verified',
      docs: [{ kind: 'rc', status: 'approved', reason: null }],
    });
    // Comparing the whole document as text catches a stray write anywhere in it, such as an empty
    // record made for the unknown partner.
    const before = JSON.stringify(await t.store.load());
    await expect(t.fleet.reviewPartner('nobody', 'verified')).rejects.toThrow();
    expect(JSON.stringify(await t.store.load())).toBe(before);
  });

  // Without a prefix the type falls back to image/jpeg and the text is kept as it is. The second
  // row has a line break inside the base64 data: a pattern whose dot stops at line ends would cut
  // it off after iVBO.
  test.each([
    ['a photo without a data-URL prefix', 'QUJD', { mime: 'image/jpeg', data: 'QUJD' }],
    [
      'a PNG data URL over two lines',
      'data:image/png;base64,iVBO\nRw0K',
      { mime: 'image/png', data: 'iVBO\nRw0K' },
    ],
  ])('docFile of %s', async (_n, stored, photo) => {
    const t = await setUp();
    t.as(P);
    await t.fleet.uploadDoc('licence', stored);
    t.as(USERS.fleetAdmin);
    expect(await t.fleet.docFile(P.id, 'licence')).toEqual(photo);
    await expect(t.fleet.docFile(P.id, 'rc')).rejects.toThrow('No file uploaded');
  });

  // The length is judged after trimming: "   ok" has five characters but only two that count, so
  // it is refused like "ok". An accepted reason is stored trimmed.
  test.each([
    ['ok', false],
    ['   ok', false],
    ['  not sharp  ', true],
  ])('reviewDoc rejecting with %j', async (reason, accepted) => {
    const t = await setUp();
    t.as(USERS.fleetAdmin);
    const call = t.fleet.reviewDoc(P.id, 'rc', false, reason);
    if (!accepted) return expect(call).rejects.toThrow('Write a reason so the partner knows what to fix');
    const p = await call;
    expect(p.docs.find((d) => d.kind === 'rc')).toEqual({
      kind: 'rc',
      status: 'rejected',
      reason: 'not sharp',
    });
    // Rejecting one document does not change the partner's own status.
    expect(p.status).toBe('verified');
  });

  test('reviewDoc of a kind the partner has no entry for: "No file uploaded"; approving clears the reason', async () => {
    const t = await setUp();
    t.as(USERS.fleetAdmin);
    await expect(t.fleet.reviewDoc(P.id, 'selfie', true, '')).rejects.toThrow('No file uploaded');
    await t.fleet.reviewDoc(P.id, 'rc', false, 'too dark');
    // An approval needs no reason, so the empty string passes here although a rejection would
    // refuse it. The stored reason becomes null and "too dark" does not linger.
    expect((await t.fleet.reviewDoc(P.id, 'rc', true, '')).docs.find((d) => d.kind === 'rc')).toEqual({
      kind: 'rc',
      status: 'approved',
      reason: null,
    });
  });
});

describe('assign', () => {
  test('of an "offering" job expires the pending offers, rates unchanged, and binds the codes', async () => {
    const t = fleetFixture();
    // Partner a is nearer to the door, at 100 m against 200 m, and so gets the only offer when the
    // job is created. The manual assignment then goes to b, past that open offer.
    await seatCrew(t.store, [
      { userId: 'a', ...northOf(DOOR, 100) },
      { userId: 'b', name: 'Meena Joshi', ...northOf(DOOR, 200) },
    ]);
    const o = order({ status: 'placed' });
    t.customer.orders.push(o);
    const job = (await createJob(t.store, o, 'pickup'))!;
    t.customer.as(USERS.fleetAdmin);
    await t.fleet.assign(job.id, 'b');
    const doc = await t.store.load();
    expect(doc.offers.map((x) => [x.partnerId, x.response])).toEqual([['a', 'expired']]);
    // The offer was withdrawn, not turned down, so it must not lower the rate of the partner who
    // never answered.
    expect(doc.partners.a.acceptanceRate).toBe(0.9);
    expect(doc.jobs[0]).toMatchObject({ status: 'assigned', assignedPartnerId: 'b' });
    // The codes of both legs, A and B, are bound to the new partner; verify answers
    // "wrong_partner" to anybody else.
    expect(Object.values(doc.codes).map((c) => c.partnerId)).toEqual(['b', 'b']);
    expect(doc.events[0]).toMatchObject({
      type: 'job_assigned',
      payload: { manual: true, partner: 'Meena Joshi' },
    });
    expect(t.customer.orders[0].status).toBe('pickup_scheduled');
    // The job already has a partner now, so the same call logs "job_reassigned" instead of
    // "job_assigned".
    await t.fleet.assign(job.id, 'a');
    expect((await t.store.load()).events[0]).toEqual({
      jobId: job.id,
      type: 'job_reassigned',
      at: T0,
      payload: { manual: true, partner: 'a' },
    });
  });

  // Every plain object inherits a property named "constructor", so a bare lookup by that id would
  // find something that is no partner. The lookup has to accept only the record's own keys.
  test.each([USERS.customer.id, 'constructor'])(
    'to "%s", without a partner record: "Partner not found", nothing written',
    async (id) => {
      const t = fleetFixture();
      await seatCrew(t.store, [{ userId: 'b', name: 'Meena Joshi', ...northOf(DOOR, 200) }]);
      const o = order({ status: 'placed' });
      t.customer.orders.push(o);
      const job = (await createJob(t.store, o, 'pickup'))!;
      t.customer.as(USERS.fleetAdmin);
      const before = JSON.stringify(await t.store.load());
      await expect(t.fleet.assign(job.id, id)).rejects.toThrow('Partner not found');
      expect(JSON.stringify(await t.store.load())).toBe(before);
      // The order is kept apart from the fleet document, so it is checked too: a failed assignment
      // must not move it to "pickup_scheduled".
      expect(t.customer.orders[0].status).toBe('placed');
    },
  );

  // "arrived" is not among these: the next test reassigns a job in that state.
  test.each<JobStatus>(['completed', 'in_transit', 'failed', 'cancelled'])(
    'of a job in "%s": "This job can no longer be reassigned"',
    async (status) => {
      const t = await setUp();
      await t.set({ status, assignedPartnerId: P.id });
      t.as(USERS.admin);
      await expect(t.fleet.assign(t.job.id, 'b')).rejects.toThrow('This job can no longer be reassigned');
      await expect(t.fleet.assign('nope', 'b')).rejects.toThrow('Job not found');
    },
  );

  test('an arrived job reassigned loses its arrival and the old QR token', async () => {
    const t = await setUp();
    await seatCrew(t.store, [
      { userId: P.id, name: P.name },
      { userId: USERS.partner2.id, name: USERS.partner2.name },
    ]);
    await t.set({ status: 'arrived', arrivedLeg: 'A', assignedPartnerId: P.id });
    t.as(USERS.customer);
    const shown = await t.fleet.showCode(t.job.id, 'A');
    t.clock.now = T0 + 1000;
    t.as(USERS.admin);
    await t.fleet.assign(t.job.id, USERS.partner2.id);
    // Reassigning took the arrival away. It has to be put back, because verify checks arrival
    // before the code and would otherwise answer "not_arrived", which says nothing about the old
    // token.
    await t.set({ status: 'arrived', arrivedLeg: 'A' });
    t.as(USERS.partner2);
    // The typed code is empty, so only the QR token could pass. It was made before the
    // reassignment and no longer matches the leg's new code record.
    expect(await t.fleet.verifyCode(t.job.id, 'A', '', { qr: shown.qr })).toMatchObject({
      ok: false,
      reason: 'wrong_code',
    });
    t.as(P);
    // The partner is checked before the digits, so the former partner learns nothing about whether
    // the code was right and uses up no try.
    expect(await t.fleet.verifyCode(t.job.id, 'A', shown.code!)).toEqual({
      ok: false,
      reason: 'wrong_partner',
    });
  });
});

describe('overrides', () => {
  // Has the partner ask for an override of leg B, then leaves the fleet admin signed in, so the
  // tests can decide the request at once by its id.
  async function requested() {
    const t = await setUp();
    await t.set({ status: 'arrived', arrivedLeg: 'B', assignedPartnerId: P.id });
    t.as(P);
    await t.fleet.requestOverride(t.job.id, 'B', 'Counter closed', 'file:///p.jpg', false);
    const id = (await t.store.load()).overrides[0].id;
    t.as(USERS.fleetAdmin);
    return { ...t, id };
  }

  test('an approval completes the leg once; a second decision changes nothing', async () => {
    const t = await requested();
    await t.fleet.decideOverride(t.id, true);
    const once = JSON.stringify(await t.store.load());
    // Repeated decisions are ignored without an error, even the opposite one. Otherwise a second
    // approval could add a second pay row, or a late denial could contradict a finished job.
    await t.fleet.decideOverride(t.id, true);
    await t.fleet.decideOverride(t.id, false);
    const doc = await t.store.load();
    expect(JSON.stringify(doc)).toBe(once);
    expect(doc.overrides[0].status).toBe('approved');
    expect(doc.codes[`${t.job.id}:B`]).toMatchObject({ status: 'used', method: 'override', verifiedAt: T0 });
    expect(doc.earnings).toHaveLength(1);
    expect(doc.jobs[0].status).toBe('completed');
    expect(doc.events.slice(0, 2).map((e) => e.type)).toEqual(['handed_over_to_store', 'override_approved']);
    expect(t.customer.orders[0].status).toBe('processing');
  });

  test('a denial only records the decision', async () => {
    const t = await requested();
    await t.fleet.decideOverride(t.id, false);
    const doc = await t.store.load();
    expect([doc.overrides[0].status, doc.jobs[0].status, doc.events[0].type]).toEqual([
      'denied',
      'arrived',
      'override_denied',
    ]);
  });

  test('an approval never revives a cancelled order', async () => {
    const t = await requested();
    // The cancellation happens on the customer's side, not through a fleet operation. The job must
    // still end up cancelled, and the approval, which does not throw, must neither pay the partner
    // nor move the order on.
    t.customer.cancel('ord00001');
    await t.fleet.overrides();
    await t.fleet.decideOverride(t.id, true);
    const doc = await t.store.load();
    expect(doc.jobs[0].status).toBe('cancelled');
    expect(doc.earnings).toEqual([]);
    expect(t.customer.orders[0].status).toBe('cancelled');
  });

  test('an unknown request fails and changes nothing', async () => {
    const t = await requested();
    const before = JSON.stringify(await t.store.load());
    await expect(t.fleet.decideOverride('nope', true)).rejects.toThrow();
    expect(JSON.stringify(await t.store.load())).toBe(before);
  });
});

describe('handovers, pay rows and payouts', () => {
  test('the handover log shows the public view with the job and its order code', async () => {
    const t = await setUp();
    await t.store.mutate((doc) => {
      // A code whose job does not exist. The log must still list it, with an empty order code,
      // instead of failing for all rows.
      doc.codes['gone0000gone0000:A'] = { ...doc.codes[`${t.job.id}:A`], jobId: 'gone0000gone0000' };
    });
    t.as(USERS.fleetAdmin);
    const log = await t.fleet.handovers();
    expect(log.map((h) => [h.leg, (h as { orderCode: string }).orderCode])).toEqual([
      ['A', 'VL100001'],
      ['B', 'VL100001'],
      ['A', ''],
    ]);
    // The nonce is an input of deriveCode and the other three fields are internal to the check, so
    // none of them belongs in what the log returns.
    for (const h of log)
      for (const key of ['nonce', 'digits', 'expiresAt', 'partnerId']) expect(h).not.toHaveProperty(key);
  });

  test('markPaid pays every row of that partner only', async () => {
    const t = await setUp();
    await t.store.mutate((doc) => {
      doc.earnings.push(
        { partnerId: P.id, jobId: 'j1', amount: 9, at: T0, orderCode: 'VL1', paid: false },
        { partnerId: 'p2', jobId: 'j2', amount: 12, at: T0, orderCode: 'VL2', paid: false },
        { partnerId: P.id, jobId: 'j3', amount: 15, at: T0, orderCode: 'VL3', paid: false },
      );
    });
    t.as(USERS.fleetAdmin);
    await t.fleet.markPaid(P.id);
    // The rows keep their place and amount; only the paid flag of the two rows of this partner
    // changes, while j2 stays open.
    expect((await t.fleet.earnings()).map((e) => [e.jobId, e.paid])).toEqual([
      ['j1', true],
      ['j2', false],
      ['j3', true],
    ]);
  });
});

describe('reads of an order’s jobs and of the event log', () => {
  // The two flags say whether the person may read the order's jobs and the job's events. They
  // differ only for the order's customer, who sees the job and its handovers but not the log.
  test.each([
    ['the order’s customer', USERS.customer, true, false],
    ['another customer', USERS.other, false, false],
    ['the job’s partner', USERS.partner, true, true],
    ['another partner', USERS.partner2, false, false],
    ['store staff', USERS.staff, true, true],
    ['a fleet admin', USERS.fleetAdmin, true, true],
    ['an admin', USERS.admin, true, true],
  ])('%s', async (_n, who, jobs, events) => {
    const t = await setUp();
    await t.set({ assignedPartnerId: P.id, status: 'assigned' });
    t.as(who);
    const j = t.fleet.jobsForOrder('ord00001');
    const e = t.fleet.events(t.job.id);
    if (jobs) {
      const [detail] = await j;
      expect(detail.job.id).toBe(t.job.id);
      expect(detail.partner?.userId).toBe(P.id);
      expect(detail.handovers.map((h) => [h.leg, h.status])).toEqual([
        ['A', 'active'],
        ['B', 'active'],
      ]);
    } else await expect(j).rejects.toThrow('Not allowed');
    // Only the two events from creating the job are there, newest first. The assignment was
    // written by set(), which logs nothing.
    if (events) expect((await e).map((x) => x.type)).toEqual(['no_partner_found', 'job_created']);
    else await expect(e).rejects.toThrow('Not allowed');
  });

  test('signed out: "Please log in"; the whole log is the staff’s only', async () => {
    const t = await setUp();
    t.as(null);
    await expect(t.fleet.jobsForOrder('ord00001')).rejects.toThrow('Please log in');
    await expect(t.fleet.events()).rejects.toThrow('Please log in');
    // A partner can read the log of his own job, as the table above shows, but the call without a
    // job id covers all jobs and is refused.
    t.as(user('partner-demo', 'partner'));
    await expect(t.fleet.events()).rejects.toThrow('Not allowed');
    t.as(USERS.staff);
    expect(await t.fleet.events()).toHaveLength(2);
  });

  test('an own order without jobs answers an empty list', async () => {
    const t = fleetFixture();
    t.customer.orders.push(order({ id: 'nojobs' }));
    t.customer.as(USERS.customer);
    // Access is decided by who owns the order, not by its jobs, so the owner gets an empty list
    // rather than "Not allowed".
    expect(await t.fleet.jobsForOrder('nojobs')).toEqual([]);
  });
});
