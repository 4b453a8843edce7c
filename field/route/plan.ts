// The partner's route: the customers' doors in nearest-next order from where the partner is,
// then the branch once for everything handed in or collected there. Pure functions, no state.
import type { LatLng } from '../../lib/catalog';
import { distanceM } from '../../lib/fleet/distance';
import type { FleetStorePlace, Job, JobLeg } from '../../lib/fleet/records';

/** Great-circle metres; the same figures the fleet backend checks arrivals with. */
export const metres = distanceM;

export interface RouteStop {
  key: string;
  kind: 'customer' | 'branch';
  lat: number;
  lng: number;
  jobs: Job[];
  leg: JobLeg;
  name: string;
  line: string;
  phone?: string;
}

export const BRANCH_STOP_KEY = 'branch';
export const BRANCH_LINE = 'Vellora branch';
/** The sort index of a job that no stop serves. */
const NO_STOP = 99;

/** A pickup stays on A until collected; a delivery stays on C until the branch hands it out. */
export function nextLeg(job: Job): JobLeg {
  if (job.type === 'pickup') {
    if (job.status === 'in_transit') return 'B';
    if (job.status === 'arrived' && job.arrivedLeg === 'B') return 'B';
    return 'A';
  }
  if (job.status === 'in_transit') return 'D';
  if (job.status === 'arrived' && job.arrivedLeg === 'D') return 'D';
  return 'C';
}

export const isBranchLeg = (leg: JobLeg): boolean => leg === 'B' || leg === 'C';

/** Doors equal to 5 decimals are one stop. */
const doorKey = (job: Job): string => `${job.address.lat.toFixed(5)},${job.address.lng.toFixed(5)}`;

function customerStop(key: string, jobs: Job[]): RouteStop {
  const first = jobs[0];
  const names = [
    ...new Set(jobs.map((j) => j.address.name).filter((n) => typeof n === 'string' && n !== '')),
  ];
  return {
    key: `c:${key}`,
    kind: 'customer',
    lat: first.address.lat,
    lng: first.address.lng,
    jobs,
    leg: nextLeg(first),
    name: names.length > 0 ? names.join(', ') : 'Customer',
    line: first.address.line,
    phone: first.address.phone,
  };
}

function nearestFirst(stops: RouteStop[], from: LatLng): RouteStop[] {
  const left = [...stops];
  const route: RouteStop[] = [];
  let here = from;
  while (left.length > 0) {
    let best = 0;
    let bestD = Infinity;
    left.forEach((stop, i) => {
      const d = metres(here, [stop.lat, stop.lng]);
      if (d < bestD || (d === bestD && stop.key < left[best].key)) {
        best = i;
        bestD = d;
      }
    });
    const [taken] = left.splice(best, 1);
    route.push(taken);
    here = [taken.lat, taken.lng];
  }
  return route;
}

export function planRoute(
  jobs: readonly Job[],
  pos: LatLng | null | undefined,
  branch: FleetStorePlace,
): RouteStop[] {
  const groups = new Map<string, Job[]>();
  for (const job of jobs) {
    const leg = nextLeg(job);
    if (leg !== 'A' && leg !== 'D') continue;
    const key = doorKey(job);
    const group = groups.get(key);
    if (group) group.push(job);
    else groups.set(key, [job]);
  }
  const doors = [...groups].map(([key, group]) => customerStop(key, group));
  const route = nearestFirst(doors, pos ?? [branch.lat, branch.lng]);
  // A pickup still at the door is handed in at the branch afterwards, so it is on both stops.
  const atBranch = jobs.filter((j) => isBranchLeg(nextLeg(j)) || j.type === 'pickup');
  if (atBranch.length > 0) {
    route.push({
      key: BRANCH_STOP_KEY,
      kind: 'branch',
      lat: branch.lat,
      lng: branch.lng,
      jobs: [...atBranch],
      leg: atBranch.some((j) => j.type === 'pickup') ? 'B' : 'C',
      name: branch.name,
      line: BRANCH_LINE,
    });
  }
  return route;
}

/** The index of the stop where the job's next leg is worked, or -1. */
export function stopIndexOf(job: Job, stops: readonly RouteStop[]): number {
  const wantBranch = isBranchLeg(nextLeg(job));
  return stops.findIndex((s) => (s.kind === 'branch') === wantBranch && s.jobs.some((j) => j.id === job.id));
}

export function sortJobsByRoute(jobs: readonly Job[], stops: readonly RouteStop[]): Job[] {
  const index = (job: Job) => {
    const i = stopIndexOf(job, stops);
    return i < 0 ? NO_STOP : i;
  };
  return [...jobs].sort((a, b) => index(a) - index(b) || a.createdAt - b.createdAt);
}
