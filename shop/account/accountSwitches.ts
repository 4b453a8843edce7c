// The account tab's three switches. Each shows its new position at once and is corrected by the
// answer of its call; a failed call sets it back.
import { useEffect } from 'react';
import { messages, messagesLive } from '../../lib/actions/messages';
import { orderPushOn, setOrderPush } from '../../lib/push';
import { preferences, setPreferences } from '../../lib/stores/app';
import { currentUser, setUser } from '../../lib/stores/session';
import { toast } from '../../lib/stores/toast';
import { BIOMETRIC_REASONS, biometricSupport, confirmBiometric } from './biometric';
import { markUnlocked } from './unlock';

const SAVE_FAILED = 'Could not save — check your internet';

const setNotify = (field: 'orders' | 'offers', on: boolean) =>
  setPreferences({ notify: { ...preferences().notify, [field]: on } });

export async function toggleOrders(on: boolean): Promise<void> {
  setNotify('orders', on);
  try {
    const now = await setOrderPush(on);
    setNotify('orders', now);
    if (on && !now) toast('Notifications are still off', 'info');
  } catch {
    setNotify('orders', !on);
    toast(SAVE_FAILED, 'err');
  }
}

export async function toggleOffers(on: boolean): Promise<void> {
  setNotify('offers', on);
  if (!currentUser() || !messagesLive) return;
  try {
    setUser(await messages.setOptIn(on));
  } catch {
    setNotify('offers', !on);
    toast(SAVE_FAILED, 'err');
  }
}

export async function toggleBio(on: boolean): Promise<void> {
  if (on) {
    const support = await biometricSupport();
    if (support.state !== 'ready') {
      toast(support.state === 'none' ? support.reason : BIOMETRIC_REASONS.noSensor, 'err');
      return;
    }
    if (!(await confirmBiometric('Confirm to turn on fingerprint unlock'))) return;
    // Just confirmed: this run of the app needs no second unlock.
    markUnlocked();
  }
  setPreferences({ biometric: on });
}

/** When the tab opens: the order switch follows whether order notifications are really on. */
export function useOrderPushCheck(): void {
  useEffect(() => {
    let live = true;
    orderPushOn()
      .then((on) => {
        if (live && on !== preferences().notify.orders) setNotify('orders', on);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
}
