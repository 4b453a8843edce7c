/*
 * Runs one `simulateStep` at a time against a fixed clock and branch and compares the points it
 * pushes. An empty list means the step left the partner alone.
 */
import type { LocationPoint } from '../../../lib/facade-types';
import type { FleetMe, FleetSettings, Partner } from '../../../lib/fleet/records';
import { simulateStep } from '../simulator';

const NOW = 5_000_000;
const STORE = { lat: 18.56, lng: 73.79, name: 'Vellora Selmora' };

/**
 * An `Error` makes `me` reject, and null gives an account without a partner record. The pushed
 * points are returned once the step has finished.
 */
function step(partner: Partial<Partner> | null | Error) {
  const sent: LocationPoint[] = [];
  const run = simulateStep({
    me: async () => {
      if (partner instanceof Error) throw partner;
      return { user: {} as FleetMe['user'], partner: partner as Partner | null };
    },
    settings: async () => ({ store: STORE }) as FleetSettings,
    pushPoint: async (p) => void sent.push(p),
    now: () => NOW,
  });
  return run.then(() => sent);
}

// The offset puts a placed partner at 18.56 + 0.0015 = 18.5615 and 73.79 + 0.001 = 73.791. For
// renewal the age must exceed 4,000 ms: 4,001 pushes the same place and heading again, 3,000
// pushes nothing.
test.each([
  [
    'an online partner without a position is placed beside the branch',
    { isOnline: true },
    [{ lat: 18.5615, lng: 73.791 }],
  ],
  [
    'one more than 20 km away is brought back',
    { isOnline: true, pos: { lat: 19.2, lng: 72.9, heading: 0, at: NOW } },
    [{ lat: 18.5615, lng: 73.791 }],
  ],
  [
    'one standing still has the position renewed once it is older than 4 s',
    { isOnline: true, pos: { lat: 18.57, lng: 73.8, heading: 45, at: NOW - 4_001 } },
    [{ lat: 18.57, lng: 73.8, heading: 45 }],
  ],
  [
    'a fresh position is left alone',
    { isOnline: true, pos: { lat: 18.57, lng: 73.8, heading: 0, at: NOW - 3_000 } },
    [],
  ],
  ['an offline partner gets nothing', { isOnline: false }, []],
  ['no partner gets nothing', null, []],
  ['a failed `me` counts as no answer', new Error('offline'), []],
])('%s', async (_, partner, expected) => {
  const sent = await step(partner);
  // Rounding to six decimals hides floating-point residue from adding the offset.
  expect(sent.map((p) => ({ ...p, lat: +p.lat.toFixed(6), lng: +p.lng.toFixed(6) }))).toEqual(expected);
});
