// The latest orders on the dashboard, newest first, each leading to the live board.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { STATUS_LABEL } from '../../lib/api';
import { rupees } from '../../lib/pricing';
import type { Order } from '../../lib/records';
import { T } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { Badge } from '../controls/Badge';
import { EmptyState } from '../controls/Field';
import { useHover } from '../useHover';
import { STATUS_TONE } from './figures';

/**
 * Shows the orders it is given as pressable rows, or a note when there are none to show. Null
 * means still loading and an empty list means no orders, and each has its own text. Rows keep the
 * order of the incoming list, so sorting and limiting belong to the caller. Every row calls the
 * same handler without saying which order was pressed.
 */
export const LATEST_TEXTS = {
  loading: 'Loading orders…',
  none: 'No orders yet. They appear here the moment a customer books a pickup.',
} as const;

function OrderRow({ order, first, onPress }: { order: Order; first: boolean; onPress: () => void }) {
  const { c } = useTheme();
  const { hovered, onHoverIn, onHoverOut } = useHover();
  // A status without a label shows its raw value, and its badge falls back to the muted tone, so
  // the row still draws.
  const label = STATUS_LABEL[order.status] ?? order.status;
  // A missing total becomes NaN, which the fallback turns into 0, so the row reads ₹0; a missing
  // pickup leaves blanks instead of throwing.
  return (
    <Pressable
      // Named by its own texts (code, status, customer, pickup, amount): a shorter spoken name
      // would leave out what the row shows.
      accessibilityRole="button"
      onPress={onPress}
      onHoverIn={onHoverIn}
      onHoverOut={onHoverOut}
      style={[
        styles.row,
        !first && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.border },
        hovered && { backgroundColor: c.surfaceAlt },
      ]}
    >
      <View style={styles.main}>
        <View style={styles.tags}>
          <T w="bold">{order.code}</T>
          <Badge label={label} tone={STATUS_TONE[order.status] ?? 'muted'} />
          {order.manual ? <Badge label="Manual order" tone="info" /> : null}
        </View>
        <T v="caption" muted numberOfLines={1}>
          {`${order.customerName} · pickup ${order.pickup?.day ?? ''} ${order.pickup?.label ?? ''}`}
        </T>
      </View>
      <T w="bold" num>
        {rupees(Number(order.quote?.total) || 0)}
      </T>
    </Pressable>
  );
}

export function LatestOrders({ orders, onOpen }: { orders: Order[] | null; onOpen: () => void }) {
  // Must come before the length check, which would throw on null.
  if (orders === null) return <EmptyState title={LATEST_TEXTS.loading} />;
  if (orders.length === 0) return <EmptyState title={LATEST_TEXTS.none} />;
  // The first row has no top line, so three rows get two separators.
  return (
    <View>
      {orders.map((o, i) => (
        <OrderRow key={o.id} order={o} first={i === 0} onPress={onOpen} />
      ))}
    </View>
  );
}

/**
 * The main column takes the spare width and may shrink, so a long customer line is cut short and
 * the amount keeps its place.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  main: { flex: 1, minWidth: 0, gap: 2 },
  tags: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
});
