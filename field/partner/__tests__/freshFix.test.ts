import type { FleetMe } from '../../../lib/fleet/records';
import type { LocationPoint } from '../../../lib/facade-types';
import { fakeLocation, fix } from '../../location/__fixtures__/fakeLocation';
import { FIX_LIMITS, makeFreshFix, NO_LOCATION_YET } from '../freshFix';

const NOW = 1_000_000_000;
const STORED = { lat: 18.5615, lng: 73.791, heading: 0, at: NOW - 2_000 };

function meWith(pos?: typeof STORED): FleetMe {
  return {
    user: { id: 'u1', name: 'Ravi', email: 'r@x.in', phone: '', role: 'partner' } as FleetMe['user'],
    partner: { pos } as FleetMe['partner'],
  };
}

function setup(demo: boolean, stored: FleetMe | null | Error = meWith(STORED)) {
  const loc = fakeLocation();
  const sent: LocationPoint[] = [];
  const freshFix = makeFreshFix({
    device: loc.device,
    demo,
    me: async () => {
      if (stored instanceof Error) throw stored;
      return stored;
    },
    pushPoint: async (p) => {
      sent.push(p);
      throw new Error('Location not sent');
    },
    now: () => NOW,
  });
  return { loc, sent, freshFix };
}

describe('freshFix, live', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    [
      'a 20 s old fix at 40 m is used at once, without a new fix',
      fix(1, 2, NOW - 20_000, 40),
      'never',
      [1, 2],
      ['lastKnown'],
    ],
    [
      'a 20 s old fix at 100 m waits for a new one, which wins',
      fix(1, 2, NOW - 20_000, 100),
      fix(3, 4, NOW),
      [3, 4],
      ['lastKnown', 'current:high'],
    ],
    [
      'a fix without accuracy is not "accurate"',
      fix(1, 2, NOW - 1_000, null),
      fix(3, 4, NOW),
      [3, 4],
      ['lastKnown', 'current:high'],
    ],
    [
      'no new fix: a last fix up to 3 minutes old, whatever its accuracy',
      fix(5, 6, NOW - FIX_LIMITS.oldMs, 900),
      new Error('off'),
      [5, 6],
      ['lastKnown', 'current:high'],
    ],
  ] as const)('%s; the fix is sent as a tracking point', async (_, last, current, [lat, lng], calls) => {
    const { loc, sent, freshFix } = setup(false);
    loc.script.last = last;
    loc.script.current = current;
    await expect(freshFix()).resolves.toEqual({ lat, lng });
    expect(loc.calls).toEqual(calls);
    // A failed send is queued by the sender and does not stop the check.
    expect(sent).toEqual([{ lat, lng }]);
  });

  test('a new fix that does not come within 6 s counts as none', async () => {
    const { loc, freshFix } = setup(false);
    loc.script.last = fix(5, 6, NOW - 100_000, 500);
    loc.script.current = 'never';
    const answer = freshFix();
    await jest.advanceTimersByTimeAsync(FIX_LIMITS.currentWaitMs);
    await expect(answer).resolves.toEqual({ lat: 5, lng: 6 });
  });

  test('location off: the stored position, not sent again; without one the message', async () => {
    const off = setup(false);
    await expect(off.freshFix()).resolves.toEqual({ lat: STORED.lat, lng: STORED.lng });
    expect(off.sent).toEqual([]);

    const none = setup(false, meWith(undefined));
    none.loc.script.last = fix(1, 1, NOW - FIX_LIMITS.oldMs - 1, 5);
    await expect(none.freshFix()).rejects.toThrow(NO_LOCATION_YET);
  });

  test('a failing `me` reaches the caller unchanged', async () => {
    const { freshFix } = setup(false, new Error('Please log in to continue'));
    await expect(freshFix()).rejects.toThrow('Please log in to continue');
  });
});

describe('freshFix, demo', () => {
  test('the simulated (stored) position comes before any device fix, and nothing is sent', async () => {
    const { loc, sent, freshFix } = setup(true);
    loc.script.last = fix(40, 70, NOW, 5);
    await expect(freshFix()).resolves.toEqual({ lat: STORED.lat, lng: STORED.lng });
    expect(loc.calls).toEqual([]);
    expect(sent).toEqual([]);
  });

  test('no stored position yet: a device fix, still not sent; with none either, the message', async () => {
    const withFix = setup(true, meWith(undefined));
    withFix.loc.script.last = fix(1, 2, NOW - 5_000, 10);
    await expect(withFix.freshFix()).resolves.toEqual({ lat: 1, lng: 2 });
    expect(withFix.sent).toEqual([]);

    const nothing = setup(true, null);
    await expect(nothing.freshFix()).rejects.toThrow(NO_LOCATION_YET);
  });
});
