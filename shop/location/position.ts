// One position fix after asking for the foreground permission: the location sheet and the
// checkout's pin both take the customer's place this way, never in the background.
import { loadLocation } from './locationModule';

export type PositionFix = { kind: 'fix'; lat: number; lng: number } | { kind: 'declined' };

/** Resolves "declined" when the permission is refused; fails when no position can be had. */
export async function currentPosition(): Promise<PositionFix> {
  const Location = await loadLocation();
  const permission = await Location.requestForegroundPermissionsAsync();
  if (permission.status !== 'granted') return { kind: 'declined' };
  const fix = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
  const { latitude, longitude } = fix.coords;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) throw new Error('No position');
  return { kind: 'fix', lat: latitude, lng: longitude };
}
