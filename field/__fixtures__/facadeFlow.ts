// Screen tests over both real on-device backends: the app's facades stand for one device flow
// per test. A test mocks the facade modules with these (jest.mock factories may require them):
//   jest.mock('…/lib/api', () => require('…/field/__fixtures__/facadeFlow').apiModule);
import { deviceFlow } from '../../lib/fleet/__fixtures__/deviceFlow';

export const flow: { current: ReturnType<typeof deviceFlow> | null } = { current: null };

/** A fresh flow for the next test; the previous one's timers are stopped. */
export function freshFlow(): ReturnType<typeof deviceFlow> {
  flow.current?.t.stop();
  flow.current = deviceFlow();
  return flow.current;
}

export const apiModule = {
  get api() {
    return flow.current!.api;
  },
};

export const fleetModule = {
  get fleet() {
    return flow.current!.fleet;
  },
  garmentList: jest.requireActual('../../lib/fleet/pay').garmentList,
};
