// The live price tick for a screen: redrawn whenever the snapshot changes, at most once a tick.
import { useSyncExternalStore } from 'react';
import { heldLiveTick, subscribeLiveTick, type LiveTick } from './liveTick';

export function useLiveTick(): LiveTick | null {
  return useSyncExternalStore(subscribeLiveTick, heldLiveTick, heldLiveTick);
}
