// The on-device customer backend of a demo build, loaded beside the first screen. The fleet
// backend is a chunk of its own, loaded when a screen first asks it; placing or cancelling an
// order loads it first, because its hooks on those moves make and cancel the order's jobs.
import type { DemoApi } from './demo/customer';
import { demoApi as customerApi, demoBackend, demoCredentials } from './demo/customer';
import { loadOnDeviceFleet } from './onDeviceLoader';

function afterFleet<A extends unknown[], R>(op: (...args: A) => Promise<R>) {
  return async (...args: A): Promise<R> => {
    await loadOnDeviceFleet();
    return op(...args);
  };
}

export const demoApi: DemoApi = {
  ...customerApi,
  placeOrder: afterFleet(customerApi.placeOrder),
  cancelOrder: afterFleet(customerApi.cancelOrder),
  admin: { ...customerApi.admin, setStatus: afterFleet(customerApi.admin.setStatus) },
};

export { demoBackend, demoCredentials };
export { SEED_SETTINGS } from './seed';
