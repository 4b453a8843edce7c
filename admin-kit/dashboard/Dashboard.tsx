// The console's home page: the day's figures, quick actions, the latest orders and shop health.
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { rupees } from '../../lib/pricing';
import { useSession } from '../../lib/stores/session';
import { T } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { Btn } from '../controls/Btn';
import { AdminPage } from '../frame/AdminPage';
import { CardGrid } from '../../ui/CardGrid';
import { Panel } from '../frame/Panel';
import { useNarrow } from '../frame/useNarrow';
import { useConsoleNav } from '../layout/useConsoleNav';
import {
  businessDay,
  dashboardFigures,
  greeting,
  healthRows,
  longDate,
  placedTodayCaption,
  shopHealth,
  statTiles,
} from './figures';
import { LatestOrders } from './LatestOrders';
import { Action, Health, Stat } from './Tiles';
import type { DashboardData } from './useDashboardData';

/**
 * Draws the console's home page from orders, a catalogue and a clock time, all handed in by the
 * caller. Orders become the figures behind the revenue card, the tiles and the latest list, while
 * the catalogue becomes the health rows, so either half can be filled while the other still waits.
 * A null source stays null through both derivations and is drawn as loading or unknown, never as
 * zero. Tiles and latest orders lead to the live board; quick actions and health rows have their
 * own paths.
 */
export const DASHBOARD_LINKS = {
  board: '/admin/orders',
  newProduct: '/admin/catalog?new=1',
  newCoupon: '/admin/offers?tab=coupons&new=1',
  newOffer: '/admin/offers?tab=offers&new=1',
} as const;

/**
 * Stands for a revenue not known yet; "₹0" is kept for orders that have loaded and add up to
 * nothing.
 */
const DASH = '—';
/** The narrowest a figure tile and a quick action may be, in points. */
const TILE_MIN = { stat: 150, action: 220 } as const;

export function Dashboard({ orders, catalog, now }: DashboardData & { now: number }) {
  const { c } = useTheme();
  // When narrow, the bands become columns and the flex shares are dropped, since in a column they
  // would divide height instead of width.
  const narrow = useNarrow();
  const go = useConsoleNav();
  // Selects the name alone, and gives undefined when nobody is signed in.
  const name = useSession((s) => s.user?.name);
  const today = businessDay(now);
  // An empty array is truthy, so no orders gives real figures of zero, and only null gives null.
  // The day is a dependency because the same orders count differently once the date turns.
  const figures = useMemo(() => (orders ? dashboardFigures(orders, today) : null), [orders, today]);
  // Kept apart from the figures, so a new batch of orders does not work the catalogue through
  // again.
  const health = useMemo(() => (catalog ? shopHealth(catalog) : null), [catalog]);
  // One handler for the tiles, the panel's button and the order rows, so they cannot drift to
  // different places.
  const board = () => go(DASHBOARD_LINKS.board);

  // The latest list gets null while the figures are null, which it draws as loading; passing an
  // empty list there would claim that the shop has no orders.
  return (
    <AdminPage title={greeting(new Date(now).getHours(), name)} subtitle={longDate(today)}>
      <View style={[styles.band, narrow && styles.stack]}>
        <View
          style={[
            styles.revenue,
            { backgroundColor: c.accent, borderColor: c.border },
            !narrow && styles.revenueWide,
          ]}
        >
          <T v="caption" color="#FFFFFF">
            Revenue today
          </T>
          <T v="h1" w="heavy" num color="#FFFFFF" testID="dash-revenue">
            {figures ? rupees(figures.revenue) : DASH}
          </T>
          <T v="caption" color="rgba(255,255,255,0.85)">
            {figures ? placedTodayCaption(figures.todayCount) : 'Loading…'}
          </T>
        </View>
        <CardGrid min={TILE_MIN.stat} style={!narrow && styles.tilesWide}>
          {statTiles(figures).map((t) => (
            <Stat key={t.label} {...t} onPress={board} />
          ))}
        </CardGrid>
      </View>

      <View style={styles.section}>
        <T w="bold" heading={2}>
          Quick actions
        </T>
        <CardGrid min={TILE_MIN.action}>
          <Action
            primary
            icon="plus"
            title="Add product"
            body="Name, photo and prices"
            onPress={() => go(DASHBOARD_LINKS.newProduct)}
          />
          <Action
            icon="ticket"
            title="Create coupon"
            body="A code for checkout"
            onPress={() => go(DASHBOARD_LINKS.newCoupon)}
          />
          <Action
            icon="tag"
            title="Create offer"
            body="A banner on the home screen"
            onPress={() => go(DASHBOARD_LINKS.newOffer)}
          />
        </CardGrid>
      </View>

      <View style={[styles.band, narrow && styles.stack]}>
        <Panel
          title="Latest orders"
          flush
          style={!narrow && styles.two}
          actions={<Btn small kind="quiet" title="Open live board" onPress={board} />}
        >
          <LatestOrders orders={figures ? figures.recent : null} onOpen={board} />
        </Panel>
        <Panel title="Shop health" style={!narrow && styles.one}>
          {healthRows(health).map((row) => (
            <Health key={row.label} {...row} onPress={() => go(row.path)} />
          ))}
        </Panel>
      </View>
    </AdminPage>
  );
}

/**
 * On wide screens the revenue card and tiles share the first band 1.2 to 2, and the two lower
 * panels share theirs 2 to 1. The zero minimum widths let those panels shrink below their content,
 * so long texts do not upset the split.
 */
const styles = StyleSheet.create({
  band: { flexDirection: 'row', gap: 16, alignItems: 'stretch' },
  stack: { flexDirection: 'column' },
  // The hairline keeps the navy card apart from the dark palette's navy page.
  revenue: {
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 20,
    gap: 4,
    justifyContent: 'center',
  },
  revenueWide: { flex: 1.2, minHeight: 168 },
  tilesWide: { flex: 2 },
  section: { gap: 10 },
  two: { flex: 2, minWidth: 0 },
  one: { flex: 1, minWidth: 0 },
});
