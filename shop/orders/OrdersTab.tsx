// The orders tab: the customer's orders in two groups, active and past; a row opens the tracking,
// a past order goes back into the basket in one tap.
import { useRouter } from 'expo-router';
import React, { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Animated } from '../../ui/anim';
import type { Order } from '../../lib/records';
import { useSession } from '../../lib/stores/session';
import { toast } from '../../lib/stores/toast';
import { Header } from '../../ui/Header';
import { Button, Chip, Empty, ErrorState, haptic, Skeleton } from '../../ui/kit';
import { listEnter } from '../../ui/motion';
import { space, useTheme } from '../../ui/theme';
import { addOrderToBasket, inGroup, type OrderGroup } from './orderGroups';
import { OrderRow } from './OrderRow';
import { useMyOrders } from './useMyOrders';

/**
 * Only the loading placeholders use this height; real rows take theirs from their content.
 */
const ROW_HEIGHT = 96;
const PLACEHOLDERS = [0, 1, 2] as const;
/** Room under the list for the basket bar and the tab bar. */
const TAIL = 160;

/**
 * Keyed by the group type, so a new group will not compile until it has its own empty text.
 */
const EMPTY: Record<OrderGroup, { emoji: string; title: string }> = {
  active: { emoji: '🧺', title: 'No active orders' },
  past: { emoji: '🧾', title: 'No past orders yet' },
};

/**
 * The login address carries this tab's path as "next".
 */
function SignedOut() {
  const router = useRouter();
  return (
    <Empty
      emoji="🧾"
      title="Log in to see your orders"
      action={<Button title="Log in" onPress={() => router.push('/auth?next=/orders')} />}
    />
  );
}

/**
 * Mounted only for a signed-in customer, so useMyOrders does not run for a guest. Signing out
 * unmounts it, and the chosen group starts at "active" again next time.
 */
function OrderList() {
  const router = useRouter();
  const { c } = useTheme();
  const [group, setGroup] = useState<OrderGroup>('active');
  const { orders, error, refreshing, reload, refresh } = useMyOrders();

  // The basket is filled before the route changes, so the basket screen opens with the order's
  // items already added.
  const reorder = (order: Order) => {
    addOrderToBasket(order);
    haptic('success');
    toast('Added to your pickup basket');
    router.push('/basket');
  };

  // Shared by the loading view and the list, so the customer can change group before the orders
  // arrive.
  const chips = (
    <View style={styles.chips}>
      <Chip label="Active" active={group === 'active'} onPress={() => setGroup('active')} />
      <Chip label="Past" active={group === 'past'} onPress={() => setGroup('past')} />
    </View>
  );

  // Missing orders mean nothing has loaded yet; an empty array passes on to the list and its empty
  // text. The error is shown only here, so once there are orders the list is drawn whether or not
  // an error is set.
  if (!orders) {
    return (
      <View style={styles.content}>
        {chips}
        {error ? (
          <ErrorState message={error} onRetry={reload} />
        ) : (
          PLACEHOLDERS.map((i) => <Skeleton key={i} w="100%" h={ROW_HEIGHT} />)
        )}
      </View>
    );
  }
  // Both groups are cut from the same loaded orders, so changing the chip only filters again.
  const shown = inGroup(orders, group);
  // The chips are the list's header, so they stay available when a group is empty. The id is
  // encoded because a character such as "&" would otherwise end the parameter early.
  return (
    <FlatList
      data={shown}
      keyExtractor={(o) => o.id}
      contentContainerStyle={styles.content}
      ListHeaderComponent={chips}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={c.primary} />}
      ListEmptyComponent={
        <Empty
          emoji={EMPTY[group].emoji}
          title={EMPTY[group].title}
          body="Book a pickup and it shows up here."
          action={<Button small title="Book a pickup" onPress={() => router.navigate('/home')} />}
        />
      }
      renderItem={({ item, index }) => (
        <Animated.View entering={listEnter(index)}>
          <OrderRow
            order={item}
            group={group}
            onOpen={() => router.push(`/order?id=${encodeURIComponent(item.id)}`)}
            onReorder={() => reorder(item)}
          />
        </Animated.View>
      )}
      ListFooterComponent={<View style={{ height: TAIL }} />}
    />
  );
}

export function OrdersTab() {
  const { c } = useTheme();
  // Reduced to a boolean, since this screen needs only whether someone is signed in.
  const signedIn = useSession((s) => !!s.user);
  return (
    <View style={[styles.screen, { backgroundColor: c.bg }]}>
      <Header title="Your orders" back={false} />
      {signedIn ? <OrderList /> : <SignedOut />}
    </View>
  );
}

/**
 * The loading view and the list use the same content style, so the chips keep their place when the
 * orders replace the placeholders.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: space.lg, gap: space.md },
  chips: { flexDirection: 'row', gap: space.sm },
});
