// The route table as the router reads it: the bundler's context of `routes/` with every route
// guarded (metro.config.js hands the router this module in place of its own context, and lets
// this module's own request reach that context). Each route's screen or layout gets RouteFault as
// its error boundary (a route's own one wins), so a fault in one screen shows the error state in
// its place, never a blank page; and in a browser, where each route's code is a chunk of its own, a chunk that could not
// be fetched gives a stand-in route that shows the error state and, on "Try again", asks the
// context for the route once more, which fetches the chunk again (the web loader forgets a failed
// fetch; the router itself would keep the failure for good).
import { ctx as routeFiles } from 'expo-router/_ctx';
import type { ComponentType } from 'react';
import { lazyPart } from '../lazyPart';
import { RouteFault } from './RouteFault';

type RouteModule = { default?: ComponentType<object> } & Record<string, unknown>;

/** What the bundler's lazy context answers: a promise that may carry the module already. */
type Loading = Promise<RouteModule> & { _result?: RouteModule | Promise<RouteModule> };

export type RouteContext = ((key: string) => RouteModule | Loading) & {
  keys(): string[];
  resolve?: (key: string) => string;
  id?: string;
};

const guard = (module: RouteModule): RouteModule =>
  typeof module?.default === 'function' ? { ErrorBoundary: RouteFault, ...module } : module;

export function guardRoutes(raw: RouteContext): RouteContext {
  const standIn = (key: string, error: unknown) =>
    guard({
      default: lazyPart(
        async () => (await raw(key)).default as ComponentType<object>,
        () => Promise.reject(error),
      ),
    });
  function routes(key: string): RouteModule | Loading {
    const loading = raw(key);
    const now = (loading as Loading)._result ?? loading;
    if (typeof (now as Partial<Loading>).then !== 'function') {
      const module = guard(now as RouteModule);
      return now === loading ? module : Object.assign(Promise.resolve(module), { _result: module });
    }
    const later = (now as Promise<RouteModule>).then(guard, (error: unknown) => standIn(key, error));
    return Object.assign(later, { _result: later });
  }
  return Object.assign(routes, { keys: raw.keys, resolve: raw.resolve, id: raw.id });
}

/** The router's context unguarded: a fetch ahead wants to hear of its failure. */
export const unguardedRoutes = routeFiles as unknown as RouteContext;

export const ctx = guardRoutes(unguardedRoutes);
