// The category photos view: the picture of each category tile in the customer app.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { adminPlus } from '../../lib/actions/admin';
import type { Catalog, Category } from '../../lib/catalog';
import { mediaUrl } from '../../lib/mediaUrl';
import { toast } from '../../lib/stores/toast';
import { Art as GarmentArt } from './Art';
import { T } from '../../ui/kit';
import { confirmDialog } from '../dialogs/confirm';
import { PhotoDrop } from '../photo/PhotoDrop';
import { GRID_GAP, GRID_MIN, gridOf } from './listing';
import { useMeasuredWidth } from './useMeasuredWidth';

export const CATEGORY_PHOTO_TEXTS = {
  caption:
    'These photos appear on the category tiles in the customer app. Drag a photo onto a tile or use “Choose photo”. Without a photo the tile shows garment drawings.',
  removed: 'Photo removed',
} as const;

const ART = { max: 80, share: 0.35, shown: 2 } as const;

export type CategoryPhotosProps = { cat: Catalog; refresh: () => Promise<void> };

export function CategoryPhotos({ cat, refresh }: CategoryPhotosProps) {
  const [width, onLayout] = useMeasuredWidth();

  const upload = (category: Category) => async (data: string) => {
    await adminPlus.uploadImage('category', category.id, data);
    await refresh();
    toast(`Photo updated for ${category.name}`, 'ok');
  };
  const remove = (category: Category) => async () => {
    const answer = await confirmDialog({
      title: `Remove the ${category.name} photo?`,
      confirm: 'Remove',
      danger: true,
    });
    if (!answer) return;
    await adminPlus.removeImage('category', category.id);
    await refresh();
    toast(CATEGORY_PHOTO_TEXTS.removed, 'ok');
  };

  return (
    <View style={styles.column}>
      <T v="caption" muted>
        {CATEGORY_PHOTO_TEXTS.caption}
      </T>
      <View onLayout={onLayout} style={styles.grid} testID="category-tiles">
        {width === null
          ? null
          : cat.categories.map((category) => {
              const tile = gridOf(width, GRID_MIN.categoryTile).cardWidth;
              const art = Math.min(ART.max, tile * ART.share);
              const firstItems = cat.items.filter((i) => i.categoryId === category.id).slice(0, ART.shown);
              return (
                <View key={category.id} style={[styles.tile, { width: tile }]}>
                  <T w="bold" numberOfLines={1}>
                    {category.hidden ? `${category.name} (hidden)` : category.name}
                  </T>
                  <PhotoDrop
                    uri={mediaUrl(category.imageUrl)}
                    label={`${category.name} category photo`}
                    hint=" "
                    fallback={
                      <View style={styles.art}>
                        {firstItems.map((item) => (
                          <GarmentArt key={item.id} k={item.image} size={art} />
                        ))}
                      </View>
                    }
                    onFile={upload(category)}
                    onRemove={remove(category)}
                  />
                </View>
              );
            })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GRID_GAP },
  tile: { gap: 6 },
  art: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
});
