// One order in the orders tab: the whole row opens its tracking; a past order offers a reorder.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { rupees } from '../../lib/pricing';
import type { Order } from '../../lib/records';
import { STATUS_LABEL } from '../../lib/status';
import { Card, T } from '../../ui/kit';
import { radius, space, useTheme } from '../../ui/theme';
import { orderSummary } from '../home/lastOrder';
import { legible, okInk } from '../price/contrast';
import type { OrderGroup } from './orderGroups';

/**
 * Built once for all rows; it prints day and short month without the year, such as "10 Mar".
 */
const DAY = new Intl.DateTimeFormat('en-IN', { day: 'numeric', month: 'short' });

/**
 * Formatting an invalid Date throws a RangeError, so an unreadable date becomes empty text and the
 * row still renders.
 */
function dayOf(iso: string): string {
  const at = new Date(iso);
  return Number.isNaN(at.getTime()) ? '' : DAY.format(at);
}

function Badge({ status }: { status: Order['status'] }) {
  const { c, isDark } = useTheme();
  // Cancelled and delivered have looks of their own; any other status, even one without a label,
  // takes the primary colours.
  const look =
    status === 'cancelled'
      ? { fill: c.n100, ink: c.textMuted }
      : status === 'delivered'
        ? { fill: c.successSoft, ink: okInk(c, isDark) }
        : { fill: c.primarySoft, ink: isDark ? c.primary : legible(c.primaryDark) };
  return (
    <View style={[styles.badge, { backgroundColor: look.fill }]}>
      <T v="micro" w="heavy" color={look.ink}>
        {(STATUS_LABEL[status] ?? status).toUpperCase()}
      </T>
    </View>
  );
}

/**
 * The row does no navigation or basket work itself. The group, not the order's status, decides
 * whether it shows "Track" or "Reorder".
 */
export interface OrderRowProps {
  order: Order;
  group: OrderGroup;
  onOpen: () => void;
  onReorder: () => void;
}

export function OrderRow({ order, group, onOpen, onReorder }: OrderRowProps) {
  const { c } = useTheme();
  // A status without a label is shown by its raw id. The badge prints the same text in capitals,
  // while the spoken name keeps the normal case.
  const label = STATUS_LABEL[order.status] ?? order.status;
  // The order of the children matters. The press area that fills the card comes after the texts,
  // and Reorder comes after that as its sibling, so it lies on top and takes its own taps without
  // opening the order. Placed earlier, it would be covered. An order without a quote shows a total
  // of zero.
  return (
    <Card style={styles.card}>
      <View style={styles.body}>
        <View style={styles.line}>
          <T w="bold" style={styles.grow}>{`Order ${order.code}`}</T>
          <Badge status={order.status} />
        </View>
        <T numberOfLines={1}>{orderSummary(order)}</T>
        <View style={styles.line}>
          <T v="caption" faint style={styles.grow}>
            {`${dayOf(order.createdAt)} · ${rupees(order.quote?.total ?? 0)}`}
          </T>
          {group === 'active' ? (
            <T v="caption" w="bold" color={c.primaryDark}>
              Track ›
            </T>
          ) : null}
        </View>
      </View>
      {/* The whole row opens the order. The press area lies over the texts rather than around
          them, so its name is the short one a screen reader announces and the texts stay readable. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Order ${order.code}, ${label}`}
        onPress={onOpen}
        style={StyleSheet.absoluteFill}
      />
      {group === 'past' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Reorder ${order.code}`}
          onPress={onReorder}
          style={styles.reorder}
        >
          <T v="caption" w="bold" color={c.primaryDark}>
            Reorder ↻
          </T>
        </Pressable>
      ) : null}
    </Card>
  );
}

/**
 * The card gives up its padding to the body. Reorder is positioned absolutely in the bottom right
 * corner, where an active row has "Track", so it can keep a 44-point touch target without making
 * the row taller; the two never appear together.
 */
const styles = StyleSheet.create({
  card: { padding: 0 },
  body: { padding: space.lg, gap: space.xs },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  grow: { flex: 1 },
  badge: { borderRadius: radius.pill, paddingHorizontal: space.sm, paddingVertical: 2 },
  reorder: {
    position: 'absolute',
    right: space.sm,
    bottom: space.xs,
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: space.sm,
    justifyContent: 'center',
  },
});
