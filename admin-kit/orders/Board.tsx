// "/admin/orders": every order on its road, one column per status (one column under pill tabs
// when narrow), with the search, the day's figures and the cards.
import { useLocalSearchParams } from 'expo-router';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import type { Order, OrderStatus } from '../../lib/records';
import { STATUS_LABEL, STATUSES } from '../../lib/status';
import { Pressy, T } from '../../ui/kit';
import { MoreColumns } from '../../ui/MoreColumns';
import { useMoreRight } from '../../ui/useMoreRight';
import { useClock } from '../dashboard/useDashboardData';
import { useTheme } from '../../ui/theme';
import { Input } from '../controls/Input';
import {
  BOARD,
  boardTiles,
  columns,
  columnWidth,
  isBoardNarrow,
  matchesSearch,
  pillLabel,
  type FleetTriple,
} from './board';
import { accentLine } from './boardInks';
import { FigureTiles } from './FigureTiles';
import { OrderCard } from './OrderCard';
import { FirstLoad } from '../frame/ServerOnly';
import { useBoardFleet, useOrderList } from './useBoardData';
import { ariaState } from '../../ui/ariaState';

type Column = (typeof STATUSES)[number];

export function BoardPage() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const { orders, error, refetch, reload } = useOrderList();
  const fleet = useBoardFleet();
  if (orders === null) return <FirstLoad title="Live orders" error={error} onRetry={reload} />;
  return (
    <Board
      orders={orders}
      fleet={fleet}
      selectId={typeof id === 'string' ? id : undefined}
      onPaid={refetch}
    />
  );
}

export type BoardProps = {
  orders: readonly Order[];
  fleet: FleetTriple | undefined;
  selectId?: string;
  onPaid: () => void;
};

export function Board({ orders, fleet, selectId, onPaid }: BoardProps) {
  const { c, isDark } = useTheme();
  const { width } = useWindowDimensions();
  const narrow = isBoardNarrow(width);
  const [search, setSearch] = useState('');
  const [openId, setOpenId] = useState<string | null>(null);
  // Unset until the owner picks a tab: the narrow board opens on the first column holding orders.
  const [picked, setPicked] = useState<OrderStatus | null>(null);
  const [selected, setSelected] = useState<string | null>(null);
  const [exceptions, setExceptions] = useState<ReadonlySet<string>>(() => new Set());
  const now = useClock();

  // A link's order is selected once, while its list is drawn; later polls leave the owner's own
  // choices alone until another id arrives.
  const linked = selectId && selectId !== selected ? orders.find((o) => o.id === selectId) : undefined;
  if (linked) {
    setSelected(linked.id);
    setSearch('');
    setPicked(linked.status);
    setOpenId(linked.id);
  }

  const byColumn = useMemo(() => columns(orders.filter((o) => matchesSearch(o, search))), [orders, search]);
  const [opening, setOpening] = useState<OrderStatus | null>(null);
  if (opening === null && orders.length > 0) {
    const all = columns(orders);
    setOpening(STATUSES.find((s) => all[s].length > 0) ?? STATUSES[0]);
  }
  const tab: OrderStatus = picked ?? opening ?? STATUSES[0];
  const wide = useRef<ScrollView>(null);
  const { moreRight, nextX, scrollProps } = useMoreRight();
  const shown: readonly Column[] = narrow ? STATUSES.filter((s) => s === tab) : STATUSES;
  const colWidth = narrow ? undefined : columnWidth(width);

  const toggleOpen = useCallback((id: string) => setOpenId((now) => (now === id ? null : id)), []);
  const toggleExceptions = useCallback((id: string) => setExceptions((now) => toggled(now, id)), []);
  const renderCard = useCallback(
    ({ item }: ListRenderItemInfo<Order>) => (
      <OrderCard
        order={item}
        fleet={fleet}
        open={openId === item.id}
        onToggle={toggleOpen}
        onPaid={onPaid}
        exceptionsOpen={exceptions.has(item.id)}
        onToggleExceptions={toggleExceptions}
      />
    ),
    [fleet, openId, onPaid, exceptions, toggleOpen, toggleExceptions],
  );

  const column = (status: Column) => (
    <View
      key={status}
      testID={`board-column-${status}`}
      accessibilityLabel={`${STATUS_LABEL[status]} column`}
      style={[styles.column, colWidth !== undefined ? { width: colWidth } : styles.columnFull]}
    >
      <View style={[styles.columnHead, { borderBottomColor: c.border }]}>
        <T v="caption" w="bold">
          {STATUS_LABEL[status]}
        </T>
        <T v="caption" muted num>
          {String(byColumn[status].length)}
        </T>
      </View>
      {/* Only the cards near what is on screen are drawn: a column such as "Delivered" grows
          without end, and every card of it stays found by the search. */}
      <FlatList
        testID={`board-cards-${status}`}
        data={byColumn[status]}
        keyExtractor={orderKey}
        renderItem={renderCard}
        ItemSeparatorComponent={CardGap}
        ListEmptyComponent={NothingHere}
        initialNumToRender={BOARD.cards.firstDrawn}
        windowSize={BOARD.cards.screensDrawn}
        contentContainerStyle={styles.cards}
        nestedScrollEnabled
      />
    </View>
  );

  return (
    <View style={[styles.page, { backgroundColor: c.bg }]}>
      <View style={[styles.header, !narrow && styles.headerWide]}>
        <T v="h2" w="heavy" heading={1}>
          Live orders
        </T>
        <Input
          value={search}
          onChangeText={setSearch}
          placeholder="Search code, name, phone, pincode"
          accessibilityLabel="Search orders"
          icon="search"
          autoCorrect={false}
          width={narrow ? '100%' : BOARD.searchWidth}
        />
      </View>
      <FigureTiles figures={boardTiles(orders, now)} />
      {narrow ? (
        <ScrollView
          horizontal
          style={styles.pillScroll}
          contentContainerStyle={styles.pills}
          accessibilityRole="tablist"
        >
          {STATUSES.map((s) => {
            const on = s === tab;
            return (
              <Pressy
                key={s}
                {...ariaState('tab', { selected: on })}
                onPress={() => setPicked(s)}
                style={[
                  styles.pill,
                  {
                    backgroundColor: on ? c.accent : c.surface,
                    borderColor: on ? accentLine(c, isDark) : c.border,
                  },
                ]}
              >
                <T v="caption" w="semibold" color={on ? '#FFFFFF' : c.text}>
                  {pillLabel(s, byColumn[s].length)}
                </T>
              </Pressy>
            );
          })}
        </ScrollView>
      ) : null}
      {narrow ? (
        <View style={styles.narrowBody}>{shown.map(column)}</View>
      ) : (
        <>
          {/* While columns lie beyond the right edge, a sign says so and takes the board there. */}
          {moreRight ? (
            <MoreColumns onPress={() => wide.current?.scrollTo({ x: nextX, animated: true })} />
          ) : null}
          {/* Focusable: with every column empty the sideways scroll holds nothing a keyboard can reach. */}
          <ScrollView
            ref={wide}
            horizontal
            focusable
            accessibilityLabel="Order columns"
            style={styles.wideBody}
            contentContainerStyle={styles.columns}
            {...scrollProps}
          >
            {shown.map(column)}
          </ScrollView>
        </>
      )}
    </View>
  );
}

const orderKey = (o: Order) => o.id;

function CardGap() {
  return <View style={styles.cardGap} />;
}

function NothingHere() {
  return (
    <T v="caption" muted center style={styles.nothing}>
      Nothing here
    </T>
  );
}

function toggled(set: ReadonlySet<string>, id: string): ReadonlySet<string> {
  const next = new Set(set);
  if (!next.delete(id)) next.add(id);
  return next;
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 12, gap: 12 },
  header: { gap: 8 },
  headerWide: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pillScroll: { flexGrow: 0 },
  pills: { gap: 6, paddingVertical: 2 },
  pill: { minHeight: 40, paddingHorizontal: 14, borderRadius: 999, borderWidth: 1, justifyContent: 'center' },
  narrowBody: { flex: 1, minHeight: 0 },
  wideBody: { flex: 1 },
  columns: { gap: 10, alignItems: 'stretch' },
  column: { gap: 6, minHeight: 0 },
  columnFull: { flex: 1 },
  columnHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  cards: { paddingBottom: 24 },
  cardGap: { height: BOARD.cards.gap },
  nothing: { paddingVertical: 24 },
});
