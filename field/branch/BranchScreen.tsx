// At the branch with several jobs at once: one arrival for all hand-ins (or all collections),
// then each job's store code, until everything is handed over.
import { useRouter } from 'expo-router';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { fleet } from '../../lib/fleet';
import type { Job } from '../../lib/fleet/records';
import { toast } from '../../lib/stores/toast';
import { SuccessBurst } from '../../ui/LazyFeedback';
import { Header } from '../../ui/Header';
import { Button, Empty, haptic, T } from '../../ui/kit';
import { SlideToConfirm } from '../../ui/SlideToConfirm';
import { space } from '../../ui/theme';
import { freshFix, usePlan } from '../partner';
import { jobsKey } from '../partner/usePlan';
import { ActionTimer } from '../timed/ActionTimer';
import { useTimedAction, type TimedAction } from '../timed/useTimedAction';
import { BranchItem } from './BranchItem';
import {
  arrivedAt,
  BRANCH_DEFAULTS,
  BRANCH_MS,
  groupOf,
  handedOver,
  remember,
  unlockedText,
} from './branchRules';
import { errorText } from '../../lib/errorText';

/**
 * Wording by leg: B is the hand-in to the counter, C the collection from it.
 */
const GROUP = {
  B: { title: 'Hand in collected orders', hint: 'Give these bags to the counter' },
  C: { title: 'Collect deliveries', hint: 'Take these orders from the counter' },
} as const;

/**
 * Splits the plan's jobs into two groups and shows each with its own arrival slider and code
 * fields. Both an arrival and an accepted code end in plan.reload. The new plan then moves jobs
 * out of the groups, and whatever was seen before but no longer waits is listed as handed over.
 */
export function BranchScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const plan = usePlan(BRANCH_MS.plan);
  // Shared by both groups: while one arrival is being checked, the sliders of both are disabled.
  const arrival = useTimedAction();
  // Grouping goes by each job's next leg, which has one value at a time, so no job can stand in
  // both groups.
  const handIn = groupOf(plan.jobs, 'B');
  const collect = groupOf(plan.jobs, 'C');
  const waiting = [...handIn, ...collect];

  // Remembered while the screen is open: what stood here, to list it once it is handed over.
  const key = jobsKey(waiting);
  // Jobs are added or refreshed here but never removed, and the map lives only as long as the
  // screen. Opening the screen again starts with an empty list of handed-over jobs.
  const [seen, setSeen] = useState<Map<string, Job>>(() => new Map());
  const [seenKey, setSeenKey] = useState<string | null>(null);
  // Sets state during render on purpose: React renders again at once with the new values. The key
  // comparison is what stops this from looping, so seenKey must be set together with seen.
  // Starting at null makes the first key count as a change.
  if (key !== seenKey) {
    setSeenKey(key);
    setSeen(remember(seen, waiting));
  }
  // If A and B were seen and only B still waits, this is A.
  const done = handedOver(seen, waiting);
  const radiusM = plan.S?.arriveRadiusM ?? BRANCH_DEFAULTS.arriveRadiusM;
  const digits = plan.S?.codeDigits ?? BRANCH_DEFAULTS.codeDigits;

  // Replaces the route instead of pushing one, so going back from home does not return to this
  // screen.
  const home = () => router.replace('/partner/home');

  // An empty list counts only once the plan has loaded; before that the normal screen shows
  // without groups. The seen jobs then tell a finished visit from one where nothing was waiting at
  // all.
  if (plan.loaded && waiting.length === 0) {
    return (
      <View style={[styles.screen, { paddingTop: insets.top }]}>
        <Header title="At the branch" />
        {done.length > 0 ? (
          <View style={styles.done}>
            <SuccessBurst />
            <T v="h1" w="heavy" heading={2}>
              All done at the branch
            </T>
            <T muted center>
              {done.map((j) => j.orderCode).join(', ')}
            </T>
            <Button title="Back to home" onPress={home} />
          </View>
        ) : (
          <Empty
            emoji="🏪"
            title="Nothing to do at the branch"
            body="Collected pickups and deliveries to collect show here."
            action={<Button kind="ghost" title="Back to home" onPress={home} />}
          />
        )}
      </View>
    );
  }

  // Reached while jobs wait or the plan is still loading. Jobs already handed over are listed
  // below the remaining groups.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <Header title="At the branch" sub={plan.S?.store.name} />
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + space.xxxl }]}>
        {(['B', 'C'] as const).map((leg) => {
          const jobs = leg === 'B' ? handIn : collect;
          if (jobs.length === 0) return null;
          return (
            <Group
              key={leg}
              leg={leg}
              jobs={jobs}
              radiusM={radiusM}
              digits={digits}
              lockMinutes={plan.S?.lockMinutes}
              arrival={arrival}
              onChange={plan.reload}
            />
          );
        })}
        {done.length > 0 ? (
          <T muted>{`Handed over: ${done.map((j) => `✓ ${j.orderCode}`).join('   ')}`}</T>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * One leg's jobs under a single arrival. The slider covers the group as a whole, while each code
 * is checked in its own BranchItem.
 */
function Group({
  leg,
  jobs,
  radiusM,
  digits,
  lockMinutes,
  arrival,
  onChange,
}: {
  leg: 'B' | 'C';
  jobs: Job[];
  radiusM: number;
  digits: number;
  lockMinutes?: number;
  arrival: TimedAction;
  onChange: () => void;
}) {
  // The position has to be fetched first because the arrival call sends it along. An error in
  // either step skips the success toast and the reload, leaving the slider in place for another
  // try.
  const arrive = () =>
    arrival.run(async () => {
      try {
        const fix = await freshFix();
        const unlocked = await fleet.arrivedBranch(leg, fix);
        haptic('success');
        toast(unlockedText(unlocked.length), 'info');
        // The cards unlock through the reloaded plan, not from the answer to the arrival call,
        // which is used just for the count in the toast.
        onChange();
      } catch (failure) {
        toast(errorText(failure), 'err');
        haptic('error');
      }
    });
  // One job that has not arrived is enough to show the slider. If a new job joins after an
  // arrival, the slider returns while the arrived jobs keep their code fields.
  const pending = jobs.some((j) => !arrivedAt(j, leg));
  return (
    <View style={styles.group}>
      <T v="h2" w="heavy">{`${GROUP[leg].title} (${jobs.length})`}</T>
      <T muted>{GROUP[leg].hint}</T>
      {pending ? (
        <>
          <SlideToConfirm label="I'm at the branch" disabled={arrival.busy} onConfirm={arrive} />
          <ActionTimer start={arrival.start} label="Checking your location" />
          <T v="caption" faint>
            {`Unlocks all ${jobs.length} store codes when you are within ${radiusM} m of the branch.`}
          </T>
        </>
      ) : null}
      {jobs.map((job) => (
        <BranchItem
          key={job.id}
          job={job}
          leg={leg}
          digits={digits}
          lockMinutes={lockMinutes}
          onOk={onChange}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: {
    paddingHorizontal: space.xl,
    gap: space.xl,
    paddingTop: space.md,
    maxWidth: 720,
    width: '100%',
    alignSelf: 'center',
  },
  group: { gap: space.md },
  done: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.lg, padding: space.xl },
});
