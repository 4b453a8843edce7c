// Push notifications for the rest of the app. In a browser every operation answers "not
// supported" (no, nothing registered) and never fails: index.web.ts gives those answers there
// without the rules. The root layout's hook lives in ./usePushNotifications, apart from these, so
// that importing a switch does not load the router.
import { sharedPush } from './defaults';

export { CHANNELS } from './channels';
export type { PushData, PushRegistration, PushReceipt } from './types';

const rules = () => sharedPush().rules;

/** Whether the device is now registered with the server; registers with `token` when given. */
export const registerDevice = (token?: string): Promise<boolean> => rules().registerDevice(token);
/** Removes this device's token from the server; never fails. */
export const unregisterDevice = (): Promise<void> => rules().unregisterDevice();
/** Whether order notifications are on afterwards; a failed storage write fails the call. */
export const setOrderPush = (on: boolean): Promise<boolean> => rules().setOrderPush(on);
/** Not switched off on this device, and the permission granted. */
export const orderPushOn = (): Promise<boolean> => rules().orderPushOn();
/** Asks the system for the permission; whether it was granted. */
export const askPushPermission = (): Promise<boolean> => rules().askPushPermission();
export const ensureChannels = (): Promise<void> => rules().ensureChannels();
/** Switched off on this device (never in the partner build); an unreadable storage counts as not. */
export const pushSwitchedOff = (): Promise<boolean> =>
  rules()
    .pushSwitchedOff()
    .catch(() => false);
