// Partners and positions for dispatch and partner tests: verified, online partners placed at a
// chosen great-circle distance from a point, stamped by the fixture's clock.
import type { FleetState, Partner } from '../records';
import type { FleetStore } from '../store';

/** Metres per degree of latitude along a meridian, with the app's Earth. */
export const M_PER_DEG = (12_742_000 * Math.PI) / 360;

/** The point due north of `from` at that great-circle distance. */
export const northOf = (from: { lat: number; lng: number }, m: number) => ({
  lat: from.lat + m / M_PER_DEG,
  lng: from.lng,
});
/** The point due south of `from` at that distance. */
export const southOf = (from: { lat: number; lng: number }, m: number) => ({
  lat: from.lat - m / M_PER_DEG,
  lng: from.lng,
});

export interface CrewMember extends Partial<Partner> {
  userId: string;
  /** Where they stand; with `at` the time of the fix (default: now). */
  lat?: number;
  lng?: number;
  at?: number;
}

export function partnerRecord(m: CrewMember, now: number): Partner {
  const { lat, lng, at, ...rest } = m;
  const p: Partner = {
    name: m.userId,
    phone: '9000000000',
    status: 'verified',
    vehicleType: 'Scooter',
    vehicleNo: 'MH12AB0001',
    rating: 4.5,
    acceptanceRate: 0.9,
    isOnline: true,
    docs: [],
    ...rest,
  };
  if (lat !== undefined && lng !== undefined) p.pos = { lat, lng, heading: 0, at: at ?? now };
  return p;
}

/** Replaces the document's partners (the seeded one goes) by the crew, in the order given. */
export function seatCrew(store: FleetStore, crew: CrewMember[]): Promise<void> {
  return store.mutate((doc: FleetState) => {
    doc.partners = {};
    for (const m of crew) doc.partners[m.userId] = partnerRecord(m, store.now());
  });
}
