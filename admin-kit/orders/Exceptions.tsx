// An open card's exceptions: give the open job to another partner, cancel the order, or force
// its status by hand. Each asks first, needs a typed reason where it is logged, and reloads the
// override log once done.
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { fleet } from '../../lib/fleet';
import type { Job, OrderOverride, Partner } from '../../lib/fleet/records';
import type { Order, OrderStatus } from '../../lib/records';
import { STATUS_LABEL } from '../../lib/status';
import { toast } from '../../lib/stores/toast';
import { Button, Chip, haptic, Pressy, T } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { confirmDialog } from '../dialogs/confirm';
import { BUSY_TEXTS } from '../useBusy';
import { errorText } from '../../lib/errorText';
import { BOARD, logLine, openJob, overrideTargets, reassignTargets } from './board';
import { ariaState } from '../../ui/ariaState';

export type ExceptionsProps = {
  order: Order;
  jobs: readonly Job[];
  partners: readonly Partner[];
  /** Held by the board, so the section stays open when its card moves to another column. */
  open: boolean;
  onToggle: () => void;
};

export function Exceptions({ order, jobs, partners, open, onToggle }: ExceptionsProps) {
  const { c } = useTheme();
  const [log, setLog] = useState<OrderOverride[] | null>(null);

  const loadLog = useCallback(() => {
    fleet.orderOverrides(order.id).then(setLog, () => setLog([]));
  }, [order.id]);

  // An open section loads its log whenever it is drawn anew (opened, or moved with its card).
  useEffect(() => {
    if (open) loadLog();
  }, [open, loadLog]);

  const act = useCallback(
    async (task: () => Promise<void>, success: string) => {
      try {
        await task();
        haptic('success');
        toast(success, 'ok');
        loadLog();
      } catch (error) {
        toast(errorText(error, BUSY_TEXTS.failed), 'err');
      }
    },
    [loadLog],
  );

  if (order.status === 'cancelled') return null;
  const job = openJob(jobs);

  const reassign = async (target: Job, partner: Partner) => {
    const yes = await confirmDialog({
      title: `Give ${order.code} (${target.type}) to ${partner.name}?`,
      body: 'The current offer or partner is replaced. The customer keeps the same handover code.',
      confirm: 'Reassign',
    });
    if (yes !== true) return;
    await act(() => fleet.assign(target.id, partner.userId), `${order.code} → ${partner.name}`);
  };

  const cancel = async () => {
    const reason = await confirmDialog({
      title: `Cancel order ${order.code}?`,
      body: 'Open pickup/delivery jobs are cancelled too. Online payments go back to the customer’s wallet. Logged with your name.',
      confirm: 'Cancel order',
      danger: true,
      input: { label: 'Reason', placeholder: 'e.g. Customer called to cancel', minLength: BOARD.reasonMin },
    });
    if (typeof reason !== 'string') return;
    await act(() => fleet.cancelOrder(order.id, reason), `${order.code} cancelled`);
  };

  const override = async (to: OrderStatus) => {
    const reason = await confirmDialog({
      title: `Override ${order.code}: ${STATUS_LABEL[order.status]} → ${STATUS_LABEL[to]}?`,
      body: 'Only when the automatic flow cannot happen (e.g. partner phone dead, delivered by store van). Your name, the time and this reason are logged.',
      confirm: 'Override',
      danger: true,
      input: { label: 'Reason', placeholder: 'What happened?', minLength: BOARD.reasonMin },
    });
    if (typeof reason !== 'string') return;
    await act(
      () => fleet.overrideOrder(order.id, to, reason),
      `${order.code} → ${STATUS_LABEL[to]} (override logged)`,
    );
  };

  return (
    <View style={styles.box}>
      <Pressy
        {...ariaState('button', { expanded: open })}
        accessibilityLabel={`Exceptions for ${order.code}`}
        onPress={onToggle}
        style={styles.toggle}
      >
        <T v="caption" w="bold">
          {open ? '▾ Exceptions' : '▸ Exceptions'}
        </T>
      </Pressy>
      {open ? (
        <View style={styles.body}>
          {job ? (
            <View style={styles.block}>
              <T v="caption" muted>{`Reassign ${job.type} partner`}</T>
              <View style={styles.chips}>
                {reassignTargets(job, partners).map((p) => (
                  <Chip
                    key={p.userId}
                    label={p.isOnline ? `${p.name} ●` : p.name}
                    onPress={() => void reassign(job, p)}
                  />
                ))}
              </View>
            </View>
          ) : null}
          {order.status !== 'delivered' ? (
            <Button title="Cancel order…" kind="ghost" small onPress={() => void cancel()} />
          ) : null}
          <View style={styles.block}>
            <T v="caption" muted>
              Manual override (reason required, logged)
            </T>
            <View style={styles.chips}>
              {overrideTargets(order).map((s) => (
                <Chip key={s} label={STATUS_LABEL[s]} onPress={() => void override(s)} />
              ))}
            </View>
          </View>
          {log && log.length > 0 ? (
            <View style={styles.block} testID={`override-log-${order.id}`}>
              {log.map((entry) => (
                <T key={entry.id} v="micro" color={c.textMuted}>
                  {logLine(entry)}
                </T>
              ))}
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 6 },
  toggle: { minHeight: 40, justifyContent: 'center' },
  body: { gap: 10 },
  block: { gap: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
