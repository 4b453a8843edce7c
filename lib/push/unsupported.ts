// Where there is no push service (a browser, or an app shell without the native module), every
// operation answers "not supported" and does nothing.
import type { PushPlatform } from './types';

const none = () => {};

export const unsupportedPlatform: PushPlatform = {
  supported: false,
  getPermission: async () => ({ status: 'denied', canAskAgain: false }),
  requestPermission: async () => false,
  deviceToken: async () => null,
  androidId: () => null,
  ensureChannels: async () => {},
  showInForeground: none,
  onToken: () => none,
  onTap: () => none,
  onReceive: () => none,
  lastTap: async () => null,
  openAppSettings: async () => {},
};
