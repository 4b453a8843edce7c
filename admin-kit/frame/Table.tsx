// A list of records: one block per record when narrow, a grid with a header row when wide. A long
// grid draws only the rows near the screen.
import React, { memo, useMemo, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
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

/**
 * A grid of more than `allDrawnUpTo` rows scrolls its rows under the header row, in at most
 * `heightShare` of the window's height, as a virtualised list: the first screen's rows, then
 * those within two screens above and below what is shown. The sideways scroll around the grid
 * keeps it apart from the page's own scroll, which a virtualised list cannot follow.
 */
export const TABLE = { allDrawnUpTo: 50, firstDrawn: 16, screensDrawn: 5, heightShare: 0.7 } as const;

const JUSTIFY = { left: 'flex-start', center: 'center', right: 'flex-end' } as const;

export function Table<R>(props: TableProps<R>) {
  const narrow = useNarrow();
  if (props.rows.length === 0) return props.empty ?? <EmptyState title="Nothing here yet" />;
  return narrow ? <NarrowTable {...props} /> : <WideTable {...props} />;
}

type RowProps<R> = {
  row: R;
  cols: readonly TableColumn<R>[];
  first: boolean;
  rowStyle: TableProps<R>['rowStyle'];
};

type RowsProps<R> = Omit<RowProps<R>, 'row' | 'first'> & {
  rows: readonly R[];
  rowKey: (row: R) => string;
  Row: (props: RowProps<R>) => ReactElement;
};

/** The rows, each memoised: one whose record and columns are the ones drawn before is left alone. */
function Rows<R>({ rows, rowKey, Row, ...rest }: RowsProps<R>) {
  return (
    <>
      {rows.map((row, i) => (
        <Row key={rowKey(row)} row={row} first={i === 0} {...rest} />
      ))}
    </>
  );
}

/** A long grid's rows, virtualised in a scroll of their own (see `TABLE`). */
function ScrolledRows<R>({ rows, rowKey, Row, ...rest }: RowsProps<R>) {
  const { height } = useWindowDimensions();
  return (
    <FlatList
      data={rows}
      keyExtractor={rowKey}
      renderItem={({ item, index }) => <Row row={item} first={index === 0} {...rest} />}
      initialNumToRender={TABLE.firstDrawn}
      windowSize={TABLE.screensDrawn}
      style={{ maxHeight: height * TABLE.heightShare }}
      // Reachable by keyboard, as every scrolled region must be.
      focusable
      accessibilityLabel="Rows"
      nestedScrollEnabled
    />
  );
}

const NarrowRow = memo(function NarrowRow<R>({ row, cols, first, rowStyle }: RowProps<R>) {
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
}) as <R>(props: RowProps<R>) => ReactElement;

function NarrowTable<R>({ cols, rows, rowKey, rowStyle }: TableProps<R>) {
  const shown = useMemo(() => cols.filter((col) => !col.hideNarrow), [cols]);
  return (
    <View>
      <Rows rows={rows} rowKey={rowKey} Row={NarrowRow} cols={shown} rowStyle={rowStyle} />
    </View>
  );
}

function cellSize<R>(col: TableColumn<R>): ViewStyle {
  return col.width !== undefined ? { width: col.width } : { flex: col.flex ?? 1, minWidth: 0 };
}

const WideRow = memo(function WideRow<R>({ row, cols, first, rowStyle }: RowProps<R>) {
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
        <View
          key={col.key}
          style={[styles.cell, cellSize(col), { justifyContent: JUSTIFY[col.align ?? 'left'] }]}
        >
          {col.render(row)}
        </View>
      ))}
    </View>
  );
}) as <R>(props: RowProps<R>) => ReactElement;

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
        {rows.length > TABLE.allDrawnUpTo ? (
          <ScrolledRows rows={rows} rowKey={rowKey} Row={WideRow} cols={cols} rowStyle={rowStyle} />
        ) : (
          <Rows rows={rows} rowKey={rowKey} Row={WideRow} cols={cols} rowStyle={rowStyle} />
        )}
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
