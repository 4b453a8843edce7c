// Background tracking: the device delivers positions to the task every 5 s while the partner is
// online or on a job, and the task sends the newest of each delivery.
import type { LocationPoint } from '../../lib/facade-types';
import type { LocationDevice, TaskDelivery } from '../location/types';

export const TASK = 'vellora-partner-location';

export const TRACKING = {
  intervalMs: 5_000,
  notice: {
    title: 'Vellora Partner is sharing your location',
    body: 'Only while you are online or on a job. Go offline to stop.',
    color: '#DB2E14',
  },
} as const;

export interface TrackingDeps {
  device: LocationDevice;
  pushPointQuiet: (point: LocationPoint) => Promise<void>;
  /**
   * False in demo mode: the simulated position is the partner's position there, and the phone's
   * own fixes, far from the demo's town, would pull the partner away from every job.
   */
  devicePositions: boolean;
}

export function makeTracking({ device, pushPointQuiet, devicePositions }: TrackingDeps) {
  async function onDelivery({ error, fixes }: TaskDelivery): Promise<void> {
    if (error || fixes.length === 0) return;
    const newest = fixes[fixes.length - 1];
    await pushPointQuiet({ lat: newest.lat, lng: newest.lng, heading: newest.heading ?? 0 });
  }

  return {
    onDelivery,
    async startTracking(): Promise<void> {
      if (!devicePositions || (await device.hasStarted(TASK))) return;
      await device.startUpdates(TASK, TRACKING);
    },
    async stopTracking(): Promise<void> {
      if (await device.hasStarted(TASK)) await device.stopUpdates(TASK);
    },
  };
}
