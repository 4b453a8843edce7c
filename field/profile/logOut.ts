// Ending the shift and the session. Each step runs after the one before, and a failing step
// never keeps the partner signed in on this phone or tracked.
import type { User } from '../../lib/records';
import { FLEET_CACHE_KEYS } from '../../lib/fleetCache';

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
  await deps.signOut().catch(() => undefined);
  // Forgotten while the cache still knows whose it is: the next sign-in on this phone, the
  // partner's own included, starts the entry from the backend's answer, not a kept record.
  deps.remember(FLEET_CACHE_KEYS.me, null);
  deps.setUser(null);
  deps.replace('/partner');
}
