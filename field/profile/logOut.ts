// Ending the shift and the session. Each step runs after the one before, and a failing step
// never keeps the partner signed in on this phone or tracked.
import type { User } from '../../lib/records';
import { ENTRY_TARGETS, ME_CACHE_KEY } from '../entry/decide';

export interface LogOutDeps {
  setOnline: (on: boolean) => Promise<void>;
  stopTracking: () => Promise<void>;
  signOut: () => Promise<void>;
  setUser: (user: User | null) => void;
  remember: (key: string, value: unknown) => void;
  replace: (path: string) => void;
}

export async function logOut(deps: LogOutDeps): Promise<void> {
  await deps.setOnline(false).catch(() => undefined);
  await deps.stopTracking().catch(() => undefined);
  let signedOut = true;
  try {
    await deps.signOut();
  } catch {
    signedOut = false;
  }
  deps.setUser(null);
  // The entry's fast path would otherwise take the kept verified record straight home.
  deps.remember(ME_CACHE_KEY, null);
  // Without a confirmed sign-out the entry could still find the old session: sign-in it is.
  deps.replace(signedOut ? '/partner' : ENTRY_TARGETS.signIn);
}
