// Great-circle distance, apart from the code kit so that a screen measuring a route does not load
// the hashing that the codes need.

export type LatLngPair = [number, number];

/** Twice a mean Earth radius of 6,371 km. */
export const EARTH_DIAMETER_M = 12_742_000;

export const RAD = Math.PI / 180;

/**
 * Haversine from latitudes already in radians with their cosines: a pass that measures one point
 * against many reckons each point's once. `distanceM` is this formula, so both give the same
 * number to the last bit.
 */
export function distanceFromRadM(
  p1: number,
  cos1: number,
  lng1: number,
  p2: number,
  cos2: number,
  lng2: number,
): number {
  const dp = p2 - p1;
  const dl = (lng2 - lng1) * RAD;
  const h = Math.sin(dp / 2) ** 2 + cos1 * cos2 * Math.sin(dl / 2) ** 2;
  return EARTH_DIAMETER_M * Math.asin(Math.sqrt(Math.min(1, h)));
}

/** Haversine great-circle distance in metres. */
export function distanceM(a: LatLngPair, b: LatLngPair): number {
  const p1 = a[0] * RAD;
  const p2 = b[0] * RAD;
  return distanceFromRadM(p1, Math.cos(p1), a[1], p2, Math.cos(p2), b[1]);
}
