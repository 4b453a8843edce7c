// Where the phone is as the application goes out; the application goes without it when there
// is no permission or no fix.
import { locationDevice } from '../location/device';

export async function hereNow(): Promise<{ lat: number; lng: number } | null> {
  try {
    const fix = await locationDevice.current('balanced');
    return { lat: fix.lat, lng: fix.lng };
  } catch {
    return null;
  }
}
