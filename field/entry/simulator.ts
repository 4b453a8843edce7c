// The demo's stand-in for a moving phone: an online partner far from the branch (or nowhere) is
// placed beside it, and one standing still has the position renewed so dispatch sees it fresh.
import type { LocationPoint } from '../../lib/facade-types';
import type { FleetMe, FleetSettings } from '../../lib/fleet/records';
import { distanceM } from '../../lib/fleet/distance';

export const SIMULATOR = {
  periodMs: 4_000,
  farM: 20_000,
  /** Where a partner appears: a short ride north-east of the branch. */
  offset: { lat: 0.0015, lng: 0.001 },
} as const;

export interface SimulatorDeps {
  me: () => Promise<FleetMe | null>;
  settings: () => Promise<FleetSettings>;
  pushPoint: (point: LocationPoint) => Promise<void>;
  now: () => number;
}

export async function simulateStep({ me, settings, pushPoint, now }: SimulatorDeps): Promise<void> {
  const partner = await me().then(
    (m) => m?.partner,
    () => null,
  );
  if (!partner?.isOnline) return;
  const { store } = await settings();
  const pos = partner.pos;
  if (!pos || distanceM([pos.lat, pos.lng], [store.lat, store.lng]) > SIMULATOR.farM) {
    await pushPoint({ lat: store.lat + SIMULATOR.offset.lat, lng: store.lng + SIMULATOR.offset.lng });
  } else if (now() - pos.at > SIMULATOR.periodMs) {
    await pushPoint({ lat: pos.lat, lng: pos.lng, heading: pos.heading });
  }
}
