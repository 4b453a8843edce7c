// Location in a browser: the page's geolocation, with the browser's own prompt. A page cannot
// run in the background, so "tracking" is a timer that takes a fix every interval while the page
// is open and hands it to the task like the phone's service would.
import type { DeviceFix, LocationDevice, TaskDelivery } from './types';

const CURRENT_WAIT_MS = 10_000;

function fixOf(p: GeolocationPosition): DeviceFix {
  const heading = p.coords.heading;
  return {
    lat: p.coords.latitude,
    lng: p.coords.longitude,
    accuracy: Number.isFinite(p.coords.accuracy) ? p.coords.accuracy : null,
    at: p.timestamp,
    heading: typeof heading === 'number' && Number.isFinite(heading) ? heading : null,
  };
}

function position(options: PositionOptions): Promise<DeviceFix> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !('geolocation' in navigator)) {
      reject(new Error('Location is not available'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (p) => resolve(fixOf(p)),
      (e) => reject(new Error(e.message || 'Location is not available')),
      options,
    );
  });
}

const tasks = new Map<string, (delivery: TaskDelivery) => Promise<void>>();
const timers = new Map<string, ReturnType<typeof setInterval>>();

export const locationDevice: LocationDevice = {
  async lastKnown() {
    // A cached position only: a zero wait never starts a new fix.
    return position({ maximumAge: Infinity, timeout: 0 }).catch(() => null);
  },
  current: (accuracy) =>
    position({ enableHighAccuracy: accuracy === 'high', timeout: CURRENT_WAIT_MS, maximumAge: 0 }),
  async startUpdates(task, { intervalMs }) {
    if (timers.has(task)) return;
    const deliver = () => {
      const run = tasks.get(task);
      if (!run) return;
      position({ enableHighAccuracy: true, timeout: intervalMs, maximumAge: 0 }).then(
        (fix) => run({ fixes: [fix] }),
        (error: unknown) => run({ error, fixes: [] }),
      );
    };
    timers.set(task, setInterval(deliver, intervalMs));
    deliver();
  },
  async stopUpdates(task) {
    const timer = timers.get(task);
    if (timer !== undefined) clearInterval(timer);
    timers.delete(task);
  },
  hasStarted: async (task) => timers.has(task),
  defineTask(task, run) {
    tasks.set(task, run);
  },
};
