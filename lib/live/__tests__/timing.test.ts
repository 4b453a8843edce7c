/*
 * Checks when one call tries again, when it gives up and what it settles with, by running the
 * client on a fake clock against a scripted fetch. Each case lists one step per attempt, and `run`
 * reports the outcome, the time it settled and the start time of each attempt. Times are
 * milliseconds from 0, so they can be compared directly with the waits and limits in CALL_LIMITS.
 */
import { NETWORK_ERROR_TEXT, NetworkError, makePhpApis } from '../client';
import { memoryKeeper, scriptedFetch, type Step } from './helpers';

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

/** Runs one call to its end on the fake clock; gives what it settled with, when, and the attempt times. */
async function run(steps: Step[]) {
  const { fetchFn, started } = scriptedFetch(steps);
  const client = makePhpApis('https://shop.example/api', { fetch: fetchFn, token: memoryKeeper().keeper });
  let settledAt = -1;
  // Both outcomes become plain values, so a rejection that happens while the clock is being
  // advanced is already handled.
  const outcome = client.call('me').then(
    (value) => ({ value }),
    (error: Error) => ({ error }),
  );
  void outcome.then(() => (settledAt = Date.now()));
  // Well past the longest case, which ends at 14000, so the call has settled before its outcome is
  // awaited.
  await jest.advanceTimersByTimeAsync(30_000);
  return { ...(await outcome), settledAt, started };
}

describe('attempt timings', () => {
  test.each<[string, Step[], number[], number]>([
    ['no connection at all', ['fail', 'fail', 'fail', 'fail'], [0, 500, 1500, 3500], 3500],
    ['every request hangs', ['hang', 'hang', 'hang', 'hang'], [0, 9500], 14000],
    ['hangs, then no connection', ['hang', 'fail', 'fail', 'fail'], [0, 9500, 10500], 10500],
  ])('%s: attempts and the network error', async (_name, steps, attempts, failsAt) => {
    const r = await run(steps);
    expect(r.started).toEqual(attempts);
    expect(r.settledAt).toBe(failsAt);
    expect('error' in r && r.error).toBeInstanceOf(NetworkError);
    expect('error' in r && r.error.message).toBe(NETWORK_ERROR_TEXT);
  });

  test('the network error keeps the last failure as its cause', async () => {
    const r = await run(['hang', 'fail', 'fail', 'fail']);
    expect('error' in r && (r.error as NetworkError).cause).toEqual(new TypeError('fetch failed'));
  });

  test('a server busy every time is asked at 0, 0.6, 1.8 and 3.8 s and its fourth 503 is the reply', async () => {
    const busy = { status: 503, body: '{"error":"Server busy"}' };
    const r = await run([busy, busy, busy, busy]);
    expect(r.started).toEqual([0, 600, 1800, 3800]);
    expect(r.settledAt).toBe(3800);
    expect('error' in r && r.error.message).toBe('Server busy');
  });

  test('a 503 then a 200 returns the 200 reply; the 503 is never seen', async () => {
    const r = await run([{ status: 503 }, { status: 200, body: '{"user":{"id":"u1"}}' }]);
    expect(r).toMatchObject({ value: { user: { id: 'u1' } }, started: [0, 600] });
  });

  test.each<[string, string, string]>([
    ['with an error text', '{"error":"Try later"}', 'Try later'],
    ['without one', 'busy', 'Network error (503)'],
  ])('a 503 arriving 10 s or more after the start is the reply, %s', async (_name, body, message) => {
    // The second attempt starts at 9500 and its 503 arrives at 10100, past the 10000 limit for
    // busy retries, so it counts as the reply.
    const r = await run(['hang', { status: 503, body, afterMs: 600 }]);
    expect(r.started).toEqual([0, 9500]);
    expect(r.settledAt).toBe(10100);
    expect('error' in r && r.error.message).toBe(message);
  });

  test('a reply just before the time-out is taken', async () => {
    const r = await run([{ status: 200, body: '{"ok":true}', afterMs: 8999 }]);
    expect(r).toMatchObject({ value: { ok: true }, settledAt: 8999, started: [0] });
  });
});
