// Why customers choose the shop, on the brand navy.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { T } from '../../ui/kit';
import { brand, radius, space, useTheme } from '../../ui/theme';

/**
 * Lays four fixed selling points out two by two on a navy panel. An entry is taken apart by
 * position into icon, title and line, so the order within it matters, and the title doubles as the
 * React key and must stay unique. The panel is navy in whatever theme is active, hence the fixed
 * light text colours.
 */
const CELLS = [
  ['✨', 'Premium process', 'Fabric-checked, stain-treated, hand-finished'],
  ['₹', 'Fair price', 'From ₹59, all inclusive — below local rates'],
  ['🛵', 'Free pickup', 'Doorstep pickup and delivery'],
  ['📍', 'Tracked orders', 'Live status from pickup to delivery'],
] as const;

export function WhyVellora() {
  const { c } = useTheme();
  return (
    <View style={[styles.panel, { backgroundColor: brand.navy }]}>
      <T v="h3" w="heavy" color={brand.cream} heading={2}>
        Why Vellora
      </T>
      <View style={styles.cells}>
        {CELLS.map(([icon, title, line]) => (
          <View key={title} style={styles.cell}>
            <T v="h3" w="heavy" color={c.primary}>
              {icon}
            </T>
            <T w="bold" color="#FFFFFF">
              {title}
            </T>
            <T v="caption" color="rgba(255,255,255,0.7)">
              {line}
            </T>
          </View>
        ))}
      </View>
      <T v="caption" color="rgba(255,255,255,0.6)">
        Selmora City Phase 2 · serving Vestrin and Orvane
      </T>
    </View>
  );
}

/**
 * Two halves fill a row exactly. The space between columns is therefore padding inside the cell: a
 * column gap would take the pair past the full width and wrap each cell onto its own row.
 */
const styles = StyleSheet.create({
  panel: { margin: space.lg, marginTop: space.xl, borderRadius: radius.xl, padding: space.lg, gap: space.md },
  cells: { flexDirection: 'row', flexWrap: 'wrap', rowGap: space.md },
  cell: { width: '50%', paddingRight: space.sm, gap: 2 },
});
