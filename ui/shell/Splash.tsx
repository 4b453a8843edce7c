// The brand splash of the start route: the logo grows in, the wordmark rises under it, and the
// caller hears once when it has played.
import React, { useEffect, useState } from 'react';
import { useLatest } from '../../lib/useLatest';
import { View } from 'react-native';
import { Animated, runOnJS, useAnimatedStyle, useSharedValue, withDelay, withTiming } from '../anim';
import { T } from '../kit';
import { timing } from '../motion';
import { brand, useReducedMotion } from '../theme';
import { splashStyles as styles } from './SplashFrame';
import { SplashLogo } from './SplashLogo';

export const SPLASH_MS = {
  logoFade: 220,
  logoGrow: 260,
  wordDelay: 150,
  wordRise: 220,
  /** Held on the end frame before the hand-over. */
  hold: 250,
  /** With reduced motion nothing moves, but the brand still shows for a moment. */
  still: 400,
} as const;

const WORD_SHIFT = 16;
const LOGO_START_SCALE = 0.6;

export function Splash({ onDone }: { onDone: () => void }) {
  // Read once: a setting changed halfway through does not restart or cut the animation.
  const reduced = useReducedMotion();
  const [still] = useState(reduced);
  const done = useLatest(onDone);

  const logoOpacity = useSharedValue(still ? 1 : 0);
  const logoScale = useSharedValue(still ? 1 : LOGO_START_SCALE);
  const word = useSharedValue(still ? 1 : 0);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let closed = false;
    const finish = () => {
      if (!closed) done.current();
    };
    if (still) {
      timer = setTimeout(finish, SPLASH_MS.still);
    } else {
      const afterWord = () => {
        if (!closed) timer = setTimeout(finish, SPLASH_MS.hold);
      };
      logoOpacity.set(withTiming(1, timing(SPLASH_MS.logoFade)));
      logoScale.set(withTiming(1, timing(SPLASH_MS.logoGrow)));
      word.set(
        withDelay(
          SPLASH_MS.wordDelay,
          withTiming(1, timing(SPLASH_MS.wordRise), (finished) => {
            if (finished) runOnJS(afterWord)();
          }),
        ),
      );
    }
    return () => {
      closed = true;
      if (timer) clearTimeout(timer);
    };
    // Runs once per splash: the shared values are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [still]);

  const logoStyle = useAnimatedStyle(() => ({
    opacity: logoOpacity.value,
    transform: [{ scale: logoScale.value }],
  }));
  const wordStyle = useAnimatedStyle(() => ({
    opacity: word.value,
    transform: [{ translateY: (1 - word.value) * WORD_SHIFT }],
  }));

  return (
    <View style={styles.screen} testID="splash">
      <Animated.View style={logoStyle}>
        <SplashLogo />
      </Animated.View>
      <Animated.View style={[styles.words, wordStyle]}>
        <T v="h2" w="heavy" center color={brand.cream}>
          Vellora Laundry
        </T>
        <T v="caption" w="semibold" center color={brand.orange}>
          PREMIUM CARE · FAIR PRICES
        </T>
      </Animated.View>
    </View>
  );
}
