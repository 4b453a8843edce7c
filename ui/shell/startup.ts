// What the app does once per process at start: hold the system splash, restore who is signed
// in. Kept out of the layout so each step can be checked with a fake backend.
import * as SplashScreen from 'expo-splash-screen';
import type { User } from '../../lib/records';

export const STARTUP_LIMITS = {
  /**
   * A font file that neither loads nor fails must not hold the system splash for ever: after
   * this long the app draws with the system font.
   */
  fontWaitMs: 6000,
} as const;

/** Keep the system splash up; a platform that cannot is simply not asked again. */
export function holdSplash(): void {
  try {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  } catch {
    // ignored on purpose
  }
}

export function releaseSplash(): void {
  try {
    SplashScreen.hideAsync().catch(() => undefined);
  } catch {
    // ignored on purpose
  }
}

let restoring: Promise<void> | null = null;

/**
 * Asks the backend once per process who is signed in. A failure counts as nobody, so the
 * session is known either way and no screen waits on it for ever.
 */
export function restoreSession(
  me: () => Promise<User | null>,
  setUser: (u: User | null) => void,
): Promise<void> {
  restoring ??= (async () => {
    let user: User | null = null;
    try {
      user = (await me()) ?? null;
    } catch {
      user = null;
    }
    setUser(user);
  })();
  return restoring;
}

/** Only for tests: forget that the restore ran. */
export function resetStartupForTests(): void {
  restoring = null;
}
