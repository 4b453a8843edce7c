// The short cheer over the basket when a coupon is applied; touches pass through it.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Animated } from '../../ui/anim';
import { rupees } from '../../lib/pricing';
import { T } from '../../ui/kit';
import { enter } from '../../ui/motion';
import { radius, space, useTheme } from '../../ui/theme';
import { okInk } from '../price/contrast';

/**
 * Has no timer: the basket sheet mounts it with the code and takes it away after
 * COUPON_MS.celebrate, and that removal starts the fade-out. The discount is the quote's current
 * one, so the amount would follow a basket that changes during the cheer.
 */
export function Celebration({ code, discount }: { code: string; discount: number }) {
  const { c, isDark } = useTheme();
  return (
    <View pointerEvents="none" style={styles.layer}>
      <Animated.View
        entering={enter.pop}
        exiting={enter.fadeOut}
        style={[styles.card, { backgroundColor: c.surface, borderColor: c.border }]}
      >
        <T v="h1">🎉</T>
        <T v="h3" w="heavy">{`'${code}' applied`}</T>
        <Animated.View entering={enter.up}>
          <T w="semibold">
            {'You save '}
            <T w="heavy" color={okInk(c, isDark)}>
              {rupees(discount)}
            </T>
          </T>
        </Animated.View>
      </Animated.View>
    </View>
  );
}

/**
 * Pinned to all four edges, the layer covers its parent and centres the card in it. Being
 * absolute, it takes no room in the layout, so the basket doesn't jump when the cheer comes or
 * goes.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { alignItems: 'center', gap: space.xs, padding: space.xl, borderRadius: radius.xl, borderWidth: 1 },
});
