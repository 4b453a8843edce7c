// "/admin/analytics": totals, orders per day, the most ordered garments and the orders export,
// from one fetch of the order list when the page opens.
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { api } from '../../lib/api';
import { rupees } from '../../lib/pricing';
import type { Order } from '../../lib/records';
import { saveCsv } from '../../ui/saveCsv';
import { T } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { Btn } from '../controls/Btn';
import { EmptyState } from '../controls/Field';
import { AdminPage } from '../frame/AdminPage';
import { Panel } from '../frame/Panel';
import { BUSY_TEXTS } from '../useBusy';
import { errorText } from '../../lib/errorText';
import { analytics, barHeight, CSV_TITLE, ordersCsv, type Analytics } from './figures';

type Load = { orders: Order[] | null; error: string | null };

function useOrders(): Load & { retry: () => void } {
  const [state, setState] = useState<Load>({ orders: null, error: null });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let open = true;
    api.admin.orders().then(
      (orders) => open && setState({ orders, error: null }),
      (error: unknown) => open && setState({ orders: null, error: errorText(error, BUSY_TEXTS.failed) }),
    );
    return () => {
      open = false;
    };
  }, [attempt]);
  const retry = useCallback(() => {
    setState({ orders: null, error: null });
    setAttempt((n) => n + 1);
  }, []);
  return { ...state, retry };
}

function Tile({ label, value }: { label: string; value: string }) {
  const { c } = useTheme();
  return (
    <View
      style={[styles.tile, { backgroundColor: c.surface, borderColor: c.border }]}
      accessible
      accessibilityLabel={`${label}: ${value}`}
    >
      <T v="caption" w="semibold" muted>
        {label}
      </T>
      <T v="h2" w="heavy" num>
        {value}
      </T>
    </View>
  );
}

function Figures({ a }: { a: Analytics }) {
  const { c } = useTheme();
  const busiest = Math.max(0, ...a.days.map((d) => d.count));
  const first = a.top[0]?.qty || 1;
  return (
    <>
      <View style={styles.tiles}>
        <Tile label="Orders" value={String(a.count)} />
        <Tile label="Revenue" value={rupees(a.revenue)} />
        <Tile label="Avg order" value={rupees(a.average)} />
        <Tile label="Repeat customers" value={`${Math.round(a.repeatShare * 100)}%`} />
      </View>
      <Panel title="Orders per day (last 14 days)">
        <View style={styles.bars}>
          {a.days.map((d) => (
            <View key={d.day} style={styles.barSlot} accessible accessibilityLabel={`${d.day}: ${d.count}`}>
              {d.count > 0 ? (
                <T v="micro" w="bold">
                  {String(d.count)}
                </T>
              ) : null}
              <View
                testID="day-bar"
                style={[
                  styles.bar,
                  { height: barHeight(d.count, busiest), backgroundColor: d.count > 0 ? c.primary : c.n300 },
                ]}
              />
              <T v="micro" muted>
                {d.day.slice(-2)}
              </T>
            </View>
          ))}
        </View>
      </Panel>
      <Panel title="Top items">
        {a.top.length === 0 ? (
          <T muted>No orders yet.</T>
        ) : (
          a.top.map((item) => (
            <View key={item.name} style={styles.item}>
              <T v="caption" numberOfLines={1} style={styles.itemName}>
                {item.name}
              </T>
              <View style={[styles.track, { backgroundColor: c.surfaceAlt }]}>
                <View
                  style={[styles.fill, { width: `${(item.qty / first) * 100}%`, backgroundColor: c.primary }]}
                />
              </View>
              <T v="caption" w="semibold" num style={styles.qty}>
                {String(item.qty)}
              </T>
            </View>
          ))
        )}
      </Panel>
    </>
  );
}

export function AnalyticsPage() {
  const { orders, error, retry } = useOrders();
  const [now] = useState(() => Date.now());
  return (
    <AdminPage
      title="Analytics"
      actions={
        <Btn
          small
          title="Export orders CSV"
          disabled={!orders}
          onPress={() => orders && saveCsv(CSV_TITLE, ordersCsv(orders))}
        />
      }
    >
      {error ? (
        <Panel>
          <EmptyState title={error} action={<Btn small kind="primary" title="Try again" onPress={retry} />} />
        </Panel>
      ) : !orders ? (
        <Panel>
          <EmptyState title="Loading…" />
        </Panel>
      ) : (
        <Figures a={analytics(orders, now)} />
      )}
    </AdminPage>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  tile: {
    flexGrow: 1,
    flexBasis: 160,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 8,
    padding: 16,
    gap: 4,
  },
  bars: { flexDirection: 'row', alignItems: 'flex-end', height: 140, gap: 4 },
  barSlot: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', gap: 2 },
  bar: { width: '100%', maxWidth: 28, borderRadius: 3 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  itemName: { width: 160 },
  track: { flex: 1, height: 10, borderRadius: 5, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 5 },
  qty: { minWidth: 32, textAlign: 'right' },
});
