// The owner's review of customers' requests to be served: list them, have the server propose an
// area around some of them, and decide. Server only: each fails at once without one.
import type { LatLng } from '../catalog';
import { guarded, serverCall, serverLive, type Call, type Reply, type Send } from './guard';

export const AREA_REQUESTS_NO_SERVER = 'Service requests need the live server';

export type AreaRequestFilter = 'pending' | 'accepted' | 'rejected' | 'all';

export const areaRequestsLive = serverLive;

export function makeAreaRequests(call: Call | null) {
  const send: Send = guarded(AREA_REQUESTS_NO_SERVER, call);
  return {
    /** "all" asks without a status. */
    list: (filter: AreaRequestFilter): Promise<Reply> =>
      send('adminServiceRequests', filter === 'all' ? {} : { status: filter }),
    propose: (ids: readonly string[]): Promise<Reply> => send('adminServiceRequestPoly', { ids }),
    reject: (ids: readonly string[]): Promise<Reply> =>
      send('adminServiceRequestsDecide', { ids, decision: 'reject' }),
    /** Creates the one new area and accepts the requests in the same step. */
    accept: (ids: readonly string[], name: string, poly: readonly LatLng[]): Promise<Reply> =>
      send('adminServiceRequestsDecide', { ids, decision: 'accept', name, poly }),
  };
}

export type AreaRequests = ReturnType<typeof makeAreaRequests>;

export const areaRequests: AreaRequests = makeAreaRequests(serverCall);
