// The job's end: what it earned, and the way home.
import { useRouter } from 'expo-router';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { Job } from '../../lib/fleet/records';
import { rupees } from '../../lib/pricing';
import { SuccessBurst } from '../../ui/LazyFeedback';
import { Button, T } from '../../ui/kit';
import { space, useTheme } from '../../ui/theme';
import { ink } from '../partner/ink';
import { DeliveryPayPanel } from '../pay/DeliveryPayPanel';

/**
 * The job may be undefined, because JobScreen can show the end from its own finished flag. A
 * missing job or fee is shown as 0 earned, and the payment panel appears for deliveries only. If
 * there is no screen to go back to, home replaces this one, so the finished job is not left behind
 * it.
 */
export function CompletionView({ job }: { job: Job | undefined }) {
  const { c, isDark } = useTheme();
  const router = useRouter();
  return (
    <View style={styles.screen}>
      <SuccessBurst />
      <T v="h1" w="heavy" heading={1}>
        Job complete
      </T>
      <T v="h3" w="heavy" color={ink(c, isDark, 'success')}>{`+${rupees(job?.fee ?? 0)} earned`}</T>
      {job?.type === 'drop' ? (
        <View style={styles.pay}>
          <DeliveryPayPanel orderId={job.orderId} compact />
        </View>
      ) : null}
      <Button
        title="Back to home"
        onPress={() => (router.canGoBack() ? router.back() : router.replace('/partner/home'))}
      />
    </View>
  );
}

/**
 * The panel takes the full width up to 480, and automatic side margins centre it on wider screens.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space.lg, padding: space.xl },
  pay: { alignSelf: 'stretch', maxWidth: 480, width: '100%', marginHorizontal: 'auto' },
});
