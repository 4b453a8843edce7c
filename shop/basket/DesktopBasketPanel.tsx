// The basket as a side panel for wide layouts: the lines, the subtotal and the way on.
import { useRouter } from 'expo-router';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { rupees } from '../../lib/pricing';
import { useBasket } from '../../lib/stores/basket';
import { Art } from '../garments/Art';
import { Button, Card, Empty, Stepper, T } from '../../ui/kit';
import { space } from '../../ui/theme';
import { PriceRow } from '../price/PriceRow';
import { useBasketView } from '../price/useBasketView';

const PANEL_WIDTH = 360;

/**
 * A shorter basket than the full sheet: quantities can be stepped here, while services, coupons
 * and the full bill are left out. The button shows the quote's total, which can differ from the
 * subtotal above it by the pickup fee, a discount or GST. It leads to the basket route, not
 * straight to checkout, so the panel itself doesn't test the minimum order.
 */
export function DesktopBasketPanel() {
  const router = useRouter();
  const view = useBasketView();
  // Only the action is taken from the store, without subscribing; redraws come from useBasketView.
  // At a quantity of 1 the minus sends 0, the value that also removes a line in the full basket.
  const { setQty } = useBasket.getState();
  return (
    <Card style={styles.panel}>
      <T v="h3" w="heavy" heading={2}>
        Your pickup basket
      </T>
      {!view || view.count === 0 ? (
        <Empty
          emoji="🧺"
          title="Nothing here yet"
          body="Add garments and we'll collect them from your door."
        />
      ) : (
        <>
          <ScrollView style={styles.list}>
            {view.rows.map((row) => (
              <View key={row.key} style={styles.row}>
                <Art k={row.item.image} uri={row.item.imageUrl} size={48} />
                <View style={styles.texts}>
                  <T w="semibold" numberOfLines={1}>
                    {row.item.name}
                  </T>
                  <T v="caption" muted num>{`${rupees(row.unitPrice)} each`}</T>
                </View>
                <Stepper
                  compact
                  qty={row.qty}
                  onAdd={() => setQty(row.key, row.qty + 1)}
                  onRemove={() => setQty(row.key, row.qty - 1)}
                />
              </View>
            ))}
          </ScrollView>
          <PriceRow label="Subtotal" value={rupees(view.quote.subtotal)} />
          {view.quote.pickupFee === 0 ? (
            <PriceRow label="Pickup" value="FREE" tone="ok" />
          ) : (
            <PriceRow label="Pickup" value={rupees(view.quote.pickupFee)} />
          )}
          <Button title={`Continue · ${rupees(view.quote.total)}`} onPress={() => router.push('/basket')} />
        </>
      )}
    </Card>
  );
}

/**
 * The capped list height makes a long basket scroll inside the panel, so the subtotal and the
 * button stay below it in reach.
 */
const styles = StyleSheet.create({
  panel: { width: PANEL_WIDTH, gap: space.sm },
  list: { maxHeight: 360 },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm, paddingVertical: space.xs },
  texts: { flex: 1, minWidth: 0 },
});
