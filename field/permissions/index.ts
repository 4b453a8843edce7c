// The permissions of this device: the table and rules bound to the phone's (or browser's) calls.
import { registerDevice } from '../../lib/push';
import { storage } from '../../lib/storage';
import { permissionDevice } from './device';
import { makePermissions } from './perms';

export { PERMS, allRequired, nextMissing, BATTERY_ACK_KEY } from './perms';
export type { PermEntry, PermKey, PermissionStatus } from './perms';

export const { status, request, openSettings } = makePermissions({
  device: permissionDevice,
  storage,
  registerDevice: () => registerDevice(),
});
