// What the partner app does once when it opens: the offer channel, dark as the default theme,
// and in demo mode the simulated position of an online partner.
import { useEffect } from 'react';
import { api } from '../../lib/api';
import { fleet } from '../../lib/fleet';
import { setPreferences, useApp, useAppRestored } from '../../lib/stores/app';
import { ensureOfferChannel } from '../alarm/channel';
import { SIMULATOR, simulateStep } from './simulator';

export function usePartnerShell(): void {
  const theme = useApp((s) => s.theme);
  // Only the stored choice counts: a "light" still being read back must not turn dark.
  const restored = useAppRestored();

  useEffect(() => {
    void ensureOfferChannel();
  }, []);

  useEffect(() => {
    if (restored && theme === 'system') setPreferences({ theme: 'dark' });
  }, [restored, theme]);

  useEffect(() => {
    if (api.mode !== 'demo') return;
    const step = () =>
      simulateStep({
        me: () => fleet.me(),
        settings: () => fleet.settings(),
        // The sender arrives with the partner screens, which an online partner has open anyway.
        pushPoint: (point) => import('../partner/screens').then((m) => m.pushPoint(point)),
        now: Date.now,
      }).catch(() => undefined);
    const timer = setInterval(step, SIMULATOR.periodMs);
    return () => clearInterval(timer);
  }, []);
}
