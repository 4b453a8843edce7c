// Great-circle distance, apart from the code kit so that a screen measuring a route does not load
// the hashing that the codes need.

export type LatLngPair = [number, number];

/** Twice a mean Earth radius of 6,371 km. */
export const EARTH_DIAMETER_M = 12_742_000;

/** Haversine great-circle distance in metres. */
export function distanceM(a: LatLngPair, b: LatLngPair): number {
  const rad = Math.PI / 180;
  const p1 = a[0] * rad;
  const p2 = b[0] * rad;
  const dp = p2 - p1;
  const dl = (b[1] - a[1]) * rad;
  const h = Math.sin(dp / 2) ** 2 + Math.cos(p1) * Math.cos(p2) * Math.sin(dl / 2) ** 2;
  return EARTH_DIAMETER_M * Math.asin(Math.sqrt(Math.min(1, h)));
}
