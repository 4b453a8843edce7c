// A tile for one garment category: its photo under a veil, or, without one (or once the photo
// fails), the drawings of its first two garments below the name and count. The tile is square
// unless a long name wraps: then it grows rather than letting the drawings sit on the count, and
// a grid stretches the tiles beside it to match.
import React, { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CatalogItem, Category } from '../../lib/catalog';
import { mediaUrl } from '../../lib/mediaUrl';
import { plural } from '../../lib/plural';
import { Art, VeiledPhoto } from './Art';
import { Pressy, T } from '../../ui/kit';
import { duration } from '../../ui/motion';
import { radius, space, useTheme } from '../../ui/theme';

// The veil covers the top 55 % of the tile: it stops 45 % above the bottom edge.
const TILE = { artShare: 0.42, veilGap: '45%', veil: 'rgba(16,30,53,0.55)' } as const;

function CategoryTileView({
  cat,
  items,
  size,
  onPress,
}: {
  cat: Pick<Category, 'id' | 'name' | 'imageUrl'>;
  items: readonly CatalogItem[];
  size: number;
  onPress: () => void;
}) {
  const { c } = useTheme();
  const photo = mediaUrl(cat.imageUrl);
  // Once a photo fails the tile keeps to its drawn form while it stays mounted.
  const [failed, setFailed] = useState(false);
  const withPhoto = photo !== null && !failed;
  const count = plural(items.length, 'item');
  return (
    <Pressy
      accessibilityRole="button"
      accessibilityLabel={`${cat.name}, ${count}`}
      onPress={onPress}
      style={[styles.tile, { width: size, minHeight: size, backgroundColor: c.tile }]}
    >
      {withPhoto ? (
        <VeiledPhoto
          uri={photo}
          veil={TILE.veil}
          veilStyle={styles.veil}
          fadeMs={duration.fast}
          onError={() => setFailed(true)}
        />
      ) : null}
      <View style={styles.texts}>
        {/* Name and count in one text, so what is read equals what is shown. */}
        <T w="heavy" color={withPhoto ? '#FFFFFF' : c.text} style={styles.name} numberOfLines={3}>
          {cat.name}
          {'\n'}
          <T
            v={withPhoto ? 'micro' : 'caption'}
            w={withPhoto ? 'semibold' : 'regular'}
            color={withPhoto ? '#1A1A1A' : c.textMuted}
            style={withPhoto ? styles.countPill : undefined}
          >
            {withPhoto ? ` ${count} ` : count}
          </T>
        </T>
      </View>
      {withPhoto ? null : (
        <View style={styles.art}>
          {items.slice(0, 2).map((item) => (
            <Art key={item.id} k={item.image} uri={item.imageUrl} size={size * TILE.artShare} />
          ))}
        </View>
      )}
    </Pressy>
  );
}

export const CategoryTile = memo(CategoryTileView);

const styles = StyleSheet.create({
  tile: { borderRadius: radius.lg, overflow: 'hidden', flexGrow: 1 },
  veil: { bottom: TILE.veilGap },
  // In the flow under the texts, pushed to the bottom right of the tile.
  art: {
    marginTop: 'auto',
    alignSelf: 'flex-end',
    paddingBottom: space.xs,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  texts: { padding: space.md, gap: space.xs, alignItems: 'flex-start' },
  name: { lineHeight: 22 },
  countPill: { backgroundColor: 'rgba(255,255,255,0.94)', borderRadius: radius.pill },
});
