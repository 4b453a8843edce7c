// A basket row that a leftward drag slides open over a red "Remove": let go with enough of it
// uncovered and the row is taken out at once; let go sooner and it springs back.
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Animated, scheduleOnRN, useAnimatedStyle, useSharedValue, withTiming } from '../../ui/anim';
import { Gesture, GestureDetector } from '../../ui/gesture';
import { T } from '../../ui/kit';
import { duration, timing } from '../../ui/motion';
import { useTheme } from '../../ui/theme';

export const SWIPE = {
  /** The row moves half as far as the finger. */
  friction: 2,
  /** Uncovered points past which letting go removes the line. */
  removeAt: 60,
  actionWidth: 96,
  /** Horizontal travel before the drag takes over from a tap or a scroll. */
  activate: 10,
} as const;

/** Where the row stands for a finger's travel: leftwards only, never past the action twice over. */
export function swipeOffset(translationX: number): number {
  'worklet';
  return Math.max(-2 * SWIPE.actionWidth, Math.min(0, translationX / SWIPE.friction));
}

export function swipeRemoves(offset: number): boolean {
  'worklet';
  return -offset > SWIPE.removeAt;
}

export function SwipeRow({ onRemove, children }: { onRemove: () => void; children: ReactNode }) {
  const { c } = useTheme();
  const x = useSharedValue(0);
  const drag = Gesture.Pan()
    .withTestId('swipe-row')
    .activeOffsetX([-SWIPE.activate, SWIPE.activate])
    .onUpdate((e) => {
      x.set(swipeOffset(e.translationX));
    })
    .onEnd(() => {
      if (swipeRemoves(x.value)) {
        x.set(withTiming(-SWIPE.actionWidth, timing(duration.fast)));
        scheduleOnRN(onRemove);
      } else {
        x.set(withTiming(0, timing(duration.fast)));
      }
    });
  const rowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }] }));
  return (
    <View style={styles.frame}>
      <View
        style={[styles.action, { backgroundColor: c.danger }]}
        importantForAccessibility="no-hide-descendants"
      >
        <T w="heavy" color="#FFFFFF">
          Remove
        </T>
      </View>
      <GestureDetector gesture={drag}>
        <Animated.View style={rowStyle}>{children}</Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  action: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: SWIPE.actionWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
