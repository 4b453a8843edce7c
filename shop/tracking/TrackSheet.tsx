// The draggable sheet over the tracking map. Only its head takes drags; the content scrolls on
// its own, to its end at every resting height. It rests at one of three heights and a release
// snaps to the one nearest where the fling would carry it.
import React, { forwardRef, useCallback, useImperativeHandle, useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useLatest } from '../../lib/useLatest';
import { Animated, scheduleOnRN, useAnimatedStyle, useSharedValue, withTiming } from '../../ui/anim';
import { Gesture, GestureDetector } from '../../ui/gesture';
import { duration, timing } from '../../ui/motion';
import { radius, space, useTheme } from '../../ui/theme';
import { nearestSnap } from './trackRules';

export const TRACK_SHEET = {
  /** Resting offsets from the top, as shares of the window height; the first is the start. */
  low: 0.62,
  middle: 0.38,
  /** The highest offset sits this far below the top inset, clear of the back button and pill. */
  topGap: 60,
  /** The lowest a drag may take the head, from the window's bottom. */
  floor: 140,
  /** Seconds of the release velocity added to the release point. */
  fling: 0.15,
  dragActivate: 6,
} as const;

export function sheetSnaps(height: number, topInset: number): number[] {
  return [TRACK_SHEET.low * height, TRACK_SHEET.middle * height, topInset + TRACK_SHEET.topGap];
}

export interface TrackSheetHandle {
  /** Animates the sheet to its highest offset. */
  raise(): void;
}

export interface TrackSheetProps {
  head: ReactNode;
  children?: ReactNode;
  /** Told when a drag takes over and when it ends. */
  onDragging?: (dragging: boolean) => void;
}

export const TrackSheet = forwardRef<TrackSheetHandle, TrackSheetProps>(function TrackSheet(
  { head, children, onDragging },
  ref,
) {
  const { c } = useTheme();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const snaps = sheetSnaps(height, insets.top);
  const top = snaps[2];
  const offset = useSharedValue(snaps[0]);
  const start = useSharedValue(snaps[0]);
  const dragging = useSharedValue(false);
  const tell = useLatest(onDragging);
  const report = useCallback((on: boolean) => tell.current?.(on), [tell]);
  // Which snap the sheet rests at, by index, so a resized window keeps its place.
  const [rest, setRest] = useState(0);
  const settleAt = useCallback((to: number) => setRest(Math.max(0, snaps.indexOf(to))), [snaps]);

  useImperativeHandle(
    ref,
    () => ({
      raise: () => {
        offset.set(withTiming(top, timing(duration.sheet)));
        setRest(snaps.length - 1);
      },
    }),
    [offset, top, snaps.length],
  );

  const drag = Gesture.Pan()
    .activeOffsetY([-TRACK_SHEET.dragActivate, TRACK_SHEET.dragActivate])
    .onBegin(() => {
      start.set(offset.get());
    })
    .onUpdate((e) => {
      if (!dragging.get()) {
        dragging.set(true);
        scheduleOnRN(report, true);
      }
      offset.set(Math.min(height - TRACK_SHEET.floor, Math.max(top, start.get() + e.translationY)));
    })
    .onEnd((e) => {
      const to = nearestSnap(offset.get() + TRACK_SHEET.fling * e.velocityY, snaps);
      offset.set(withTiming(to, timing(duration.sheet)));
      dragging.set(false);
      scheduleOnRN(report, false);
      scheduleOnRN(settleAt, to);
    });

  const panel = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

  return (
    // As tall as the window below the highest offset, so a drag up never shows its end. The part
    // that hangs below the window at rest is kept free by a spacer: the content's scroll area
    // ends at the window's foot at every resting height, so its last controls can be scrolled
    // into sight without raising the sheet first. The spacer changes once a snap is reached,
    // never during a drag.
    <Animated.View
      style={[styles.panel, { height: height - top, backgroundColor: c.bg, borderColor: c.border }, panel]}
    >
      <GestureDetector gesture={drag}>
        <View style={styles.head}>
          <View style={[styles.grab, { backgroundColor: c.n300 }]} />
          {head}
        </View>
      </GestureDetector>
      {children}
      <View style={{ height: Math.max(0, (snaps[rest] ?? top) - top) }} />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
  },
  head: { paddingHorizontal: space.lg, paddingBottom: space.sm, gap: 2 },
  grab: { alignSelf: 'center', width: 40, height: 5, borderRadius: 3, marginVertical: space.sm },
});
