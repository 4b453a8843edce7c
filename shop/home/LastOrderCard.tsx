// The customer's last order with a one-tap reorder.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Order } from '../../lib/records';
import { Button, Card, T } from '../../ui/kit';
import { space } from '../../ui/theme';
import { orderSummary, reorder } from './lastOrder';

/**
 * Shows the lines and code of the order it is given and passes that same order to reorder on a
 * press. It neither loads nor picks the order and does not accept null, so the caller renders it
 * only once useLastOrder has one. The summary is cut to one line, which keeps a long order from
 * stretching the card.
 */
export function LastOrderCard({ order }: { order: Order }) {
  return (
    <Card style={styles.card}>
      <View style={styles.texts}>
        <T v="micro" w="bold" muted>
          RECENTLY ORDERED
        </T>
        <T w="semibold" numberOfLines={1}>
          {orderSummary(order)}
        </T>
        <T v="caption" muted>{`Order ${order.code}`}</T>
      </View>
      <Button
        small
        kind="secondary"
        title="Reorder"
        accessibilityLabel="Reorder"
        onPress={() => reorder(order)}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: space.lg,
    marginTop: space.xl,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
  },
  texts: { flex: 1, minWidth: 0, gap: 2 },
});
