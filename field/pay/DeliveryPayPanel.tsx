// The job screen's payment card: what to collect at the door, or that it is paid, and the way to
// the pay screen. It asks for the state on its own while it is shown.
import { useRouter } from 'expo-router';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { deliveryPayLive } from '../../lib/actions/deliveryPay';
import { Button, T } from '../../ui/kit';
import { radius, space, useTheme } from '../../ui/theme';
import { ink } from '../partner/ink';
import {
  amountText,
  cashLabel,
  collectHint,
  isPaid,
  PAY_TEXTS,
  paidViaText,
  panelLabel,
  payScreenPath,
  problemOpen,
  upiLabel,
} from './payRules';
import { usePayInfo } from './usePayInfo';

export function DeliveryPayPanel({ orderId, compact = false }: { orderId: string; compact?: boolean }) {
  const { c, isDark } = useTheme();
  const router = useRouter();
  const { info, err } = usePayInfo(orderId);
  const plain = [styles.card, { backgroundColor: c.surface, borderColor: c.border }];

  if (!deliveryPayLive) {
    return (
      <View style={plain}>
        <T muted>{PAY_TEXTS.demoPanel}</T>
      </View>
    );
  }
  if (!info) {
    return (
      <View style={plain}>
        <T muted>{err ?? PAY_TEXTS.loadingAmount}</T>
      </View>
    );
  }
  const paid = isPaid(info);
  const tone = paid ? ink(c, isDark, 'success') : c.primaryDark;
  return (
    <View
      role="group"
      accessibilityLabel={panelLabel(info)}
      style={[
        styles.card,
        styles.strong,
        { backgroundColor: c.surface, borderColor: paid ? c.success : c.primary },
      ]}
    >
      <T v="caption" w="heavy" color={tone}>
        {paid ? 'PAYMENT RECORDED' : 'COLLECT PAYMENT AT THE DOOR'}
      </T>
      <View style={styles.row}>
        <T w="semibold" style={styles.flex}>{`Order ${info.orderCode}`}</T>
        <T v="h2" w="heavy" num>
          {amountText(info)}
        </T>
      </View>
      {paid ? (
        <T w="bold" color={ink(c, isDark, 'success')}>{`✓ Paid by ${paidViaText(info.paidVia)}`}</T>
      ) : (
        <>
          {problemOpen(info) ? (
            <T w="semibold" color={ink(c, isDark, 'warning')}>
              {PAY_TEXTS.problemPendingPanel}
            </T>
          ) : compact ? null : (
            <T v="caption" muted>
              {collectHint(info)}
            </T>
          )}
          <View style={styles.row}>
            <Button
              style={styles.flex}
              title="💵 Cash"
              accessibilityLabel={cashLabel(info)}
              onPress={() => router.push(payScreenPath(orderId, 'cash'))}
            />
            <Button
              style={styles.flex}
              title="📱 UPI"
              accessibilityLabel={upiLabel(info)}
              onPress={() => router.push(payScreenPath(orderId, 'upi'))}
            />
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: radius.lg, padding: space.lg, gap: space.sm },
  strong: { borderWidth: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  flex: { flex: 1 },
});
