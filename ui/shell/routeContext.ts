// The route table as the router reads it: the bundler's context of `routes/` with every route
// guarded (metro.config.js hands the router this module in place of its own context). Each
// route's screen or layout sits inside a ScreenBoundary, so a fault in one screen shows the
// error state in its place, never a blank page; and in a browser, where each route's code is a
// chunk of its own, a chunk that could not be fetched gives a stand-in route that shows the
// error state and, on "Try again", asks the context for the route once more, which fetches the
// chunk again (the web loader forgets a failed fetch; the router itself would keep the failure).
import type { ComponentType } from 'react';
import { lazyPart } from '../lazyPart';
import { withScreenBoundary } from './ScreenBoundary';

type RouteModule = { default?: ComponentType<object> } & Record<string, unknown>;

/** What the bundler's lazy context answers: a promise that may carry the module already. */
type Loading = Promise<RouteModule> & { _result?: RouteModule | Promise<RouteModule> };

export type RouteContext = ((key: string) => RouteModule | Loading) & {
  keys(): string[];
  resolve?: (key: string) => string;
  id?: string;
};

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

function loaded(module: RouteModule): Loading {
  return Object.assign(Promise.resolve(module), { _result: module });
}

export function guardRoutes(raw: RouteContext): RouteContext {
  const guarded = new WeakMap<RouteModule, RouteModule>();
  const guard = (module: RouteModule): RouteModule => {
    if (module == null || typeof module !== 'object' || typeof module.default !== 'function') return module;
    let held = guarded.get(module);
    if (!held) {
      held = { ...module, default: withScreenBoundary(module.default) };
      guarded.set(module, held);
    }
    return held;
  };

  /** The route's module, fetched as often as it is asked for until a fetch succeeds. */
  const fetchRoute = async (key: string): Promise<RouteModule> => {
    const loading = raw(key);
    return (isThenable(loading) ? await loading : loading) as RouteModule;
  };

  const standIn = (key: string, error: unknown): RouteModule => {
    const screen = async () => (await fetchRoute(key)).default ?? (() => null);
    return guard({ default: lazyPart(screen, () => Promise.reject(error)) });
  };

  function routes(key: string): RouteModule | Loading {
    const loading = raw(key);
    if (!isThenable(loading)) return guard(loading);
    const now = loading._result;
    if (now != null && !isThenable(now)) return loaded(guard(now));
    const later = Promise.resolve(loading).then(guard, (error: unknown) => standIn(key, error));
    return Object.assign(later, { _result: later });
  }
  return Object.assign(routes, { keys: () => raw.keys(), resolve: raw.resolve, id: raw.id });
}
