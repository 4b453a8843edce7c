// What the partner app needs of the device's location service, the same on a phone and in a
// browser: fixes with their age and accuracy, and position updates delivered to a named task.

export interface DeviceFix {
  lat: number;
  lng: number;
  /** Metres; null when the device does not say. */
  accuracy: number | null;
  /** Epoch milliseconds of the fix. */
  at: number;
  /** Degrees; null when the device gives none. */
  heading: number | null;
}

export interface TrackingOptions {
  intervalMs: number;
  notice: { title: string; body: string; color: string };
}

/** One delivery of positions to the task, newest last, or the error that stopped them. */
export interface TaskDelivery {
  error?: unknown;
  fixes: DeviceFix[];
}

export interface LocationDevice {
  /** The device's last known fix, or null. */
  lastKnown(): Promise<DeviceFix | null>;
  /** A new fix; fails when none can be had. */
  current(accuracy: 'high' | 'balanced'): Promise<DeviceFix>;
  startUpdates(task: string, options: TrackingOptions): Promise<void>;
  stopUpdates(task: string): Promise<void>;
  hasStarted(task: string): Promise<boolean>;
  /** Where the device delivers the task's positions, also after a restart in the background. */
  defineTask(task: string, run: (delivery: TaskDelivery) => Promise<void>): void;
}
