// Collecting the payment at the customer's door: cash or UPI, or a problem for the office.
import { useLocalSearchParams, useRouter } from 'expo-router';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { deliveryPayLive, type DoorPayMethod } from '../../lib/actions/deliveryPay';
import { toast } from '../../lib/stores/toast';
import { SuccessBurst } from '../../ui/LazyFeedback';
import { Header } from '../../ui/Header';
import { Button, T } from '../../ui/kit';
import { radius, space, useTheme } from '../../ui/theme';
import { ink } from '../partner/ink';
import { CashCard } from './CashCard';
import { DONE, isPaid, PAY_TEXTS, paidViaText, payMode, problemOpen } from './payRules';
import { ProblemModal } from './ProblemModal';
import { UpiCheckout } from './UpiCheckout';
import { usePayInfo } from './usePayInfo';
import { partnerLayout } from '../partner/screenParts';

export function PayAtDoor() {
  const params = useLocalSearchParams<{ orderId?: string; mode?: string }>();
  const orderId = typeof params.orderId === 'string' ? params.orderId : '';
  const insets = useSafeAreaInsets();
  const { c, isDark } = useTheme();
  const [method, setMethod] = useState<DoorPayMethod>(() => payMode(params.mode));
  const [done, setDone] = useState<string | null>(null);
  const [problem, setProblem] = useState(false);
  const { info, err, reload } = usePayInfo(orderId);
  // What was recorded stands on the screen and in a toast, which outlives the way back.
  const finish = (message: string) => {
    toast(message, 'ok');
    setDone(message);
  };

  if (done !== null) return <DoneView message={done} />;

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <Header title="Collect payment" sub={info ? `Order ${info.orderCode}` : undefined} />
      <ScrollView
        contentContainerStyle={[
          partnerLayout.column,
          styles.gap,
          { paddingBottom: insets.bottom + space.xxxl },
        ]}
      >
        {!info ? (
          <T muted>{deliveryPayLive ? (err ?? PAY_TEXTS.loading) : PAY_TEXTS.demoPanel}</T>
        ) : isPaid(info) ? (
          <View style={[styles.card, { backgroundColor: c.surface, borderColor: c.success }]}>
            <T v="h3" w="heavy" color={ink(c, isDark, 'success')}>
              {`✓ Already paid by ${paidViaText(info.paidVia)}`}
            </T>
            <T muted>{`Nothing to collect for ${info.orderCode}.`}</T>
          </View>
        ) : (
          <>
            <View style={styles.methods}>
              <Button
                small
                style={styles.flex}
                kind={method === 'cash' ? 'primary' : 'secondary'}
                title="💵 Cash"
                onPress={() => setMethod('cash')}
              />
              <Button
                small
                style={styles.flex}
                kind={method === 'upi' ? 'primary' : 'secondary'}
                title="📱 UPI"
                onPress={() => setMethod('upi')}
              />
            </View>
            {problemOpen(info) ? (
              <T w="semibold" color={ink(c, isDark, 'warning')}>
                {PAY_TEXTS.problemPendingScreen}
              </T>
            ) : null}
            {method === 'cash' ? (
              <CashCard
                orderId={orderId}
                info={info}
                onDone={finish}
                onProblem={() => setProblem(true)}
                onFailed={reload}
              />
            ) : (
              <UpiCheckout
                key={orderId}
                orderId={orderId}
                onPaid={finish}
                onProblem={() => setProblem(true)}
              />
            )}
          </>
        )}
      </ScrollView>
      {info ? (
        <ProblemModal
          visible={problem}
          onClose={() => setProblem(false)}
          orderId={orderId}
          method={method}
          onSent={() => finish(DONE.problem(info.orderCode))}
        />
      ) : null}
    </View>
  );
}

function DoneView({ message }: { message: string }) {
  const router = useRouter();
  return (
    <View style={styles.done}>
      <SuccessBurst />
      <T v="h2" w="heavy" center heading={2}>
        {message}
      </T>
      <Button
        title="Back to the job"
        onPress={() => (router.canGoBack() ? router.back() : router.replace('/partner/home'))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  gap: { gap: space.lg },
  card: { borderWidth: 2, borderRadius: radius.lg, padding: space.lg, gap: space.xs },
  methods: { flexDirection: 'row', gap: space.sm },
  flex: { flex: 1 },
  done: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.lg, padding: space.xl },
});
