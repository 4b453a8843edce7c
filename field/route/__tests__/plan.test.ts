import type { Job } from '../../../lib/fleet/records';
import { BRANCH, job } from '../__fixtures__/jobs';
import { metres, nextLeg, planRoute, sortJobsByRoute } from '../plan';

const ids = (jobs: readonly Job[]) => jobs.map((j) => j.id);
const shape = (stops: ReturnType<typeof planRoute>) => stops.map((s) => [s.key, s.leg, ids(s.jobs)]);

describe('nextLeg', () => {
  test.each([
    ['pickup', 'assigned', undefined, 'A'],
    ['pickup', 'en_route', undefined, 'A'],
    ['pickup', 'arrived', 'A', 'A'],
    ['pickup', 'in_transit', undefined, 'B'],
    ['pickup', 'arrived', 'B', 'B'],
    ['drop', 'assigned', undefined, 'C'],
    ['drop', 'arrived', 'C', 'C'],
    ['drop', 'in_transit', undefined, 'D'],
    ['drop', 'arrived', 'D', 'D'],
  ] as const)('%s %s (arrived at %s) works leg %s next', (type, status, arrivedLeg, leg) => {
    expect(nextLeg(job({ type, status, arrivedLeg }))).toBe(leg);
  });
});

describe('planRoute', () => {
  test('no jobs: no stops, and nothing to sort', () => {
    expect(planRoute([], [18.5, 73.7], BRANCH)).toEqual([]);
    expect(sortJobsByRoute([], [])).toEqual([]);
  });

  test('doors equal to 5 decimals are one stop naming each customer once; nameless is "Customer"', () => {
    const a = job({ at: [18.571231, 73.801111], name: 'Asha' });
    const b = job({ at: [18.571234, 73.801114], name: 'Ravi' });
    const c = job({ at: [18.571229, 73.801108], name: 'Asha' });
    const far = job({ at: [18.6, 73.9] });
    const stops = planRoute([a, b, c, far], null, BRANCH);
    expect(stops[0]).toMatchObject({
      key: 'c:18.57123,73.80111',
      kind: 'customer',
      lat: 18.571231,
      name: 'Asha, Ravi',
      line: a.address.line,
      phone: '9000000001',
    });
    expect(ids(stops[0].jobs)).toEqual([a.id, b.id, c.id]);
    expect(stops[1].name).toBe('Customer');
  });

  test('doors go nearest-next from the partner, or from the branch without a position', () => {
    const near = job({ at: [18.561, 73.791] });
    const mid = job({ at: [18.58, 73.81] });
    const far = job({ at: [18.62, 73.86] });
    const fromFar = planRoute([near, mid, far], [18.63, 73.87], BRANCH).map((s) => s.jobs[0].id);
    expect(fromFar).toEqual([far.id, mid.id, near.id, near.id]);
    expect(planRoute([far, mid, near], null, BRANCH)[0].jobs[0].id).toBe(near.id);
  });

  test('two doors at exactly the same distance: the smaller key first, whatever the input order', () => {
    // Quarter degrees are exact in binary, so the two distances are the very same number.
    const east = job({ at: [18.5, 74] });
    const west = job({ at: [18.5, 73.5] });
    const here: [number, number] = [18.5, 73.75];
    expect(metres(here, [18.5, 74])).toBe(metres(here, [18.5, 73.5]));
    const stops = planRoute([east, west], here, BRANCH);
    expect(stops.map((s) => s.key).slice(0, 2)).toEqual(['c:18.50000,73.50000', 'c:18.50000,74.00000']);
  });

  test.each([
    [
      'a delivery still to collect: the branch alone, leg C',
      [{ type: 'drop', status: 'assigned' }],
      [['branch', 'C', [0]]],
    ],
    [
      'a pickup at the door and a delivery to drop: two doors, then the branch for the pickup',
      [
        { type: 'pickup', status: 'assigned', at: [18.57, 73.8] },
        { type: 'drop', status: 'in_transit', at: [18.58, 73.81] },
      ],
      [
        ['c:18.57000,73.80000', 'A', [0]],
        ['c:18.58000,73.81000', 'D', [1]],
        ['branch', 'B', [0]],
      ],
    ],
    [
      'a pickup to hand in and a delivery to collect: the branch alone, leg B',
      [
        { type: 'pickup', status: 'in_transit' },
        { type: 'drop', status: 'assigned' },
      ],
      [['branch', 'B', [0, 1]]],
    ],
  ] as const)('%s', (_, specs, expected) => {
    const jobs = specs.map((s) => job(s as Partial<Job>));
    const route = planRoute(jobs, null, BRANCH);
    expect(shape(route)).toEqual(expected.map(([k, leg, at]) => [k, leg, at.map((i) => jobs[i].id)]));
    expect(route[route.length - 1]).toMatchObject({
      kind: 'branch',
      name: BRANCH.name,
      line: 'Vellora branch',
    });
  });
});

describe('sortJobsByRoute', () => {
  test("by the stop of each job's next leg, older first on one stop; the input stays as it was", () => {
    const late = job({ type: 'drop', status: 'assigned', createdAt: 9 });
    const early = job({ type: 'pickup', status: 'in_transit', createdAt: 2 });
    const door = job({ type: 'pickup', status: 'assigned', at: [18.57, 73.8] });
    const input = [late, early, door];
    const stops = planRoute(input, null, BRANCH);
    // The pickup at the door takes its door's place, not the branch's.
    expect(ids(sortJobsByRoute(input, stops))).toEqual([door.id, early.id, late.id]);
    expect(ids(input)).toEqual([late.id, early.id, door.id]);
  });

  test('a job no stop serves goes last', () => {
    const served = job({ type: 'drop', status: 'assigned', createdAt: 50 });
    const stray = job({ type: 'pickup', status: 'assigned', createdAt: 1 });
    expect(ids(sortJobsByRoute([stray, served], planRoute([served], null, BRANCH)))).toEqual([
      served.id,
      stray.id,
    ]);
  });
});
