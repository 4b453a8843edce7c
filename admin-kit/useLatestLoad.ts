// A page's load that may run again before its last answer came: only the answer of the latest
// call is applied, so a slow earlier answer never puts back a list that a later change replaced.
import { useState } from 'react';
import { useLatest } from '../lib/useLatest';

export function useLatestLoad<T>(
  fetch: () => Promise<T>,
  onValue: (value: T) => void,
  onError: (error: unknown) => void,
): () => Promise<void> {
  const handlers = useLatest({ fetch, onValue, onError });
  // One function for the page's life, so effects that run it on mount run once.
  const [load] = useState(() => {
    let issued = 0;
    return () => {
      const ticket = ++issued;
      return handlers.current.fetch().then(
        (value) => {
          if (ticket === issued) handlers.current.onValue(value);
        },
        (error: unknown) => {
          if (ticket === issued) handlers.current.onError(error);
        },
      );
    };
  });
  return load;
}
