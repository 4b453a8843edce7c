// The centred brand card that the sign-in and no-access states stand in.
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Animated } from '../../ui/anim';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { enter } from '../../ui/motion';
import { elevation, useTheme } from '../../ui/theme';
import { BrandBlock } from '../../ui/shell/Brand';

/**
 * Centres one card in a scrolling page and puts the caller's content under the brand. Taps are
 * "handled" while the keyboard is open, so the first press on a button works instead of only
 * closing the keyboard.
 */
export function Shell({ children }: { children?: ReactNode }) {
  const { c } = useTheme();
  // Added to the fixed 24 on each side: a top inset of 47 gives 71.
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      style={{ backgroundColor: c.tile }}
      contentContainerStyle={[
        styles.page,
        { paddingTop: 24 + insets.top, paddingBottom: 24 + insets.bottom },
      ]}
    >
      <Animated.View
        entering={enter.up}
        style={[styles.card, elevation.card, { backgroundColor: c.surface, borderColor: c.border }]}
      >
        <BrandBlock big />
        <View style={styles.body}>{children}</View>
      </Animated.View>
    </ScrollView>
  );
}

/**
 * `flexGrow` makes the page at least as high as the window, which centring needs; a higher card
 * still scrolls.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  card: {
    width: '100%',
    maxWidth: 420,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 24,
    gap: 20,
  },
  body: { gap: 14 },
});
