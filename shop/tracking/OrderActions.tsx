// The customer's own moves on the order: cancel while it is still before pickup, and in the demo
// a preview of the next status (in the live app the shop's staff move orders along).
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { api } from '../../lib/api';
import type { Order } from '../../lib/records';
import { STATUS_LABEL } from '../../lib/status';
import { toast } from '../../lib/stores/toast';
import { Button, haptic, T } from '../../ui/kit';
import { radius, space, useTheme } from '../../ui/theme';
import { legible } from '../price/contrast';
import { nextStatus } from './trackRules';
import { errorText } from '../../lib/errorText';

const CANCELLABLE: readonly string[] = ['placed', 'pickup_scheduled'];

/** Cancels at once, without asking: the button only stands before pickup, and says what it does. */
export async function cancelTracked(order: Order, setOrder: (order: Order) => void): Promise<void> {
  const wasPaid = order.payment.status === 'paid';
  try {
    const cancelled = await api.cancelOrder(order.id);
    setOrder(cancelled);
    haptic('medium');
    toast(wasPaid ? 'Order cancelled — refund added to your wallet' : 'Order cancelled');
  } catch (e) {
    toast(errorText(e), 'err');
  }
}

export function CancelButton({ order, setOrder }: { order: Order; setOrder: (order: Order) => void }) {
  const [busy, setBusy] = useState(false);
  if (!CANCELLABLE.includes(order.status)) return null;
  return (
    <Button
      kind="ghost"
      title="Cancel order"
      loading={busy}
      onPress={() => {
        setBusy(true);
        void cancelTracked(order, setOrder).finally(() => setBusy(false));
      }}
    />
  );
}

/** Shown only against the on-device backend, while no fleet job drives the order. */
export function DemoAdvance({
  order,
  hasJobs,
  signedIn,
}: {
  order: Order;
  hasJobs: boolean;
  signedIn: boolean;
}) {
  const { c, isDark } = useTheme();
  const next = nextStatus(order.status);
  const advance = api.demoAdvance;
  if (api.mode !== 'demo' || !advance || !next || !signedIn || hasJobs) return null;
  const label = `“${STATUS_LABEL[next]}”`;
  const ink = isDark ? c.warning : legible(c.warning);
  return (
    <View style={[styles.demo, { borderColor: c.warning }]}>
      <T v="micro" w="heavy" color={ink}>
        DEMO MODE
      </T>
      <T v="caption" muted>
        In the live app staff move orders along from the admin dashboard. Tap to preview the next step.
      </T>
      <Button
        small
        kind="ghost"
        title={`Preview ${label}`}
        onPress={() =>
          void advance(order.id, next).then(
            () => toast(`Preview: ${label}`, 'info'),
            (e: unknown) => toast(errorText(e), 'err'),
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  demo: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderRadius: radius.md,
    padding: space.md,
    gap: space.sm,
  },
});
