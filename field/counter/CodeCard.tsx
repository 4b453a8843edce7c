// One job at the counter: its branch code for the partner to type in, and the staff's own
// confirmation once the partner stands at the counter.
import React from 'react';
import { StyleSheet } from 'react-native';
import { Animated } from '../../ui/anim';
import { fleet } from '../../lib/fleet';
import type { StoreQueueEntry } from '../../lib/fleet/records';
import { toast } from '../../lib/stores/toast';
import { useFleet } from '../../lib/useFleet';
import { Button, haptic, Row, T } from '../../ui/kit';
import { enter } from '../../ui/motion';
import { radius, space, useTheme } from '../../ui/theme';
import { codeLabel, COUNTER_MS, type CounterLeg } from './counterLists';
import { errorText } from '../../lib/errorText';

const NO_CODE = '— — — —';

const CONFIRM = {
  B: { title: 'Received from partner ✓', label: ' received', done: ' received at the counter' },
  C: { title: 'Given to partner ✓', label: ' given', done: ' handed to the partner' },
} as const;

export function CodeCard({ job, leg }: { job: StoreQueueEntry; leg: CounterLeg }) {
  const { c } = useTheme();
  const code = useFleet(() => fleet.showCode(job.id, leg), [job.id, job.status, leg], COUNTER_MS.code);
  const digits = code.data?.code;
  const atCounter = job.status === 'arrived';
  const words = CONFIRM[leg];

  const confirm = async () => {
    try {
      await fleet.storeConfirm(job.id);
      haptic('success');
      toast(`${job.orderCode}${words.done}`, 'ok');
    } catch (failure) {
      toast(errorText(failure), 'err');
    }
  };

  const regenerate = async () => {
    try {
      await fleet.regenerate(job.id, leg);
    } catch {
      // The card keeps its code; the staff can press again.
    }
    code.reload();
  };

  return (
    <Animated.View
      entering={enter.fade}
      style={[styles.card, { backgroundColor: c.surface, borderColor: atCounter ? c.success : c.border }]}
    >
      <Row style={styles.spread}>
        <T w="heavy" style={styles.shrink}>
          {`${job.orderCode} · ${job.garments} garments`}
        </T>
        {atCounter ? (
          <T w="heavy" color={c.success}>
            AT COUNTER
          </T>
        ) : (
          <T muted>on the way</T>
        )}
      </Row>
      {job.partnerName ? <T v="caption">{`Partner: ${job.partnerName}`}</T> : null}
      <T v="h1" w="heavy" num accessibilityLabel={codeLabel(digits)} style={styles.code}>
        {digits ?? NO_CODE}
      </T>
      {code.error ? (
        <T v="caption" color={c.danger}>
          {code.error}
        </T>
      ) : null}
      {atCounter ? (
        <Button
          title={words.title}
          accessibilityLabel={`${words.title} — ${job.orderCode}`}
          onPress={() => void confirm()}
        />
      ) : null}
      <Button small kind="ghost" title="Regenerate code" onPress={() => void regenerate()} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 2, borderRadius: radius.lg, padding: space.lg, gap: space.sm },
  spread: { justifyContent: 'space-between', flexWrap: 'wrap' },
  shrink: { flexShrink: 1 },
  code: { letterSpacing: 8, marginVertical: space.xs },
});
