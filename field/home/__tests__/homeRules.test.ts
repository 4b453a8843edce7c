/*
 * Pins the home screen's texts and figures by calling its helpers with fixed inputs and comparing
 * exact results. Nothing is rendered, and each helper that depends on time is handed its own
 * "now", so no test waits or reads the clock. Jobs come from the route fixtures, and the stop
 * numbers are checked against a plan built by the real planRoute, so a change in stop order shows
 * up here too.
 */
import type { Earning } from '../../../lib/fleet/records';
import { BRANCH, job } from '../../route/__fixtures__/jobs';
import { planRoute } from '../../route/plan';
import {
  acceptedToast,
  branchSummary,
  firstName,
  offerCaption,
  offerSecondsLeft,
  stopNumber,
  stopsCaption,
  todayRows,
} from '../homeRules';
import { ringShare } from '../CountdownRing';

// The offer suffix starts at two open offers. The delivery check looks only at the start of the
// text because its ending varies with the count.
test.each([
  [1, 'NEW PICKUP · 4 GARMENTS'],
  [3, 'NEW PICKUP · 4 GARMENTS · 1 OF 3 OFFERS'],
])('%i open offers: "%s"', (count, caption) => {
  expect(offerCaption({ type: 'pickup', garments: 4 }, count)).toBe(caption);
  expect(offerCaption({ type: 'drop', garments: 4 }, count).startsWith('NEW DELIVERY')).toBe(true);
});

// Rounding up keeps a running offer from showing 0: after 29,600 ms, 400 ms remain and 0.4 becomes
// 1. At 45,000 ms the difference is -15,000, which is raised to 0 before the division.
test.each([
  [0, 30],
  [29_600, 1],
  [30_000, 0],
  [45_000, 0],
])('an offer of 30 s, %i ms after it was offered, shows %i', (elapsed, shown) => {
  expect(offerSecondsLeft(1_000 + 30_000, 1_000 + elapsed)).toBe(shown);
});

test('responses and captions', () => {
  expect([acceptedToast(3), acceptedToast(1)]).toEqual([
    'Accepted. Next offer below.',
    'Accepted. It is on your list and map.',
  ]);
  expect([stopsCaption(1), stopsCaption(2)]).toEqual([
    '1 stop in the best order',
    '2 stops in the best order',
  ]);
  expect([firstName('Ravi Kumar'), firstName(undefined), firstName('  ')]).toEqual([
    'Ravi',
    'partner',
    'partner',
  ]);
});

test.each([
  ['one pickup to hand in', [{ type: 'pickup', status: 'in_transit' }], 'Hand in 1 order(s)'],
  [
    'one pickup and two deliveries',
    [
      { type: 'pickup', status: 'in_transit' },
      { type: 'drop', status: 'assigned' },
      { type: 'drop', status: 'en_route' },
    ],
    'Hand in 1 order(s) · Collect 2 delivery(s)',
  ],
  ['only door legs', [{ type: 'pickup', status: 'assigned' }], null],
] as const)('the branch button: %s', (_, specs, text) => {
  expect(branchSummary(specs.map((s) => job(s)))).toBe(text);
});

// The door delivery is stop 1 and the branch stop 2. The third job is not in the plan, so it gets
// 0 rather than a stop's number.
test('stop numbers: a pickup to hand in is on the branch stop; a job no stop serves has 0', () => {
  const handIn = job({ type: 'pickup', status: 'in_transit' });
  const door = job({ type: 'drop', status: 'in_transit', at: [18.6, 73.9] });
  const stops = planRoute([handIn, door], null, BRANCH);
  expect([stopNumber(door, stops), stopNumber(handIn, stops)]).toEqual([1, 2]);
  expect(stopNumber(job({}), stops)).toBe(0);
});

test('today counts rows of the local calendar day only', () => {
  // Month 11 is December, and both rows are built in local time, so the result is the same in any
  // time zone. The 23:55 row is only 9 h 5 min old, which a rolling 24-hour window would wrongly
  // count.
  const now = new Date(2026, 11, 30, 9, 0).getTime();
  const row = (at: number, amount: number) => ({ at, amount }) as Earning;
  const rows = [
    row(new Date(2026, 11, 30, 0, 5).getTime(), 12),
    row(new Date(2026, 11, 29, 23, 55).getTime(), 40),
  ];
  expect(todayRows(rows, now).map((r) => r.amount)).toEqual([12]);
});

// The offer runs from 1,000 to 31,000, so 15,000 ms in leaves 15,000 of 30,000, or 0.5. Past the
// end the share stays at 0 instead of going negative.
test.each([
  [0, 1],
  [15_000, 0.5],
  [30_000, 0],
  [40_000, 0],
])('the ring of a 30 s offer, %i ms in, is drawn to %f', (elapsed, share) => {
  expect(ringShare(30_000, 31_000, 1_000 + elapsed)).toBe(share);
});
