// How many orders the partner carries at once, 1 to 15.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { haptic, Pressy, T } from '../../ui/kit';
import { radius, space, useTheme } from '../../ui/theme';
import { ariaState } from '../../ui/ariaState';
import { plural } from '../../lib/plural';

/**
 * start is the capacity a new form opens with, so it has to stay between min and max. The same two
 * bounds decide when each button switches off and where clampCapacity stops.
 */
export const CAPACITY = { min: 1, max: 15, start: 5 } as const;

/**
 * The inner max lifts low numbers and the outer min lowers high ones: 0 becomes 1, 16 becomes 15,
 * and 7 stays 7. Fractions are not rounded.
 */
export const clampCapacity = (n: number) => Math.min(CAPACITY.max, Math.max(CAPACITY.min, n));

/**
 * One round button. disabled goes three ways: to the accessibility state, to the press handling
 * and to the 0.4 opacity, so what is heard, felt and seen agree.
 */
function Step({
  sign,
  label,
  disabled,
  onPress,
}: {
  sign: string;
  label: string;
  disabled: boolean;
  onPress: () => void;
}) {
  const { c } = useTheme();
  return (
    <Pressy
      {...ariaState('button', { disabled })}
      accessibilityLabel={label}
      disabled={disabled}
      onPress={() => {
        haptic('light');
        onPress();
      }}
      style={[styles.step, { backgroundColor: c.surfaceAlt, opacity: disabled ? 0.4 : 1 }]}
    >
      <T v="h1" w="heavy">
        {sign}
      </T>
    </Pressy>
  );
}

/**
 * Keeps no count of its own: a tap reports value minus or plus one through onChange, and the
 * number moves only once the parent passes the new value back.
 */
export function CapacityPicker({ value, onChange }: { value: number; onChange: (n: number) => void }) {
  const { c } = useTheme();
  return (
    <View style={[styles.row, { backgroundColor: c.surface }]}>
      <Step
        sign="−"
        label="Fewer orders"
        disabled={value <= CAPACITY.min}
        onPress={() => onChange(clampCapacity(value - 1))}
      />
      <View accessible accessibilityLabel={`${plural(value, 'order')} at once`} style={styles.middle}>
        <T w="heavy" num style={styles.value}>
          {String(value)}
        </T>
        <T v="caption" muted>
          orders at once
        </T>
      </View>
      <Step
        sign="+"
        label="More orders"
        disabled={value >= CAPACITY.max}
        onPress={() => onChange(clampCapacity(value + 1))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: radius.lg,
    padding: space.md,
  },
  step: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  middle: { alignItems: 'center' },
  value: { fontSize: 44, lineHeight: 52 },
});
