// A route's code fetched before it is opened: in a browser each route is a chunk of its own, and
// a route drawn by `lazyScreen` has its screen's chunk behind it, fetched here too. A fetch that
// fails (the network already gone) is tried again each time the browser says it is back online,
// until one succeeds.
import { unguardedRoutes } from './routeContext';
import type { FetchableAhead } from './lazyScreen';

/** Routes already asked for: each is fetched, or waits for the network, once. */
const asked = new Set<string>();

/** Fetches the route file `key` of the route table ahead. */
export function fetchRouteAhead(key: string): void {
  if (asked.has(key)) return;
  asked.add(key);
  const attempt = () => {
    Promise.resolve()
      .then(() => unguardedRoutes(key))
      .then((route) => (route.default as FetchableAhead | undefined)?.fetchAhead?.())
      .then(
        () => window.removeEventListener('online', attempt),
        () => undefined,
      );
  };
  window.addEventListener('online', attempt);
  attempt();
}
