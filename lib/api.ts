// The customer-and-admin backend, chosen once when this module loads: the shop's server when a
// server address is built in, else the on-device backend. Nothing switches it later.
import { PHP_URL } from './config';
import { demoApi } from './demo/customer';
import type { Api } from './facade-types';
import { makeLiveApi, setDeviceUnregister } from './live/api-actions';
import { phpApis } from './live/client';
import { unregisterDevice } from './push';

export { STATUSES, STATUS_LABEL } from './status';
export type { Api, ApiAdmin } from './facade-types';

const onDevice = demoApi satisfies Api;

// Signing out or deleting the account on a server build also forgets this phone's push token.
if (PHP_URL) setDeviceUnregister(unregisterDevice);

export const api: Api = PHP_URL ? phpApis({ api: makeLiveApi }).api : onDevice;
