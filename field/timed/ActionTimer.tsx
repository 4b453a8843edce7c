// The countdown of a running field action; past its 15 s, a notice that the network is slow.
// It only reports: the action runs on until the backend answers or the client gives up.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { T } from '../../ui/kit';
import { radius, space, useTheme } from '../../ui/theme';
import { countdown } from './useTimedAction';

export const TIMER_TICK_MS = 250;
export const SLOW_TEXT =
  'This is taking longer than 15 seconds — the mobile network is slow. Still trying, please wait.';

export function ActionTimer({ start, label }: { start: number | null; label: string }) {
  const { c } = useTheme();
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (start === null) return;
    const timer = setInterval(() => setNow(Date.now()), TIMER_TICK_MS);
    return () => clearInterval(timer);
  }, [start]);
  if (start === null) return null;
  // Until the first tick the clock may still read from before the start.
  const { left, slow } = countdown(Math.max(0, now - start));
  const tone = slow ? c.warning : c.primary;
  return (
    <View
      accessibilityLiveRegion="polite"
      accessibilityLabel={slow ? 'Slow network, still trying' : `${label}, ${left} seconds`}
      style={[
        styles.row,
        {
          // The palette has no soft warning fill: the warning border alone marks the slow state.
          backgroundColor: c.surface,
          borderColor: slow ? c.warning : c.border,
        },
      ]}
    >
      <T v="h2" w="heavy" num color={tone}>
        {`00:${String(left).padStart(2, '0')}`}
      </T>
      <T v="caption" w="semibold" color={slow ? c.warning : undefined} style={styles.caption}>
        {slow ? SLOW_TEXT : `${label}…`}
      </T>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.md,
    borderRadius: radius.md,
    borderWidth: 1.5,
  },
  caption: { flex: 1 },
});
