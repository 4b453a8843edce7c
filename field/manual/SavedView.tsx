// The order just saved: its code and total, and the ways to get the invoice to the customer.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ManualOrderResult } from '../../lib/actions/manualOrders';
import { Button, T } from '../../ui/kit';
import { radius, space, useTheme } from '../../ui/theme';
import { openInvoice, sendOnWhatsApp } from './invoiceLinks';
import { emailCaption, invoiceMessage, MANUAL_TEXTS, orderTotal } from './manualRules';

export function SavedView({ result, onNew }: { result: ManualOrderResult; onNew: () => void }) {
  const { c } = useTheme();
  return (
    <>
      <View style={[styles.card, { backgroundColor: c.surface, borderColor: c.border }]}>
        <T v="h1" w="heavy" heading={2}>
          {result.order.code}
        </T>
        <T>
          {`${result.order.customerName} · total `}
          <T w="bold">{orderTotal(result)}</T>
          {' · pay at delivery'}
        </T>
        <T v="caption" muted>
          {MANUAL_TEXTS.savedCaption}
        </T>
      </View>
      <Button
        title="Send invoice on WhatsApp"
        onPress={() => void sendOnWhatsApp(result.whatsapp, invoiceMessage(result), result.invoiceUrl)}
      />
      <T v="caption" muted center>
        {emailCaption(result)}
      </T>
      <Button kind="secondary" title="Open invoice" onPress={() => void openInvoice(result.invoiceUrl)} />
      <Button kind="ghost" title="New manual order" onPress={onNew} />
    </>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: radius.lg, padding: space.lg, gap: space.sm },
});
