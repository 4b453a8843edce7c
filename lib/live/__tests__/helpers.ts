// Pieces the live-client tests share: an in-memory token vault and device store, a clock that
// runs five times faster than the wall clock, and a scripted fetch for fake-timer tests.
import type { KeyValueStore } from '../../storage';
import { makeTokenKeeper } from '../token';
import type { LiveTimers } from '../timers';
import type { TokenVault } from '../vault';

export function memoryKeeper(initial: { token?: string; user?: string } = {}) {
  const store = new Map<string, string>();
  if (initial.user) store.set('vellora-user', initial.user);
  let held: string | null = initial.token ?? null;
  const vault: TokenVault & { reads: number } = {
    reads: 0,
    read: async () => {
      vault.reads++;
      return held;
    },
    write: async (t) => {
      held = t;
    },
    clear: async () => {
      held = null;
    },
  };
  const kv: KeyValueStore = {
    get: async (k) => store.get(k) ?? null,
    set: async (k, v) => void store.set(k, v),
    remove: async (k) => void store.delete(k),
  };
  return { keeper: makeTokenKeeper(vault, kv), vault, store, heldToken: () => held };
}

/**
 * Real timers, with every period shortened fivefold and the clock sped up to match. No more: a
 * request to the loopback server must still fit in a shortened attempt on a busy machine (the
 * first gets 1.8 s, the second 0.9 s), or a retry the test did not ask for is counted.
 */
export function fastTimers(factor = 5): LiveTimers {
  const t0 = Date.now();
  return {
    now: () => t0 + (Date.now() - t0) * factor,
    setTimeout: (fn, ms) => setTimeout(fn, ms / factor),
    clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
    setInterval: (fn, ms) => setInterval(fn, ms / factor),
    clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
  };
}

export type Step = 'fail' | 'hang' | { status: number; body?: string; afterMs?: number };

/** A fetch that plays the given steps in order, honours the abort signal and logs start times. */
export function scriptedFetch(steps: Step[]) {
  const started: number[] = [];
  const fetchFn = ((_url: string, init: RequestInit) => {
    started.push(Date.now());
    const step = steps.shift() ?? 'fail';
    return new Promise<Response>((resolve, reject) => {
      const abort = () => reject(new DOMException('The operation was aborted.', 'AbortError'));
      init.signal?.addEventListener('abort', abort);
      if (step === 'fail') reject(new TypeError('fetch failed'));
      else if (step === 'hang') return;
      else {
        const answer = () => resolve(new Response(step.body ?? '', { status: step.status }));
        if (step.afterMs) setTimeout(answer, step.afterMs);
        else answer();
      }
    });
  }) as unknown as typeof fetch;
  return { fetchFn, started };
}
