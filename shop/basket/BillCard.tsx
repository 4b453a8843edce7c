// The bill of the basket, line by line, to the amount to pay.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ShopSettings } from '../../lib/catalog';
import { rupees, type Quote } from '../../lib/pricing';
import { Card, T } from '../../ui/kit';
import { space, useTheme } from '../../ui/theme';
import { PriceRow } from '../price/PriceRow';

/**
 * Does no sums: each amount is read from the quote, so the bill can't disagree with the total on
 * the footer button. Settings supply only the percentage in the GST label. A pickup fee of 0 is
 * spelled out as FREE, while a discount or GST of 0 drops its row. The free-pickup hint depends on
 * freePickupGap being defined, not on the fee.
 */
export function BillCard({ quote, settings }: { quote: Quote; settings: ShopSettings }) {
  const { c } = useTheme();
  return (
    <Card style={styles.card}>
      <T w="heavy" heading={2}>
        Bill details
      </T>
      <PriceRow label="Garments total" value={rupees(quote.subtotal)} />
      {quote.pickupFee === 0 ? (
        <PriceRow label="Pickup & delivery" value="FREE" tone="ok" />
      ) : (
        <PriceRow label="Pickup & delivery" value={rupees(quote.pickupFee)} />
      )}
      {quote.discount > 0 ? (
        <PriceRow label="Coupon discount" value={`−${rupees(quote.discount)}`} tone="ok" />
      ) : null}
      {quote.gst > 0 ? <PriceRow label={`GST (${settings.gstPercent}%)`} value={rupees(quote.gst)} /> : null}
      <View style={[styles.divider, { backgroundColor: c.border }]} />
      <PriceRow bold label="To pay" value={rupees(quote.total)} />
      {quote.freePickupGap !== undefined ? (
        <T v="caption" color={c.primaryDark}>{`Add ${rupees(quote.freePickupGap)} more for free pickup`}</T>
      ) : null}
      <T v="caption" muted>
        ✓ All inclusive — washing, pressing, packaging and handling. No hidden charges.
      </T>
    </Card>
  );
}

/**
 * The divider is a plain view one unit high; its colour is set inline because it follows the
 * theme.
 */
const styles = StyleSheet.create({
  card: { gap: 2 },
  divider: { height: 1, marginVertical: space.sm },
});
