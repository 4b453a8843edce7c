// The partners of one dispatch pass in a grid of latitude and longitude cells, so that a pass
// asks only the cells that can hold someone within a radius of a point instead of measuring
// every partner for every job. The cells a question reaches are chosen by sound outer bounds of
// the great-circle distance, widened by a margin far above its rounding: every item within the
// radius is handed out (with some beyond it), and whether one is within is still decided by the
// distance itself, so the answers are those of measuring everyone.
//
// Items are numbers (their place in the caller's lists) and the cells are two flat lists of
// numbers kept in a `GridCells` the caller holds on to: a pass builds its grid without a list
// per cell, and the next pass writes over the same memory.
import { CODE_LIMITS } from './codes';
import { RAD } from './distance';

export const GRID_LIMITS = {
  /** Items per cell the grid is sized for: a question reaches few cells and few items. */
  itemsPerCell: 2,
  maxCellsPerSide: 256,
  /**
   * Nearer the poles a degree of longitude shrinks too fast for the bound to pay; a pass with
   * anyone there measures everyone.
   */
  maxAbsLat: 80,
  /** Metres added to every radius asked, against rounding in the bounds and in the distance. */
  marginM: 1,
} as const;

const EARTH_RADIUS_M = CODE_LIMITS.earthDiameterM / 2;

/** The memory of a grid, grown as needed and written over by the next grid built in it. */
export interface GridCells {
  /** Where each cell's items begin in `items`; one more entry closes the last cell. */
  starts: Int32Array;
  /** The items, cell after cell, each cell's in the order they were given. */
  items: Int32Array;
  /** Scratch: each item's cell while the grid is built. */
  cellOf: Int32Array;
}

export const gridCells = (): GridCells => ({
  starts: new Int32Array(0),
  items: new Int32Array(0),
  cellOf: new Int32Array(0),
});

const atLeast = (list: Int32Array, length: number) =>
  list.length >= length ? list : new Int32Array(Math.max(length, list.length * 2));

export interface PartnerGrid {
  /** A radius, in metres, that holds about `count` items around a point among them. */
  spacingM(count: number): number;
  /**
   * Calls `visit` for every item that can be within `radiusM` of (`lat`, `lng`), and for some
   * beyond. False, with no call, where the grid cannot bound the question (a point off the
   * usable globe, an odd radius): ask everyone instead.
   */
  around(lat: number, lng: number, radiusM: number, visit: (item: number) => void): boolean;
  /**
   * Whether a question of `radiusM` around (`lat`, `lng`) reaches any cell, so that a point with
   * nobody near is answered without a circle asked; undefined where `around` answers false.
   */
  reaches(lat: number, lng: number, radiusM: number): boolean | undefined;
}

const usable = (lat: number, lng: number) => Math.abs(lat) <= GRID_LIMITS.maxAbsLat && Math.abs(lng) <= 180;

const clamp = (n: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, n));

/**
 * The grid over the first `count` points of `lats` and `lngs` (item i stands at lats[i], lngs[i]),
 * built in `cells`; null when there are none or one stands where the bounds fail. The grid reads
 * `cells` until the next grid is built in them.
 */
export function partnerGrid(
  lats: ArrayLike<number>,
  lngs: ArrayLike<number>,
  count: number,
  cells: GridCells,
): PartnerGrid | null {
  if (count === 0) return null;
  let south = Infinity;
  let north = -Infinity;
  let west = Infinity;
  let east = -Infinity;
  for (let i = 0; i < count; i++) {
    const lat = lats[i];
    const lng = lngs[i];
    if (!usable(lat, lng)) return null;
    south = Math.min(south, lat);
    north = Math.max(north, lat);
    west = Math.min(west, lng);
    east = Math.max(east, lng);
  }
  // The smallest cosine among the items' latitudes bounds how short their degree of longitude gets.
  const coolest = Math.cos(Math.max(Math.abs(south), Math.abs(north)) * RAD);
  const wideM = (east - west) * RAD * EARTH_RADIUS_M * coolest;
  const highM = (north - south) * RAD * EARTH_RADIUS_M;
  const wanted = clamp(Math.ceil(count / GRID_LIMITS.itemsPerCell), 1, GRID_LIMITS.maxCellsPerSide ** 2);
  // Cells about square on the ground.
  let rows = 1;
  let cols = 1;
  if (highM > 0 && wideM > 0) {
    rows = clamp(Math.round(Math.sqrt((wanted * highM) / wideM)), 1, GRID_LIMITS.maxCellsPerSide);
    cols = clamp(Math.round(wanted / rows), 1, GRID_LIMITS.maxCellsPerSide);
  } else if (highM > 0) {
    rows = clamp(wanted, 1, GRID_LIMITS.maxCellsPerSide);
  } else if (wideM > 0) {
    cols = clamp(wanted, 1, GRID_LIMITS.maxCellsPerSide);
  }
  const cellLat = north > south ? (north - south) / rows : 1;
  const cellLng = east > west ? (east - west) / cols : 1;
  const rowOf = (lat: number) => clamp(Math.floor((lat - south) / cellLat), 0, rows - 1);
  const colOf = (lng: number) => clamp(Math.floor((lng - west) / cellLng), 0, cols - 1);

  // Counted, then placed: each cell's items stay in the order given.
  const cellCount = rows * cols;
  const starts = (cells.starts = atLeast(cells.starts, cellCount + 1));
  const items = (cells.items = atLeast(cells.items, count));
  const cellOf = (cells.cellOf = atLeast(cells.cellOf, count));
  starts.fill(0, 0, cellCount + 1);
  for (let i = 0; i < count; i++) {
    const cell = rowOf(lats[i]) * cols + colOf(lngs[i]);
    cellOf[i] = cell;
    starts[cell + 1] += 1;
  }
  for (let c = 0; c < cellCount; c++) starts[c + 1] += starts[c];
  // Each cell's start walks on as its items are placed…
  for (let i = 0; i < count; i++) {
    const cell = cellOf[i];
    items[starts[cell]] = i;
    starts[cell] += 1;
  }
  // …to where the next cell begins: shifted back by one cell, they are the starts again.
  for (let c = cellCount; c > 0; c--) starts[c] = starts[c - 1];
  starts[0] = 0;

  const sideM = Math.min(
    rows > 1 ? highM / rows : Infinity,
    cols > 1 ? wideM / cols : Infinity,
    Math.max(highM, wideM),
  );

  /** The rows and columns one question reaches, set by `bound`. */
  const box = { any: false, r0: 0, r1: 0, c0: 0, c1: 0 };
  /** Fills `box` for a question; false where the grid cannot bound it. */
  const bound = (lat: number, lng: number, radiusM: number): boolean => {
    if (!usable(lat, lng) || !(radiusM >= 0) || !Number.isFinite(radiusM)) return false;
    box.any = false;
    // The arc between two latitudes never exceeds the distance.
    const angle = Math.min(Math.PI, (radiusM + GRID_LIMITS.marginM) / EARTH_RADIUS_M);
    const dLat = angle / RAD;
    if (lat + dLat < south || lat - dLat > north) return true;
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
    box.any = true;
    box.r0 = rowOf(lat - dLat);
    box.r1 = rowOf(lat + dLat);
    box.c0 = c0;
    box.c1 = c1;
    return true;
  };

  return {
    spacingM: (wantedItems) =>
      sideM > 0 && Number.isFinite(sideM)
        ? Math.max(GRID_LIMITS.marginM, sideM * Math.sqrt(Math.max(1, wantedItems)))
        : Infinity,

    reaches: (lat, lng, radiusM) => (bound(lat, lng, radiusM) ? box.any : undefined),

    around(lat, lng, radiusM, visit) {
      if (!bound(lat, lng, radiusM)) return false;
      if (!box.any) return true;
      for (let r = box.r0; r <= box.r1; r++) {
        // The cells c0…c1 of one row lie side by side: one run of items.
        const end = starts[r * cols + box.c1 + 1];
        for (let k = starts[r * cols + box.c0]; k < end; k++) visit(items[k]);
      }
      return true;
    },
  };
}
