// The offer's time as a ring that empties from the top, drawn as a circle of short marks so that
// the home screen needs no vector library. It redraws from its own short clock, the same on a
// phone and in a browser, so it runs down smoothly between the card's ticks.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useNow } from '../../lib/useFleet';
import { T } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { offerSecondsLeft } from './homeRules';

// Thirty marks: one for each second of the usual 30 s offer, spaced so they never touch.
export const RING = { size: 80, r: 34, stroke: 6, marks: 30, tickMs: 100 } as const;

/** The share of the ring still drawn: the time left over the whole offer time. */
export function ringShare(total: number, expiresAt: number, now: number): number {
  return total > 0 ? Math.min(1, Math.max(0, expiresAt - now) / total) : 0;
}

/** Where each mark sits, clockwise from the top. */
const MARKS = Array.from({ length: RING.marks }, (_, i) => {
  const angle = (2 * Math.PI * i) / RING.marks;
  return {
    left: RING.size / 2 + RING.r * Math.sin(angle) - RING.stroke / 2,
    top: RING.size / 2 - RING.r * Math.cos(angle) - RING.stroke / 2,
  };
});

export function CountdownRing({ total, expiresAt }: { total: number; expiresAt: number }) {
  const { c } = useTheme();
  const now = useNow(RING.tickMs);
  const seconds = offerSecondsLeft(expiresAt, now);
  const lit = Math.ceil(ringShare(total, expiresAt, now) * RING.marks);
  return (
    <View style={styles.box} accessibilityLabel={`${seconds} seconds left`} accessible>
      {MARKS.map((at, i) => (
        <View key={i} style={[styles.mark, at, { backgroundColor: i < lit ? c.primary : c.n200 }]} />
      ))}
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
  mark: { position: 'absolute', width: RING.stroke, height: RING.stroke, borderRadius: RING.stroke / 2 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
