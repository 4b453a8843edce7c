// A choice among a few values, as one bordered row of segments that wraps when it must.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { T } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { primaryFill } from '../inks';
import { ariaState } from '../../ui/ariaState';

export type SegmentOption<V> = readonly [V, string];

export type SegmentedProps<V> = {
  options: readonly SegmentOption<V>[];
  value: V;
  onChange: (value: V) => void;
};

export function Segmented<V>({ options, value, onChange }: SegmentedProps<V>) {
  const { c, isDark } = useTheme();
  // The navy of the chosen segment is the dark palette's own surface: there it takes the primary fill.
  const chosen = isDark ? primaryFill(c, true) : c.accent;
  return (
    <View style={[styles.box, { borderColor: c.n300 }]} accessibilityRole="tablist">
      {options.map(([v, label], i) => {
        const on = v === value;
        return (
          <Pressable
            key={`${String(v)}-${i}`}
            {...ariaState('tab', { selected: on })}
            accessibilityLabel={label}
            onPress={() => onChange(v)}
            style={[
              styles.segment,
              { backgroundColor: on ? chosen : c.surface },
              i > 0 && { borderLeftWidth: 1, borderLeftColor: c.n300 },
            ]}
          >
            <T v="caption" w="semibold" center color={on ? '#FFFFFF' : c.text}>
              {label}
            </T>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    borderWidth: 1,
    borderRadius: 10,
    overflow: 'hidden',
  },
  segment: {
    flexGrow: 1,
    minHeight: 44,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
