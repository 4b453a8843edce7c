// The offer's time as a ring that empties from the top. It redraws from its own short clock,
// the same on a phone and in a browser, so it runs down smoothly between the card's ticks.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { useNow } from '../../lib/useFleet';
import { T } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { offerSecondsLeft } from './homeRules';

export const RING = { size: 80, r: 34, stroke: 6, tickMs: 100 } as const;
const C = 2 * Math.PI * RING.r;

/** The share of the ring still drawn: the time left over the whole offer time. */
export function ringShare(total: number, expiresAt: number, now: number): number {
  return total > 0 ? Math.min(1, Math.max(0, expiresAt - now) / total) : 0;
}

export function CountdownRing({ total, expiresAt }: { total: number; expiresAt: number }) {
  const { c } = useTheme();
  const now = useNow(RING.tickMs);
  const seconds = offerSecondsLeft(expiresAt, now);
  const mid = RING.size / 2;
  return (
    <View style={styles.box} accessibilityLabel={`${seconds} seconds left`} accessible>
      <Svg width={RING.size} height={RING.size} style={styles.turned}>
        <Circle cx={mid} cy={mid} r={RING.r} stroke={c.n200} strokeWidth={RING.stroke} fill="none" />
        <Circle
          cx={mid}
          cy={mid}
          r={RING.r}
          stroke={c.primary}
          strokeWidth={RING.stroke}
          strokeLinecap="round"
          strokeDasharray={`${C} ${C}`}
          strokeDashoffset={C * (1 - ringShare(total, expiresAt, now))}
          fill="none"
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
