// The rider and the ETA: the partner's positions move the marker; the simulated ride plays only
// against the on-device backend.
import { renderHook } from '@testing-library/react-native';
import { act } from 'react';
import { api } from '../../../lib/api';
import type { JobDetail } from '../../../lib/fleet/records';
import type { LeafletMapHandle, MapCommand } from '../../../lib/maps/mapTypes';
import type { Order } from '../../../lib/records';
import { useRide, type RideInputs } from '../useRide';

// Replaces the route lookup with eleven evenly spaced points on a straight line, both ends
// included, so the ride needs no network and its path is known.
jest.mock('../../../lib/maps/route', () => ({
  fetchRoute: jest.fn(async (from: [number, number], to: [number, number]) =>
    Array.from({ length: 11 }, (_, i) => [
      from[0] + ((to[0] - from[0]) * i) / 10,
      from[1] + ((to[1] - from[1]) * i) / 10,
    ]),
  ),
}));

const BRANCH: [number, number] = [18.56, 73.79];
const DOOR: [number, number] = [18.57, 73.8];
/**
 * Both the order's history and the fake clock start here, so the simulated ride begins with no
 * time elapsed.
 */
const T0 = Date.parse('2026-03-11T05:00:00Z');

const order = {
  id: 'o1',
  status: 'pickup_scheduled',
  createdAt: new Date(T0).toISOString(),
  history: [{ status: 'pickup_scheduled', at: new Date(T0).toISOString() }],
} as unknown as Order;

/**
 * Only the position and its time vary; the heading stays at 45, so a difference between two rider
 * commands comes from the coordinates. The casts allow a job with just these fields.
 */
function jobAt(pos: { lat: number; lng: number; at: number }): JobDetail {
  return {
    job: {
      id: 'j1',
      type: 'pickup',
      legs: ['A', 'B'],
      status: 'assigned',
      address: { lat: DOOR[0], lng: DOOR[1] },
    },
    partner: { name: 'Ravi Kumar', pos: { ...pos, heading: 45 } },
    handovers: [],
  } as unknown as JobDetail;
}

/**
 * Runs the hook against a map that only records. The commands collect in one array for the life of
 * the hook, and riders() filters it at the moment of the call, so it also sees what was sent after
 * a rerender. The props are returned so that a test can rerender with new jobs and leave the rest
 * unchanged.
 */
function ride(jobs: JobDetail[] | undefined) {
  const sent: MapCommand[] = [];
  const map = { current: { send: (c: MapCommand) => sent.push(c) } as LeafletMapHandle };
  const props: RideInputs = { order, jobs, branch: BRANCH, customer: DOOR, map, ready: true, answered: true };
  const hook = renderHook((p: RideInputs) => useRide(p), { initialProps: props });
  return { ...hook, sent, props, riders: () => sent.filter((c) => c.type === 'rider') };
}

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('without jobs the demo plays a ride that counts down from 12 minutes', async () => {
  const { result, sent, riders } = ride([]);
  // Advancing by zero moves no time but lets the promised route arrive, which the ride needs
  // before it can start.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(sent[0]).toMatchObject({ type: 'route' });
  expect(result.current).toBe(12);
  // 90 s is half of the 180 s ride, so 12 minutes have become 6. The next step goes far past the
  // end, where the cap holds the ETA at 1.
  await act(() => jest.advanceTimersByTimeAsync(90_000));
  expect(result.current).toBe(6);
  expect(riders().length).toBeGreaterThan(1);
  await act(() => jest.advanceTimersByTimeAsync(600_000));
  expect(result.current).toBe(1);
});

test('against the shop’s server no rider and no ETA are made up', async () => {
  // Only the mode is switched, and restoreAllMocks in afterEach puts it back, so the other tests
  // run in demo mode again.
  jest.replaceProperty(api, 'mode', 'live');
  const { result, riders } = ride([]);
  // Five seconds spans several steps of the simulated ride, so a made-up rider would have shown up
  // by then.
  await act(() => jest.advanceTimersByTimeAsync(5_000));
  expect(result.current).toBeNull();
  expect(riders()).toEqual([]);
});

test('the marker follows each position of the partner, and the ETA with it', async () => {
  const { result, rerender, props, riders } = ride([jobAt({ lat: BRANCH[0], lng: BRANCH[1], at: 1 })]);
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(riders()).toEqual([{ type: 'rider', lat: BRANCH[0], lng: BRANCH[1], heading: 45 }]);
  // 1.53 km at 20 km/h.
  expect(result.current).toBe(5);
  // This point is about 77 m from the door, roughly a quarter of a minute at 20 km/h, so the ETA
  // shows its minimum of 1.
  rerender({ ...props, jobs: [jobAt({ lat: 18.5695, lng: 73.7995, at: 2 })] });
  expect(riders().at(-1)).toEqual({ type: 'rider', lat: 18.5695, lng: 73.7995, heading: 45 });
  expect(result.current).toBe(1);
  // Another poll with the same position sends nothing new.
  rerender({ ...props, jobs: [jobAt({ lat: 18.5695, lng: 73.7995, at: 2 })] });
  // The last rerender passes new objects with equal values, so the count stays at two only if
  // positions are compared by their content and not by identity.
  expect(riders()).toHaveLength(2);
});
