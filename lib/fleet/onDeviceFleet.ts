// The demo build's one on-device fleet, made over the on-device customer backend the first time
// it is asked for and started then: the order hooks and, in a browser, the timed dispatch pass.
// The customer backend is handed in rather than imported, so that in a browser the fleet's code
// arrives in a chunk of its own, after the first screen, and only where the fleet is used.
import { defaultFleetEnv, makeDemoFleet, startFleet, type CustomerSide } from './demoFleet';
import { createFleetStore, type FleetStore } from './store';

export interface OnDeviceFleet {
  fleetStore: FleetStore;
  demoFleet: ReturnType<typeof makeDemoFleet>;
}

let made: OnDeviceFleet | null = null;

/** Idempotent: every caller gets the one fleet, made over the first customer backend given. */
export function onDeviceFleet(customer: CustomerSide): OnDeviceFleet {
  if (!made) {
    const fleetStore = createFleetStore(defaultFleetEnv(customer));
    made = { fleetStore, demoFleet: makeDemoFleet(fleetStore) };
    startFleet(fleetStore);
  }
  return made;
}
