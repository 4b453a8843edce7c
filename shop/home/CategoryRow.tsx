// One category's garments in a sideways list that keeps only a few screens of cards mounted.
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { CatalogItem } from '../../lib/catalog';
import { GarmentCard } from '../garments/GarmentCard';
import { GRID } from '../price/grid';

/**
 * Renders a category as a virtualised list: four cards at first, then a window three list widths
 * wide, the visible one and one to either side, with cards beyond it unmounted. The card width
 * comes from the caller, which lets the row match the grid on the same page.
 */
const ROW = { firstCards: 4, windowScreens: 3 } as const;

export function CategoryRow({ items, cardW }: { items: readonly CatalogItem[]; cardW: number }) {
  return (
    <FlatList
      horizontal
      data={items}
      keyExtractor={(item) => item.id}
      renderItem={({ item, index }) => <GarmentCard item={item} width={cardW} index={index} />}
      initialNumToRender={ROW.firstCards}
      windowSize={ROW.windowScreens}
      removeClippedSubviews
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    />
  );
}

const styles = StyleSheet.create({
  row: { gap: GRID.gap, paddingHorizontal: GRID.sideMargin },
});
