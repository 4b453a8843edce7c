// A route's code fetched before it is opened: in a browser each route is a chunk of its own, and
// a route drawn by `lazyScreen` has its screen's chunk behind it, fetched here too. A fetch that
// fails (the network already gone) is tried again each time the browser says it is back online,
// until one succeeds.
import { unguardedRoutes } from './routeContext';
import type { FetchableAhead } from './lazyScreen';

/** Fetches the route file `key` of the route table ahead. */
export function fetchRouteAhead(key: string): void {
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
