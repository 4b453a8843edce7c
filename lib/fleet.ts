// The fleet backend (partners, jobs, offers, handovers, counter, dispatcher), chosen once when
// this module loads: the shop's server when a server address is built in, else the on-device
// fleet. Nothing switches it later.
import { PHP_URL } from './config';
import type { Fleet } from './facade-types';
import { demoFleet, startDemoFleet } from './fleet/demoFleet';
import { makeLiveFleet } from './live/fleet-actions';
import { phpApis } from './live/client';

export { garmentList } from './fleet/pay';
export type { Fleet } from './facade-types';

const onDevice = demoFleet satisfies Fleet;

// On the device the fleet hooks into order placement and, in a browser, runs its timed dispatch
// pass; both start here, once, so importing the facade is what switches the demo fleet on.
if (!PHP_URL) startDemoFleet();

export const fleet: Fleet = PHP_URL ? phpApis({ fleet: makeLiveFleet }).fleet : onDevice;
