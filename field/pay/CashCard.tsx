// Taking the amount in cash: confirmed first, then recorded once on the server.
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { deliveryPay, type PayInfo } from '../../lib/actions/deliveryPay';
import { toast } from '../../lib/stores/toast';
import { Button, haptic, T } from '../../ui/kit';
import { radius, space, useTheme } from '../../ui/theme';
import { askYes } from './askYes';
import { amountText, cashLabel, cashQuestion, DONE, PAY_TEXTS } from './payRules';
import { errorText } from '../../lib/errorText';

export function CashCard({
  orderId,
  info,
  onDone,
  onProblem,
  onFailed,
}: {
  orderId: string;
  info: PayInfo;
  onDone: (message: string) => void;
  onProblem: () => void;
  /** The state may have been recorded meanwhile: the screen asks again at once. */
  onFailed: () => void;
}) {
  const { c } = useTheme();
  const [busy, setBusy] = useState(false);
  // A second press while the question is open must not ask twice.
  const asking = useRef(false);

  const received = async () => {
    if (asking.current) return;
    asking.current = true;
    try {
      const q = cashQuestion(info);
      if (!(await askYes(q.title, q.message, q.yes))) return;
      setBusy(true);
      await deliveryPay.collectCash(orderId, info.amount);
      haptic('success');
      onDone(DONE.cash(info));
    } catch (failure) {
      haptic('error');
      toast(errorText(failure), 'err');
      onFailed();
    } finally {
      asking.current = false;
      setBusy(false);
    }
  };

  return (
    <View style={[styles.card, { backgroundColor: c.surface, borderColor: c.border }]}>
      <T v="caption" w="heavy" color={c.primaryDark}>{`COLLECT IN CASH · ORDER ${info.orderCode}`}</T>
      <T w="heavy" num accessibilityLabel={cashLabel(info)} style={styles.amount}>
        {amountText(info)}
      </T>
      <T muted>{PAY_TEXTS.countNotes}</T>
      <Button title="Cash Received" loading={busy} onPress={() => void received()} />
      <Button small kind="ghost" title={PAY_TEXTS.problemButton} onPress={onProblem} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: radius.lg, padding: space.lg, gap: space.md },
  amount: { fontSize: 56, lineHeight: 64 },
});
