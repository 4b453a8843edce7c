import type { LocationPoint } from '../../../lib/facade-types';
import { fakeLocation, fix } from '../../location/__fixtures__/fakeLocation';
import { makeTracking, TASK } from '../tracking';

function setup(devicePositions = true) {
  const loc = fakeLocation();
  const sent: LocationPoint[] = [];
  const tracking = makeTracking({
    device: loc.device,
    pushPointQuiet: async (p) => void sent.push(p),
    devicePositions,
  });
  loc.device.defineTask(TASK, tracking.onDelivery);
  return { loc, sent, tracking };
}

test('starting twice starts the updates once, every 5 s; stopping when nothing runs does nothing', async () => {
  const { loc, tracking } = setup();
  await tracking.stopTracking();
  await tracking.startTracking();
  await tracking.startTracking();
  await tracking.stopTracking();
  expect(loc.calls).toEqual([`start:${TASK}:5000`, `stop:${TASK}`]);
});

test("in demo mode the simulated position stands: the device's updates are never started", async () => {
  const { loc, tracking } = setup(false);
  await tracking.startTracking();
  await tracking.stopTracking();
  expect(loc.calls).toEqual([]);
});

test.each([
  [
    'three positions: only the newest',
    [fix(1, 1, 1, 5, 90), fix(2, 2, 2, 5, 91), fix(3, 3, 3, 5, 92)],
    [{ lat: 3, lng: 3, heading: 92 }],
  ],
  ['a position without heading goes with heading 0', [fix(4, 5, 1)], [{ lat: 4, lng: 5, heading: 0 }]],
  ['an empty delivery sends nothing', [], []],
])('a delivery of %s', async (_, fixes, expected) => {
  const { loc, sent } = setup();
  await loc.deliver(TASK, { fixes });
  expect(sent).toEqual(expected);
});

test('a delivery with an error sends nothing', async () => {
  const { loc, sent } = setup();
  await loc.deliver(TASK, { error: new Error('denied'), fixes: [fix(1, 1, 1)] });
  expect(sent).toEqual([]);
});
