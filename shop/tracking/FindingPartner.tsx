// The card that stands while the backend is still looking for a partner for the job.
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { JobType } from '../../lib/fleet/records';
import { Card, T } from '../../ui/kit';
import { space, useTheme } from '../../ui/theme';
import { Enter } from './Enter';

/**
 * It holds no state and starts no request: Track mounts it while isSearching accepts the current
 * job, passes that job's type, and removes it again on a later render.
 */
export function FindingPartner({ type }: { type: JobType }) {
  const { c } = useTheme();
  // The pickup type gets its own word and anything else reads as a delivery, so a type of 'pickup'
  // gives "Finding a pickup partner near you…".
  const role = type === 'pickup' ? 'pickup' : 'delivery';
  return (
    <Enter>
      <Card style={styles.card}>
        <View accessibilityLiveRegion="polite" aria-live="polite" style={styles.row}>
          <View style={styles.spinner}>
            <ActivityIndicator size="large" color={c.primary} accessibilityLabel="Searching" />
            <T style={styles.scooter} importantForAccessibility="no" aria-hidden>
              🛵
            </T>
          </View>
          <View style={styles.texts}>
            <T w="heavy">{`Finding a ${role} partner near you…`}</T>
            <T v="caption" muted>
              Usually under a minute.
            </T>
          </View>
        </View>
      </Card>
    </Enter>
  );
}

/**
 * The scooter is positioned absolutely so that it takes no room in the 48 by 48 box; in the normal
 * flow it would push the spinner off centre.
 */
const styles = StyleSheet.create({
  card: { padding: space.lg },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  spinner: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  scooter: { position: 'absolute', fontSize: 18 },
  texts: { flex: 1, gap: 2 },
});
