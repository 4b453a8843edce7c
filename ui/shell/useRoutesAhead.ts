// The routes a user is sure to need next, fetched while the network is there: whoever is signed
// in may sign out with the network gone, and must still land on a working sign-in screen; a
// partner's log out passes through the partner entry on its way there.
import { useEffect } from 'react';
import type { UserRole } from '../../lib/records';
import { useSession } from '../../lib/stores/session';
import { fetchRouteAhead } from './fetchAhead';

/** Route files of the route table, as the router names them. */
export const ROUTES_AHEAD = { signIn: './auth.tsx', partnerEntry: './partner/index.tsx' } as const;

export function routesAheadFor(role: UserRole | null): string[] {
  if (role == null) return [];
  return role === 'partner' ? [ROUTES_AHEAD.signIn, ROUTES_AHEAD.partnerEntry] : [ROUTES_AHEAD.signIn];
}

export function useRoutesAhead(): void {
  const role = useSession((s) => s.user?.role ?? null);
  useEffect(() => {
    const stops = routesAheadFor(role).map(fetchRouteAhead);
    return () => stops.forEach((stop) => stop());
  }, [role]);
}
