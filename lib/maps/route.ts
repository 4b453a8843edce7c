// Road routes from an OSRM server. OSRM speaks [lng, lat]; the app speaks [lat, lng].
import { mapEndpoints } from './endpoints';
import { getJson, type RequestOptions } from './getJson';
import { member } from './member';
import type { LatLng } from './mapTypes';

export const ROUTE_LIMIT_MS = {
  /** Tracking screen's branch-to-door road; the curve stands in after this. */
  route: 10000,
  /** Stops map, which asks again whenever its stops change. */
  via: 6000,
} as const;

export const CURVE = {
  points: 40,
  /** Sideways shift of the control point, as a share of the separation in degrees. */
  bow: 0.15,
} as const;

/**
 * A quadratic Bézier from `from` to `to` that bows to the left of the direction of travel,
 * drawn when no road is known so the map still shows a plausible path.
 */
export function fallbackCurve(from: LatLng, to: LatLng): LatLng[] {
  const cLat = (from[0] + to[0]) / 2 + CURVE.bow * (to[1] - from[1]);
  const cLng = (from[1] + to[1]) / 2 - CURVE.bow * (to[0] - from[0]);
  const out: LatLng[] = [];
  const last = CURVE.points - 1;
  for (let i = 0; i <= last; i++) {
    const t = i / last;
    const a = (1 - t) * (1 - t);
    const b = 2 * (1 - t) * t;
    const c = t * t;
    out.push([a * from[0] + b * cLat + c * to[0], a * from[1] + b * cLng + c * to[1]]);
  }
  // Exact ends, whatever the floating point did.
  out[0] = [from[0], from[1]];
  out[last] = [to[0], to[1]];
  return out;
}

function routeUrl(points: LatLng[], overview: 'full' | 'simplified'): string {
  const path = points.map((p) => `${p[1]},${p[0]}`).join(';');
  return `${mapEndpoints().osrm}/route/v1/driving/${path}?overview=${overview}&geometries=geojson`;
}

/** The first route's coordinates as [lat, lng], or null when the answer holds none. */
function firstRoute(answer: unknown): LatLng[] | null {
  const coords = member(member(member(member(answer, 'routes'), 0), 'geometry'), 'coordinates');
  if (!Array.isArray(coords) || coords.length === 0) return null;
  const out: LatLng[] = [];
  for (const c of coords) {
    if (!Array.isArray(c) || !Number.isFinite(c[0]) || !Number.isFinite(c[1])) return null;
    out.push([Number(c[1]), Number(c[0])]);
  }
  return out;
}

/** The road between two points, or the fallback curve. Never fails. */
export async function fetchRoute(from: LatLng, to: LatLng, opts: RequestOptions = {}): Promise<LatLng[]> {
  const answer = await getJson(routeUrl([from, to], 'full'), ROUTE_LIMIT_MS.route, opts);
  return firstRoute(answer) ?? fallbackCurve(from, to);
}

/** The road through every point in order, or the points themselves (straight legs). Never fails. */
export async function fetchRouteVia(points: LatLng[], opts: RequestOptions = {}): Promise<LatLng[]> {
  if (points.length < 2) return points;
  const answer = await getJson(routeUrl(points, 'simplified'), ROUTE_LIMIT_MS.via, opts);
  return firstRoute(answer) ?? points;
}
