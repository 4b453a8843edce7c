// Garment search: route "/search", as the customer types, over the catalogue on the device.
import { useRouter } from 'expo-router';
import React, { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useCatalog } from '../lib/catalogProvider';
import { BasketBar } from '../shop/basket/BasketBar';
import { CatalogPending } from '../shop/browse/CatalogPending';
import { GarmentGrid } from '../shop/garments/GarmentGrid';
import { useGridCols } from '../shop/price/grid';
import { POPULAR_SEARCHES, searchGarments } from '../shop/search/match';
import { Chip, Empty, T } from '../ui/kit';
import { radius, space, touch, useTheme } from '../ui/theme';

export default function Search() {
  const { c } = useTheme();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { catalog } = useCatalog();
  const { cardW } = useGridCols();
  const [text, setText] = useState('');
  const results = useMemo(() => searchGarments(catalog?.items, text), [catalog, text]);

  return (
    <View style={[styles.screen, { backgroundColor: c.bg }]}>
      <View
        style={[
          styles.top,
          { backgroundColor: c.surface, borderBottomColor: c.border, paddingTop: insets.top + space.xs },
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => (router.canGoBack() ? router.back() : router.replace('/home'))}
          style={styles.icon}
        >
          <T v="h2" w="bold">
            ‹
          </T>
        </Pressable>
        <TextInput
          autoFocus
          value={text}
          onChangeText={setText}
          placeholder="Search shirts, sarees, blankets…"
          placeholderTextColor={c.textFaint}
          returnKeyType="search"
          accessibilityLabel="Search garments"
          style={[styles.field, { backgroundColor: c.bg, color: c.text, borderColor: c.border }]}
        />
        {text !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            onPress={() => setText('')}
            style={styles.icon}
          >
            <T v="title" w="bold" muted>
              ✕
            </T>
          </Pressable>
        ) : null}
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.results}>
        {text === '' ? (
          <View style={styles.popular}>
            <T v="h3" w="heavy" heading={2}>
              Popular searches
            </T>
            <View style={styles.chips}>
              {POPULAR_SEARCHES.map((word) => (
                <Chip key={word} label={word} onPress={() => setText(word)} />
              ))}
            </View>
          </View>
        ) : null}
        {!catalog ? (
          // Nothing can match before the catalogue is here: say why rather than "No results".
          <CatalogPending
            placeholder={
              text === '' ? null : (
                <T muted center style={styles.waiting}>
                  Loading…
                </T>
              )
            }
          />
        ) : text === '' ? null : results.length > 0 ? (
          <GarmentGrid items={results} cardW={cardW} />
        ) : (
          <Empty
            emoji="🔎"
            title={`No results for "${text}"`}
            body="Try 'shirt', 'saree' or 'blanket'. Not listed? Add a note at checkout and we'll quote it."
          />
        )}
      </ScrollView>
      <BasketBar />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    paddingHorizontal: space.sm,
    paddingBottom: space.sm,
    borderBottomWidth: 1,
  },
  icon: { width: touch, height: touch, alignItems: 'center', justifyContent: 'center' },
  field: { flex: 1, minHeight: 44, borderWidth: 1, borderRadius: radius.md, paddingHorizontal: space.md },
  results: { paddingTop: space.lg, paddingBottom: 120 },
  popular: { paddingHorizontal: space.lg, gap: space.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  waiting: { padding: space.xl },
});
