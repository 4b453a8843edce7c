// The start route: the splash plays while the device preferences are read back, then the app
// hands over to the partner entry.
import { Redirect } from 'expo-router';
import React, { useEffect, useState } from 'react';
import { appRestored, onAppRestored } from '../../lib/stores/app';
import { Splash } from './Splash';

export const ENTRY_LIMITS = {
  /**
   * Storage that never answers must not keep the app on the splash: after this long the
   * preferences count as read, with the defaults in place.
   */
  prefsWaitMs: 3000,
} as const;

export const START_TARGET = '/partner';

export function EntryScreen({ target = START_TARGET }: { target?: string }) {
  const [restored, setRestored] = useState(() => appRestored());
  const [played, setPlayed] = useState(false);

  useEffect(() => {
    if (restored) return;
    const off = onAppRestored(() => setRestored(true));
    const giveUp = setTimeout(() => setRestored(true), ENTRY_LIMITS.prefsWaitMs);
    return () => {
      off();
      clearTimeout(giveUp);
    };
  }, [restored]);

  if (restored && played) return <Redirect href={target} />;
  return <Splash onDone={() => setPlayed(true)} />;
}
