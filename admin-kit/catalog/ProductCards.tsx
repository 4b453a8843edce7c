// The products view: a list of rows on a narrow measure, a grid of photo cards on a wide one.
// It shows the items as loaded, never the grid's unsaved drafts.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Catalog, CatalogItem } from '../../lib/catalog';
import { mediaUrl } from '../../lib/mediaUrl';
import { Animated } from '../../ui/anim';
import { Art as GarmentArt } from './Art';
import { T } from '../../ui/kit';
import { listEnter } from '../../ui/motion';
import { useTheme } from '../../ui/theme';
import { Badge } from '../controls/Badge';
import { Btn } from '../controls/Btn';
import { EmptyState } from '../controls/Field';
import { Icon } from '../controls/Icon';
import { Panel } from '../frame/Panel';
import { PhotoDrop } from '../photo/PhotoDrop';
import { isActive } from './drafts';
import { GRID_GAP, GRID_MIN, gridOf, priceSummary } from './listing';
import { useMeasuredWidth } from './useMeasuredWidth';

export const CARDS_TEXTS = {
  none: 'No products match',
  noneBody: 'Clear the search or pick another category, or add a new product.',
  add: 'Add product',
  hidden: 'Hidden',
  noPhoto: 'No photo',
  dropHint: 'Drop a photo on the picture to add one',
} as const;

const FADED = { row: 0.65, card: 0.7 } as const;
const TILE_ART = { max: 120, share: 0.5 } as const;

export type ProductCardsProps = {
  items: readonly CatalogItem[];
  cat: Catalog;
  catName: (id: string) => string;
  onOpen: (item: CatalogItem) => void;
  uploadFor: (item: CatalogItem) => (data: string) => Promise<void>;
  onAdd: () => void;
};

export function ProductCards(props: ProductCardsProps) {
  const [width, onLayout] = useMeasuredWidth();
  if (props.items.length === 0) {
    return (
      <Panel>
        <EmptyState
          title={CARDS_TEXTS.none}
          body={CARDS_TEXTS.noneBody}
          action={<Btn kind="primary" icon="plus" title={CARDS_TEXTS.add} onPress={props.onAdd} />}
        />
      </Panel>
    );
  }
  return (
    <View onLayout={onLayout} testID="product-cards">
      {width === null ? null : width < GRID_MIN.listBelow ? (
        <ProductList {...props} />
      ) : (
        <ProductGrid {...props} width={width} />
      )}
    </View>
  );
}

function ProductList({ items, cat, catName, onOpen }: ProductCardsProps) {
  const { c } = useTheme();
  return (
    <Panel flush>
      {items.map((item, i) => (
        <Animated.View key={item.id} entering={listEnter(i)}>
          <View
            style={[
              styles.row,
              i > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.border },
              !isActive(item) && { opacity: FADED.row },
            ]}
          >
            <GarmentArt k={item.image} uri={item.imageUrl} size={48} />
            <View style={styles.rowText}>
              <T w="bold" numberOfLines={1}>
                {item.name}
              </T>
              <CategoryAndPrices item={item} cat={cat} catName={catName} />
            </View>
            <View style={styles.badges}>
              {!isActive(item) ? <Badge label={CARDS_TEXTS.hidden} /> : null}
              {!item.imageUrl ? <Badge label={CARDS_TEXTS.noPhoto} tone="warn" /> : null}
            </View>
            <Icon name="arrowRight" size={16} color={c.textMuted} />
            <EditCover name={item.name} onPress={() => onOpen(item)} />
          </View>
        </Animated.View>
      ))}
    </Panel>
  );
}

function ProductGrid({
  items,
  cat,
  catName,
  onOpen,
  uploadFor,
  width,
}: ProductCardsProps & { width: number }) {
  const { c } = useTheme();
  const { cardWidth } = gridOf(width, GRID_MIN.productCard);
  const art = Math.min(TILE_ART.max, cardWidth * TILE_ART.share);
  return (
    <View style={styles.grid}>
      {items.map((item, i) => (
        <Animated.View
          key={item.id}
          entering={listEnter(i)}
          style={[
            styles.card,
            { width: cardWidth, backgroundColor: c.surface, borderColor: c.border },
            !isActive(item) && { opacity: FADED.card },
          ]}
        >
          <PhotoDrop
            compact
            aspect={4 / 3}
            uri={mediaUrl(item.imageUrl)}
            label={`${item.name} photo`}
            fallback={<GarmentArt k={item.image} size={art} />}
            onFile={uploadFor(item)}
            onPress={() => onOpen(item)}
          />
          <View style={styles.cardText}>
            <View style={styles.nameLine}>
              <T w="bold" numberOfLines={1} style={styles.shrink}>
                {item.name}
              </T>
              {!isActive(item) ? <Badge label={CARDS_TEXTS.hidden} /> : null}
            </View>
            <CategoryAndPrices item={item} cat={cat} catName={catName} />
            {!item.imageUrl ? (
              <T v="caption" faint>
                {CARDS_TEXTS.dropHint}
              </T>
            ) : null}
            <EditCover name={item.name} onPress={() => onOpen(item)} />
          </View>
        </Animated.View>
      ))}
    </View>
  );
}

function CategoryAndPrices({
  item,
  cat,
  catName,
}: Pick<ProductCardsProps, 'cat' | 'catName'> & { item: CatalogItem }) {
  return (
    <>
      <T v="caption" muted numberOfLines={1}>
        {catName(item.categoryId)}
      </T>
      <T v="caption" numberOfLines={1}>
        {priceSummary(item.prices, cat.services)}
      </T>
    </>
  );
}

/**
 * The button over a product's texts: it is named "Edit" and the product, and holds no text of its
 * own, so what a reader hears is what the row shows, and the texts stay readable on their own.
 */
function EditCover({ name, onPress }: { name: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Edit ${name}`}
      onPress={onPress}
      style={StyleSheet.absoluteFill}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 12, paddingVertical: 10 },
  rowText: { flex: 1, minWidth: 0, gap: 2 },
  badges: { alignItems: 'flex-end', gap: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GRID_GAP },
  card: { borderRadius: 8, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  cardText: { padding: 12, gap: 2 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  shrink: { flexShrink: 1 },
});
