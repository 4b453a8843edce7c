// The offer's time as a ring that empties from the top, drawn on the UI thread.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedProps, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';
import { T } from '../../ui/kit';
import { useTheme } from '../../ui/theme';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export const RING = { size: 80, r: 34, stroke: 6 } as const;
const C = 2 * Math.PI * RING.r;

export function CountdownRing({
  total,
  remaining,
  seconds,
}: {
  total: number;
  remaining: number;
  seconds: number;
}) {
  const { c } = useTheme();
  const share = total > 0 ? Math.min(1, remaining / total) : 0;
  const p = useSharedValue(share);
  useEffect(() => {
    // Started once per card: the ring runs down over the time that was left when it appeared.
    p.value = withTiming(0, { duration: Math.max(0, remaining), easing: Easing.linear });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one run per offer card
  }, []);
  const props = useAnimatedProps(() => ({ strokeDashoffset: C * (1 - p.value) }));
  const mid = RING.size / 2;
  return (
    <View style={styles.box} accessibilityLabel={`${seconds} seconds left`} accessible>
      <Svg width={RING.size} height={RING.size} style={styles.turned}>
        <Circle cx={mid} cy={mid} r={RING.r} stroke={c.n200} strokeWidth={RING.stroke} fill="none" />
        <AnimatedCircle
          cx={mid}
          cy={mid}
          r={RING.r}
          stroke={c.primary}
          strokeWidth={RING.stroke}
          strokeLinecap="round"
          strokeDasharray={`${C} ${C}`}
          fill="none"
          animatedProps={props}
        />
      </Svg>
      <View style={styles.centre}>
        <T v="h2" w="heavy" num>
          {String(seconds)}
        </T>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: RING.size, height: RING.size },
  turned: { transform: [{ rotate: '-90deg' }] },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
