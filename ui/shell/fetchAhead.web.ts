// A route's code fetched before it is opened: in a browser each route is a chunk of its own, and
// a route drawn by `lazyScreen` has its screen's chunk behind it, fetched here too. A fetch that
// fails (the network already gone) is tried again when the browser says it is back online, until
// one succeeds.
import { unguardedRoutes } from './guardedRoutes';
import type { FetchableAhead } from './lazyScreen';

/** Fetches the route file `key` of the route table ahead; gives what stops any later attempt. */
export function fetchRouteAhead(key: string): () => void {
  let stopped = false;
  const attempt = () => {
    if (stopped) return;
    Promise.resolve()
      .then(() => unguardedRoutes(key))
      .then((route) => (route.default as FetchableAhead | undefined)?.fetchAhead?.())
      .then(
        () => stop(),
        () => undefined,
      );
  };
  const stop = () => {
    stopped = true;
    window.removeEventListener('online', attempt);
  };
  window.addEventListener('online', attempt);
  attempt();
  return stop;
}
