// The partner's own recent phone orders, each with a WhatsApp button for its invoice.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ManualOrderSummary } from '../../lib/actions/manualOrders';
import { rupees } from '../../lib/pricing';
import { Button, T } from '../../ui/kit';
import { space, useTheme } from '../../ui/theme';
import { sendOnWhatsApp } from './invoiceLinks';
import { listedMessage, MANUAL_LIMITS, phoneDigits, statusText } from './manualRules';

export function MyManualOrders({ orders }: { orders: readonly ManualOrderSummary[] }) {
  const { c } = useTheme();
  if (orders.length === 0) return null;
  return (
    <>
      <T v="h3" w="heavy" heading={2}>
        My manual orders
      </T>
      {orders.slice(0, MANUAL_LIMITS.listShown).map((o) => (
        <View key={o.id} style={[styles.row, { borderColor: c.border }]}>
          <View style={styles.flex}>
            <T w="bold">{`${o.code} · ${rupees(o.total)}`}</T>
            <T v="caption" muted numberOfLines={1}>{`${o.customerName} · ${statusText(o.status)}`}</T>
          </View>
          <Button
            small
            kind="secondary"
            title="WhatsApp"
            accessibilityLabel={`WhatsApp ${o.code}`}
            onPress={() => void sendOnWhatsApp(phoneDigits(o.phone), listedMessage(o), o.invoiceUrl)}
          />
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingVertical: space.sm,
    borderBottomWidth: 1,
  },
  flex: { flex: 1 },
});
