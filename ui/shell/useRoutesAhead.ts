// The routes a user is sure to need next, fetched while the network is there: whoever is signed
// in may sign out with the network gone, and must still land on a working sign-in screen.
import { useEffect } from 'react';
import { useSession } from '../../lib/stores/session';
import { fetchRouteAhead } from './fetchAhead';

/** Route files of the route table, as the router names them. */
export const ROUTES_AHEAD = { signIn: './auth.tsx' } as const;

export function useRoutesAhead(): void {
  const signedIn = useSession((s) => s.user != null);
  useEffect(() => (signedIn ? fetchRouteAhead(ROUTES_AHEAD.signIn) : undefined), [signedIn]);
}
