// The facades over the shop's server, for a build with a server address. The facades require this
// module only behind a test of the raw build setting, which the bundler inlines and folds, so a
// demo build carries neither the server's operation sets nor push registration.
import type { Api, Fleet } from './facade-types';
import { makeLiveApi, setDeviceUnregister } from './live/api-actions';
import { phpApis } from './live/client';
import { makeLiveFleet } from './live/fleet-actions';
import { unregisterDevice } from './push';

export function serverApi(): Api {
  // Signing out or deleting the account on a server build also forgets this phone's push token.
  setDeviceUnregister(unregisterDevice);
  return phpApis({ api: makeLiveApi }).api;
}

export function serverFleet(): Fleet {
  return phpApis({ fleet: makeLiveFleet }).fleet;
}
