// An order's progress, one status under the other: done steps in green, the current one ringed,
// each with the time it was reached.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Animated, useAnimatedStyle, useSharedValue, withTiming } from '../../ui/anim';
import type { Order } from '../../lib/records';
import { STATUS_LABEL, STATUSES, statusStep } from '../../lib/status';
import { T } from '../../ui/kit';
import { timing } from '../../ui/motion';
import { useTheme } from '../../ui/theme';

/**
 * An undone dot is drawn at 18 × 0.6 = 10.8, but a transform leaves its layout box at 18, so the
 * rail and the labels don't move when it grows.
 */
const DOT = { size: 18, ring: 4, undoneScale: 0.6, barWidth: 3, barHeight: 30 } as const;

/** The time a status was last reached, in Indian English; absent when the history lacks it. */
export function reachedAt(order: Pick<Order, 'history'>, status: string): string | undefined {
  // A status can stand in the history more than once. The last entry in list order is taken, so
  // the history is expected to run from oldest to newest.
  const entries = (order.history ?? []).filter((h) => h.status === status);
  const last = entries[entries.length - 1];
  if (!last) return undefined;
  const at = new Date(last.at);
  // An unreadable date would print as "Invalid Date"; undefined makes the row leave the time out.
  if (Number.isNaN(at.getTime())) return undefined;
  // No time zone is passed, so the time is in the device's own zone; the year is left out.
  return at.toLocaleString('en-IN', { day: 'numeric', month: 'short', hour: 'numeric', minute: '2-digit' });
}

function Dot({ done, current }: { done: boolean; current: boolean }) {
  const { c } = useTheme();
  // Starts at the size that fits the first render, so opening the screen shows the dots settled
  // and only a later change of done is animated.
  const scale = useSharedValue(done ? 1 : DOT.undoneScale);
  useEffect(() => {
    scale.set(withTiming(done ? 1 : DOT.undoneScale, timing()));
  }, [done, scale]);
  // Reading the shared value inside the callback is what ties the style to the animation, without
  // a React render per frame.
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <Animated.View
      style={[
        styles.dot,
        { backgroundColor: done ? c.success : c.n200 },
        current && { borderWidth: DOT.ring, borderColor: c.successSoft },
        style,
      ]}
    />
  );
}

function Bar({ on }: { on: boolean }) {
  const { c } = useTheme();
  return <View style={[styles.bar, { backgroundColor: on ? c.success : c.n200 }]} />;
}

/** The palette's red is too dark to read on the dark surface; this one reaches 4.5:1 there. */
const DANGER_ON_DARK = '#FF8A80';

/**
 * A cancelled order has no place on the rail, so it gets one sentence, returned before any step is
 * worked out.
 */
export function Timeline({ order }: { order: Pick<Order, 'status' | 'history'> }) {
  const { c, isDark } = useTheme();
  if (order.status === 'cancelled') {
    return (
      <T w="bold" color={isDark ? DANGER_ON_DARK : c.danger}>
        This order was cancelled.
      </T>
    );
  }
  // A negative step, for a status outside the list, leaves all rows undone and none ringed.
  const current = statusStep(order.status);
  return (
    <View>
      {STATUSES.map((status, i) => {
        // With current at 2, rows 0 to 2 are done and row 2 is ringed. The bars below rows 0 and 1
        // are green, and the one below row 2 stays grey because it leads to a step not reached
        // yet.
        const done = current >= 0 && i <= current;
        // Independent of done: a reached step that has no history entry still shows its label,
        // only without a time.
        const at = reachedAt(order, status);
        return (
          <View key={status} style={styles.step}>
            <View style={styles.rail}>
              <Dot done={done} current={i === current} />
              {i < STATUSES.length - 1 ? <Bar on={current >= 0 && i < current} /> : null}
            </View>
            <View style={styles.texts}>
              <T w={i === current ? 'heavy' : 'semibold'} muted={!done}>
                {STATUS_LABEL[status]}
              </T>
              {at ? (
                <T v="caption" muted>
                  {at}
                </T>
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The rail is exactly as wide as an undistorted dot, which keeps the narrow bars centred under the
 * dots and the labels in one column.
 */
const styles = StyleSheet.create({
  step: { flexDirection: 'row', gap: 12 },
  rail: { alignItems: 'center', width: DOT.size },
  dot: { width: DOT.size, height: DOT.size, borderRadius: DOT.size / 2 },
  bar: { width: DOT.barWidth, height: DOT.barHeight },
  texts: { flex: 1, paddingBottom: 4 },
});
