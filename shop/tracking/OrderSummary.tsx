// The order's lines, discount and total with the payment state, then the paperwork buttons.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { openLink } from '../../lib/openLink';
import { rupees } from '../../lib/pricing';
import type { Order } from '../../lib/records';
import { payLabel } from '../../lib/status';
import { Button, Card, T } from '../../ui/kit';
import { space, useTheme } from '../../ui/theme';
import { shareInvoice, whatsappReceipt } from '../order/paperwork';
import { legible, okInk } from '../price/contrast';
import { PriceRow } from '../price/PriceRow';

/**
 * The payment state as one caption. OrderSummary leaves it out for a cancelled order, so no case
 * for that is needed here.
 */
function PayState({ order }: { order: Order }) {
  const { c, isDark } = useTheme();
  const p = order.payment;
  const label = payLabel(p);
  // The order of the tests matters: a paid order takes the ok ink even if an issue or a claim is
  // still recorded on it. A pending issue or a claim being verified takes the warning colour,
  // passed through legible on the light theme. Anything else stays undefined, which the muted prop
  // below turns into the quiet text style.
  const colour =
    p.status === 'paid'
      ? okInk(c, isDark)
      : p.issue === 'pending' || p.claim === 'verifying'
        ? isDark
          ? c.warning
          : legible(c.warning)
        : undefined;
  return (
    <T v="caption" w="semibold" color={colour} muted={!colour} accessibilityLabel={`Payment: ${label}`}>
      {label}
    </T>
  );
}

/**
 * Row amounts are worked out here as quantity times unit price, so 3 pieces at 40 show 120, while
 * the discount and the total are read from the order's quote and not summed again. The index in
 * the row key keeps two lines with the same item and service apart.
 */
export function OrderSummary({ order, shopPhone }: { order: Order; shopPhone?: string }) {
  const cancelled = order.status === 'cancelled';
  // Asks for payment on arrival, so it must be false once the order is paid, cancelled or already
  // delivered. A delivered order that is unpaid still shows its PayState, just without this
  // request.
  const owing = order.payment.status !== 'paid' && !cancelled && order.status !== 'delivered';
  // A missing number and one made of spaces both end up blank, which hides the call button.
  const phone = (shopPhone ?? '').trim();
  return (
    <>
      <Card style={styles.card}>
        <T v="title" w="heavy">
          Order summary
        </T>
        {order.lines.map((l, i) => (
          <PriceRow
            key={`${l.itemId}:${l.service}:${i}`}
            label={`${l.qty} × ${l.name}`}
            value={rupees(l.qty * l.unitPrice)}
          />
        ))}
        {order.quote.discount ? (
          <PriceRow label="Discount" value={`−${rupees(order.quote.discount)}`} tone="ok" />
        ) : null}
        <PriceRow label="Total" value={rupees(order.quote.total)} bold />
        {cancelled ? null : <PayState order={order} />}
        {owing ? (
          <T v="caption" muted>
            {`Pay ${rupees(order.quote.total)} to our delivery partner when your clothes arrive — cash or UPI.`}
          </T>
        ) : null}
      </Card>
      <View style={styles.buttons}>
        <Button small kind="secondary" title="Invoice PDF" onPress={() => void shareInvoice(order)} />
        <Button
          small
          kind="secondary"
          title="Share on WhatsApp"
          onPress={() => void whatsappReceipt(order)}
        />
        {phone ? (
          <Button
            small
            kind="secondary"
            title="Call us"
            onPress={() => void openLink(`tel:${phone}`).catch(() => undefined)}
          />
        ) : null}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  card: { gap: space.xs },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
});
