// A list of records: one block per record when narrow, a grid with a header row when wide. A long
// list draws only the records near the screen, and a list that comes again with records equal to
// those drawn redraws only the ones that changed.
import React, { useMemo, type ReactElement } from 'react';
import { FlatList, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { T } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { EmptyState } from '../controls/Field';
import { cellStyle, NarrowRow, WideRow, type RowProps, type TableColumn } from './TableRow';
import { useNarrow } from './useNarrow';

export type { TableColumn } from './TableRow';

export type TableProps<R> = {
  /** Made once per page (or per what its cells show): new columns redraw every record. */
  cols: readonly TableColumn<R>[];
  rows: readonly R[];
  rowKey: (row: R) => string;
  empty?: ReactElement;
  rowStyle?: RowProps<R>['rowStyle'];
  minWidth?: number;
};

/**
 * A list of more than `allDrawnUpTo` records scrolls them in a region of their own (under the
 * header row when wide), at most `heightShare` of the window's height, as a virtualised list: the
 * first screen's records, then those within two screens above and below what is shown. The
 * region keeps the list apart from the page's own scroll, which a virtualised list cannot follow.
 */
export const TABLE = { allDrawnUpTo: 50, firstDrawn: 16, screensDrawn: 5, heightShare: 0.7 } as const;

export function Table<R extends object>(props: TableProps<R>) {
  const narrow = useNarrow();
  if (props.rows.length === 0) return props.empty ?? <EmptyState title="Nothing here yet" />;
  return narrow ? <NarrowTable {...props} /> : <WideTable {...props} />;
}

type RowsProps<R> = Omit<RowProps<R>, 'row' | 'first'> & {
  rows: readonly R[];
  rowKey: (row: R) => string;
  Row: (props: RowProps<R>) => ReactElement;
};

/** Every record drawn while the list is short, the virtualised region once it is long. */
function Rows<R>({ rows, rowKey, Row, ...rest }: RowsProps<R>) {
  const { height } = useWindowDimensions();
  if (rows.length <= TABLE.allDrawnUpTo)
    return (
      <>
        {rows.map((row, i) => (
          <Row key={rowKey(row)} row={row} first={i === 0} {...rest} />
        ))}
      </>
    );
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

function NarrowTable<R>({ cols, rows, rowKey, rowStyle }: TableProps<R>) {
  const shown = useMemo(() => cols.filter((col) => !col.hideNarrow), [cols]);
  return (
    <View>
      <Rows rows={rows} rowKey={rowKey} Row={NarrowRow} cols={shown} rowStyle={rowStyle} />
    </View>
  );
}

function WideTable<R>({ cols, rows, rowKey, rowStyle, minWidth }: TableProps<R>) {
  const { c } = useTheme();
  return (
    <ScrollView horizontal contentContainerStyle={styles.wideScroll}>
      <View style={[styles.grid, minWidth !== undefined && { minWidth }]} testID="table-grid">
        <View style={[styles.head, { backgroundColor: c.surfaceAlt, borderBottomColor: c.border }]}>
          {cols.map((col) => (
            <View key={col.key} style={cellStyle(col)}>
              <T v="caption" w="semibold" muted numberOfLines={1}>
                {col.title}
              </T>
            </View>
          ))}
        </View>
        <Rows rows={rows} rowKey={rowKey} Row={WideRow} cols={cols} rowStyle={rowStyle} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  wideScroll: { flexGrow: 1 },
  grid: { flexGrow: 1 },
  head: { flexDirection: 'row', minHeight: 36, borderBottomWidth: StyleSheet.hairlineWidth },
});
