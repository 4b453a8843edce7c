// The garments of one category or service collection: route "/category?id=…".
import { useLocalSearchParams, useRouter } from 'expo-router';
import React, { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useCatalog } from '../lib/catalogProvider';
import { BasketBar } from '../shop/basket/BasketBar';
import { CatalogPending } from '../shop/browse/CatalogPending';
import { CategoryStrip } from '../shop/browse/CategoryStrip';
import { listing, SORTS, type SortOrder } from '../shop/browse/collections';
import { GarmentGrid } from '../shop/garments/GarmentGrid';
import { GRID, useGridCols } from '../shop/price/grid';
import { Header } from '../ui/Header';
import { Chip, Empty, Skeleton, T } from '../ui/kit';
import { space, touch, useTheme } from '../ui/theme';
import { plural } from '../lib/plural';

const SKELETONS = 6;

export default function CategoryScreen() {
  const { c } = useTheme();
  const router = useRouter();
  const { id = '' } = useLocalSearchParams<{ id?: string }>();
  const { catalog } = useCatalog();
  const { cardW } = useGridCols();
  const [order, setOrder] = useState<SortOrder>('pop');
  const list = useMemo(() => listing(catalog, id, order), [catalog, id, order]);

  return (
    <View style={[styles.screen, { backgroundColor: c.bg }]}>
      <Header
        title={list.title}
        sub={`${plural(list.items.length, 'item')} · all inclusive pricing`}
        right={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Search"
            onPress={() => router.push('/search')}
            style={styles.icon}
          >
            <T v="title">🔍</T>
          </Pressable>
        }
      />
      {catalog && list.isCategory ? (
        <CategoryStrip
          categories={catalog.categories}
          current={id}
          onPick={(next) => router.setParams({ id: next })}
        />
      ) : null}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.sorts}>
          {SORTS.map((s) => (
            <Chip key={s.id} label={s.label} active={s.id === order} onPress={() => setOrder(s.id)} />
          ))}
        </View>
        {!catalog ? (
          <CatalogPending
            placeholder={
              <View style={styles.skeletons}>
                {Array.from({ length: SKELETONS }, (_, i) => (
                  <Skeleton key={i} w={cardW} h={cardW + 60} />
                ))}
              </View>
            }
          />
        ) : list.items.length === 0 ? (
          <Empty emoji="🧺" title="Nothing here yet" body="We're adding more garments soon." />
        ) : (
          <GarmentGrid items={list.items} cardW={cardW} />
        )}
      </ScrollView>
      <BasketBar />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  icon: { width: touch, height: touch, alignItems: 'center', justifyContent: 'center' },
  content: { paddingTop: space.md, paddingBottom: 120, gap: space.md },
  sorts: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, paddingHorizontal: GRID.sideMargin },
  skeletons: { flexDirection: 'row', flexWrap: 'wrap', gap: GRID.gap, paddingHorizontal: GRID.sideMargin },
});
