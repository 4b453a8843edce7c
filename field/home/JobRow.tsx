// One active job on the home list, numbered by its stop on the planned route.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { garmentList } from '../../lib/fleet';
import type { Job } from '../../lib/fleet/records';
import { rupees } from '../../lib/pricing';
import { T } from '../../ui/kit';
import { radius, space, useTheme } from '../../ui/theme';
import { BRANCH_LINE, isBranchLeg, nextLeg } from '../route/plan';
import { LEG_WORDS, typeWord } from './homeRules';
import { LabelledTile } from './LabelledTile';

/**
 * Draws one active job as a tappable row whose wording follows the job's next leg. The leg from
 * nextLeg picks the caption words, and isBranchLeg then decides between two looks: a black badge
 * with the fixed BRANCH_LINE, or the primary fill with the job's own address line. The row holds
 * no state and does no navigation; its parent supplies the stop number and the press handler.
 */
export function JobRow({ job, stop, onPress }: { job: Job; stop: number; onPress: () => void }) {
  const { c } = useTheme();
  const leg = nextLeg(job);
  const branch = isBranchLeg(leg);
  // Only stop 1 gets the primary border, which marks where to go next. A stop of 0 or less puts
  // "·" in the badge instead of a number, and a job without a fee is priced as 0.
  return (
    <LabelledTile
      label={`Stop ${stop}: ${job.orderCode}`}
      onPress={onPress}
      style={[styles.row, { backgroundColor: c.surface, borderColor: stop === 1 ? c.primary : c.border }]}
    >
      <View aria-hidden style={[styles.badge, { backgroundColor: branch ? '#000000' : c.primaryFill }]}>
        <T v="title" w="heavy" color="#FFFFFF">
          {stop > 0 ? String(stop) : '·'}
        </T>
      </View>
      <View style={styles.texts}>
        <T v="caption" w="heavy" color={c.primary}>
          {`${typeWord(job)} · ${job.orderCode} · ${LEG_WORDS[leg]}`}
        </T>
        <T w="heavy" numberOfLines={1}>
          {branch ? BRANCH_LINE : job.address.line}
        </T>
        <T v="caption" muted numberOfLines={2}>
          {`${garmentList(job)} · ${rupees(job.fee ?? 0)}`}
        </T>
      </View>
      <T v="h3" muted aria-hidden>
        ›
      </T>
    </LabelledTile>
  );
}

/**
 * The badge radius is half its 44 point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.md,
    borderRadius: radius.lg,
    borderWidth: 1.5,
  },
  badge: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: space.xxs },
});
