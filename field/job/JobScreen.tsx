// One accepted job, leg by leg: where to go, the arrival, the count, the code, and the end.
import { useLocalSearchParams, useRouter } from 'expo-router';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { fleet } from '../../lib/fleet';
import type { FleetSettings, Job, JobLeg } from '../../lib/fleet/records';
import { rupees } from '../../lib/pricing';
import { toast } from '../../lib/stores/toast';
import { Header } from '../../ui/Header';
import { Button, haptic, T } from '../../ui/kit';
import { radius, space, useTheme } from '../../ui/theme';
import { ArrivalBlock } from './ArrivalBlock';
import { CodeEntry } from './CodeEntry';
import { CompletionView } from './CompletionView';
import { CountStep } from './CountStep';
import { arrivedHere, atBranch, currentLeg, JOB_TEXTS, mayCancel, stepIndex } from './jobRules';
import { StepBar } from './StepBar';
import { useJob } from './useJob';
import { DeliveryPayPanel } from '../pay/DeliveryPayPanel';
import { openLink } from '../../lib/openLink';
import { errorText } from '../../lib/errorText';

/**
 * The step shown follows from the loaded job and its handovers, together with three local values
 * for the count and the end. For each leg the partner first arrives, then counts the garments on
 * leg A only, then enters the code. Both arrival and an accepted code trigger a reload, which is
 * what moves the screen to its next step.
 */
export function JobScreen() {
  const { id: raw } = useLocalSearchParams<{ id?: string }>();
  // A route parameter can be missing, or be a list at run time whatever its declared type, so only
  // a plain string is taken as the id.
  const id = typeof raw === 'string' ? raw : '';
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { settings, active, detail, reload, retry } = useJob(id);
  // The count lives only in this screen's state. If the partner leaves before the code is
  // accepted, it is gone and the garments are counted again. Until then it is undefined, and the
  // code entry sends no count.
  const [count, setCount] = useState<number | undefined>(undefined);
  const [countDone, setCountDone] = useState(false);
  const [finished, setFinished] = useState(false);

  const job = detail.data?.job;
  const S = settings.data;
  // This has to come before the loading check, so that a finished job shows its end even when its
  // record is not at hand. The local flag shows it as soon as the last code is accepted; the
  // status covers a job that was already completed when the screen was opened.
  if (finished || job?.status === 'completed') return <CompletionView job={job} />;
  if (!job || !S) {
    const slow = !!(settings.error || active.error || detail.error);
    return (
      <View style={[styles.screen, { paddingTop: insets.top }]}>
        <Header title="Job" />
        <View style={styles.body}>
          <T muted>{slow ? 'Network is slow. Retrying…' : 'Loading job…'}</T>
          {detail.error || settings.error ? <Button title="Retry now" onPress={retry} /> : null}
        </View>
      </View>
    );
  }

  const handovers = detail.data?.handovers ?? [];
  const leg = currentLeg(job, handovers);
  const here = arrivedHere(job, leg);
  // Only leg A has a count. On the other legs this is false from the start, so arrival leads
  // straight to the code.
  const countPending = leg === 'A' && !countDone;
  const step = stepIndex(leg, here, countPending);

  // Ends the job early for either reason. If the request fails, the partner stays on the job and
  // can try again. On success home replaces this screen, so going back does not return to a job
  // that has been given up. The confirming toast is for an unavailable customer only.
  const giveUp = async (reason: 'customer_unavailable' | 'partner_cancelled') => {
    try {
      await fleet.fail(job.id, reason);
    } catch (failure) {
      haptic('error');
      toast(errorText(failure), 'err');
      return;
    }
    if (reason === 'customer_unavailable') toast(JOB_TEXTS.unavailableDone, 'info');
    router.replace('/partner/home');
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <Header
        title={`${job.type === 'drop' ? 'Delivery' : 'Pickup'} · ${job.orderCode}`}
        sub={`${job.garments} garments · ${rupees(job.fee ?? 0)}`}
      />
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + space.xxxl }]}>
        <StepBar job={job} step={step} />
        <Destination job={job} leg={leg} S={S} />
        {leg === 'D' ? <DeliveryPayPanel orderId={job.orderId} /> : null}
        {here && countPending ? (
          <CountStep
            expected={job.garments}
            items={job.items}
            onDone={(total) => {
              // The total is stored for the code entry, and setting the flag swaps the count step
              // for it in the same update.
              setCount(total);
              setCountDone(true);
            }}
          />
        ) : here ? (
          <CodeEntry
            job={job}
            leg={leg}
            h={handovers.find((h) => h.leg === leg)}
            digits={S.codeDigits}
            count={count}
            lockMinutes={S.lockMinutes}
            onOk={() => {
              // The second leg is the job's last. For a job with legs A and B, the code of A only
              // reloads, and the screen goes on to B; the code of B also sets the finished flag,
              // so the end shows without waiting for that reload.
              if (leg === job.legs[1]) setFinished(true);
              reload();
            }}
          />
        ) : (
          <ArrivalBlock job={job} leg={leg} S={S} onArrived={reload} />
        )}
        <Button
          kind="danger"
          title="🚨 Raise a Problem / SOS"
          onPress={() =>
            router.push({ pathname: '/partner/sos', params: { orderId: job.orderId, code: job.orderCode } })
          }
        />
        <View style={styles.giveUp}>
          {leg === 'A' || leg === 'D' ? (
            <Button
              small
              kind="ghost"
              title="Customer unavailable"
              onPress={() => void giveUp('customer_unavailable')}
            />
          ) : null}
          {mayCancel(job) ? (
            <Button
              small
              kind="ghost"
              title="Cancel this job"
              onPress={() => void giveUp('partner_cancelled')}
            />
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Shows the store or the customer, depending on where the leg takes place. An empty store address
 * is replaced by a set text, just like a missing one. The call button needs both a customer leg
 * and a phone number, since the number belongs to the job's address and not to the store.
 */
function Destination({ job, leg, S }: { job: Job; leg: JobLeg; S: FleetSettings }) {
  const { c } = useTheme();
  const branch = atBranch(leg);
  const phone = job.address.phone;
  // A job without a list of items simply shows no garment line.
  const items = job.items ?? [];
  return (
    <View style={[styles.card, { backgroundColor: c.surface, borderColor: c.border }]}>
      <T v="caption" w="heavy" color={c.primaryDark}>
        {branch ? 'VELLORA STORE' : 'CUSTOMER'}
      </T>
      <T v="h3" w="heavy" numberOfLines={2}>
        {branch ? S.store.name : job.address.name}
      </T>
      <T muted>{branch ? S.store.address || JOB_TEXTS.noStoreAddress : job.address.line}</T>
      {items.length > 0 ? (
        <T v="caption">{`${job.garments} garments: ${items.map((i) => `${i.qty} × ${i.name}`).join(', ')}`}</T>
      ) : null}
      {leg === 'A' ? (
        <T v="caption" muted>
          {JOB_TEXTS.noPaymentAtPickup}
        </T>
      ) : null}
      {!branch && phone ? (
        <Button
          small
          kind="secondary"
          title={`Call ${phone}`}
          onPress={() => void openLink(`tel:${phone}`)}
        />
      ) : null}
    </View>
  );
}

/**
 * The body is centred and stops growing at 720, so lines stay readable on a tablet or in a
 * browser.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: {
    paddingHorizontal: space.xl,
    gap: space.lg,
    paddingTop: space.md,
    maxWidth: 720,
    width: '100%',
    alignSelf: 'center',
  },
  card: { borderWidth: 1, borderRadius: radius.lg, padding: space.lg, gap: space.xs },
  giveUp: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: space.sm },
});
