// The price grid on a wide screen: one row per product, one price box per service.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Catalog, CatalogItem } from '../../lib/catalog';
import { Art as GarmentArt } from './Art';
import { T } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { dangerInk } from '../inks';
import { Badge } from '../controls/Badge';
import { Btn } from '../controls/Btn';
import { EmptyState } from '../controls/Field';
import { Toggle } from '../controls/Toggle';
import { Panel } from '../frame/Panel';
import { Table, type TableColumn } from '../frame/Table';
import { isActive } from './drafts';
import { PriceBox } from './PriceBox';
import { RowSave } from './RowSave';
import { GRID_TEXTS, type PriceRowProps } from './priceRow';

export const TABLE_TEXTS = {
  none: 'No products match',
  noneBody: 'Clear the search or filters, or add a new product.',
  confirm: 'Confirm price',
} as const;

const WIDTHS = { base: 440, perService: 100, box: 88 } as const;

export type PriceTableProps = {
  rows: readonly CatalogItem[];
  cat: Catalog;
  catName: (id: string) => string;
  /** The row's part for one item: its draft, state and handlers. */
  rowOf: (item: CatalogItem) => PriceRowProps;
};

export function PriceTable({ rows, cat, catName, rowOf }: PriceTableProps) {
  const { c, isDark } = useTheme();
  const cols: TableColumn<CatalogItem>[] = [
    {
      key: 'img',
      title: '',
      width: 64,
      render: (it) => <GarmentArt k={it.image} uri={it.imageUrl} size={44} />,
    },
    {
      key: 'name',
      title: 'Product',
      flex: 1.6,
      render: (it) => (
        <View style={styles.name}>
          <T w="semibold" numberOfLines={1}>
            {it.name}
          </T>
          <T v="caption" muted numberOfLines={1}>
            {catName(it.categoryId)}
          </T>
          {it.placeholder ? <Badge label={TABLE_TEXTS.confirm} tone="warn" /> : null}
          {rowOf(it).changedUnder ? (
            <T v="caption" color={dangerInk(c, isDark)}>
              {GRID_TEXTS.changedUnder}
            </T>
          ) : null}
        </View>
      ),
    },
    ...cat.services.map((s): TableColumn<CatalogItem> => ({
      key: s.id,
      title: s.short || s.name,
      width: WIDTHS.perService,
      render: (it) => {
        const row = rowOf(it);
        return (
          <PriceBox
            width={WIDTHS.box}
            text={row.view.text(s.id)}
            onChangeText={(typed) => row.onPrice(s.id, typed)}
            label={`${it.name} ${s.name} price`}
            invalid={row.view.price(s.id) === 0 || row.view.refused(s.id)}
          />
        );
      },
    })),
    {
      key: 'vis',
      title: 'In shop',
      width: 84,
      render: (it) => {
        const row = rowOf(it);
        return (
          <Toggle value={row.view.active} onChange={row.onActive} accessibilityLabel={`${it.name} in shop`} />
        );
      },
    },
    {
      key: 'act',
      title: '',
      width: 160,
      align: 'right',
      render: (it) => {
        const row = rowOf(it);
        return (
          <View style={styles.actions}>
            <RowSave changed={row.dirty} name={it.name} saving={row.saving} onSave={row.onSave} />
            <Btn
              small
              kind="quiet"
              title="Edit"
              accessibilityLabel={`Edit ${it.name}`}
              onPress={row.onEdit}
            />
          </View>
        );
      },
    },
  ];
  return (
    <Panel flush>
      <Table
        cols={cols}
        rows={rows}
        rowKey={(it) => it.id}
        minWidth={WIDTHS.base + WIDTHS.perService * cat.services.length}
        rowStyle={(it) => [
          rowOf(it).dirty && { backgroundColor: c.primarySoft },
          !isActive(it) && styles.faded,
        ]}
        empty={<EmptyState title={TABLE_TEXTS.none} body={TABLE_TEXTS.noneBody} />}
      />
    </Panel>
  );
}

const styles = StyleSheet.create({
  name: { flex: 1, minWidth: 0, gap: 2, alignItems: 'flex-start' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  faded: { opacity: 0.7 },
});
