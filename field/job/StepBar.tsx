// The job's steps as a row of bars, filled up to the current one.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Job } from '../../lib/fleet/records';
import { T } from '../../ui/kit';
import { radius, space, useTheme } from '../../ui/theme';
import { STEPS, stepLabel } from './jobRules';

export function StepBar({ job, step }: { job: Job; step: number }) {
  const { c } = useTheme();
  const steps = STEPS[job.type === 'drop' ? 'drop' : 'pickup'];
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={stepLabel(job, step)}
      style={styles.row}
    >
      {steps.map((label, i) => (
        <View key={label} style={styles.cell}>
          <View style={[styles.bar, { backgroundColor: i <= step ? c.success : c.n300 }]} />
          {/* Six steps share a phone's width: a label wraps to a second line rather than being cut. */}
          <T v="micro" w={i === step ? 'heavy' : 'regular'} muted={i !== step} numberOfLines={2} center>
            {label}
          </T>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space.xs },
  cell: { flex: 1, gap: space.xs },
  bar: { height: 6, borderRadius: radius.pill },
});
