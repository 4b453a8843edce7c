// The UPI payment: the server's payment link drawn as a QR code after a short "preparing" pause,
// then the partner's own check of their bank alert before it is recorded.
import React, { Suspense, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { deliveryPay, type UpiQrInfo } from '../../lib/actions/deliveryPay';
import { toast } from '../../lib/stores/toast';
import { useAnswerGate } from '../../lib/useAnswerGate';
import { useLatest } from '../../lib/useLatest';
import { Animated, Easing, useAnimatedStyle, useSharedValue, withTiming } from '../../ui/anim';
import { Button, haptic, T } from '../../ui/kit';
import { lazyPart } from '../../ui/lazyPart';
import { loadQR } from '../../ui/qrLoader';
import { radius, space, useTheme } from '../../ui/theme';
import { ink } from '../partner/ink';
import { askYes } from './askYes';
import { amountText, DONE, PAY_LIMITS, PAY_TEXTS, upiCaption, upiQuestion } from './payRules';
import { errorText } from '../../lib/errorText';

type Phase = 'idle' | 'loading' | 'qr';
const QR = lazyPart(loadQR);
const QR_SIZE = 240;

export function UpiCheckout({
  orderId,
  onPaid,
  onProblem,
}: {
  orderId: string;
  onPaid: (message: string) => void;
  onProblem: () => void;
}) {
  const { c, isDark } = useTheme();
  const [qr, setQr] = useState<UpiQrInfo | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [phase, setPhase] = useState<Phase>('idle');
  const [busy, setBusy] = useState(false);
  const asking = useRef(false);
  const progress = useSharedValue(0);
  const revealTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const orderRef = useLatest(orderId);
  const code = useAnswerGate(() => deliveryPay.upiQr(orderRef.current), {
    value: (answer) => {
      setQr(answer);
      setError(null);
    },
    error: (failure) => setError(errorText(failure)),
  });
  // A new order or a new opening is a new panel (its owner keys it): it asks on opening, and
  // again when the partner asks after a failure.
  useEffect(() => {
    void code.restart();
  }, [orderId, code]);
  const askAgain = () => {
    setError(null);
    void code.request();
  };

  useEffect(
    () => () => {
      if (revealTimer.current) clearTimeout(revealTimer.current);
    },
    [],
  );

  // The code was fetched already: the pause only gives the customer time to get ready.
  const reveal = () => {
    setPhase('loading');
    progress.set(0);
    progress.set(withTiming(1, { duration: PAY_LIMITS.revealMs, easing: Easing.inOut(Easing.quad) }));
    revealTimer.current = setTimeout(() => {
      setPhase('qr');
      haptic('success');
    }, PAY_LIMITS.revealMs);
  };

  const verified = async () => {
    if (!qr || asking.current) return;
    asking.current = true;
    try {
      const q = upiQuestion(qr);
      if (!(await askYes(q.title, q.message, q.yes))) return;
      setBusy(true);
      await deliveryPay.upiVerified(orderId, qr.amount);
      haptic('success');
      onPaid(DONE.upi(qr));
    } catch (failure) {
      // The code stays up, so the partner can record it again.
      haptic('error');
      toast(errorText(failure), 'err');
    } finally {
      asking.current = false;
      setBusy(false);
    }
  };

  const bar = useAnimatedStyle(() => ({ transform: [{ scaleX: progress.value }] }));

  if (error !== null) {
    return (
      <View style={[styles.card, { backgroundColor: c.surface, borderColor: c.border }]}>
        <T w="semibold" color={ink(c, isDark, 'danger')}>
          {error}
        </T>
        <Button small title="Try again" onPress={askAgain} />
        <Button small kind="ghost" title={PAY_TEXTS.problemButton} onPress={onProblem} />
      </View>
    );
  }
  if (!qr) {
    return (
      <View style={styles.waiting}>
        <ActivityIndicator color={c.primary} accessibilityLabel="Loading" />
      </View>
    );
  }
  return (
    <View style={[styles.card, styles.flush, { backgroundColor: c.surface, borderColor: c.border }]}>
      <View style={[styles.band, { backgroundColor: c.primaryFill }]}>
        <T v="caption" w="heavy" color={c.onPrimary}>
          PAYING TO
        </T>
        <T v="h3" w="heavy" color={c.onPrimary}>
          {qr.merchantName}
        </T>
      </View>
      <View style={styles.inner}>
        <View style={styles.row}>
          <T muted>Order number</T>
          <T w="bold">{qr.orderCode}</T>
        </View>
        <View style={styles.row}>
          <T muted>Amount</T>
          <T w="heavy" num>
            {amountText(qr)}
          </T>
        </View>
        <View style={[styles.divider, { backgroundColor: c.border }]} />
        <T v="h3" w="heavy" center>
          Scan to Pay
        </T>
        {phase === 'idle' ? (
          <Button
            title="Pay via UPI"
            accessibilityLabel={`Pay ${amountText(qr)} via UPI — show QR`}
            onPress={reveal}
          />
        ) : phase === 'loading' ? (
          <View
            accessible
            accessibilityLabel="Preparing QR code"
            accessibilityLiveRegion="polite"
            style={styles.preparing}
          >
            <ActivityIndicator size="large" color={c.primary} />
            <T muted center>
              {PAY_TEXTS.preparing}
            </T>
            <View style={[styles.track, { backgroundColor: c.n200 }]}>
              <Animated.View style={[styles.fill, { backgroundColor: c.primary }, bar]} />
            </View>
          </View>
        ) : (
          <>
            <View style={styles.qr}>
              <Suspense fallback={<View style={styles.qrSpace} />}>
                <QR value={qr.upiUri} size={QR_SIZE} />
              </Suspense>
            </View>
            <T v="caption" muted center>
              {upiCaption(qr)}
            </T>
            <Button title="Payment Verified and Received" loading={busy} onPress={() => void verified()} />
            <Button small kind="ghost" title={PAY_TEXTS.problemButton} onPress={onProblem} />
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: radius.lg, padding: space.lg, gap: space.md },
  flush: { padding: 0, overflow: 'hidden', gap: 0 },
  band: { padding: space.lg, gap: space.xxs },
  inner: { padding: space.lg, gap: space.md },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: space.sm },
  divider: { height: 1 },
  waiting: { padding: space.xxl, alignItems: 'center' },
  preparing: { alignItems: 'center', gap: space.md, paddingVertical: space.lg },
  track: { height: 6, width: '100%', borderRadius: 3, overflow: 'hidden' },
  fill: { height: 6, width: '100%', transformOrigin: 'left' },
  qr: { alignItems: 'center' },
  qrSpace: { width: QR_SIZE, height: QR_SIZE },
});
