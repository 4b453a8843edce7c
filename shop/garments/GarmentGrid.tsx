// A wrapping grid of garment cards at the grid's card width.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { CatalogItem } from '../../lib/catalog';
import { GRID } from '../price/grid';
import { GarmentCard } from './GarmentCard';

/**
 * Lays each item out as a card of the width the caller passes in and lets flex wrapping decide
 * where a row ends, so cardW has to fit together with the column gap and side margins used here.
 */
export function GarmentGrid({ items, cardW }: { items: readonly CatalogItem[]; cardW: number }) {
  return (
    <View style={styles.grid}>
      {items.map((item, i) => (
        <GarmentCard key={item.id} item={item} width={cardW} index={i} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: GRID.gap,
    rowGap: 20,
    paddingHorizontal: GRID.sideMargin,
  },
});
