// One field action at a time per screen or card, with the moment it started for the countdown.
import { useCallback, useRef, useState } from 'react';

export const ACTION_LIMIT_S = 15;
export const SLOW_AFTER_MS = ACTION_LIMIT_S * 1000;

export interface TimedAction {
  start: number | null;
  busy: boolean;
  /** Runs the action unless one runs already; a refused start gives undefined. */
  run: <T>(action: () => Promise<T>) => Promise<T | undefined>;
}

export function useTimedAction(): TimedAction {
  const [start, setStart] = useState<number | null>(null);
  // Read without waiting for a redraw: a second slide in the same moment is refused at once.
  const guard = useRef(false);
  const run = useCallback(async <T>(action: () => Promise<T>): Promise<T | undefined> => {
    if (guard.current) return undefined;
    guard.current = true;
    setStart(Date.now());
    try {
      return await action();
    } finally {
      guard.current = false;
      setStart(null);
    }
  }, []);
  return { start, busy: start !== null, run };
}

/** The countdown's reading at `elapsedMs`: whole seconds left, and whether the network is slow. */
export function countdown(elapsedMs: number): { left: number; slow: boolean } {
  return {
    left: Math.max(0, ACTION_LIMIT_S - Math.floor(elapsedMs / 1000)),
    slow: elapsedMs >= SLOW_AFTER_MS,
  };
}
