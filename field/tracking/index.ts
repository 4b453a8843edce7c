// The one sender and tracker of this process, over the fleet facade and device storage. The task
// is defined when this module loads, so the system can hand it positions at any time.
import { api } from '../../lib/api';
import { fleet } from '../../lib/fleet';
import { storage } from '../../lib/storage';
import { locationDevice } from '../location/device';
import { makeLocationSender } from './sender';
import { makeTracking, TASK } from './tracking';

export { TASK, TRACKING } from './tracking';
export { LOC_QUEUE_KEY, LOCATION_NOT_SENT, QUEUE_LIMITS } from './sender';

export const { pushPoint, pushPointQuiet } = makeLocationSender({
  send: (point) => fleet.pushLocation(point),
  storage,
});

const tracking = makeTracking({
  device: locationDevice,
  pushPointQuiet,
  devicePositions: api.mode === 'live',
});

locationDevice.defineTask(TASK, tracking.onDelivery);

export const { startTracking, stopTracking } = tracking;
