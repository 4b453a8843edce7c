// On the way to the leg's place: the map, the branch screen, the arrival slide with its fresh
// fix, directions, and in demo mode a simulated drive to the door.
import { useRouter } from 'expo-router';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { api } from '../../lib/api';
import { fleet } from '../../lib/fleet';
import type { FleetSettings, Job, JobLeg } from '../../lib/fleet/records';
import { toast } from '../../lib/stores/toast';
import { Animated } from '../../ui/anim';
import { Button, haptic, T } from '../../ui/kit';
import { enter } from '../../ui/motion';
import { SlideToConfirm } from '../../ui/SlideToConfirm';
import { space, useTheme } from '../../ui/theme';
import { freshFix } from '../partner';
import { DirectionsLink } from '../partner/DirectionsLink';
import { ink } from '../partner/ink';
import { ActionTimer } from '../timed/ActionTimer';
import { useTimedAction } from '../timed/useTimedAction';
import { pushPoint } from '../tracking';
import { atBranch, destinationOf, DRIVE, drivePoints, JOB_TEXTS } from './jobRules';
import { errorText } from '../../lib/errorText';

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Moves the demo partner to the place in eight steps; a refused point ends the drive quietly. */
export async function demoDrive(S: FleetSettings, to: { lat: number; lng: number }): Promise<void> {
  // A failed read of the partner counts the same as having no position: the drive then starts from
  // the store.
  const pos = (await fleet.me().catch(() => null))?.partner?.pos;
  const start = pos ? { lat: pos.lat, lng: pos.lng } : { lat: S.store.lat, lng: S.store.lng };
  // Points are sent one at a time, each awaited, so they go out in path order. A refusal returns
  // from the whole function, which also skips the toast at the end.
  for (const point of drivePoints(start, to)) {
    try {
      await pushPoint(point);
    } catch {
      return;
    }
    // The pause follows the last point too, so the toast comes one step after the partner has
    // reached the place.
    await pause(DRIVE.stepMs);
  }
  toast(JOB_TEXTS.demoAtDoor, 'info');
}

/**
 * Shown by JobScreen while the partner has not yet arrived for the current leg. It never decides
 * by itself that the partner is there: onArrived makes the parent reload, and the reloaded record
 * moves the screen on.
 */
export function ArrivalBlock({
  job,
  leg,
  S,
  onArrived,
}: {
  job: Job;
  leg: JobLeg;
  S: FleetSettings;
  onArrived: () => void;
}) {
  const router = useRouter();
  const { c, isDark } = useTheme();
  const arrival = useTimedAction();
  // The last refusal stays beside the slide after its toast has gone, until the next try.
  const [refusal, setRefusal] = useState('');
  const branch = atBranch(leg);
  const to = destinationOf(job, leg, S);

  // Runs through the timed action, whose busy flag disables the slide and whose start time feeds
  // the timer below it, so a second slide can't begin while the first is still being checked.
  const arrive = () =>
    arrival.run(async () => {
      setRefusal('');
      try {
        // The position is read at the moment of the slide and sent with the leg. A failure to get
        // a fix and a refusal of the arrival end in the same catch, so both are shown in the same
        // way.
        const fix = await freshFix();
        await fleet.arrived(job.id, leg, fix);
      } catch (failure) {
        const text = errorText(failure);
        haptic('error');
        toast(text, 'err');
        setRefusal(text);
        // Returning here keeps onArrived and the success haptic for an accepted arrival only. The
        // error is handled at this point and does not reach the timed action.
        return;
      }
      haptic('success');
      onArrived();
    });

  return (
    <Animated.View entering={enter.up} style={styles.block}>
      <Button kind="secondary" title="🗺️ Show on map" onPress={() => router.push('/partner/map')} />
      {branch ? (
        <Button
          kind="secondary"
          title="🏪 At the branch: all my orders"
          onPress={() => router.push('/partner/branch')}
        />
      ) : null}
      <SlideToConfirm
        label={branch ? "I'm at the store" : "I've arrived"}
        disabled={arrival.busy}
        onConfirm={arrive}
      />
      {refusal ? (
        <T w="bold" center color={ink(c, isDark, 'danger')} accessibilityRole="alert">
          {refusal}
        </T>
      ) : null}
      <ActionTimer start={arrival.start} label="Checking your location" />
      <DirectionsLink lat={to.lat} lng={to.lng} />
      {api.mode === 'demo' ? (
        <Button small kind="ghost" title="Demo: drive there" onPress={() => void demoDrive(S, to)} />
      ) : null}
      <T v="caption" faint center>{`The code unlocks when you are within ${S.arriveRadiusM} m.`}</T>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  block: { gap: space.md },
});
