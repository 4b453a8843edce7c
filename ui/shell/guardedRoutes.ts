// The router's context of `routes/`, guarded (routeContext.ts). metro.config.js resolves the
// router's own request for its context to this module in every app bundle; this module's request
// alone reaches the bundler's context itself.
import { ctx as routeFiles } from 'expo-router/_ctx';
import { guardRoutes, type RouteContext } from './routeContext';

const raw = routeFiles as unknown as RouteContext;

export const ctx = guardRoutes(raw);

/** The router's context unguarded: a fetch ahead wants to hear of its failure. */
export const unguardedRoutes: RouteContext = raw;
