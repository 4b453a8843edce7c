// The item sheet: route "/item?id=…", a bottom sheet over the screen it was opened from.
import { useLocalSearchParams } from 'expo-router';
import React from 'react';
import { useCatalog } from '../lib/catalogProvider';
import { ItemSheetContent } from '../shop/item/ItemSheet';
import { T } from '../ui/kit';
import { LazySheet } from '../ui/LazySheet';
import { space } from '../ui/theme';

export default function ItemSheet() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const { catalog } = useCatalog();
  const item = catalog?.items.find((i) => i.id === id);
  return (
    <LazySheet>
      {item && catalog ? (
        <ItemSheetContent key={item.id} item={item} services={catalog.services} />
      ) : (
        <T muted center style={{ padding: space.xl }}>
          Loading…
        </T>
      )}
    </LazySheet>
  );
}
