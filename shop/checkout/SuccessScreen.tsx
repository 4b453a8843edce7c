// The placed order, confirmed: its code, total and payment, the days, and the ways on.
import { useRouter } from 'expo-router';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { api } from '../../lib/api';
import { openLink } from '../../lib/openLink';
import { rupees } from '../../lib/pricing';
import type { Order } from '../../lib/records';
import { payLabel } from '../../lib/status';
import { SuccessBurst } from '../../ui/LazyFeedback';
import { Button, Card, T } from '../../ui/kit';
import { space } from '../../ui/theme';
import { calendarLink } from './calendar';
import { dayLabel } from './dayLabel';

/**
 * Gives null while the order loads, after a failure and without an id, so the caller handles all
 * three in the same way.
 */
function useOrderOnce(id: string | undefined): Order | null {
  const [order, setOrder] = useState<Order | null>(null);
  useEffect(() => {
    if (!id) return;
    // Turned off when the id changes or the screen closes, so the reply for an earlier id cannot
    // replace the current order.
    let live = true;
    // A failure is silent: the screen still confirms and still leads to the order.
    api.order(id).then(
      (o) => live && setOrder(o),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [id]);
  return order;
}

/**
 * The confirmation does not wait for the order: the heading and buttons draw at once, and the
 * code, total and days join them when the read succeeds. "Track order" uses the `id` passed in,
 * not the loaded order, so it works even if that read fails.
 */
export function SuccessScreen({ id }: { id: string | undefined }) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const order = useOrderOnce(id);
  // Any payment status other than `paid` gives the pay-at-delivery text. The same text stands in
  // while the order is null, but it is not drawn then, as the line showing it needs the order.
  const payment =
    order && order.payment.status === 'paid' ? payLabel(order.payment) : 'Pay at delivery — cash or UPI';
  // Null until the order has loaded, since the calendar entry is built from its code and pickup.
  const link = order ? calendarLink(order) : null;

  // There is no header or step footer here to keep clear of the screen edges, so the page adds
  // both safe-area insets to its own padding.
  return (
    <ScrollView
      testID="checkout-step"
      contentContainerStyle={[
        styles.page,
        { paddingTop: insets.top + space.xxl, paddingBottom: insets.bottom + space.xl },
      ]}
    >
      <View style={styles.burst}>
        <SuccessBurst />
      </View>
      <T v="h2" w="heavy" center heading={1}>
        Pickup booked!
      </T>
      {order ? (
        <>
          <T center muted>{`Order ${order.code} · ${rupees(order.quote.total)} · ${payment}`}</T>
          <Card style={styles.card}>
            <T w="heavy">{`🛵 Pickup ${dayLabel(order.pickup.day, 'long')}, ${order.pickup.label}`}</T>
            <T muted>{`📦 Delivery ${dayLabel(order.delivery.day, 'long')}, ${order.delivery.label}`}</T>
            <T v="caption" faint>
              We&apos;ll notify you when our partner is on the way.
            </T>
          </Card>
        </>
      ) : null}
      <View style={styles.buttons}>
        <Button
          title="Track order"
          onPress={() => router.replace(`/order?id=${encodeURIComponent(id ?? '')}`)}
        />
        <Button
          kind="ghost"
          title="Add pickup to calendar"
          onPress={() => {
            // Without a loaded order the press does nothing. If the link cannot be opened the
            // rejection is swallowed, because the booking itself is not affected.
            if (link) openLink(link).catch(() => undefined);
          }}
        />
        {/* Back down to the home tab the checkout began on, leaving the steps behind. */}
        <Button kind="secondary" title="Back to home" onPress={() => router.dismissTo('/home')} />
      </View>
    </ScrollView>
  );
}

/**
 * `flexGrow` lets the page fill the screen so its content can be centred, yet still scroll when it
 * is taller. The maximum width of 520 keeps it a narrow column on wide screens.
 */
const styles = StyleSheet.create({
  page: {
    flexGrow: 1,
    justifyContent: 'center',
    padding: space.xl,
    gap: space.lg,
    width: '100%',
    maxWidth: 520,
    alignSelf: 'center',
  },
  burst: { alignItems: 'center' },
  card: { gap: space.xs },
  buttons: { gap: space.md },
});
