// The rider on the tracking map and the ETA beside it. A partner's position from the jobs poll
// moves the marker and gives the ETA; without any job, in the two riding statuses, the demo plays
// a ride along the route instead. Against the shop's server nothing is simulated: a customer is
// never shown a rider or an ETA that no partner sent.
import { useEffect, useState, type RefObject } from 'react';
import { api } from '../../lib/api';
import type { LatLng } from '../../lib/catalog';
import type { JobDetail } from '../../lib/fleet/records';
import { loadMapServices } from '../../lib/maps/loadMapServices';
import type { LeafletMapHandle } from '../../lib/maps/mapTypes';
import type { Order } from '../../lib/records';
import { currentJob, etaMinutes, isRiding, rideStart, rideStep, rideTarget, TRACK } from './trackRules';

export interface RideInputs {
  order: Order;
  jobs: readonly JobDetail[] | undefined;
  branch: LatLng;
  customer: LatLng | null;
  map: RefObject<LeafletMapHandle | null>;
  /** The map page reported itself ready. */
  ready: boolean;
  /** The map page answered at all, ready or not: from then on the route is worth fetching. */
  answered: boolean;
}

/** The clock, ticking only while a ride plays. */
function useRideClock(on: boolean): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!on) return undefined;
    const timer = setInterval(() => setNow(Date.now()), TRACK.rideStepMs);
    return () => clearInterval(timer);
  }, [on]);
  return now;
}

export function useRide({ order, jobs, branch, customer, map, ready, answered }: RideInputs): number | null {
  const [route, setRoute] = useState<LatLng[] | null>(null);
  const [bLat, bLng] = branch;
  const [cLat, cLng] = customer ?? [NaN, NaN];
  const hasCustomer = customer !== null;

  // The road from the branch to the door, fetched once per screen; it never fails.
  useEffect(() => {
    if (!answered || !hasCustomer || route) return undefined;
    let live = true;
    loadMapServices()
      .then((maps) => maps.fetchRoute([bLat, bLng], [cLat, cLng]))
      .then(
        (points) => {
          if (live) setRoute(points);
        },
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, [answered, hasCustomer, route, bLat, bLng, cLat, cLng]);

  useEffect(() => {
    if (ready && route) map.current?.send({ type: 'route', points: route });
  }, [ready, route, map]);

  // The live rider: the marker follows each position the partner sends.
  const hasJobs = !!jobs && jobs.length > 0;
  const job = currentJob(order, jobs ?? []);
  const pos = job?.partner?.pos;
  useEffect(() => {
    if (ready && pos) map.current?.send({ type: 'rider', lat: pos.lat, lng: pos.lng, heading: pos.heading });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- each new position, not each poll's new object
  }, [ready, pos?.at, pos?.lat, pos?.lng, map]);
  const liveEta = job && pos ? etaMinutes([pos.lat, pos.lng], rideTarget(job.job, [bLat, bLng])) : null;

  // Before any job, in a riding status: the server's rider when it sends one, else the demo's ride.
  const unjobbed = isRiding(order) && !!route && !hasJobs;
  const rider = unjobbed ? order.rider : undefined;
  useEffect(() => {
    if (ready && rider)
      map.current?.send({ type: 'rider', lat: rider.lat, lng: rider.lng, heading: rider.heading });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the rider's stamp stands for the rider
  }, [ready, rider?.at, map]);

  const simulating = unjobbed && !order.rider && api.mode === 'demo';
  const now = useRideClock(simulating);
  const step = simulating && route ? rideStep(route, now - rideStart(order)) : null;
  const [sLat, sLng] = step?.point ?? [NaN, NaN];
  const sHeading = step?.heading ?? 0;
  useEffect(() => {
    if (ready && Number.isFinite(sLat))
      map.current?.send({ type: 'rider', lat: sLat, lng: sLng, heading: sHeading });
  }, [ready, sLat, sLng, sHeading, map]);

  if (hasJobs) return liveEta;
  return step?.eta ?? null;
}
