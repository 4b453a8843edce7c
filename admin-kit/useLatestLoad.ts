// A page's load that may be asked for again before its last answer came, for pages that keep
// the answer in state of their own: the answer gate decides whose answer is applied (the newest
// request's), so a slow earlier answer never puts back a list that a later change replaced.
// Until a load has succeeded a failure is the page's `error` (its list shows the failure with
// "Try again", never an empty list); after one, `onLaterError` hears it and the list stays.
import { useCallback, useRef, useState } from 'react';
import { useAnswerGate } from '../lib/useAnswerGate';
import { BUSY_TEXTS } from './useBusy';
import { errorText } from '../lib/errorText';

export type LatestLoad = {
  /** The same function for the page's life, so effects that run it on mount run once. */
  load: () => Promise<void>;
  /** The failure of the loads so far while none has succeeded; null after a success. */
  error: string | null;
};

export function useLatestLoad<T>(
  fetch: () => Promise<T>,
  onValue: (value: T) => void,
  onLaterError: (error: unknown) => void,
): LatestLoad {
  const [error, setError] = useState<string | null>(null);
  const loaded = useRef(false);
  const gate = useAnswerGate(fetch, {
    value: (value) => {
      loaded.current = true;
      setError(null);
      onValue(value);
    },
    error: (failure) => {
      if (loaded.current) onLaterError(failure);
      else setError(errorText(failure, BUSY_TEXTS.failed));
    },
  });
  const load = useCallback(() => gate.request(), [gate]);
  return { load, error };
}
