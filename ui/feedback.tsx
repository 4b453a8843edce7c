// Small animated widgets that acknowledge what the user did or show a state. Scales, lifts and
// rings run on the animation thread; props, the add counter and haptics stay on the script thread.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Circle, Path, Polyline, Svg } from './svg';
import { Animated, useAnimatedStyle, useSharedValue, withTiming } from './anim';
import { haptic } from './haptic';
import { WIGGLE } from './wiggle';
import { duration, timing } from './motion';
import { useReducedMotion, useTheme } from './theme';

export const MOTION_MS = { ringPulse: 400, burst: 260, wiggleBack: WIGGLE.backMs } as const;

const PIN = {
  lift: 18,
  restShadowScale: 1,
  liftedShadowScale: 0.55,
  restShadowOpacity: 0.5,
  liftedShadowOpacity: 0.25,
} as const;

// ---------------------------------------------------------------- CenterPin

/** Shadow under the pin at a given lift (points up, 0 to 18): it shrinks and fades as the pin rises. */
export function pinShadow(liftUp: number): { scale: number; opacity: number } {
  'worklet';
  const k = Math.min(1, Math.max(0, liftUp / PIN.lift));
  return {
    scale: PIN.restShadowScale + (PIN.liftedShadowScale - PIN.restShadowScale) * k,
    opacity: PIN.restShadowOpacity + (PIN.liftedShadowOpacity - PIN.restShadowOpacity) * k,
  };
}

export function pinRing(progress: number): { scale: number; opacity: number } {
  'worklet';
  return { scale: 0.3 + 2.2 * progress, opacity: 0.5 * (1 - progress) };
}

export function CenterPin({ lifted, ok = true }: { lifted: boolean; ok?: boolean }) {
  const { c } = useTheme();
  const colour = ok ? c.primary : c.n500;
  const lift = useSharedValue(0);
  const ring = useSharedValue(0);

  useEffect(() => {
    if (lifted) {
      lift.set(withTiming(-PIN.lift, timing(duration.fast)));
      return;
    }
    // Every drop, and the first show, plays the ring and the tick.
    lift.set(withTiming(0, timing(duration.base)));
    ring.set(0);
    ring.set(withTiming(1, timing(MOTION_MS.ringPulse)));
    haptic('light');
  }, [lifted, lift, ring]);

  const pinStyle = useAnimatedStyle(() => ({ transform: [{ translateY: lift.value }] }));
  const shadowStyle = useAnimatedStyle(() => {
    const s = pinShadow(-lift.value);
    return { opacity: s.opacity, transform: [{ scale: s.scale }] };
  });
  const ringStyle = useAnimatedStyle(() => {
    const r = pinRing(ring.value);
    return { opacity: r.opacity, transform: [{ scale: r.scale }] };
  });

  return (
    <View pointerEvents="none" style={styles.pinBox} testID="center-pin">
      <Animated.View style={[styles.ring, { borderColor: colour }, ringStyle]} testID="center-pin-ring" />
      <Animated.View style={[styles.pinShadow, shadowStyle]} />
      <Animated.View style={[styles.pin, pinStyle]}>
        <Svg width={40} height={50} viewBox="0 0 40 50">
          <Path
            d="M20 48 C17 43 4 30 4 18 A16 16 0 0 1 36 18 C36 30 23 43 20 48 Z"
            fill={colour}
            stroke="#fff"
            strokeWidth={2.5}
          />
          <Circle cx={20} cy={18} r={7} fill="#fff" />
        </Svg>
      </Animated.View>
    </View>
  );
}

// ---------------------------------------------------------------- SuccessBurst

export function SuccessBurst() {
  const { c } = useTheme();
  const reduced = useReducedMotion();
  // Decided once, at first show: a later change of the setting does not restart the burst.
  const [still] = useState(reduced);
  const scale = useSharedValue(still ? 1 : 0.6);

  useEffect(() => {
    haptic('success');
    if (!still) scale.set(withTiming(1, timing(MOTION_MS.burst)));
  }, [still, scale]);

  const discStyle = useAnimatedStyle(() => ({
    opacity: (scale.value - 0.6) / 0.4,
    transform: [{ scale: scale.value }],
  }));

  return (
    <View style={styles.burstBox}>
      <Animated.View style={[styles.disc, { backgroundColor: c.success }, discStyle]} testID="success-disc">
        <Svg width={56} height={56} viewBox="0 0 24 24">
          <Polyline
            points="5,12.5 9.5,17 19,7.5"
            fill="none"
            stroke="#fff"
            strokeWidth={3}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      </Animated.View>
    </View>
  );
}

// ---------------------------------------------------------------- FlyLayer

// The layer is mounted by the root frame on every screen, so it lives on its own, away from the
// drawings here; this module still offers it to every front-end.
export { FlyLayer, useFly, useFlyFn, type FlyOps } from './flyLayer';

// ---------------------------------------------------------------- useWiggle

export { useWiggle } from './wiggle';

// ---------------------------------------------------------------- Pulse

// A screen that wants only the dot takes it from ./pulse, without the drawings here. The home's
// rotating hint lives in ./rotatingText and is not offered here: this module travels with the
// pictures, and the hint would then be fetched with every page.
export { Pulse } from './pulse';

const styles = StyleSheet.create({
  pinBox: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: 40,
    height: 56,
    marginLeft: -20,
    marginTop: -48,
  },
  ring: { position: 'absolute', left: 2, bottom: 2, width: 36, height: 36, borderRadius: 18, borderWidth: 2 },
  pinShadow: {
    position: 'absolute',
    left: 13,
    bottom: 4,
    width: 14,
    height: 5,
    borderRadius: 3,
    backgroundColor: '#000',
  },
  pin: { position: 'absolute', left: 0, top: 0, width: 40, height: 50 },
  burstBox: { width: 140, height: 140, alignItems: 'center', justifyContent: 'center' },
  disc: { width: 112, height: 112, borderRadius: 56, alignItems: 'center', justifyContent: 'center' },
});
