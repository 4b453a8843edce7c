// The item sheet: route "/item?id=…", a bottom sheet over the screen it was opened from.
import { useLocalSearchParams } from 'expo-router';
import React from 'react';
import { StyleSheet } from 'react-native';
import { useCatalog } from '../lib/catalogProvider';
import { CatalogPending } from '../shop/browse/CatalogPending';
import { ItemSheetContent } from '../shop/item/ItemSheet';
import { Empty, T } from '../ui/kit';
import { LazySheet } from '../ui/LazySheet';
import { space } from '../ui/theme';

/** An id no garment of a loaded catalogue has (an old link, a garment taken off): nothing will load. */
const ITEM_MISSING = {
  title: 'This garment isn’t in our catalogue',
  body: 'It may have been taken off the list. Search for it or pick another.',
} as const;

export default function ItemSheet() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const { catalog } = useCatalog();
  const item = catalog?.items.find((i) => i.id === id);
  const loading = (
    <T muted center style={styles.note}>
      Loading…
    </T>
  );
  return (
    <LazySheet>
      {item && catalog ? (
        <ItemSheetContent key={item.id} item={item} services={catalog.services} />
      ) : !catalog ? (
        <CatalogPending placeholder={loading} />
      ) : (
        <Empty emoji="🧺" title={ITEM_MISSING.title} body={ITEM_MISSING.body} />
      )}
    </LazySheet>
  );
}

const styles = StyleSheet.create({ note: { padding: space.xl } });
