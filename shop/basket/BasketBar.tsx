// The floating bar over the browsing screens: how many pieces, what the garments cost, and the
// way into the basket. It stands only while the basket holds a priced piece.
import { useRouter } from 'expo-router';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Animated } from '../../ui/anim';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { rupees } from '../../lib/pricing';
import { useWiggle } from '../../ui/wiggle';
import { useFly } from '../../ui/flyLayer';
import { haptic, Pressy, T } from '../../ui/kit';
import { enter } from '../../ui/motion';
import { radius, space, useTheme } from '../../ui/theme';
import { useBasketView } from '../price/useBasketView';

// The web reads the bar's lines as one run of text: a trailing gap keeps their words apart, so
// the words shown are found in the bar's name.
const WORD_GAP = ' ';

export const BASKET_BAR = { gap: 12, maxWidth: 536, minHeight: 56 } as const;

export function basketBarText(count: number, subtotal: number): string {
  return `${count} item${count > 1 ? 's' : ''} · ${rupees(subtotal)}`;
}

/** The bar's name holds the words it shows, so a voice command naming them finds it. */
export function basketBarLabel(count: number, subtotal: number): string {
  return `Pickup basket, ${basketBarText(count, subtotal)}. Free pickup · all inclusive. View, open basket`;
}

export function BasketBar({ bottom }: { bottom?: number }) {
  const { c } = useTheme();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const view = useBasketView();
  const { bump } = useFly();
  const wiggle = useWiggle(bump);
  if (!view || view.count === 0) return null;
  const subtotal = view.quote.subtotal;
  return (
    <Animated.View
      entering={enter.up}
      exiting={enter.fadeOut}
      pointerEvents="box-none"
      style={[styles.place, { bottom: bottom ?? BASKET_BAR.gap + insets.bottom }]}
    >
      <Pressy
        accessibilityRole="button"
        accessibilityLabel={basketBarLabel(view.count, subtotal)}
        onPress={() => {
          haptic('light');
          router.push('/basket');
        }}
        wrapStyle={styles.wrap}
        style={[styles.bar, { backgroundColor: c.primary, shadowColor: c.primary }]}
      >
        <Animated.View style={[styles.tile, wiggle]}>
          <T v="h3">🧺</T>
        </Animated.View>
        <View style={styles.texts}>
          <T w="heavy" num color="#FFFFFF" numberOfLines={1}>
            {basketBarText(view.count, subtotal)}
            {WORD_GAP}
          </T>
          <T v="micro" w="semibold" color="#FFFFFF" numberOfLines={1}>
            Free pickup · all inclusive
            {WORD_GAP}
          </T>
        </View>
        <T w="heavy" color="#FFFFFF">
          View ›
        </T>
      </Pressy>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: BASKET_BAR.gap, right: BASKET_BAR.gap, alignItems: 'center' },
  wrap: { width: '100%', maxWidth: BASKET_BAR.maxWidth },
  bar: {
    minHeight: BASKET_BAR.minHeight,
    borderRadius: radius.lg,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.3,
    shadowRadius: 12,
    elevation: 6,
  },
  tile: {
    width: 40,
    height: 40,
    borderRadius: radius.md,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, minWidth: 0 },
});
