// A list of records: one block per record when narrow, a grid with a header row when wide.
import React, { type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { T } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { EmptyState } from '../controls/Field';
import { useNarrow } from './useNarrow';

export type TableColumn<R> = {
  key: string;
  title: string;
  width?: number;
  flex?: number;
  align?: 'left' | 'center' | 'right';
  render: (row: R) => ReactNode;
  hideNarrow?: boolean;
};

export type TableProps<R> = {
  cols: readonly TableColumn<R>[];
  rows: readonly R[];
  rowKey: (row: R) => string;
  empty?: ReactElement;
  rowStyle?: (row: R) => StyleProp<ViewStyle>;
  minWidth?: number;
};

const JUSTIFY = { left: 'flex-start', center: 'center', right: 'flex-end' } as const;

export function Table<R>(props: TableProps<R>) {
  const narrow = useNarrow();
  if (props.rows.length === 0) return props.empty ?? <EmptyState title="Nothing here yet" />;
  return narrow ? <NarrowTable {...props} /> : <WideTable {...props} />;
}

function NarrowTable<R>({ cols, rows, rowKey, rowStyle }: TableProps<R>) {
  const { c } = useTheme();
  const shown = cols.filter((col) => !col.hideNarrow);
  return (
    <View>
      {rows.map((row, i) => (
        <View
          key={rowKey(row)}
          testID="table-block"
          style={[
            styles.block,
            i > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.border },
            rowStyle?.(row),
          ]}
        >
          {shown.map((col) =>
            col.title === '' ? (
              <View key={col.key} style={styles.alone}>
                {col.render(row)}
              </View>
            ) : (
              <View key={col.key} style={styles.pair}>
                <T v="caption" muted style={styles.pairTitle}>
                  {col.title}
                </T>
                <View style={styles.pairCell}>{col.render(row)}</View>
              </View>
            ),
          )}
        </View>
      ))}
    </View>
  );
}

function cellSize<R>(col: TableColumn<R>): ViewStyle {
  return col.width !== undefined ? { width: col.width } : { flex: col.flex ?? 1, minWidth: 0 };
}

function WideTable<R>({ cols, rows, rowKey, rowStyle, minWidth }: TableProps<R>) {
  const { c } = useTheme();
  return (
    <ScrollView horizontal contentContainerStyle={styles.wideScroll}>
      <View style={[styles.grid, minWidth !== undefined && { minWidth }]} testID="table-grid">
        <View style={[styles.head, { backgroundColor: c.surfaceAlt, borderBottomColor: c.border }]}>
          {cols.map((col) => (
            <View
              key={col.key}
              style={[styles.cell, cellSize(col), { justifyContent: JUSTIFY[col.align ?? 'left'] }]}
            >
              <T v="caption" w="semibold" muted numberOfLines={1}>
                {col.title}
              </T>
            </View>
          ))}
        </View>
        {rows.map((row, i) => (
          <View
            key={rowKey(row)}
            style={[
              styles.row,
              i > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.border },
              rowStyle?.(row),
            ]}
          >
            {cols.map((col) => (
              <View
                key={col.key}
                style={[styles.cell, cellSize(col), { justifyContent: JUSTIFY[col.align ?? 'left'] }]}
              >
                {col.render(row)}
              </View>
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  block: { padding: 12, gap: 8 },
  alone: { alignSelf: 'stretch' },
  pair: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  pairTitle: { width: 96 },
  pairCell: { flex: 1, minWidth: 0, alignItems: 'flex-start' },
  wideScroll: { flexGrow: 1 },
  grid: { flexGrow: 1 },
  head: { flexDirection: 'row', minHeight: 36, borderBottomWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', minHeight: 52, paddingVertical: 6 },
  cell: { paddingHorizontal: 10, flexDirection: 'row', alignItems: 'center' },
});
