// A card-sized choice: an icon, its words and what stands at its right, bordered and tinted in
// the primary colour while chosen (saved addresses, speeds, the locate button).
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Pressy, T, type PressyProps } from '../../ui/kit';
import { radius, space, useTheme } from '../../ui/theme';

export function ChoiceCard({
  icon,
  on,
  right,
  children,
  dim,
  ...press
}: Omit<PressyProps, 'style'> & { icon: string; on: boolean; right?: ReactNode; dim?: boolean }) {
  const { c } = useTheme();
  return (
    <Pressy
      {...press}
      style={[
        styles.card,
        {
          opacity: dim ? 0.4 : 1,
          borderColor: on ? c.primary : c.border,
          backgroundColor: on ? c.primarySoft : c.surface,
        },
      ]}
    >
      <T v="h3" aria-hidden>
        {icon}
      </T>
      <View style={styles.text}>{children}</View>
      {right}
    </Pressy>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.md,
    borderRadius: radius.lg,
    borderWidth: 1.5,
    minHeight: 64,
  },
  text: { flex: 1, minWidth: 0, gap: 2 },
});
