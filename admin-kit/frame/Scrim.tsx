// The dimmed backdrop behind the console's modal windows: it fades in, and a press on it asks
// the window to close.
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Animated } from '../../ui/anim';
import { enter } from '../../ui/motion';
import { useTheme } from '../../ui/theme';

export function Scrim({ onPress, label = 'Close' }: { onPress: () => void; label?: string }) {
  const { c } = useTheme();
  return (
    <Animated.View entering={enter.fade} style={[StyleSheet.absoluteFill, { backgroundColor: c.scrim }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        style={StyleSheet.absoluteFill}
        onPress={onPress}
      />
    </Animated.View>
  );
}
