// Two-hour pickup windows of one day as tiles. Booking is by whole day, so no screen mounts this
// grid; it stays for a shop that books by window again.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useCatalog } from '../../lib/catalogProvider';
import { slotState, type SlotState } from '../../lib/clock';
import type { SlotBookings } from '../../lib/records';
import { haptic, Pressy, T } from '../../ui/kit';
import { radius, space, useTheme } from '../../ui/theme';
import { ariaState } from '../../ui/ariaState';

/**
 * States left out here carry no tag: a past slot is only dimmed and struck through.
 */
const TAGS: Partial<Record<SlotState, string>> = { filling: 'Filling fast', full: 'Full' };
const TILE_MIN_WIDTH = 96;

/** The day key at local midnight. */
function dayStart(day: string): Date {
  // Built from its parts because parsing "2025-06-02" as a string would mean UTC midnight, which
  // is still the day before in zones west of UTC. Months count from 0, so June is passed as 5.
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, m - 1, d);
}

export function SlotGrid({
  day,
  bookings,
  value,
  onChange,
  minStart,
}: {
  day: string;
  bookings: SlotBookings;
  value: string;
  onChange: (slotId: string) => void;
  minStart?: Date;
}) {
  const { c } = useTheme();
  const { catalog } = useCatalog();
  // Nothing is drawn until the catalogue is there. The return stands after the hooks, which must
  // run in the same order on every render.
  if (!catalog) return null;
  const holiday = catalog.holidays.includes(day);
  return (
    <View>
      <View style={styles.grid}>
        {catalog.slotTemplates.map((t) => {
          // A slot without an entry in `bookings` counts as 0 booked. A given `minStart` replaces
          // the current time as the reference and drops the lead from 1 to 0; without it the time
          // is read anew on each render.
          const state = slotState(t, dayStart(day), bookings[t.id] ?? 0, minStart ?? new Date(), {
            holiday,
            leadHrs: minStart ? 0 : 1,
          });
          const tag = TAGS[state];
          // A "filling" slot can still be chosen; only full and past ones are disabled.
          const off = state === 'full' || state === 'past';
          // Kept apart from `off`, so a chosen slot that has since filled up still shows its
          // selected colours, dimmed and struck through.
          const on = t.id === value;
          return (
            <Pressy
              key={t.id}
              {...ariaState('button', { selected: on, disabled: off })}
              accessibilityLabel={tag ? `${t.label}, ${tag}` : t.label}
              disabled={off}
              wrapStyle={styles.cell}
              onPress={() => {
                haptic('light');
                onChange(t.id);
              }}
              style={[
                styles.tile,
                {
                  backgroundColor: on ? c.primaryFill : c.surface,
                  borderColor: on ? c.primary : c.border,
                  opacity: off ? 0.45 : 1,
                },
              ]}
            >
              <T w="semibold" color={on ? '#FFFFFF' : c.text} style={off ? styles.struck : undefined}>
                {t.label}
              </T>
              {tag ? (
                <T v="micro" w="bold" color={state === 'filling' ? c.warning : c.textMuted}>
                  {tag}
                </T>
              ) : null}
            </Pressy>
          );
        })}
      </View>
      {holiday ? (
        <T muted center>
          {"We're closed on this day."}
        </T>
      ) : null}
    </View>
  );
}

/**
 * A cell starts at 30% of the row, and growing shares out what is left. On a grid 300 wide 30% is
 * 90, so the minimum of 96 takes over.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  cell: { flexBasis: '30%', flexGrow: 1, minWidth: TILE_MIN_WIDTH },
  tile: { borderWidth: 1, borderRadius: radius.md, padding: space.sm, alignItems: 'center', minHeight: 48 },
  struck: { textDecorationLine: 'line-through' },
});
