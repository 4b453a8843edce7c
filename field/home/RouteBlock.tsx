// The partner's open jobs: the map and branch shortcuts, then one row per job in route order.
import { useRouter } from 'expo-router';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Animated } from '../../ui/anim';
import type { Job } from '../../lib/fleet/records';
import { T } from '../../ui/kit';
import { enter } from '../../ui/motion';
import { radius, space, useTheme } from '../../ui/theme';
import { isBranchLeg, nextLeg, type RouteStop } from '../route/plan';
import { branchSummary, stopNumber, stopsCaption } from './homeRules';
import { JobRow } from './JobRow';
import { LabelledTile } from './LabelledTile';

/**
 * Lays out the partner's open jobs under two coloured shortcuts, one to the map and one to the
 * branch. Shortcut is the shared look of both, built on LabelledTile, so its spoken label is
 * separate from the title and sub text it shows. RouteBlock takes jobs and stops from the same
 * plan: the jobs give the rows and their order, the stops give each row its number. All navigation
 * from the block starts here, since the rows and shortcuts only call the handler they are given.
 */
function Shortcut({
  icon,
  title,
  sub,
  label,
  color,
  onPress,
}: {
  icon: string;
  title: string;
  sub: string;
  label: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <LabelledTile label={label} onPress={onPress} style={[styles.shortcut, { backgroundColor: color }]}>
      <T v="h2" aria-hidden>
        {icon}
      </T>
      <View style={styles.texts}>
        <T v="title" w="heavy" color="#FFFFFF">
          {title}
        </T>
        <T v="caption" color="#FFFFFF">
          {sub}
        </T>
      </View>
    </LabelledTile>
  );
}

/**
 * Jobs and stops are counted separately, because one job can need more than one stop: a single
 * accepted pickup can read "Your orders (1)" beside "2 stops in the best order".
 */
export function RouteBlock({ jobs, stops, capacity }: { jobs: Job[]; stops: RouteStop[]; capacity: number }) {
  const { c } = useTheme();
  const router = useRouter();
  // An empty result hides the branch shortcut below.
  const branch = branchSummary(jobs);
  // A row opens the branch screen when its next leg is a branch leg, and the job screen otherwise.
  // JobRow uses the same test for its address line, so a row leads to the place it names; change
  // the two together.
  return (
    <Animated.View entering={enter.up} style={styles.block}>
      <View style={styles.head}>
        <T v="title" w="heavy">{`Your orders (${jobs.length})`}</T>
        <T v="caption" muted accessibilityLabel={`Carrying ${jobs.length} of ${capacity}`}>
          {`${jobs.length} of ${capacity} you can carry`}
        </T>
      </View>
      <Shortcut
        icon="🗺️"
        title="Map & route"
        sub={stopsCaption(stops.length)}
        label="Open map and route"
        color={c.primaryFill}
        onPress={() => router.push('/partner/map')}
      />
      {branch ? (
        <Shortcut
          icon="🏪"
          title="At the branch"
          sub={branch}
          label="At the branch"
          color={c.success}
          onPress={() => router.push('/partner/branch')}
        />
      ) : null}
      {jobs.map((job) => (
        <JobRow
          key={job.id}
          job={job}
          stop={stopNumber(job, stops)}
          onPress={() =>
            isBranchLeg(nextLeg(job))
              ? router.push('/partner/branch')
              : router.push(`/partner/job?id=${encodeURIComponent(job.id)}`)
          }
        />
      ))}
    </Animated.View>
  );
}

/**
 * The texts take the width left beside the icon, so long captions wrap inside the tile.
 */
const styles = StyleSheet.create({
  block: { gap: space.md },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  shortcut: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.lg,
    borderRadius: radius.lg,
  },
  texts: { flex: 1 },
});
