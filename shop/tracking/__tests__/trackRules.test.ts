/*
 * Checks the tracking rules as plain functions, without a screen, a clock or a backend. Small
 * builders make orders that hold just a status, and fleet jobs with optional partners and handover
 * codes; the tables then pair these inputs with the exact text, job, leg or number expected.
 * Headline cases run through currentJob first, so the two rules are tested together. The later
 * tests cover the rider's target, the ETA, the simulated ride and the snapping of the sheet, with
 * numbers that can be worked out by hand.
 */
import type { JobDetail, JobStatus, JobType } from '../../../lib/fleet/records';
import type { Order, OrderStatus } from '../../../lib/records';
import {
  codeLegs,
  currentJob,
  etaMinutes,
  headline,
  nearestSnap,
  rideStep,
  rideTarget,
  subLine,
  TRACK,
} from '../trackRules';

const BRANCH: [number, number] = [18.56, 73.79];
/**
 * An object rather than a pair like BRANCH, so that it can be spread into a job's address; tests
 * that need a point build the pair from it.
 */
const DOOR = { lat: 18.57, lng: 73.8 };

/**
 * Builds a job with only the parts a case cares about. The id defaults to type and status, such as
 * "pickup-assigned", which is what the code card table expects back. Legs follow the type, A and B
 * for a pickup, C and D for a drop, and rideTarget depends on that. Without the partner option the
 * job counts as still searching if its status allows it.
 */
function detail(
  type: JobType,
  status: JobStatus,
  extra: { partner?: boolean; codes?: [string, string][]; id?: string } = {},
): JobDetail {
  return {
    job: {
      id: extra.id ?? `${type}-${status}`,
      orderId: 'o1',
      orderCode: 'VL000001',
      type,
      legs: type === 'pickup' ? ['A', 'B'] : ['C', 'D'],
      status,
      address: { line: '12 Lake Road', name: 'Asha', phone: '9000000001', ...DOOR },
      slot: '2026-03-11 Any time',
      garments: 4,
      radiusStep: 0,
      createdAt: 0,
    },
    partner: extra.partner
      ? {
          userId: 'p1',
          name: 'Ravi Kumar',
          phone: '9876543210',
          status: 'verified',
          vehicleType: 'Scooter',
          vehicleNo: 'MH12AB1234',
          rating: 4.8,
          acceptanceRate: 1,
          isOnline: true,
          docs: [],
        }
      : undefined,
    handovers: (extra.codes ?? []).map(([leg, status]) => ({
      leg: leg as 'A',
      status: status as 'active',
      attempts: 0,
      lockCount: 0,
      lockedUntil: null,
    })),
  };
}

const order = (status: OrderStatus) => ({ status }) as Pick<Order, 'status'>;

describe('headline', () => {
  test.each([
    ['placed', [], 'Order placed'],
    ['pickup_scheduled', [], 'Pickup partner is on the way'],
    ['pickup_scheduled', [detail('pickup', 'offering')], 'Finding your pickup partner'],
    ['out_for_delivery', [detail('drop', 'unassigned')], 'Finding your delivery partner'],
    ['pickup_scheduled', [detail('pickup', 'assigned', { partner: true })], 'Pickup partner is on the way'],
    ['processing', [], 'Cleaning in progress'],
    ['out_for_delivery', [], 'Your clothes are on the way'],
    // A closed order reads so, whatever job the fleet has not yet wound up.
    ['cancelled', [detail('pickup', 'offering')], 'Cancelled'],
    ['delivered', [detail('drop', 'created')], 'Delivered'],
  ] as const)('%s with %j reads "%s"', (status, jobs, text) => {
    // The job is chosen by currentJob rather than passed in directly. For a closed order it yields
    // null, which is why the cancelled and delivered rows ignore their open jobs.
    expect(headline(order(status), currentJob(order(status), jobs))).toBe(text);
  });
});

// Job c comes last but is completed, so the search from the end skips it and stops at b; a is open
// too, but earlier. When all jobs have ended the result is null.
test('the current job is the last one still open, in the backend’s order', () => {
  const jobs = [
    detail('pickup', 'assigned', { id: 'a' }),
    detail('drop', 'offering', { id: 'b' }),
    detail('drop', 'completed', { id: 'c' }),
  ];
  expect(currentJob(order('out_for_delivery'), jobs)?.job.id).toBe('b');
  expect(
    currentJob(order('processing'), [detail('pickup', 'completed'), detail('drop', 'cancelled')]),
  ).toBeNull();
});

test('the sub-line gives both days; a delivered order thanks instead', () => {
  const o = {
    status: 'placed' as const,
    pickup: { day: '2026-03-11', slotId: 'day' as const, label: 'Any time' },
    delivery: { day: '2026-03-13', slotId: 'day' as const, label: 'Any time' },
  };
  // The day keys are read and formatted in UTC, so 2026-03-11 is Wed 11 in any time zone. The
  // pickup shows its slot label; the delivery shows its day only.
  expect(subLine(o)).toBe('Pickup Wed 11 Any time · Delivery Fri 13');
  expect(subLine({ ...o, status: 'delivered' })).toBe('Delivered. Thank you for choosing Vellora!');
});

describe('code cards', () => {
  // The customer holds leg A of a pickup and leg D of a drop, so the active leg B in the first row
  // yields no card. A failed job gives no code either, although currentJob still counts it as
  // open.
  test.each([
    [
      'an active pickup code',
      'placed',
      [
        detail('pickup', 'assigned', {
          codes: [
            ['A', 'active'],
            ['B', 'active'],
          ],
        }),
      ],
      [['pickup-assigned', 'A']],
    ],
    [
      'a drop job shows leg D',
      'out_for_delivery',
      [
        detail('drop', 'arrived', {
          codes: [
            ['C', 'used'],
            ['D', 'active'],
          ],
        }),
      ],
      [['drop-arrived', 'D']],
    ],
    ['a used code', 'picked_up', [detail('pickup', 'in_transit', { codes: [['A', 'used']] })], []],
    ['a revoked code', 'placed', [detail('pickup', 'assigned', { codes: [['A', 'revoked']] })], []],
    ['a failed job', 'placed', [detail('pickup', 'failed', { codes: [['A', 'active']] })], []],
    ['a cancelled order', 'cancelled', [detail('pickup', 'assigned', { codes: [['A', 'active']] })], []],
  ] as const)('%s', (_case, status, jobs, legs) => {
    expect(codeLegs(order(status), jobs).map((l) => [l.jobId, l.leg])).toEqual(legs);
  });
});

describe('the rider', () => {
  // A pickup rides to the door and then to the branch, a drop the other way round; in_transit
  // marks the second half of either trip.
  test.each([
    ['a pickup on its way', 'pickup', 'assigned', [DOOR.lat, DOOR.lng]],
    ['a pickup carrying the clothes', 'pickup', 'in_transit', BRANCH],
    ['a drop collecting at the branch', 'drop', 'assigned', BRANCH],
    ['a drop carrying the clothes', 'drop', 'in_transit', [DOOR.lat, DOOR.lng]],
  ] as const)('%s heads for the right place', (_case, type, status, target) => {
    expect(rideTarget(detail(type, status).job, BRANCH)).toEqual(target);
  });

  test('the live ETA is the straight line at 20 km/h, at least a minute', () => {
    // 1.53 km at 20 km/h: 4.6 minutes.
    expect(etaMinutes(BRANCH, [DOOR.lat, DOOR.lng])).toBe(5);
    // No distance gives zero minutes, which is raised to the minimum of one.
    expect(etaMinutes(BRANCH, BRANCH)).toBe(1);
  });

  test('the demo ride counts down from 12 minutes and stops at 97 % of the route', () => {
    // With 101 points the index equals the percentage of the ride. Half of rideMs gives p = 0.5,
    // point 50 and 12 × 0.5 = 6 minutes. Five times rideMs is capped at 0.97, so point 97, and 12
    // × 0.03 = 0.36 rounds to 0 and is raised to 1.
    const route = Array.from({ length: 101 }, (_, i) => [18.56 + i / 10000, 73.79] as [number, number]);
    expect(rideStep(route, 0)).toMatchObject({ point: route[0], eta: 12 });
    expect(rideStep(route, TRACK.rideMs / 2)).toMatchObject({ point: route[50], eta: 6 });
    expect(rideStep(route, TRACK.rideMs * 5)).toMatchObject({ point: route[97], eta: 1 });
    // Only the latitude grows along this route, so the rider heads due north, which is a bearing
    // of 0. An empty route has no point to stand on and gives null.
    expect(rideStep(route, 0)?.heading).toBeCloseTo(0);
    expect(rideStep([], 0)).toBeNull();
  });
});

test.each([
  [500, 0, 524],
  [300, 0, 304],
  [100, 0, 104],
  [220, -800, 104],
  // A strong downward fling from the top lands at the lowest offset.
  [104, 3000, 524],
  // Halfway between two offsets, the earlier one wins.
  [414, 0, 524],
])('released at %i with %i pt/s snaps to %i', (offset, velocity, to) => {
  // The velocity is projected 0.15 s ahead before snapping. Released at 220 with -800 pt/s, the
  // sheet aims at 220 - 120 = 100 and lands at 104; from 104 with 3000 it aims at 554 and lands at
  // 524. At 414 both 524 and 304 are 110 away, and the strict comparison keeps the first.
  expect(nearestSnap(offset + 0.15 * velocity, [524, 304, 104])).toBe(to);
});
