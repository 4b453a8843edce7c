// A server-only page's data: loaded when the page opens and whenever the page asks again. A
// success clears the error; a failure keeps the last good answer beside its sentence. An answer
// that started earlier never replaces one that started later.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatest } from '../../lib/useLatest';
import { BUSY_TEXTS, errorText } from '../useBusy';

export type ServerLoad<T> = {
  data: T | null;
  error: string | null;
  /** Resolves once this load has landed (or was outrun); never rejects. */
  reload: () => Promise<void>;
};

export function useServerLoad<T>(live: boolean, load: () => Promise<T>): ServerLoad<T> {
  const [data, setData] = useState<T | null>(null);
  const [error, setError] = useState<string | null>(null);
  const loader = useLatest(load);
  const issued = useRef(0);
  const shown = useRef(0);
  const open = useRef(true);

  const reload = useCallback((): Promise<void> => {
    const ticket = ++issued.current;
    const fresh = () => {
      if (!open.current || ticket < shown.current) return false;
      shown.current = ticket;
      return true;
    };
    return Promise.resolve()
      .then(() => loader.current())
      .then(
        (value) => {
          if (!fresh()) return;
          setData(() => value);
          setError(null);
        },
        (failure: unknown) => {
          if (fresh()) setError(errorText(failure, BUSY_TEXTS.failed));
        },
      );
  }, [loader]);

  useEffect(() => {
    if (!live) return;
    open.current = true;
    void reload();
    return () => {
      open.current = false;
    };
  }, [live, reload]);

  return { data, error, reload };
}
