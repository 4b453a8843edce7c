// The sideways strip of days to choose from: one chip a day, "TODAY" by the device's own date.
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { dayKey } from '../../lib/clock';
import { dayChipLines } from './dayChip';
import { haptic, Pressy, T } from '../../ui/kit';
import { radius, useTheme } from '../../ui/theme';
import { ariaState } from '../../ui/ariaState';

const STRIP = { chipWidth: 62, gap: 8, margin: 16, disabledOpacity: 0.35 } as const;

/**
 * The strip holds no selection of its own: the caller passes the chosen key as `value` and learns
 * of a tap through `onChange`. Dates come in as Date objects but are compared and reported as day
 * keys, so their time of day plays no part.
 */
export function DateStrip({
  days,
  value,
  onChange,
  disabled,
}: {
  days: readonly Date[];
  value: string;
  onChange: (key: string) => void;
  disabled?: (key: string) => boolean;
}) {
  const { c } = useTheme();
  const today = dayKey(new Date());
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
      {days.map((date) => {
        // Also the React key of the chip, so `days` must not hold two dates of the same day.
        const key = dayKey(date);
        const selected = key === value;
        // Without a `disabled` check every day can be chosen.
        const off = disabled?.(key) ?? false;
        // With today at "2025-06-02", that date gives "TODAY", "2", "Jun" and the next one "TUE",
        // "3", "Jun".
        const [top, day, month] = dayChipLines(date, today);
        // Today keeps the primary border even when another day is selected; only the selected day
        // gets the fill.
        const isToday = key === today;
        return (
          <Pressy
            key={key}
            {...ariaState('button', { selected, disabled: off })}
            // Named by the lines it shows (no label of its own), so voice control finds it by
            // what the eye reads.
            disabled={off}
            onPress={() => {
              haptic('light');
              // Tapping the selected chip reports its key again; there is no unselecting.
              onChange(key);
            }}
            style={[
              styles.chip,
              {
                opacity: off ? STRIP.disabledOpacity : 1,
                backgroundColor: selected ? c.primaryFill : c.surface,
                borderColor: selected || isToday ? c.primary : c.border,
              },
            ]}
          >
            <T v="micro" w="bold" color={selected ? '#FFFFFF' : undefined} muted={!selected}>
              {top}
            </T>
            <T v="h3" w="heavy" num color={selected ? '#FFFFFF' : c.text}>
              {day}
            </T>
            <T v="micro" color={selected ? '#FFFFFF' : undefined} muted={!selected}>
              {month}
            </T>
          </Pressy>
        );
      })}
    </ScrollView>
  );
}

/**
 * The side margin is padding inside the scrolled content, so eight chips measure 8 × 62 + 7 × 8 +
 * 2 × 16 = 584.
 */
const styles = StyleSheet.create({
  strip: { gap: STRIP.gap, paddingHorizontal: STRIP.margin },
  chip: {
    width: STRIP.chipWidth,
    borderWidth: 1.5,
    borderRadius: radius.md,
    paddingVertical: 8,
    alignItems: 'center',
  },
});
