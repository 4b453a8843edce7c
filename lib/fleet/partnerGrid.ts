// The partners of one dispatch pass in a grid of latitude and longitude cells, so that a pass
// asks only the cells that can hold someone within a radius of a point instead of measuring
// every partner for every job. The cells a question reaches are chosen by sound outer bounds of
// the great-circle distance, widened by a margin far above its rounding: every item within the
// radius is handed out (with some beyond it), and whether one is within is still decided by
// `distanceM` itself, so the answers are those of measuring everyone.
import { CODE_LIMITS, type LatLngPair } from './codes';

export const GRID_LIMITS = {
  /** Items per cell the grid is sized for: a question reaches few cells and few items. */
  itemsPerCell: 2,
  maxCellsPerSide: 256,
  /**
   * Nearer the poles a degree of longitude shrinks too fast for the bound to pay; a pass with
   * anyone there measures everyone.
   */
  maxAbsLat: 80,
  /** Metres added to every radius asked, against rounding in the bounds and in `distanceM`. */
  marginM: 1,
} as const;

const RAD = Math.PI / 180;
const EARTH_RADIUS_M = CODE_LIMITS.earthDiameterM / 2;

export interface PartnerGrid<T> {
  /** A radius, in metres, that holds about `count` items around a point among them. */
  spacingM(count: number): number;
  /**
   * Calls `visit` for every item that can be within `radiusM` of `from`, and for some beyond.
   * False, with no call, where the grid cannot bound the question (a point off the usable
   * globe, an odd radius): ask everyone instead.
   */
  around(from: LatLngPair, radiusM: number, visit: (item: T) => void): boolean;
}

const usable = ([lat, lng]: LatLngPair) => Math.abs(lat) <= GRID_LIMITS.maxAbsLat && Math.abs(lng) <= 180;

const clamp = (n: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, n));

/** The grid over `items`, or null when there are none or one stands where the bounds fail. */
export function partnerGrid<T>(items: readonly T[], at: (item: T) => LatLngPair): PartnerGrid<T> | null {
  if (items.length === 0) return null;
  const points = items.map(at);
  if (!points.every(usable)) return null;
  let south = Infinity;
  let north = -Infinity;
  let west = Infinity;
  let east = -Infinity;
  for (const [lat, lng] of points) {
    south = Math.min(south, lat);
    north = Math.max(north, lat);
    west = Math.min(west, lng);
    east = Math.max(east, lng);
  }
  // The smallest cosine among the items' latitudes bounds how short their degree of longitude gets.
  const coolest = Math.cos(Math.max(Math.abs(south), Math.abs(north)) * RAD);
  const wideM = (east - west) * RAD * EARTH_RADIUS_M * coolest;
  const highM = (north - south) * RAD * EARTH_RADIUS_M;
  const cells = clamp(
    Math.ceil(items.length / GRID_LIMITS.itemsPerCell),
    1,
    GRID_LIMITS.maxCellsPerSide ** 2,
  );
  // Cells about square on the ground.
  let rows = 1;
  let cols = 1;
  if (highM > 0 && wideM > 0) {
    rows = clamp(Math.round(Math.sqrt((cells * highM) / wideM)), 1, GRID_LIMITS.maxCellsPerSide);
    cols = clamp(Math.round(cells / rows), 1, GRID_LIMITS.maxCellsPerSide);
  } else if (highM > 0) {
    rows = clamp(cells, 1, GRID_LIMITS.maxCellsPerSide);
  } else if (wideM > 0) {
    cols = clamp(cells, 1, GRID_LIMITS.maxCellsPerSide);
  }
  const cellLat = north > south ? (north - south) / rows : 1;
  const cellLng = east > west ? (east - west) / cols : 1;
  const rowOf = (lat: number) => clamp(Math.floor((lat - south) / cellLat), 0, rows - 1);
  const colOf = (lng: number) => clamp(Math.floor((lng - west) / cellLng), 0, cols - 1);

  const buckets: T[][] = Array.from({ length: rows * cols }, () => []);
  points.forEach(([lat, lng], i) => buckets[rowOf(lat) * cols + colOf(lng)].push(items[i]));
  const sideM = Math.min(
    rows > 1 ? highM / rows : Infinity,
    cols > 1 ? wideM / cols : Infinity,
    Math.max(highM, wideM),
  );

  return {
    spacingM: (count) =>
      sideM > 0 && Number.isFinite(sideM)
        ? Math.max(GRID_LIMITS.marginM, sideM * Math.sqrt(Math.max(1, count)))
        : Infinity,

    around(from, radiusM, visit) {
      const [lat, lng] = from;
      if (!usable(from) || !(radiusM >= 0) || !Number.isFinite(radiusM)) return false;
      // The arc between two latitudes never exceeds the distance.
      const angle = Math.min(Math.PI, (radiusM + GRID_LIMITS.marginM) / EARTH_RADIUS_M);
      const dLat = angle / RAD;
      if (lat + dLat < south || lat - dLat > north) return true;
      const r0 = rowOf(lat - dLat);
      const r1 = rowOf(lat + dLat);
      // sin²(Δλ/2)·cos φ1·cos φ2 never exceeds sin²(d/2R): with the coolest latitude among the
      // items this bounds the longitude gap, unless it wraps past ±180° (then every column).
      const spread = Math.sin(angle / 2) / Math.sqrt(Math.cos(lat * RAD) * coolest);
      let c0 = 0;
      let c1 = cols - 1;
      if (spread < 1) {
        const dLng = (2 * Math.asin(spread)) / RAD;
        if (lng - dLng > -180 && lng + dLng < 180) {
          if (lng + dLng < west || lng - dLng > east) return true;
          c0 = colOf(lng - dLng);
          c1 = colOf(lng + dLng);
        }
      }
      for (let r = r0; r <= r1; r++) {
        for (let c = c0; c <= c1; c++) {
          for (const item of buckets[r * cols + c]) visit(item);
        }
      }
      return true;
    },
  };
}
