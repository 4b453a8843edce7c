// One product of the price grid on a narrow screen: a box per service, the in-shop switch and
// the row's save.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Catalog, CatalogItem } from '../../lib/catalog';
import { Art as GarmentArt } from './Art';
import { T } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { dangerInk } from '../inks';
import { Btn } from '../controls/Btn';
import { Toggle } from '../controls/Toggle';
import { PriceBox } from './PriceBox';
import { RowSave } from './RowSave';
import { GRID_TEXTS, type PriceRowProps } from './priceRow';

export type PriceCardProps = PriceRowProps & { it: CatalogItem; cat: Catalog };

export function PriceCard({
  it,
  cat,
  view,
  dirty,
  saving,
  changedUnder,
  onPrice,
  onActive,
  onSave,
  onEdit,
}: PriceCardProps) {
  const { c, isDark } = useTheme();
  return (
    <View
      style={[styles.card, { borderColor: c.border, backgroundColor: dirty ? c.primarySoft : c.surface }]}
      testID={`price-card-${it.id}`}
    >
      <View style={styles.head}>
        <GarmentArt k={it.image} uri={it.imageUrl} size={44} />
        <View style={styles.name}>
          <T w="bold" numberOfLines={2}>
            {it.name}
          </T>
          {changedUnder ? (
            <T v="caption" color={dangerInk(c, isDark)}>
              {GRID_TEXTS.changedUnder}
            </T>
          ) : null}
        </View>
        <Btn small kind="quiet" title="Edit" accessibilityLabel={`Edit ${it.name}`} onPress={onEdit} />
      </View>
      <View style={styles.boxes}>
        {cat.services.map((s) => (
          <View key={s.id} style={styles.box}>
            <T v="caption" muted numberOfLines={1}>
              {s.short || s.name}
            </T>
            <PriceBox
              text={view.text(s.id)}
              onChangeText={(typed) => onPrice(s.id, typed)}
              label={`${it.name} ${s.name} price`}
              invalid={view.refused(s.id)}
            />
          </View>
        ))}
      </View>
      {view.refusedAny ? (
        <T v="caption" color={dangerInk(c, isDark)}>
          {GRID_TEXTS.wholeRupees}
        </T>
      ) : null}
      <View style={styles.foot}>
        <Toggle value={view.active} onChange={onActive} label="In shop" />
        <RowSave changed={dirty} name={it.name} saving={saving} onSave={onSave} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, borderWidth: StyleSheet.hairlineWidth, padding: 12, gap: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { flex: 1, minWidth: 0 },
  boxes: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  box: { width: 96, gap: 2 },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
});
