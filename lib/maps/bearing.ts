import type { LatLng } from './mapTypes';

const RAD = Math.PI / 180;

/** Initial great-circle bearing from `from` to `to`, degrees clockwise from north in [0, 360). */
export function bearing(from: LatLng, to: LatLng): number {
  const p1 = from[0] * RAD;
  const p2 = to[0] * RAD;
  const dl = (to[1] - from[1]) * RAD;
  const y = Math.sin(dl) * Math.cos(p2);
  const x = Math.cos(p1) * Math.sin(p2) - Math.sin(p1) * Math.cos(p2) * Math.cos(dl);
  const deg = (Math.atan2(y, x) / RAD + 360) % 360;
  // -0 and float dust just under 360 both read as north.
  return deg >= 360 - 1e-9 || Object.is(deg, -0) ? 0 : deg;
}
