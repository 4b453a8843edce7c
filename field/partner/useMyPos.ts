// The signed-in partner's stored position, as the fleet knows it.
import { useMemo } from 'react';
import type { LatLng } from '../../lib/catalog';
import { fleet } from '../../lib/fleet';
import { useFleet } from '../../lib/useFleet';

export const MY_POS_MS = 4_000;

const loadMe = () => fleet.me();

export function useMyPos(): LatLng | null {
  const me = useFleet(loadMe, [], MY_POS_MS);
  const pos = me.data?.partner?.pos;
  const lat = pos?.lat;
  const lng = pos?.lng;
  return useMemo(() => (lat !== undefined && lng !== undefined ? [lat, lng] : null), [lat, lng]);
}
