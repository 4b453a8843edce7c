// A pre-rendered web page holds what the build drew in Node, where there is no device: no
// storage, no address query, no window size, no colour scheme. React's first render in the
// browser must match that HTML exactly, so the app below the root draws only once the page has
// been hydrated; until then the root draws the same static frame as the build did.
import { startTransition, useEffect, useState } from 'react';
import { Platform } from 'react-native';

/** The build's renderer, or a browser page that came with pre-rendered HTML to hydrate. */
function drawsPrerenderedFirst(): boolean {
  if (Platform.OS !== 'web') return false;
  if (typeof window === 'undefined') return true;
  return (globalThis as { __EXPO_ROUTER_HYDRATE__?: unknown }).__EXPO_ROUTER_HYDRATE__ === true;
}

// Once per page: the root is hydrated once, and a root drawn again later (a new navigation
// container, a hot reload) has nothing left to match.
let hydrated = !drawsPrerenderedFirst();

/** False during the build's render and the browser's first (hydrating) render, then true. */
export function useHydrated(): boolean {
  const [ready, setReady] = useState(hydrated);
  useEffect(() => {
    if (ready) return;
    hydrated = true;
    // The whole app mounts here: as a transition React draws it in slices and yields to the
    // browser between them, rather than in one long task.
    startTransition(() => setReady(true));
  }, [ready]);
  return ready;
}
