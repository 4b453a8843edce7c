// Today's pay and job count.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { T } from '../../ui/kit';
import { radius, space, useTheme } from '../../ui/theme';

/**
 * Shows two equal tiles side by side, the day's pay and the day's job count, with no state or data
 * loading of its own.
 */
function Tile({ label, value }: { label: string; value: string }) {
  const { c } = useTheme();
  return (
    <View style={[styles.tile, { backgroundColor: c.surface, borderColor: c.border }]}>
      <T v="caption" muted>
        {label}
      </T>
      <T v="h2" w="heavy" num>
        {value}
      </T>
    </View>
  );
}

/**
 * The amount arrives already formatted as text, while the job count is a plain number turned into
 * text here, so 0 shows as "0".
 */
export function TodayTiles({ amount, jobs }: { amount: string; jobs: number }) {
  return (
    <View style={styles.row}>
      <Tile label="Today" value={amount} />
      <Tile label="Jobs today" value={String(jobs)} />
    </View>
  );
}

/**
 * Each tile has flex 1, which splits the row evenly whatever the length of the values.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space.md },
  tile: { flex: 1, padding: space.lg, borderRadius: radius.lg, borderWidth: 1, gap: space.xxs },
});
