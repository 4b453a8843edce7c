// The browser form of ./index. A browser has no push service (platform.web.ts), so the rules would
// answer "not supported" to everything; these answers are given here without loading the rules,
// the channel table or the system dialog, which every page of the web build would otherwise fetch.
// Only the order switch keeps the customer's choice, under the key the rules read on the phone.
import { VARIANT } from '../config';
import { storage } from '../storage';
import { PUSH_KEYS } from './keys';
import type * as OnThePhone from './index';

export type { PushData, PushRegistration, PushReceipt } from './types';

const inTheBrowser = {
  registerDevice: async () => false,
  unregisterDevice: async () => {},
  setOrderPush: async (on: boolean) => {
    if (on) await storage.remove(PUSH_KEYS.off);
    else await storage.set(PUSH_KEYS.off, '1');
    return false;
  },
  orderPushOn: async () => false,
  askPushPermission: async () => false,
  ensureChannels: async () => {},
  pushSwitchedOff: async () => {
    if (VARIANT === 'partner') return false;
    return storage.get(PUSH_KEYS.off).then(
      (off) => off === '1',
      () => false,
    );
  },
} satisfies Omit<typeof OnThePhone, 'CHANNELS'>;

export const {
  registerDevice,
  unregisterDevice,
  setOrderPush,
  orderPushOn,
  askPushPermission,
  ensureChannels,
  pushSwitchedOff,
} = inTheBrowser;
