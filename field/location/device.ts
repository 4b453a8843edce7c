// Location on a phone: expo-location for fixes and updates, expo-task-manager for the task that
// receives them while the app is in the background or closed.
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import type { DeviceFix, LocationDevice } from './types';

const num = (v: number | null | undefined): number | null =>
  typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : null;

function fixOf(o: Location.LocationObject): DeviceFix {
  return {
    lat: o.coords.latitude,
    lng: o.coords.longitude,
    accuracy: num(o.coords.accuracy),
    at: o.timestamp,
    heading: num(o.coords.heading),
  };
}

export const locationDevice: LocationDevice = {
  async lastKnown() {
    const o = await Location.getLastKnownPositionAsync();
    return o ? fixOf(o) : null;
  },
  async current(accuracy) {
    const o = await Location.getCurrentPositionAsync({
      accuracy: accuracy === 'high' ? Location.Accuracy.High : Location.Accuracy.Balanced,
    });
    return fixOf(o);
  },
  startUpdates: (task, { intervalMs, notice }) =>
    Location.startLocationUpdatesAsync(task, {
      accuracy: Location.Accuracy.High,
      timeInterval: intervalMs,
      distanceInterval: 0,
      pausesUpdatesAutomatically: false,
      foregroundService: {
        notificationTitle: notice.title,
        notificationBody: notice.body,
        notificationColor: notice.color,
      },
    }),
  stopUpdates: (task) => Location.stopLocationUpdatesAsync(task),
  hasStarted: (task) => Location.hasStartedLocationUpdatesAsync(task),
  defineTask(task, run) {
    try {
      TaskManager.defineTask<{ locations?: Location.LocationObject[] }>(task, async ({ data, error }) => {
        await run({ error: error ?? undefined, fixes: (data?.locations ?? []).map(fixOf) });
      });
    } catch {
      // Without the task registry (a test runner, an old shell) tracking runs only in the foreground.
    }
  },
};
