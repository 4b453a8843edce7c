// The on-device customer backend: every operation of the `api` facade answered from one document
// on the device, for the demo mode that runs without a server address. It is the written form of
// the shop's account and order rules; the on-device fleet backend reads its session and orders
// through `internals` and learns of new and cancelled orders through the two hook lists.
//
// Built by `createCustomerBackend` so that storage, clock, random source and password cost come
// in from outside: the app wires the device's (lib/demo/customer.ts), tests a clean store and a
// fixed clock, the benchmark an in-memory store. The operations live by concern in admin-ops,
// customer-ops and internal-ops, each over the one context of ./context; this module binds them.
import { SEED_SETTINGS } from '../seed';
import { adminOps } from './admin-ops';
import { makeDemoContext, type CustomerBackendOptions, type OrderHook } from './context';
import { customerOps, type DemoApi } from './customer-ops';
import { internalOps, type DemoInternals } from './internal-ops';

export {
  DEMO_LIMITS,
  ORDER_ERRORS,
  SHAPE_ERRORS,
  type CustomerBackendOptions,
  type OrderHook,
} from './context';
export { LIST_ERRORS, type DemoAdmin } from './admin-ops';
export type { DemoApi } from './customer-ops';
export type { DemoInternals } from './internal-ops';

export interface CustomerBackend {
  api: DemoApi;
  internals: DemoInternals;
  /** Called with each newly placed order (the fleet backend creates the pickup job). */
  orderHooks: OrderHook[];
  /** Called with each order the customer (or the owner's `setStatus`) cancels, so open jobs can end. */
  orderCancelHooks: OrderHook[];
  /** The administrator's seeded e-mail and password, for whoever needs to show them. */
  demoCredentials: () => { email: string; password: string };
}

export function createCustomerBackend(options: CustomerBackendOptions): CustomerBackend {
  const ctx = makeDemoContext(options);
  return {
    api: { ...customerOps(ctx), admin: adminOps(ctx) },
    internals: internalOps(ctx),
    orderHooks: ctx.orderHooks,
    orderCancelHooks: ctx.orderCancelHooks,
    demoCredentials: () => ({
      email: SEED_SETTINGS.accounts.admin.email,
      password: SEED_SETTINGS.accounts.admin.password,
    }),
  };
}
