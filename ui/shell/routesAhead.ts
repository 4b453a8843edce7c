// The routes a user is sure to need next, fetched while the network is there: whoever is signed
// in may sign out with the network gone, and must still land on a working sign-in screen; a
// partner's log out passes through the partner entry on its way there. Loaded only once someone
// is signed in (useRoutesAhead.ts), so no first load carries it.
import type { UserRole } from '../../lib/records';
import { fetchRouteAhead } from './fetchAhead';

/** Route files of the route table, as the router names them. */
export const ROUTES_AHEAD = { signIn: './auth.tsx', partnerEntry: './partner/index.tsx' } as const;

export function routesAheadFor(role: UserRole): string[] {
  return role === 'partner' ? [ROUTES_AHEAD.signIn, ROUTES_AHEAD.partnerEntry] : [ROUTES_AHEAD.signIn];
}

/** Fetches the routes ahead for `role`. */
export function fetchRoutesAhead(role: UserRole): void {
  routesAheadFor(role).forEach(fetchRouteAhead);
}
