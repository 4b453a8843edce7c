// Leg A at the door: the partner counts the garments against the order and confirms a total.
// No operation takes a photo of the garments, so the step offers none.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { JobItem } from '../../lib/fleet/records';
import { Animated } from '../../ui/anim';
import { haptic, Pressy, Stepper, T } from '../../ui/kit';
import { enter } from '../../ui/motion';
import { SlideToConfirm } from '../../ui/SlideToConfirm';
import { radius, space, useTheme } from '../../ui/theme';
import { ink } from '../partner/ink';
import { ariaState } from '../../ui/ariaState';

/**
 * Shown whenever the total is not the order's count. It is a notice only: the slide still confirms
 * the differing total.
 */
export const COUNT_DIFFERS = 'Count differs from the order — the store will check it.';

/** The sum of the ticked lines; nothing ticked (or only empty lines) falls back to the order's count. */
export function tickedTotal(items: readonly JobItem[], ticks: readonly boolean[], expected: number): number {
  // Ticks and items are matched by position. With lines of 2 and 3 garments and 5 expected,
  // ticking the first gives 2; unticking it brings the sum to 0, and the result goes back to 5.
  const sum = items.reduce((s, item, i) => s + (ticks[i] ? item.qty : 0), 0);
  return sum === 0 ? expected : sum;
}

/**
 * Anything that is not a string becomes empty text, so a missing service or note never prints as
 * "undefined" on screen or in the spoken label.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/** The line under a garment: its service, and the customer's note when there is one. */
export function itemLine(item: JobItem): string {
  const service = textOf(item.service);
  const note = textOf(item.note);
  return note ? `${service} · Note: ${note}` : service;
}

/**
 * Two ways of counting feed one total: ticking lines sets it, and the stepper corrects it by one.
 * Nothing is sent from here. onDone hands the total to JobScreen, which passes it to the code
 * entry to go out with the code.
 */
export function CountStep({
  expected,
  items = [],
  onDone,
}: {
  expected: number;
  items?: readonly JobItem[];
  onDone: (total: number) => void;
}) {
  const { c, isDark } = useTheme();
  // The expected count is only the starting value. A later render with another number does not
  // overwrite what the partner has already counted.
  const [total, setTotal] = useState(expected);
  // One flag for each line, all unticked at first. The function form builds the list on the first
  // render only.
  const [ticks, setTicks] = useState<boolean[]>(() => items.map(() => false));
  // Kept apart from tickedTotal on purpose: with nothing ticked this line must read "Ticked 0 of
  // 5", while tickedTotal would give 5.
  const tickedSum = items.reduce((s, item, i) => s + (ticks[i] ? item.qty : 0), 0);

  // Each tick works the total out afresh and so replaces any change made with the stepper. After
  // stepping from 5 to 6, ticking a line of 2 sets the total to 2; corrections therefore belong
  // after the last tick.
  const flip = (i: number) => {
    haptic('light');
    // The new list is kept in a variable because `ticks` does not change until the next render,
    // and the total must be summed from the new state.
    const next = ticks.map((t, k) => (k === i ? !t : t));
    setTicks(next);
    setTotal(tickedTotal(items, next, expected));
  };

  return (
    <Animated.View entering={enter.up} style={styles.block}>
      <T v="h2" w="heavy">
        Count the garments
      </T>
      <T muted>{`The order says ${expected}. Tick each item as the customer hands it over.`}</T>
      {items.length > 0 ? (
        <View accessibilityLabel="Garments in this order" style={styles.list}>
          {items.map((item, i) => (
            <Pressy
              key={`${item.name}-${i}`}
              {...ariaState('checkbox', { checked: ticks[i] })}
              accessibilityLabel={`${item.qty} ${item.name}, ${textOf(item.service)}`}
              onPress={() => flip(i)}
              style={[styles.item, { borderColor: c.border }]}
            >
              <View
                style={[
                  styles.tick,
                  ticks[i] ? { backgroundColor: c.success, borderColor: c.success } : { borderColor: c.n400 },
                ]}
              >
                {ticks[i] ? (
                  <T w="heavy" color="#FFFFFF">
                    ✓
                  </T>
                ) : null}
              </View>
              <View style={styles.flex}>
                <T v="title" w="heavy">{`${item.qty} × ${item.name}`}</T>
                <T v="caption" muted>
                  {itemLine(item)}
                </T>
              </View>
            </Pressy>
          ))}
          <T w="heavy" color={tickedSum === expected ? ink(c, isDark, 'success') : undefined}>
            {`Ticked ${tickedSum} of ${expected}`}
          </T>
        </View>
      ) : null}
      <T v="caption">Total garments collected (change if the count is different):</T>
      <View style={styles.totalRow}>
        <T v="h1" w="heavy" num accessibilityLabel={`${total} garments`}>
          {String(total)}
        </T>
        <Stepper
          qty={total}
          onAdd={() => setTotal((n) => n + 1)}
          onRemove={() => setTotal((n) => Math.max(0, n - 1))}
        />
      </View>
      {total !== expected ? (
        <T w="semibold" color={ink(c, isDark, 'warning')}>
          {COUNT_DIFFERS}
        </T>
      ) : null}
      <SlideToConfirm label="Count confirmed" onConfirm={() => onDone(total)} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  block: { gap: space.md },
  list: { gap: space.sm },
  item: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: space.sm,
  },
  tick: {
    width: 30,
    height: 30,
    borderRadius: 6,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flex: { flex: 1 },
  totalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
