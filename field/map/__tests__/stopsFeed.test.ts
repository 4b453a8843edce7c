/*
 * Drives the feed with a fake map host and a route service that answers only when a test tells it
 * to, so each test decides whether a road arrives before or after the next update. Assertions read
 * the commands sent to the host and the point lists asked of the service. Positions are laid out
 * due north of one branch point, which turns the 150 m refetch limit and the kilometre rounding
 * into plain distances in metres.
 */
import type { Job } from '../../../lib/fleet/records';
import type { LatLng, MapCommand } from '../../../lib/maps/mapTypes';
import type { RouteStop } from '../../route/plan';
import { kmTo, makeStopsFeed } from '../stopsFeed';

const BRANCH: LatLng = [18.56, 73.79];
/** A point `m` metres north of `from` (a meridian degree of a 6,371 km Earth), a hair further
 * so that floating point never lands a whole metre short. */
const north = (from: LatLng, m: number): LatLng => [
  from[0] + ((m + 1e-6) * 360) / (Math.PI * 12_742_000),
  from[1],
];

/**
 * The key matters beyond naming: the feed joins the stops' keys to tell whether the list changed.
 * The cast lets a job carry just the three fields given here.
 */
const door = (key: string, at: LatLng, name = 'Asha'): RouteStop => ({
  key,
  kind: 'customer',
  lat: at[0],
  lng: at[1],
  jobs: [{ id: `j-${key}`, orderCode: `VL${key}`, type: 'pickup' } as Job],
  leg: 'A',
  name,
  line: '12 Lake Road',
});
const branch: RouteStop = { ...door('branch', BRANCH), kind: 'branch', name: 'Vellora branch', leg: 'B' };

/** A map host that records every command, and a route service answered by hand. */
function recording() {
  const sent: MapCommand[] = [];
  const asked: LatLng[][] = [];
  // Runs parallel to `asked`: the resolver at index i answers request i. A promise's executor runs
  // at once, so the resolver is there as soon as `update` returns.
  const answers: ((road: LatLng[]) => void)[] = [];
  const update = makeStopsFeed({ send: (cmd) => sent.push(cmd) }, (points) => {
    asked.push(points);
    return new Promise((resolve) => answers.push(resolve));
  });
  // Answers the latest request unless given an index. The feed sends the road from a promise
  // callback, so the awaits let that callback run before the test goes on to its assertions.
  const answer = async (road: LatLng[], i = answers.length - 1) => {
    answers[i](road);
    await Promise.resolve();
    await Promise.resolve();
  };
  const last = () => sent[sent.length - 1] as Extract<MapCommand, { type: 'stops' }>;
  return { sent, asked, update, answer, last };
}

/**
 * Points far from every stop, so a route equal to this one can only have come from the service.
 */
const ROAD: LatLng[] = [
  [1, 1],
  [2, 2],
  [3, 3],
];

describe('the stops map feed', () => {
  test('numbered stops, the first marked next, the branch labelled by its number; the first update fits', () => {
    const r = recording();
    const me = north(BRANCH, 2000);
    r.update([door('a', north(BRANCH, 1000)), branch], me);
    expect(r.last()).toEqual({
      type: 'stops',
      items: [
        { lat: north(BRANCH, 1000)[0], lng: BRANCH[1], n: 1, kind: 'customer', next: true, label: '1. Asha' },
        { lat: BRANCH[0], lng: BRANCH[1], n: 2, kind: 'branch', next: false, label: '2. Branch' },
      ],
      me: { lat: me[0], lng: me[1] },
      route: [me, north(BRANCH, 1000), BRANCH],
      fit: true,
    });
    r.update([door('a', north(BRANCH, 1000)), branch], north(me, 20));
    // The view is fitted once per feed; refitting on each move would undo the partner's own
    // panning and zooming.
    expect(r.last().fit).toBe(false);
  });

  test('straight lines first, then the road; moves within 150 m resend the road without a fetch', async () => {
    const r = recording();
    const me = north(BRANCH, 2000);
    const stops = [door('a', north(BRANCH, 1000)), branch];
    r.update(stops, me);
    expect(r.asked).toHaveLength(1);
    await r.answer(ROAD);
    expect(r.last()).toMatchObject({ route: ROAD, fit: false });
    r.update(stops, north(me, 140));
    expect(r.asked).toHaveLength(1);
    expect(r.last().route).toEqual(ROAD);
    // 160 m from where the road was fetched: straight again, and a new fetch.
    r.update(stops, north(me, 160));
    // Distance counts from where the road was fetched, not from the previous update: this move is
    // only 20 m past the last position, yet 160 m from the fetch point.
    expect(r.asked).toHaveLength(2);
    expect(r.last().route).toEqual([north(me, 160), ...stops.map((s): LatLng => [s.lat, s.lng])]);
  });

  test('a new stop fetches again without a move; a road answered for the old stops is dropped', async () => {
    const r = recording();
    const me = north(BRANCH, 2000);
    r.update([door('a', north(BRANCH, 1000)), branch], me);
    r.update([door('a', north(BRANCH, 1000)), door('b', north(BRANCH, 500), 'Ravi'), branch], me);
    expect(r.asked).toHaveLength(2);
    const before = r.sent.length;
    // Index 0 is the request for "a|branch", while the feed's key is now "a|b|branch", so the
    // answer must add no command.
    await r.answer(ROAD, 0);
    expect(r.sent).toHaveLength(before);
  });

  test('one stop and no position: one point, no fetch', () => {
    const r = recording();
    r.update([branch], null);
    expect(r.asked).toEqual([]);
    expect(r.last().route).toEqual([BRANCH]);
    // The key is left out entirely, not sent as null.
    expect(r.last()).not.toHaveProperty('me');
  });

  test.each([
    [849, 0.8],
    [850, 0.9],
  ])('a next stop %i m away reads %s km', (m, km) => {
    // 849 m is 8.49 hundreds, rounded to 8 and shown as 0.8; 850 m is 8.5, rounded up to 9 and
    // shown as 0.9.
    expect(kmTo(door('a', north(BRANCH, m)), BRANCH)).toBe(km);
  });
});
