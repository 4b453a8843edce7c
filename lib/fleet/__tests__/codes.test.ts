// The vectors below were computed once with Node's crypto.createHmac, not with this code.
import {
  base64url,
  canShowCode,
  DEFAULT_RULES,
  deriveCode,
  distanceM,
  newNonce,
  qrMatches,
  qrToken,
  regenerateRecord,
  safeEqual,
  verify,
  type CheckContext,
} from '../codes';
import type { HandoverCode } from '../records';

const KEY = '0f1e2d3c4b5a69788796a5b4c3d2e1f00f1e2d3c4b5a69788796a5b4c3d2e1f0';
const NONCE = '00112233445566778899aabbccddeeff';
const T0 = 1_700_000_000_000;
const MIN = 60_000;

/**
 * An active, unlocked code for partner p1 that expires seven days after T0. Overrides are spread
 * last so they win. With nothing overridden it agrees with here(), so a test changes only the
 * field it is about.
 */
function record(over: Partial<HandoverCode> = {}): HandoverCode {
  return {
    jobId: 'abcd1234efgh5678',
    leg: 'A',
    nonce: NONCE,
    digits: 4,
    expiresAt: T0 + 7 * 24 * 60 * MIN,
    attempts: 0,
    lockCount: 0,
    lockedUntil: null,
    status: 'active',
    partnerId: 'p1',
    ...over,
  };
}

const here = (over: Partial<CheckContext> = {}): CheckContext => ({
  partnerId: 'p1',
  arrived: true,
  now: T0,
  ...over,
});
/**
 * The first deriveCode vector below, for the job, leg, nonce and digit count that record() gives.
 * Changing one of those defaults, or KEY, makes this value wrong.
 */
const RIGHT = '2996';

describe('deriveCode', () => {
  // The last row expects 0923: a code is a string of fixed length, and passing it through a number
  // would lose the leading zero.
  test.each([
    ['abcd1234efgh5678', 'A', NONCE, 4, '2996'],
    ['abcd1234efgh5678', 'B', NONCE, 6, '501496'],
    ['zz99yy88xx77ww66', 'D', 'ffeeddccbbaa99887766554433221100', 4, '5100'],
    ['abcd1234efgh5678', 'D', '00000000000000000000000000000018', 4, '0923'],
  ] as const)('%s leg %s → %s digits', async (jobId, leg, nonce, digits, code) => {
    expect(await deriveCode(KEY, jobId, leg, nonce, digits)).toBe(code);
  });

  test('4 digits when none are given', async () => {
    expect(await deriveCode(KEY, 'abcd1234efgh5678', 'A', NONCE)).toBe('2996');
  });
});

describe('qrToken and qrMatches', () => {
  // A token is the job id, leg, expiry in milliseconds and a keyed hash, joined by dots. The
  // hash's 22 characters are 16 bytes in base64url without padding. The expiry 1700604800000 is T0
  // plus 7 × 86,400,000 ms, the same as record()'s default.
  test.each([
    [record({ expiresAt: 1700604800000 }), 'abcd1234efgh5678.A.1700604800000.skZw94IZc9imehkd4g2sug'],
    [
      record({ leg: 'C', expiresAt: 1700000000123, nonce: 'ffeeddccbbaa99887766554433221100' }),
      'abcd1234efgh5678.C.1700000000123.Drewqek_ON8MhYAa-dZStA',
    ],
  ])('token of %#', async (rec, token) => {
    expect(await qrToken(KEY, rec)).toBe(token);
    expect(await qrMatches(KEY, rec, token, T0)).toBe(true);
  });

  test('a token stops matching after expiry, with a new nonce and with a new expiry', async () => {
    const rec = record({ expiresAt: 1700604800000 });
    const token = await qrToken(KEY, rec);
    // The expiry moment itself still counts as valid; one millisecond later the token is refused.
    expect(await qrMatches(KEY, rec, token, 1700604800000)).toBe(true);
    expect(await qrMatches(KEY, rec, token, 1700604800001)).toBe(false);
    // The nonce is not readable in the token, but the hash depends on it, so a new nonce cancels
    // the tokens made before.
    expect(await qrMatches(KEY, { ...rec, nonce: 'ffeeddccbbaa99887766554433221100' }, token, T0)).toBe(
      false,
    );
    expect(await qrMatches(KEY, { ...rec, expiresAt: rec.expiresAt + 1 }, token, T0)).toBe(false);
  });

  test('base64url has no padding and the url alphabet', () => {
    // The bits 11111011 11111111 split into 62, 63 and, filled up with two zero bits, 60, which
    // base64url writes as -, _ and 8.
    expect(base64url(new Uint8Array([0xfb, 0xff]))).toBe('-_8');
    expect(base64url(new Uint8Array([0x66, 0x6f, 0x6f, 0x62]))).toBe('Zm9vYg');
  });
});

describe('small helpers', () => {
  test('safeEqual', () => {
    expect(safeEqual('1234', '1234')).toBe(true);
    expect(safeEqual('1234', '1235')).toBe(false);
    expect(safeEqual('1234', '12345')).toBe(false);
    expect(safeEqual('', '')).toBe(true);
  });

  test('one degree of latitude is about 111,195 m', () => {
    expect(Math.round(distanceM([18, 73], [19, 73]))).toBe(111195);
    expect(distanceM([18.56, 73.79], [18.56, 73.79])).toBe(0);
  });

  test('newNonce is 16 bytes of the given source as lower-case hex', () => {
    const bytes = Uint8Array.from({ length: 16 }, (_, i) => i * 17);
    expect(newNonce(() => bytes)).toBe('00112233445566778899aabbccddeeff');
  });

  // After the label come assigned, arrived, the position and the expected answer. Arrival is
  // enough without a position; before it, an unknown position hides the code. Latitude 18.57 is
  // about 1,112 m from the destination, well past the 500 m radius.
  test.each([
    ['nobody assigned', false, false, [18.56, 73.79], false],
    ['arrived', true, true, null, true],
    ['position unknown', true, false, null, false],
    ['exactly at the radius', true, false, 'edge', true],
    ['beyond the radius', true, false, [18.57, 73.79], false],
  ] as const)('canShowCode: %s', (_label, assigned, arrived, pos, shown) => {
    const dest: [number, number] = [18.56, 73.79];
    const at =
      pos === 'edge'
        ? ([18.56 + 500 / 111194.93, 73.79] as [number, number])
        : pos
          ? ([...pos] as [number, number])
          : null;
    // The edge point lies about 500 m north, but rounding may put it a hair to either side. Using
    // the measured distance as the radius makes both exactly equal, so the row really tests that
    // the limit is inclusive.
    const radius = pos === 'edge' ? distanceM(at as [number, number], dest) : 500;
    expect(canShowCode(assigned, arrived, at, dest, radius)).toBe(shown);
  });

  test('regenerateRecord keeps the lock count, digits and binding', () => {
    // A new nonce and expiry make the code usable again, but lockCount stays at 3, so regenerating
    // does not wipe out earlier locks.
    const fresh = regenerateRecord(
      record({ status: 'escalated', attempts: 3, lockCount: 3, lockedUntil: T0 }),
      42,
      () => new Uint8Array(16),
    );
    expect(fresh).toMatchObject({
      status: 'active',
      attempts: 0,
      lockedUntil: null,
      lockCount: 3,
      expiresAt: 42,
      partnerId: 'p1',
    });
    expect(fresh.nonce).toBe('0'.repeat(32));
  });
});

describe('verify', () => {
  test('right digits with blanks and other marks between them pass and reset attempts', async () => {
    const r = await verify(KEY, record({ attempts: 3, lockCount: 1 }), ' 2-9 9 6 ', here());
    expect(r).toMatchObject({ ok: true, record: { status: 'used', attempts: 0, lockCount: 1 } });
  });

  test.each([
    ['the first three digits', '299'],
    ['one digit more', '29961'],
    ['nothing typed', ''],
  ])('%s count as a wrong try', async (_label, typed) => {
    const r = await verify(KEY, record(), typed, here());
    expect(r).toMatchObject({ ok: false, reason: 'wrong_code', attemptsLeft: 4, record: { attempts: 1 } });
  });

  test('the check never changes the record it was given', async () => {
    const rec = record();
    // The new state comes back only in the returned record, so a caller has to store that one or
    // the wrong try is lost.
    await verify(KEY, rec, '0000', here());
    expect(rec.attempts).toBe(0);
  });

  test('the lock and escalation ladder', async () => {
    let rec = record();
    let now = T0;
    const seen: unknown[] = [];
    const attempt = async (typed: string) => {
      const r = await verify(KEY, rec, typed, here({ now }));
      rec = r.record;
      return r;
    };
    for (let i = 0; i < 4; i++) seen.push((await attempt('0000')).attemptsLeft);
    expect(seen).toEqual([4, 3, 2, 1]);
    // The fifth wrong try sets the lock and puts attempts back to 0. Only this answer carries the
    // alert; later tries during the lock do not, so one lock raises one alert.
    expect(await attempt('0000')).toEqual(
      expect.objectContaining({ ok: false, reason: 'locked', lockedUntil: T0 + 10 * MIN, alert: true }),
    );
    // A right code during the lock is refused and does not count.
    expect(await attempt(RIGHT)).toEqual(
      expect.objectContaining({ reason: 'locked', lockedUntil: T0 + 10 * MIN }),
    );
    expect((await attempt(RIGHT)).alert).toBeUndefined();
    expect(rec.attempts).toBe(0);
    // The lock is over at lockedUntil itself, not one millisecond later.
    now = T0 + 10 * MIN;
    // After the lock the count starts again; the 10th wrong try in all locks again.
    for (let i = 0; i < 4; i++) expect((await attempt('0000')).attemptsLeft).toBe(4 - i);
    expect(await attempt('0000')).toMatchObject({ reason: 'locked', alert: true });
    now += 10 * MIN;
    // Tries 11 to 14. The next would bring the third lock, and with escalateAfterLocks at 3 it
    // escalates the code instead.
    for (let i = 0; i < 4; i++) await attempt('0000');
    // The 15th escalates, and every later try answers "escalated".
    expect(await attempt('0000')).toMatchObject({
      ok: false,
      reason: 'escalated',
      alert: true,
      record: { status: 'escalated', lockCount: 3 },
    });
    expect(await attempt(RIGHT)).toMatchObject({ ok: false, reason: 'escalated' });
    expect((await attempt(RIGHT)).alert).toBeUndefined();
  });

  // RIGHT is typed in every row, so a wrong code is never the cause. Rows that break two rules at
  // once fix the order of the checks: status, expiry, partner, arrival, lock and last the
  // comparison.
  test.each([
    [
      'a used code answers "used" even to the wrong partner',
      record({ status: 'used' }),
      here({ partnerId: 'p2' }),
      'used',
    ],
    ['revoked before escalated', record({ status: 'revoked' }), here(), 'revoked'],
    ['escalated before expired', record({ status: 'escalated', expiresAt: T0 - 1 }), here(), 'escalated'],
    ['expired before the wrong partner', record({ expiresAt: T0 - 1 }), here({ partnerId: 'p2' }), 'expired'],
    [
      'the wrong partner before not arrived',
      record(),
      here({ partnerId: 'p2', arrived: false }),
      'wrong_partner',
    ],
    [
      'a locked code checked before arrival answers "not_arrived"',
      record({ lockedUntil: T0 + MIN }),
      here({ arrived: false }),
      'not_arrived',
    ],
    ['locked before the comparison', record({ lockedUntil: T0 + MIN }), here(), 'locked'],
  ])('%s', async (_label, rec, ctx, reason) => {
    expect((await verify(KEY, rec, RIGHT, ctx)).reason).toBe(reason);
  });

  test('an expired code is stored "expired"', async () => {
    const r = await verify(KEY, record({ expiresAt: T0 - 1 }), RIGHT, here());
    expect(r.record.status).toBe('expired');
  });

  test('the rules default to 5 tries, 10 minutes, 3 locks', () => {
    expect(DEFAULT_RULES).toEqual({
      maxAttempts: 5,
      lockMinutes: 10,
      escalateAfterLocks: 3,
      arriveRadiusM: 150,
    });
  });
});
