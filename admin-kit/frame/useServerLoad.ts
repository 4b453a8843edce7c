// A server-only page's data: loaded when the page opens and whenever the page asks again. A
// success clears the error; a failure keeps the last good answer beside its sentence. Whose
// answer wins is the answer gate's rule (the newest request's); an answer equal to the one shown
// draws nothing again.
import { useCallback, useEffect, useState } from 'react';
import { useAnswerGate } from '../../lib/useAnswerGate';
import { BUSY_TEXTS } from '../useBusy';
import { errorText } from '../../lib/errorText';
import { unchangedOr } from '../../lib/sameJson';

export type ServerLoad<T> = {
  data: T | null;
  error: string | null;
  /** Resolves once a load asked for now has landed; never rejects. */
  reload: () => Promise<void>;
};

export function useServerLoad<T>(live: boolean, load: () => Promise<T>): ServerLoad<T> {
  const [data, setData] = useState<T | null>(null);
  const [error, setError] = useState<string | null>(null);
  const gate = useAnswerGate(load, {
    value: (value) => {
      setData((shown) => unchangedOr(shown, value));
      setError(null);
    },
    error: (failure) => setError(errorText(failure, BUSY_TEXTS.failed)),
  });
  const reload = useCallback(() => gate.request(), [gate]);

  useEffect(() => {
    if (live) void reload();
  }, [live, reload]);

  return { data, error, reload };
}
