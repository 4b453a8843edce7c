// The orders tab: the customer's orders, newest first.
import { useFocusEffect, useRouter } from 'expo-router';
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { api } from '../../lib/api';
import { rupees } from '../../lib/pricing';
import type { Order } from '../../lib/records';
import { useSession } from '../../lib/stores/session';
import { STATUS_LABEL } from '../../lib/status';
import { Header } from '../../ui/Header';
import { Button, Card, Empty, ErrorState, Skeleton, T } from '../../ui/kit';
import { space, useTheme } from '../../ui/theme';

export default function Orders() {
  const { c } = useTheme();
  const router = useRouter();
  const user = useSession((s) => s.user);
  const [orders, setOrders] = useState<Order[] | null>(null);
  const [error, setError] = useState<string | null>(null);

  const load = useCallback(() => {
    if (!user) return;
    setError(null);
    api.myOrders().then(setOrders, (e: unknown) => setError(e instanceof Error ? e.message : String(e)));
  }, [user]);
  useFocusEffect(load);

  return (
    <View style={[styles.screen, { backgroundColor: c.bg }]}>
      <Header title="Your orders" back={false} />
      <ScrollView contentContainerStyle={styles.content}>
        {!user ? (
          <Empty
            emoji="🧾"
            title="Log in to see your orders"
            action={<Button title="Log in" onPress={() => router.push('/auth?next=/orders')} />}
          />
        ) : error && !orders ? (
          <ErrorState message={error} onRetry={load} />
        ) : !orders ? (
          <Skeleton w="100%" h={72} />
        ) : orders.length === 0 ? (
          <Empty
            emoji="🧾"
            title="No orders yet"
            body="Your pickups show here once you book one."
            action={<Button title="Browse garments" onPress={() => router.navigate('/home')} />}
          />
        ) : (
          orders.map((o) => (
            <Card key={o.id} style={styles.row}>
              <View style={styles.texts}>
                <T w="bold">{`Order ${o.code}`}</T>
                <T v="caption" muted>
                  {STATUS_LABEL[o.status] ?? o.status}
                </T>
              </View>
              <T w="heavy" num>
                {rupees(o.quote?.total ?? 0)}
              </T>
            </Card>
          ))
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: space.lg, gap: space.md, paddingBottom: 160 },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  texts: { flex: 1, gap: 2 },
});
