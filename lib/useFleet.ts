// The screen side of every fleet read: load on opening, again on each fleet change signal and on
// the hook's own period, the last good result kept through failures, and, under a cache key, the
// result kept on the device for the next opening. Whose answer wins is the answer gate's rule:
// a change signal or reload during a load runs once after it, new inputs restart the load.
import { useCallback, useEffect, useRef, useState } from 'react';
import { fleet } from './fleet';
import { cached, memoryCached, remember } from './fleetCache';
import { errorText } from './errorText';
import { sameJson } from './sameJson';
import { useAnswerGate } from './useAnswerGate';
import { useLatest } from './useLatest';

export { cached, remember } from './fleetCache';

export const FLEET_HOOK_MS = {
  /** Default refresh of `useNow`. */
  now: 1_000,
} as const;

export interface FleetRead<T> {
  /** The last result, undefined until one arrived (or the cache gave one). */
  data: T | undefined;
  /** The message of the last failed load; null after a success. */
  error: string | null;
  /** Loads now, or once more after the load that is running. */
  reload: () => void;
}

interface ReadState<T> {
  data: T | undefined;
  error: string | null;
}

export function useFleet<T>(
  load: () => Promise<T>,
  inputs: readonly unknown[] = [],
  periodMs = 0,
  cacheKey?: string,
): FleetRead<T> {
  const [state, setState] = useState<ReadState<T>>(() => {
    const hit = cacheKey === undefined ? null : memoryCached(cacheKey);
    return { data: hit ? (hit.value as T) : undefined, error: null };
  });
  // Every load uses what the screen passed last.
  const loadRef = useLatest(load);
  const keyRef = useLatest(cacheKey);
  const mounted = useRef(false);
  const hasData = useRef(state.data !== undefined);
  // What the screen shows now; `show` keeps it in step with every state it sets.
  const shown = useRef(state);
  /** Redraws only when what the screen shows changes. */
  const show = useCallback((next: ReadState<T>) => {
    const prev = shown.current;
    if (prev.error === next.error && sameJson(prev.data, next.data)) return;
    shown.current = next;
    setState(next);
  }, []);

  const gate = useAnswerGate<T>(
    () => {
      // The key of the inputs this load was started for: when the screen moves on to other inputs
      // while it runs, its result still belongs under this key (kept, though no longer shown),
      // never under the new one.
      const key = keyRef.current;
      return Promise.resolve(loadRef.current()).then((result) => {
        if (key !== undefined) remember(key, result);
        return result;
      });
    },
    {
      value: (result) => {
        hasData.current = true;
        show({ data: result, error: null });
      },
      error: (failure) => show({ data: shown.current.data, error: errorText(failure) }),
    },
  );
  const reload = useCallback(() => void gate.request(), [gate]);

  useEffect(() => {
    mounted.current = true;
    const key = keyRef.current;
    if (key !== undefined && !memoryCached(key)) {
      cached<T>(key).then((value) => {
        // A loaded result is never replaced by an older cached one.
        if (value === undefined || hasData.current || !mounted.current) return;
        hasData.current = true;
        if (shown.current.data === undefined) show({ ...shown.current, data: value });
      });
    }
    void gate.restart();
    const unsubscribe = fleet.subscribe(reload);
    const timer = periodMs > 0 ? setInterval(gate.poll, periodMs) : null;
    return () => {
      unsubscribe();
      if (timer !== null) clearInterval(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's inputs, compared one by one like any effect's dependencies
  }, [...inputs, periodMs, gate, reload, show, keyRef]);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  return { data: state.data, error: state.error, reload };
}

/** The current time in epoch milliseconds, refreshed every period. */
export function useNow(periodMs: number = FLEET_HOOK_MS.now): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), periodMs);
    return () => clearInterval(timer);
  }, [periodMs]);
  return now;
}
