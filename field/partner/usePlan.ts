// The live route plan of the signed-in partner: active jobs, stored position and settings,
// planned again only when something the route depends on changes (not on every poll).
import { useCallback, useMemo } from 'react';
import type { LatLng } from '../../lib/catalog';
import { fleet } from '../../lib/fleet';
import type { FleetSettings, Job } from '../../lib/fleet/records';
import { FLEET_CACHE_KEYS } from '../../lib/fleetCache';
import { useFleet } from '../../lib/useFleet';
import { planRoute, sortJobsByRoute, type RouteStop } from '../route/plan';
import { useMyPos } from './useMyPos';

export const PLAN_MS = { jobs: 3_000 } as const;

export interface Plan {
  jobs: Job[];
  stops: RouteStop[];
  pos: LatLng | null;
  S: FleetSettings | undefined;
  loaded: boolean;
  reload: () => void;
}

/** What the route depends on: ids, statuses and arrived legs; a fee change alone is not it. */
export function jobsKey(jobs: readonly Job[]): string {
  return jobs.map((j) => `${j.id}${j.status}${j.arrivedLeg ?? ''}`).join('|');
}

/** Moves below the fourth decimal (about 10 m) do not re-plan. */
export function posKey(pos: LatLng | null): string {
  return pos ? `${pos[0].toFixed(4)},${pos[1].toFixed(4)}` : '';
}

const loadActive = () => fleet.myActiveJobs();
const loadSettings = () => fleet.settings();

export function usePlan(periodMs: number = PLAN_MS.jobs): Plan {
  const active = useFleet(loadActive, [], periodMs);
  const settings = useFleet(loadSettings, [], 0, FLEET_CACHE_KEYS.settings);
  const pos = useMyPos();
  const jobs = active.data;
  const S = settings.data;
  const loadedSettings = S !== undefined;

  const jk = jobsKey(jobs ?? []);
  const pk = posKey(pos);
  // The route is planned from the values as they stood at the last change of these keys.
  const stops = useMemo(
    () => (S ? planRoute(jobs ?? [], pos, S.store) : []),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- re-planned only on the keys above
    [jk, pk, loadedSettings],
  );
  const sorted = useMemo(
    () => sortJobsByRoute(jobs ?? [], stops),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the job list follows the stops
    [stops],
  );
  const reloadJobs = active.reload;
  const reload = useCallback(() => reloadJobs(), [reloadJobs]);
  return { jobs: sorted, stops, pos, S, loaded: jobs !== undefined, reload };
}
