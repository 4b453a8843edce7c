// Search as the owner types: one search waits a moment after the last keystroke, and only the
// newest one may answer. A newer keystroke, `cancel` or closing the screen makes every earlier
// search stale: its wait is dropped, its request is not sent if it has not gone yet, and its
// answer or failure is ignored.
import { useCallback, useEffect, useRef } from 'react';

/** Runs one search; `stale` tells whether it has been overtaken. */
export type SearchRun<T> = (stale: () => boolean) => Promise<T>;

export function useLatestSearch(waitMs: number) {
  const latest = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancel = useCallback(() => {
    latest.current += 1;
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => cancel, [cancel]);

  const schedule = useCallback(
    <T>(run: SearchRun<T>, answer: (value: T) => void, failure: (error: unknown) => void) => {
      cancel();
      const mine = latest.current;
      const stale = () => latest.current !== mine;
      timer.current = setTimeout(() => {
        timer.current = null;
        run(stale).then(
          (value) => {
            if (!stale()) answer(value);
          },
          (error: unknown) => {
            if (!stale()) failure(error);
          },
        );
      }, waitMs);
    },
    [cancel, waitMs],
  );

  return { schedule, cancel };
}
