// One answer gate for a screen's life: it loads with what the screen passed last, lands answers
// with the handlers of the last render, and applies nothing once the screen has gone.
import { useEffect, useState } from 'react';
import { makeAnswerGate, type AnswerGate, type Landing } from './answerGate';
import { useLatest } from './useLatest';

export type { AnswerGate, Landing } from './answerGate';

export function useAnswerGate<T>(load: () => Promise<T> | T, land: Landing<T>): AnswerGate {
  const latest = useLatest({ load, land });
  const [gate] = useState(() =>
    makeAnswerGate(() => latest.current.load(), {
      value: (value) => latest.current.land.value(value),
      error: (failure) => latest.current.land.error(failure),
    }),
  );
  useEffect(() => {
    gate.open();
    return () => gate.close();
  }, [gate]);
  return gate;
}
