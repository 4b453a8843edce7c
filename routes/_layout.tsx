// The root of every screen of every front-end.
import React, { useEffect, useState } from 'react';
import { api } from '../lib/api';
import { usePushNotifications } from '../lib/push/usePushNotifications';
import { setUser } from '../lib/stores/session';
import { useAppFonts } from '../ui/fonts';
import { useHydrated } from '../ui/shell/hydration';
import { PageTitle } from '../ui/shell/PageTitle';
import { RootFrame } from '../ui/shell/RootFrame';
import { SplashFrame } from '../ui/shell/SplashFrame';
import { holdSplash, releaseSplash, restoreSession, STARTUP_LIMITS } from '../ui/shell/startup';
import { useRoutesAhead } from '../ui/shell/useRoutesAhead';

holdSplash();

export default function Root() {
  const hydrated = useHydrated();
  const [loaded, fontError] = useAppFonts();
  const [gaveUp, setGaveUp] = useState(false);
  usePushNotifications();
  useRoutesAhead();

  useEffect(() => {
    void restoreSession(() => api.me(), setUser);
  }, []);

  useEffect(() => {
    const timer = setTimeout(() => setGaveUp(true), STARTUP_LIMITS.fontWaitMs);
    return () => clearTimeout(timer);
  }, []);

  // A face that failed (or never answers) falls back to the system font rather than leave the
  // app on the system splash.
  const fontsSettled = loaded || fontError != null || gaveUp;

  useEffect(() => {
    if (fontsSettled) releaseSplash();
  }, [fontsSettled]);

  if (!fontsSettled) return null;
  return (
    <>
      <PageTitle />
      {/* A pre-rendered page shows the splash frame until the app can draw what this device holds. */}
      {hydrated ? <RootFrame /> : <SplashFrame />}
    </>
  );
}
