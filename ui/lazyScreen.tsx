// A route whose screen arrives with its own chunk: the route file names the module with
// `import()` and picks its screen; until the chunk is in, the stack's background shows.
import React, { lazy, Suspense, type ComponentType } from 'react';

export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => ComponentType) {
  const Screen = lazy(() => load().then((m) => ({ default: pick(m) })));
  return function LazyRoute() {
    return (
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    );
  };
}
