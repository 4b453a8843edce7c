// A ref that always holds the value of the last render, for callbacks that outlive the render
// they were made in (timers, subscriptions, animation ends). It is written after the render has
// committed, never during it, so an abandoned render never leaks its value.
import { useLayoutEffect, useRef, type RefObject } from 'react';

export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
