// A scripted location device: fixes and updates as the test sets them, every call recorded.
import type { DeviceFix, LocationDevice, TaskDelivery, TrackingOptions } from '../types';

export function fix(
  lat: number,
  lng: number,
  at: number,
  accuracy: number | null = 10,
  heading: number | null = null,
): DeviceFix {
  return { lat, lng, at, accuracy, heading };
}

/**
 * Each call builds its own sets, script and call list, so devices made for different tests share
 * nothing.
 */
export function fakeLocation() {
  const started = new Set<string>();
  const tasks = new Map<string, (d: TaskDelivery) => Promise<void>>();
  const calls: string[] = [];
  // Read at the moment of each call, so a test may change it midway. Untouched, there is no last
  // known fix and a current one is refused.
  const script = {
    last: null as DeviceFix | null | Error,
    /** A fix, an error, or "never" (the fix never comes). */
    current: new Error('Location is off') as DeviceFix | Error | 'never',
  };
  const device: LocationDevice = {
    async lastKnown() {
      calls.push('lastKnown');
      if (script.last instanceof Error) throw script.last;
      return script.last;
    },
    current(accuracy) {
      calls.push(`current:${accuracy}`);
      const c = script.current;
      // This promise never settles, so only a time limit on the caller's side can end the wait.
      if (c === 'never') return new Promise<DeviceFix>(() => undefined);
      return c instanceof Error ? Promise.reject(c) : Promise.resolve(c);
    },
    async startUpdates(task: string, options: TrackingOptions) {
      calls.push(`start:${task}:${options.intervalMs}`);
      started.add(task);
    },
    async stopUpdates(task) {
      calls.push(`stop:${task}`);
      started.delete(task);
    },
    // Answers from the started set and, like defineTask, adds nothing to `calls`.
    hasStarted: async (task) => started.has(task),
    defineTask(task, run) {
      tasks.set(task, run);
    },
  };
  return {
    device,
    script,
    calls,
    // Hands back the task's promise so a test can await its work; an undefined task gives
    // undefined. Whether updates were started is not checked.
    deliver: (task: string, delivery: TaskDelivery) => tasks.get(task)?.(delivery),
  };
}
