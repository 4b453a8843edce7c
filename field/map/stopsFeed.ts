// What the stops map sends its page: the numbered stops, the partner, and the line through them.
// The road route is fetched again only for a new list of stops or a move of more than 150 m;
// until it arrives the page draws straight lines, and a late answer for old stops is dropped.
import type { LatLng, MapCommand, MapStop } from '../../lib/maps/mapTypes';
import { metres, type RouteStop } from '../route/plan';

export const REFETCH_AFTER_M = 150;

export interface MapSender {
  send: (cmd: MapCommand) => void;
}

export function stopItems(stops: readonly RouteStop[]): MapStop[] {
  return stops.map((s, i) => ({
    lat: s.lat,
    lng: s.lng,
    n: i + 1,
    kind: s.kind,
    next: i === 0,
    label: `${i + 1}. ${s.kind === 'branch' ? 'Branch' : s.name}`,
  }));
}

/** One feed per open screen: its route memory and whether the view was fitted once. */
export function makeStopsFeed(host: MapSender, fetchRouteVia: (points: LatLng[]) => Promise<LatLng[]>) {
  let fitted = false;
  let key = '';
  let from: LatLng | null = null;
  let fetched = false;
  let pts: LatLng[] = [];

  return function update(stops: readonly RouteStop[], pos: LatLng | null): void {
    const items = stopItems(stops);
    const me = pos ? { lat: pos[0], lng: pos[1] } : null;
    const points: LatLng[] = [...(pos ? [pos] : []), ...stops.map((s): LatLng => [s.lat, s.lng])];
    const fit = !fitted && items.length > 0;
    if (fit) fitted = true;
    const nextKey = stops.map((s) => s.key).join('|');
    const moved = !fetched || !pos || !from || metres(pos, from) > REFETCH_AFTER_M;
    const fresh = nextKey !== key || moved;
    host.send({ type: 'stops', items, ...(me ? { me } : {}), route: fresh ? points : pts, fit });
    if (!fresh || points.length < 2) return;
    key = nextKey;
    from = pos;
    fetched = true;
    pts = points;
    void fetchRouteVia(points).then((road) => {
      if (key !== nextKey) return;
      pts = road;
      host.send({ type: 'stops', items, ...(me ? { me } : {}), route: road, fit: false });
    });
  };
}

/** Kilometres to the next stop with one decimal, halves up; none without a position. */
export function kmTo(stop: RouteStop | undefined, pos: LatLng | null): number | null {
  if (!stop || !pos) return null;
  return Math.round(metres(pos, [stop.lat, stop.lng]) / 100) / 10;
}
