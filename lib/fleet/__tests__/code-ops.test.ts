import { fleetFixture, order, T0, USERS } from '../__fixtures__/fleetFixture';
import { makeCodes } from '../code-ops';
import { deriveCode, qrToken } from '../codes';
import { createJob } from '../jobs';
import { codeKey } from '../legs';
import type { JobLeg } from '../records';

const DAY = 86_400_000;
const M_PER_DEG = 111_194.93;

async function setUp() {
  const fx = fleetFixture();
  fx.customer.orders.push(order());
  const job = (await createJob(fx.store, order(), 'pickup'))!;
  /** What the fleet team's assignment and the partner's arrival do to the job. */
  const hand = (partnerId: string, arrivedLeg?: JobLeg) =>
    fx.store.mutate((doc) => {
      const j = doc.jobs.find((x) => x.id === job.id)!;
      j.assignedPartnerId = partnerId;
      j.status = arrivedLeg ? 'arrived' : 'assigned';
      if (arrivedLeg) j.arrivedLeg = arrivedLeg;
      else delete j.arrivedLeg;
      makeCodes(fx.store, doc, j);
    });
  const record = async (leg: JobLeg) => (await fx.store.load()).codes[codeKey(job.id, leg)];
  const codeOf = async (leg: JobLeg) => {
    const doc = await fx.store.load();
    const r = doc.codes[codeKey(job.id, leg)];
    return deriveCode(doc.secret, job.id, leg, r.nonce, r.digits);
  };
  const tokenOf = async (leg: JobLeg) => qrToken((await fx.store.load()).secret, await record(leg));
  const jobNow = async () => (await fx.store.load()).jobs.find((j) => j.id === job.id)!;
  const wrong = async (leg: JobLeg) => ((await codeOf(leg)) === '0000' ? '1111' : '0000');
  return { ...fx, job, hand, record, codeOf, tokenOf, jobNow, wrong };
}

describe('verifyCode', () => {
  test('a right code after arrival completes leg A and is logged', async () => {
    const t = await setUp();
    await t.hand(USERS.partner.id, 'A');
    t.customer.as(USERS.partner);
    t.clock.now = T0 + 1000;
    expect(await t.fleet.verifyCode(t.job.id, 'A', await t.codeOf('A'), { count: 5 })).toEqual({ ok: true });
    expect(await t.record('A')).toMatchObject({
      status: 'used',
      method: 'code',
      verifiedAt: T0 + 1000,
      attempts: 0,
    });
    expect((await t.jobNow()).status).toBe('in_transit');
    expect(t.customer.orders[0].status).toBe('picked_up');
    const events = (await t.store.load()).events.slice(0, 2).map((e) => [e.type, e.payload]);
    expect(events).toEqual([
      ['picked_up', { leg: 'A', count: 5 }],
      ['code_ok', { leg: 'A' }],
    ]);
  });

  test.each([
    ['a job the caller does not hold', 'partner-2', 'A', 'wrong_partner'],
    ['a leg without a code record', 'partner-demo', 'C', 'no_code'],
  ] as const)('%s answers %s and stores nothing', async (_label, holder, leg, reason) => {
    const t = await setUp();
    await t.hand(holder, 'A');
    t.customer.as(USERS.partner);
    const before = JSON.stringify(await t.store.load());
    expect(await t.fleet.verifyCode(t.job.id, leg, '1234')).toEqual({ ok: false, reason });
    expect(JSON.stringify(await t.store.load())).toBe(before);
  });

  test('the ladder through the operation: 4, 3, 2, 1 left, then a 10-minute lock', async () => {
    const t = await setUp();
    await t.hand(USERS.partner.id, 'A');
    t.customer.as(USERS.partner);
    const wrong = await t.wrong('A');
    const answers = [];
    for (let i = 0; i < 5; i++) answers.push(await t.fleet.verifyCode(t.job.id, 'A', wrong));
    expect(answers).toEqual([
      { ok: false, reason: 'wrong_code', attemptsLeft: 4 },
      { ok: false, reason: 'wrong_code', attemptsLeft: 3 },
      { ok: false, reason: 'wrong_code', attemptsLeft: 2 },
      { ok: false, reason: 'wrong_code', attemptsLeft: 1 },
      { ok: false, reason: 'locked', lockedUntil: T0 + 10 * 60_000 },
    ]);
    expect(await t.record('A')).toMatchObject({
      attempts: 0,
      lockCount: 1,
      lockedUntil: T0 + 600_000,
      status: 'active',
    });
    expect((await t.store.load()).events[0]).toMatchObject({
      type: 'code_fail',
      payload: { leg: 'A', reason: 'locked' },
    });
  });

  test('before arrival a right code answers "not_arrived"', async () => {
    const t = await setUp();
    await t.hand(USERS.partner.id);
    t.customer.as(USERS.partner);
    expect(await t.fleet.verifyCode(t.job.id, 'A', await t.codeOf('A'))).toEqual({
      ok: false,
      reason: 'not_arrived',
    });
  });

  describe('scans', () => {
    test('a right scan after arrival completes the leg by QR', async () => {
      const t = await setUp();
      await t.hand(USERS.partner.id, 'A');
      t.customer.as(USERS.partner);
      expect(await t.fleet.verifyCode(t.job.id, 'A', '', { qr: await t.tokenOf('A') })).toEqual({ ok: true });
      expect(await t.record('A')).toMatchObject({ status: 'used', method: 'qr' });
    });

    test.each([
      ['before arrival', false, false, 'not_arrived', 0],
      ['on a locked code', true, true, 'locked', 0],
    ])('a right scan %s is refused without counting', async (_label, arrived, locked, reason, attempts) => {
      const t = await setUp();
      await t.hand(USERS.partner.id, arrived ? 'A' : undefined);
      if (locked)
        await t.store.mutate((doc) => void (doc.codes[codeKey(t.job.id, 'A')].lockedUntil = T0 + 60_000));
      t.customer.as(USERS.partner);
      const answer = await t.fleet.verifyCode(t.job.id, 'A', '', { qr: await t.tokenOf('A') });
      expect(answer.reason).toBe(reason);
      expect((await t.record('A')).attempts).toBe(attempts);
    });

    test('a wrong scan after arrival counts as a wrong try', async () => {
      const t = await setUp();
      await t.hand(USERS.partner.id, 'A');
      t.customer.as(USERS.partner);
      expect(await t.fleet.verifyCode(t.job.id, 'A', '', { qr: 'nonsense' })).toEqual({
        ok: false,
        reason: 'wrong_code',
        attemptsLeft: 4,
      });
    });

    test('a token shown before a reassignment no longer matches after it', async () => {
      const t = await setUp();
      await t.hand(USERS.partner.id, 'A');
      const oldToken = await t.tokenOf('A');
      t.clock.now = T0 + 60_000;
      await t.hand(USERS.partner2.id, 'A');
      t.customer.as(USERS.partner2);
      expect((await t.fleet.verifyCode(t.job.id, 'A', '', { qr: oldToken })).reason).toBe('wrong_code');
      t.customer.as(USERS.partner);
      expect((await t.fleet.verifyCode(t.job.id, 'A', await t.codeOf('A'))).reason).toBe('wrong_partner');
      t.customer.as(USERS.partner2);
      expect(await t.fleet.verifyCode(t.job.id, 'A', '', { qr: await t.tokenOf('A') })).toEqual({ ok: true });
    });
  });

  test('a code past its expiry answers "expired", is stored so, and is no longer shown', async () => {
    const t = await setUp();
    await t.hand(USERS.partner.id, 'A');
    t.customer.as(USERS.partner);
    t.clock.now = T0 + 7 * DAY + 1;
    expect(await t.fleet.verifyCode(t.job.id, 'A', await t.codeOf('A'))).toEqual({
      ok: false,
      reason: 'expired',
    });
    expect((await t.record('A')).status).toBe('expired');
    t.customer.as(USERS.customer);
    await expect(t.fleet.showCode(t.job.id, 'A')).rejects.toThrow('No active code');
  });

  test('a second page that used the code meanwhile wins: the check reads the stored document', async () => {
    const t = await setUp();
    await t.hand(USERS.partner.id, 'A');
    const stored = JSON.parse(
      (t.storage as unknown as { data: Map<string, string> }).data.get('vellora-fleet-v1')!,
    );
    stored.codes[codeKey(t.job.id, 'A')].status = 'used';
    await t.storage.set('vellora-fleet-v1', JSON.stringify(stored));
    t.customer.as(USERS.partner);
    expect((await t.fleet.verifyCode(t.job.id, 'A', await t.codeOf('A'))).reason).toBe('used');
  });
});

describe('showCode', () => {
  test.each([
    ['the customer, own order, leg A', USERS.customer, 'A', undefined, 'code'],
    ['another customer, leg A', USERS.other, 'A', undefined, 'Not allowed'],
    ['the counter, leg B', USERS.staff, 'B', undefined, 'code'],
    ['the counter, leg A', USERS.staff, 'A', undefined, 'Not allowed'],
    ['the customer, leg B', USERS.customer, 'B', undefined, 'Not allowed'],
    ['a fleet admin, leg B', USERS.fleetAdmin, 'B', undefined, 'Not allowed'],
    ['an admin, leg B, without a reason', USERS.admin, 'B', undefined, 'code'],
    ['an admin, leg A, without a reason', USERS.admin, 'A', '   ', 'A reason is required to view this code'],
    [
      'an admin, leg A, with 7 characters',
      USERS.admin,
      'A',
      '  short!  ',
      'Type a reason for viewing this code (at least 8 characters)',
    ],
    ['an admin, leg A, with 8 characters', USERS.admin, 'A', ' 8 chars! ', 'code'],
    ['nobody signed in', null, 'A', undefined, 'Please log in'],
  ] as const)('%s', async (_label, as, leg, reason, outcome) => {
    const t = await setUp();
    t.customer.as(as);
    const answer = await t.fleet.showCode(t.job.id, leg, reason).then(
      (r) => r,
      (e: Error) => e.message,
    );
    if (outcome === 'code') expect(answer).toEqual({ code: await t.codeOf(leg), qr: await t.tokenOf(leg) });
    else expect(answer).toBe(outcome);
  });

  test('an admin’s view of a customer’s code is logged with the reason and the admin', async () => {
    const t = await setUp();
    t.customer.as(USERS.admin);
    await t.fleet.showCode(t.job.id, 'A', '  customer on the phone ');
    expect((await t.store.load()).events[0]).toEqual({
      jobId: t.job.id,
      type: 'admin_viewed_code',
      at: T0,
      payload: { leg: 'A', reason: 'customer on the phone', by: 'Owner' },
    });
  });

  test('an unknown job is "Not found"', async () => {
    const t = await setUp();
    t.customer.as(USERS.customer);
    await expect(t.fleet.showCode('nope', 'A')).rejects.toThrow('Not found');
  });

  describe('while codes are not shown early', () => {
    const north = (m: number) => order().address.lat! + m / M_PER_DEG;
    test.each([
      ['nobody assigned', null, undefined, 'Your code appears once a partner is assigned.'],
      ['the partner 600 m away', 600, undefined, 'Your code appears when your partner is close by.'],
      ['the partner position unknown', 'none', undefined, 'Your code appears when your partner is close by.'],
      ['the partner 499 m away', 499, undefined, 'code'],
      ['the partner arrived, far off', 5000, 'A', 'code'],
    ] as const)('%s', async (_label, metres, arrivedLeg, outcome) => {
      const t = await setUp();
      await t.store.mutate((doc) => {
        doc.settings.showCodeEarly = false;
        if (metres !== 'none' && metres !== null) {
          doc.partners[USERS.partner.id].pos = {
            lat: north(metres),
            lng: order().address.lng!,
            heading: 0,
            at: T0,
          };
        }
      });
      if (metres !== null) await t.hand(USERS.partner.id, arrivedLeg);
      t.customer.as(USERS.customer);
      const answer = await t.fleet.showCode(t.job.id, 'A');
      if (outcome === 'code') expect(answer.code).toBe(await t.codeOf('A'));
      else expect(answer).toEqual({ waiting: outcome });
    });
  });
});

describe('regenerate', () => {
  test('a new code and token; an escalated code is usable again and keeps its lock count', async () => {
    const t = await setUp();
    await t.store.mutate((doc) => {
      Object.assign(doc.codes[codeKey(t.job.id, 'B')], { status: 'escalated', lockCount: 3, attempts: 2 });
    });
    const before = await t.record('B');
    const oldCode = await t.codeOf('B');
    const oldToken = await t.tokenOf('B');
    t.customer.as(USERS.staff);
    await t.fleet.regenerate(t.job.id, 'B');
    const after = await t.record('B');
    expect(after).toMatchObject({
      status: 'active',
      attempts: 0,
      lockedUntil: null,
      lockCount: 3,
      expiresAt: before.expiresAt,
    });
    expect(after.nonce).not.toBe(before.nonce);
    expect([await t.codeOf('B'), await t.tokenOf('B')]).not.toEqual([oldCode, oldToken]);
    expect((await t.store.load()).events[0]).toMatchObject({
      type: 'code_regenerated',
      payload: { leg: 'B' },
    });
  });

  test('the counter may not remake a customer leg; a missing record is ignored', async () => {
    const t = await setUp();
    t.customer.as(USERS.staff);
    await expect(t.fleet.regenerate(t.job.id, 'A')).rejects.toThrow('Not allowed');
    await expect(t.fleet.regenerate(t.job.id, 'C')).resolves.toBeUndefined();
  });
});
