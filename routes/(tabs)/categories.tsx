// The categories tab: every garment category as a tile.
import { useRouter } from 'expo-router';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Animated } from '../../ui/anim';
import { useCatalog } from '../../lib/catalogProvider';
import { CatalogPending } from '../../shop/browse/CatalogPending';
import { categoryItems } from '../../shop/browse/collections';
import { CategoryTile } from '../../shop/garments/CategoryTile';
import { GRID, useGridCols } from '../../shop/price/grid';
import { Header } from '../../ui/Header';
import { Skeleton } from '../../ui/kit';
import { listEnter } from '../../ui/motion';
import { useTheme } from '../../ui/theme';

/**
 * Handed to the grid hook, whose resulting card width, not this figure, sizes the tiles.
 */
const TILE_MIN_WIDTH = 150;
/**
 * A fixed count, since the number of categories is unknown until the catalogue is there.
 */
const SKELETONS = 6;

/**
 * Draws the tile grid once a catalogue exists and until then hands a skeleton grid to the pending
 * view as its placeholder. A catalogue with no categories counts as loaded and gives an empty
 * grid, not skeletons.
 */
export default function Categories() {
  const { c } = useTheme();
  const router = useRouter();
  const { catalog } = useCatalog();
  // One width serves both tiles and skeletons, so the placeholder keeps the real grid's measure.
  const { cardW } = useGridCols(TILE_MIN_WIDTH);
  // Category ids are encoded before they enter the route's query: an id like "a&b" travels as
  // "a%26b" instead of ending the parameter at "a".
  return (
    <View style={[styles.screen, { backgroundColor: c.bg }]}>
      <Header title="All categories" sub="Starting at ₹59 / garment, all inclusive" back={false} />
      <ScrollView contentContainerStyle={styles.content}>
        {catalog ? (
          <View style={styles.grid}>
            {catalog.categories.map((cat, i) => (
              <Animated.View key={cat.id} entering={listEnter(i)}>
                <CategoryTile
                  cat={cat}
                  items={categoryItems(catalog, cat.id)}
                  size={cardW}
                  onPress={() => router.push(`/category?id=${encodeURIComponent(cat.id)}`)}
                />
              </Animated.View>
            ))}
          </View>
        ) : (
          <CatalogPending
            placeholder={
              <View style={styles.grid}>
                {Array.from({ length: SKELETONS }, (_, i) => (
                  <Skeleton key={i} w={cardW} h={cardW} />
                ))}
              </View>
            }
          />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The side margin sits on the grid, which tiles and skeletons share, so both wrap within the same
 * width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingTop: GRID.sideMargin, paddingBottom: 160 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GRID.gap, paddingHorizontal: GRID.sideMargin },
});
