// Where the on-device backends come from. The test is the raw build setting on purpose: the
// bundler inlines it and folds the branch away, so a build with a server address has no import
// of the on-device modules at all, and a demo build fetches them as chunks of their own: the
// customer backend with the first screen that asks it, the fleet only where it is used.
import type { OnDeviceFleet } from './fleet/onDeviceFleet';

export const NO_ON_DEVICE = 'This build talks to the shop’s server; it has no on-device backend.';

export function loadOnDevice(): Promise<typeof import('./onDevice')> {
  return process.env.EXPO_PUBLIC_PHP_URL ? Promise.reject(new Error(NO_ON_DEVICE)) : import('./onDevice');
}

/** The on-device fleet over the on-device customer backend, started the first time it loads. */
export function loadOnDeviceFleet(): Promise<OnDeviceFleet> {
  return process.env.EXPO_PUBLIC_PHP_URL
    ? Promise.reject(new Error(NO_ON_DEVICE))
    : Promise.all([import('./onDevice'), import('./fleet/onDeviceFleet')]).then(([customer, fleet]) =>
        fleet.onDeviceFleet(customer.demoBackend),
      );
}
