// The basket tile's little grow-and-settle on each add. It lives apart from the drawings of
// feedback.tsx, so a screen that only wiggles does not bring the vector library along.
import { useEffect } from 'react';
import { useAnimatedStyle, useSharedValue, withSequence, withTiming } from './anim';
import { duration, timing } from './motion';

export const WIGGLE = { scale: 1.12, backMs: 140 } as const;

export function useWiggle(trigger: unknown) {
  const scale = useSharedValue(1);
  useEffect(() => {
    if (!trigger) return;
    scale.set(
      withSequence(withTiming(WIGGLE.scale, timing(duration.press)), withTiming(1, timing(WIGGLE.backMs))),
    );
  }, [trigger, scale]);
  return useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
}
