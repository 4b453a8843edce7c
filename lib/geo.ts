// Serviceability: a place is served when its postal code is listed and active, or its point lies
// inside a drawn zone. Positions are [latitude, longitude] pairs in degrees.
import type { Catalog, LatLng, MapArea, Ring, ServiceArea } from './catalog';

export const GEO = {
  /** Earth's mean diameter for the haversine distance. */
  earthDiameterKm: 12742,
  /** A zone needs at least this many corners. */
  minRingCorners: 3,
} as const;

const PINCODE = /^[1-9]\d{5}$/;

/** Six digits, the first not 0, after dropping every non-digit; else null. */
export function normalisePincode(text?: string | null): string | null {
  if (typeof text !== 'string') return null;
  const digits = text.replace(/\D/g, '');
  return PINCODE.test(digits) ? digits : null;
}

function isPoint(p: unknown): p is LatLng {
  return Array.isArray(p) && Number.isFinite(p[0]) && Number.isFinite(p[1]);
}

/** Even-odd rule; a point on an edge falls as the arithmetic decides. */
export function pointInPolygon(point: LatLng, ring: Ring): boolean {
  if (!isPoint(point) || !Array.isArray(ring) || ring.length < GEO.minRingCorners) return false;
  const [x, y] = point;
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [xi, yi] = ring[i];
    const [xj, yj] = ring[j];
    if (xi > x !== xj > x && y < ((yj - yi) * (x - xi)) / (xj - xi) + yi) inside = !inside;
  }
  return inside;
}

/** The same test under the name the map code uses. */
export const pointInRing = pointInPolygon;

/** One ring or a list of rings, as a list of rings. */
export function rings(zones: Ring | Ring[] | null | undefined): Ring[] {
  if (!Array.isArray(zones)) return [[]];
  const first = zones[0] as unknown;
  if (Array.isArray(first) && Array.isArray(first[0])) return zones as Ring[];
  return [zones as Ring];
}

/** The catalogue's zones: its named map areas when it has any, else its single zone. */
export function areaRings(catalog: Pick<Catalog, 'geofence' | 'geofences'>): Ring[] {
  const named = catalog.geofences;
  if (Array.isArray(named) && named.length > 0) {
    return named.map((area) => (Array.isArray(area?.poly) ? area.poly : []));
  }
  return [Array.isArray(catalog.geofence) ? catalog.geofence : []];
}

/** How a catalogue without named areas shows its older single ring. */
export const OLDER_RING_AREA = { id: 'a1', name: 'Area 1' } as const;

/**
 * The catalogue's named map areas; without any, its older single ring (when it has more than 2
 * corners) stands as one area, as it serves customers then (see `areaRings`).
 */
export function mapAreasOf(catalog: Pick<Catalog, 'geofence' | 'geofences'>): MapArea[] {
  if (Array.isArray(catalog.geofences) && catalog.geofences.length > 0) return catalog.geofences;
  const ring = Array.isArray(catalog.geofence) ? catalog.geofence : [];
  return ring.length > 2 ? [{ ...OLDER_RING_AREA, poly: ring }] : [];
}

export interface ServiceQuery {
  pincode?: string | null;
  point?: LatLng | null;
}

/**
 * Served by an active listed postal code, or by a point inside a zone of 3 corners or more.
 * Stored codes are normalised too, so an area saved as "411 045" still serves "411045".
 */
export function isServiceable(
  query: ServiceQuery,
  areas: readonly ServiceArea[] | null | undefined,
  zones: Ring | Ring[] | null | undefined,
): boolean {
  const code = normalisePincode(query.pincode);
  if (
    code !== null &&
    (areas ?? []).some((a) => a?.active === true && normalisePincode(a.pincode) === code)
  ) {
    return true;
  }
  const point = query.point;
  if (!isPoint(point)) return false;
  return rings(zones).some(
    (ring) => Array.isArray(ring) && ring.length >= GEO.minRingCorners && pointInPolygon(point, ring),
  );
}

const rad = (deg: number): number => (deg * Math.PI) / 180;

/** Great-circle distance by the haversine formula. */
export function distanceKm(a: LatLng, b: LatLng): number {
  const [p1, p2] = [rad(a[0]), rad(b[0])];
  const dLat = p2 - p1;
  const dLng = rad(b[1] - a[1]);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(p1) * Math.cos(p2) * Math.sin(dLng / 2) ** 2;
  return GEO.earthDiameterKm * Math.asin(Math.sqrt(h));
}
