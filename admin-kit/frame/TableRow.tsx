// One record of a list of records: a block of titled cells when narrow, a row of the grid's
// cells when wide. Each is memoised: a record drawn again with the same columns is left alone
// while it holds what it held, even as a new object parsed from the next poll's answer, which is
// what keeps a poll from redrawing a long table. The cells drawn with a new object see that one.
import React, { memo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { sameRecord } from '../../lib/keepUnchanged';
import { T } from '../../ui/kit';
import { useTheme } from '../../ui/theme';

export type TableColumn<R> = {
  key: string;
  title: string;
  width?: number;
  flex?: number;
  align?: 'left' | 'center' | 'right';
  render: (row: R) => ReactNode;
  hideNarrow?: boolean;
};

export type RowProps<R> = {
  row: R;
  cols: readonly TableColumn<R>[];
  first: boolean;
  rowStyle: ((row: R) => StyleProp<ViewStyle>) | undefined;
};

/** A row is drawn again when its columns, place or look change, or its record's content does. */
function sameRow<R>(a: RowProps<R>, b: RowProps<R>): boolean {
  return (
    a.cols === b.cols &&
    a.first === b.first &&
    a.rowStyle === b.rowStyle &&
    sameRecord(a.row as object, b.row as object)
  );
}

const JUSTIFY = { left: 'flex-start', center: 'center', right: 'flex-end' } as const;

/** A grid cell's size and alignment, the same in the header row and in every row under it. */
export function cellStyle<R>(col: TableColumn<R>): StyleProp<ViewStyle> {
  const size: ViewStyle =
    col.width !== undefined ? { width: col.width } : { flex: col.flex ?? 1, minWidth: 0 };
  return [styles.cell, size, { justifyContent: JUSTIFY[col.align ?? 'left'] }];
}

export const NarrowRow = memo(function NarrowRow<R>({ row, cols, first, rowStyle }: RowProps<R>) {
  const { c } = useTheme();
  return (
    <View
      testID="table-block"
      style={[
        styles.block,
        !first && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.border },
        rowStyle?.(row),
      ]}
    >
      {cols.map((col) =>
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
  );
}, sameRow) as <R>(props: RowProps<R>) => ReactElement;

export const WideRow = memo(function WideRow<R>({ row, cols, first, rowStyle }: RowProps<R>) {
  const { c } = useTheme();
  return (
    <View
      style={[
        styles.row,
        !first && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.border },
        rowStyle?.(row),
      ]}
    >
      {cols.map((col) => (
        <View key={col.key} style={cellStyle(col)}>
          {col.render(row)}
        </View>
      ))}
    </View>
  );
}, sameRow) as <R>(props: RowProps<R>) => ReactElement;

const styles = StyleSheet.create({
  block: { padding: 12, gap: 8 },
  alone: { alignSelf: 'stretch' },
  pair: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  pairTitle: { width: 96 },
  pairCell: { flex: 1, minWidth: 0, alignItems: 'flex-start' },
  row: { flexDirection: 'row', minHeight: 52, paddingVertical: 6 },
  cell: { paddingHorizontal: 10, flexDirection: 'row', alignItems: 'center' },
});
