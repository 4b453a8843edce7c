// The shop window below the home tab's header, once the catalogue is in.
import { useRouter } from 'expo-router';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Catalog } from '../../lib/catalog';
import { categoryItems, categoryRows, mostPicked } from '../browse/collections';
import { CategoryTile } from '../garments/CategoryTile';
import { GarmentGrid } from '../garments/GarmentGrid';
import { useGridCols } from '../price/grid';
import { Banners } from './Banners';
import { CategoryRow } from './CategoryRow';
import { useLastOrder } from './lastOrder';
import { LastOrderCard } from './LastOrderCard';
import { Section } from './Section';
import { ServiceShortcuts } from './ServiceShortcuts';
import { WhyVellora } from './WhyVellora';
import { space } from '../../ui/theme';

/**
 * Stacks the home tab's sections from a catalogue that the caller has already loaded, though
 * Banners reads its own from the provider. The card width is worked out once by useGridCols and
 * goes to both the grid and the category rows, so their garments come out equally wide. Category
 * tiles and row headings open a single category through openCategory, while the other two headings
 * lead to the list of categories.
 */
const CATEGORY_TILE_SIZE = 128;

export function HomeFeed({ catalog }: { catalog: Catalog }) {
  const router = useRouter();
  const { cols, cardW } = useGridCols();
  // Null while the orders are loading, when nobody is signed in and when there is no order; the
  // card then takes no space, and may slip in after the rest is drawn.
  const last = useLastOrder();
  // The id is escaped because it comes from catalogue data: unescaped, an id such as a&b would
  // reach the page as just a.
  const openCategory = (id: string) => router.push(`/category?id=${encodeURIComponent(id)}`);
  return (
    <View>
      <Banners />
      <Section title="What do you need?" />
      <ServiceShortcuts />
      {last ? <LastOrderCard order={last} /> : null}
      <Section title="Shop by category" action="See all" onAction={() => router.push('/categories')} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tiles}>
        {catalog.categories.map((cat) => (
          <CategoryTile
            key={cat.id}
            cat={cat}
            items={categoryItems(catalog, cat.id)}
            size={CATEGORY_TILE_SIZE}
            onPress={() => openCategory(cat.id)}
          />
        ))}
      </ScrollView>
      <Section title="Most picked" action="See all" onAction={() => router.push('/categories')} />
      <GarmentGrid items={mostPicked(catalog, cols)} cardW={cardW} />
      {categoryRows(catalog).map((row) => (
        <View key={row.id}>
          <Section title={row.name} action="See all" onAction={() => openCategory(row.id)} />
          <CategoryRow items={row.items} cardW={cardW} />
        </View>
      ))}
      <WhyVellora />
    </View>
  );
}

const styles = StyleSheet.create({
  tiles: { gap: space.md, paddingHorizontal: space.lg },
});
