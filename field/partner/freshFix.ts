// The best position for an arrival check, taken just before the check. A good recent fix is
// used at once; otherwise a new one is waited for briefly, then an older one is accepted, then
// the partner's last stored position. In demo mode the stored position leads: the demo moves
// the partner there, and a real fix far from the demo's doors would fail every arrival.
import type { Fix, LocationPoint } from '../../lib/facade-types';
import type { FleetMe } from '../../lib/fleet/records';
import type { DeviceFix, LocationDevice } from '../location/types';

export const FIX_LIMITS = {
  recentMs: 30_000,
  recentAccuracyM: 60,
  currentWaitMs: 6_000,
  oldMs: 180_000,
} as const;

export const NO_LOCATION_YET = 'No location yet. Turn on location and try again.';

export interface FreshFixDeps {
  device: LocationDevice;
  demo: boolean;
  me: () => Promise<FleetMe | null>;
  pushPoint: (point: LocationPoint) => Promise<void>;
  now?: () => number;
}

const within = <T>(work: Promise<T>, ms: number): Promise<T | null> =>
  new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(null);
      },
    );
  });

export function makeFreshFix({ device, demo, me, pushPoint, now = Date.now }: FreshFixDeps) {
  async function deviceFix(): Promise<DeviceFix | null> {
    const last = await device.lastKnown().catch(() => null);
    const age = last ? now() - last.at : Infinity;
    if (
      last &&
      age <= FIX_LIMITS.recentMs &&
      last.accuracy !== null &&
      last.accuracy <= FIX_LIMITS.recentAccuracyM
    )
      return last;
    const current = await within(device.current('high'), FIX_LIMITS.currentWaitMs);
    if (current) return current;
    if (last && age <= FIX_LIMITS.oldMs) return last;
    return null;
  }

  async function stored(): Promise<Fix | null> {
    const pos = (await me())?.partner?.pos;
    return pos ? { lat: pos.lat, lng: pos.lng } : null;
  }

  return async function freshFix(): Promise<Fix> {
    if (demo) {
      const simulated = await stored();
      if (simulated) return simulated;
      const fix = await deviceFix();
      if (fix) return { lat: fix.lat, lng: fix.lng };
      throw new Error(NO_LOCATION_YET);
    }
    const fix = await deviceFix();
    if (fix) {
      const point = { lat: fix.lat, lng: fix.lng };
      // The check that follows reads the partner's stored position, so it must be this one.
      await pushPoint(point).catch(() => undefined);
      return point;
    }
    const last = await stored();
    if (last) return last;
    throw new Error(NO_LOCATION_YET);
  };
}
