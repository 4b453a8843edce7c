// The partner's own position for a one-off use (a report, a customer's doorstep): the foreground
// permission asked first, then one fresh fix at high accuracy.
import { request } from '../permissions';
import { locationDevice } from '../location/device';

export async function allowLocation(): Promise<boolean> {
  try {
    return (await request('location')) === true;
  } catch {
    return false;
  }
}

/** Fails when no fix can be had. */
export async function positionNow(): Promise<{ lat: number; lng: number }> {
  const fix = await locationDevice.current('high');
  return { lat: fix.lat, lng: fix.lng };
}
