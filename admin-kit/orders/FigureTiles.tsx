// A row of figure tiles: a label over a value, a flagged tile bordered in the warning colour.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { T } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { warnInk } from '../inks';

/**
 * `label` is also the React key of the tile, so two figures in one row must not share it. `value`
 * is drawn as it stands, so the caller formats it first.
 */
export type Figure = { label: string; value: string; flagged?: boolean; testID?: string };

/**
 * Each tile is one accessible element: a screen reader hears "In process: 3" as a single phrase
 * instead of two loose texts.
 */
export function FigureTiles({ figures }: { figures: readonly Figure[] }) {
  const { c, isDark } = useTheme();
  return (
    <View style={styles.row}>
      {figures.map((f) => (
        <View
          key={f.label}
          accessible
          accessibilityLabel={`${f.label}: ${f.value}`}
          testID={f.testID}
          style={[
            styles.tile,
            { backgroundColor: c.surface, borderColor: f.flagged ? warnInk(c, isDark) : c.border },
            f.flagged && styles.flagged,
          ]}
        >
          <T v="caption" w="semibold" muted numberOfLines={1}>
            {f.label}
          </T>
          <T v="h3" w="heavy" num>
            {f.value}
          </T>
        </View>
      ))}
    </View>
  );
}

/**
 * Tiles start from a basis of 150, grow to fill the row and wrap when it is full. `flagged` comes
 * last in the tile's style list, so its width of 2 replaces the hairline.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: {
    flexGrow: 1,
    flexBasis: 150,
    minWidth: 140,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 2,
  },
  flagged: { borderWidth: 2 },
});
