// One line of a bill: what it is on the left, the amount on the right.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { T } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { okInk } from './contrast';

export function PriceRow({
  label,
  value,
  bold,
  tone,
}: {
  label: string;
  value: string;
  bold?: boolean;
  tone?: 'ok';
}) {
  const { c, isDark } = useTheme();
  const colour = tone === 'ok' ? okInk(c, isDark) : undefined;
  return (
    <View style={styles.row}>
      <T v={bold ? 'title' : 'body'} w={bold ? 'heavy' : 'regular'} muted={!bold} style={styles.label}>
        {label}
      </T>
      <T v={bold ? 'title' : 'body'} w={bold ? 'heavy' : 'semibold'} num color={colour}>
        {value}
      </T>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 4,
    gap: 8,
  },
  label: { flexShrink: 1 },
});
