// The fixed foot of a checkout step, above the bottom safe-area inset the step pads for itself.
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { space, useTheme } from '../../ui/theme';

export function StepFooter({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  const { c } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.foot,
        { backgroundColor: c.surface, borderTopColor: c.border, paddingBottom: insets.bottom + space.md },
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  foot: { paddingHorizontal: space.lg, paddingTop: space.md, gap: space.sm, borderTopWidth: 1 },
});
