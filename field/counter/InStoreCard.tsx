// An order whose garments are in the store: the optional counted and quality marks, then
// "Ready for delivery", which hands the order to dispatch.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { fleet } from '../../lib/fleet';
import type { StoreMark } from '../../lib/facade-types';
import { STATUS_LABEL } from '../../lib/status';
import { toast } from '../../lib/stores/toast';
import { Button, haptic, Row, T } from '../../ui/kit';
import { radius, space, useTheme } from '../../ui/theme';
import type { InStoreOrder } from './counterLists';

export function InStoreCard({ entry, onChanged }: { entry: InStoreOrder; onChanged: () => void }) {
  const { c } = useTheme();
  const { order, pickup } = entry;

  // The marks are bookkeeping for the staff: a failed one simply stays unmarked.
  const mark = async (what: StoreMark) => {
    if (!pickup) return;
    await fleet.storeMark(pickup.id, what).catch(() => undefined);
    onChanged();
  };

  const ready = async () => {
    try {
      await fleet.markReady(order.id);
    } catch {
      return;
    }
    haptic('success');
    toast(`${order.code} is ready — finding a delivery partner`, 'ok');
    onChanged();
  };

  return (
    <View style={[styles.card, { backgroundColor: c.surface, borderColor: c.border }]}>
      <Row style={styles.spread}>
        <T w="heavy" style={styles.shrink} numberOfLines={2}>{`${order.code} · ${order.customerName}`}</T>
        <T v="caption" w="bold" color={c.primaryDark}>
          {STATUS_LABEL[order.status]}
        </T>
      </Row>
      <T muted>{order.lines.map((l) => `${l.qty}× ${l.name}`).join(', ')}</T>
      <Row style={styles.wrap}>
        {pickup ? (
          <>
            <Button
              small
              kind={pickup.storeCounted ? 'secondary' : 'ghost'}
              title={pickup.storeCounted ? 'Counted ✓' : 'Garments counted'}
              onPress={() => void mark('counted')}
            />
            <Button
              small
              kind={pickup.qcDone ? 'secondary' : 'ghost'}
              title={pickup.qcDone ? 'Quality checked ✓' : 'Quality checked'}
              onPress={() => void mark('qc')}
            />
          </>
        ) : null}
        <Button small title="Ready for delivery" onPress={() => void ready()} />
      </Row>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: radius.lg, padding: space.lg, gap: space.sm },
  spread: { justifyContent: 'space-between', flexWrap: 'wrap' },
  shrink: { flexShrink: 1 },
  wrap: { flexWrap: 'wrap' },
});
