// Code that arrives in a chunk of its own, fetched again after a failed load. React keeps the
// failure of a lazy component for good, so a part whose chunk could not be fetched (no network)
// would throw the same error on every later draw; each part here therefore notes its failure,
// and "Try again" of the route's error state (shell/RouteFault.tsx) swaps in a fresh attempt that
// fetches the chunk again. A failure is not retried on its own: while the network is gone the
// error state stands, rather than the app fetching in a loop.
import React, { lazy, useRef, type ComponentType, type LazyExoticComponent } from 'react';

const failed = new Set<() => void>();

/** Gives every part whose load failed a fresh attempt, made when it is next drawn. */
export function retryFailedLoads(): void {
  const again = [...failed];
  failed.clear();
  again.forEach((retry) => retry());
}

/** A lazy part that can fetch its code before it is first drawn. */
export type PreloadablePart<P extends object> = ComponentType<P> & {
  /** Fetches the code; a part first drawn after it has arrived draws at once. */
  preload: () => Promise<ComponentType<P>>;
};

/**
 * A component drawn by the one `load` gives. It suspends while the code arrives (the caller's
 * `Suspense` shows what stands in) and throws the load's failure to the nearest boundary.
 * `first` replaces the first attempt, so a load that already failed elsewhere starts failed.
 * Once the code is there, a part drawn anew uses it directly: suspending on code already loaded
 * would still show the stand-in, and React holds a shown stand-in for 300 ms before the content.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  first: () => Promise<ComponentType<P>> = load,
): PreloadablePart<P> {
  let arrived: ComponentType<P> | undefined;
  const keep = (component: ComponentType<P>) => {
    arrived ??= component;
    return component;
  };
  const attempt = (run: () => Promise<ComponentType<P>>): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      run().then(
        (component) => ({ default: keep(component) }),
        (error: unknown) => {
          failed.add(() => {
            current = attempt(load);
          });
          throw error;
        },
      ),
    );
  let current = attempt(first);
  function LazyPart(props: P) {
    // Fixed for this part's life: switching from the lazy wrapper to the component would remount it.
    const atFirstDraw = useRef(arrived);
    const Current = (atFirstDraw.current ?? current) as ComponentType<P>;
    return <Current {...props} />;
  }
  return Object.assign(LazyPart, { preload: () => load().then(keep) });
}
