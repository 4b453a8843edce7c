// Both on-device backends of a demo build, loaded together once the first screen is up. The
// fleet hooks into order placement here, before either backend answers its first call.
import { demoApi, demoCredentials } from './demo/customer';
import { demoFleet, startDemoFleet } from './fleet/demoFleet';

startDemoFleet();

export { demoApi, demoCredentials, demoFleet };
export { SEED_SETTINGS } from './seed';
