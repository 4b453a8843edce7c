// The customer app's three-page introduction; finishing or skipping it records that it was seen
// and asks for the pickup place.
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import React, { useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useApp } from '../../lib/stores/app';
import { Animated } from '../../ui/anim';
import { Art } from '../garments/Art';
import { Button, GlassCard, T } from '../../ui/kit';
import { enter } from '../../ui/motion';
import { brand, radius, space, useTheme, type Palette } from '../../ui/theme';
import { useColumnWidth } from '../price/grid';
import { AFTER_ONBOARDING, ART_BOX, artScale, restingPage, SLIDES, type Slide } from './onboardingSlides';

const NAVY_SOFT = 'rgba(16,30,53,0.75)';

/**
 * The pages' ground and inks. The cream ground is the light palette's; on the dark palette it
 * glared and put the navy cards on cream, so there the pages take the palette's own navy.
 */
function onboardingLook(c: Palette, isDark: boolean) {
  return isDark
    ? { ground: [c.bg, c.surfaceAlt, c.bg] as const, title: c.text, body: c.textMuted }
    : { ground: [brand.cream, '#FBE0D3', brand.cream] as const, title: brand.navy, body: NAVY_SOFT };
}

export function Dot({ on, color }: { on: boolean; color: string }) {
  return (
    <View
      testID={on ? 'dot-on' : 'dot'}
      style={{
        height: 8,
        borderRadius: 4,
        width: on ? 24 : 8,
        opacity: on ? 1 : 0.3,
        backgroundColor: color,
      }}
    />
  );
}

function SlidePage({ slide, width, top }: { slide: Slide; width: number; top: number }) {
  const { c, isDark } = useTheme();
  const look = onboardingLook(c, isDark);
  const scale = artScale(width);
  return (
    <View style={[styles.page, { width, paddingTop: top + 72 }]}>
      <View style={{ width: ART_BOX.width * scale, height: ART_BOX.height * scale }}>
        <View style={[styles.artBox, { transform: [{ scale }] }]}>
          {slide.art.map((k, i) => {
            const spot = ART_BOX.cards[i];
            return (
              <Animated.View
                key={k}
                entering={enter.fade}
                style={[
                  styles.artCard,
                  { left: spot.left, top: spot.top, transform: [{ rotate: spot.tilt }] },
                ]}
              >
                <GlassCard style={styles.glass}>
                  <Art k={k} size={ART_BOX.size} />
                </GlassCard>
              </Animated.View>
            );
          })}
        </View>
      </View>
      <T v="h1" w="heavy" center color={look.title} heading={1}>
        {slide.title}
      </T>
      <T v="title" center color={look.body}>
        {slide.text}
      </T>
    </View>
  );
}

export function OnboardingPager() {
  const { c, isDark } = useTheme();
  const look = onboardingLook(c, isDark);
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const width = useColumnWidth();
  const [index, setIndex] = useState(0);
  const list = useRef<FlatList<Slide>>(null);
  const last = SLIDES.length - 1;

  const finish = () => {
    useApp.getState().set({ onboarded: true });
    router.replace(AFTER_ONBOARDING);
  };
  const next = () => {
    if (index >= last) return finish();
    list.current?.scrollToIndex({ index: index + 1, animated: true });
    setIndex(index + 1);
  };
  const rested = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setIndex(restingPage(e.nativeEvent.contentOffset.x, width));

  return (
    <View style={[styles.screen, { backgroundColor: look.ground[0] }]}>
      <LinearGradient colors={look.ground} style={StyleSheet.absoluteFill} />
      <View style={[styles.blob, styles.blobOrange]} pointerEvents="none" />
      <View style={[styles.blob, styles.blobNavy]} pointerEvents="none" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Skip intro"
        onPress={finish}
        style={[styles.skip, { top: insets.top + space.sm }]}
      >
        <T w="bold" color={look.title}>
          Skip
        </T>
      </Pressable>
      <FlatList
        ref={list}
        data={SLIDES}
        keyExtractor={(s) => s.title}
        horizontal
        // Reachable by keyboard, so the pages can be scrolled without a pointer.
        focusable
        accessibilityLabel="Introduction"
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={rested}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        renderItem={({ item }) => <SlidePage slide={item} width={width} top={insets.top} />}
        style={styles.pager}
      />
      <View style={[styles.footer, { paddingBottom: insets.bottom + space.lg }]}>
        <View style={styles.dots}>
          {SLIDES.map((s, i) => (
            <Dot key={s.title} on={i === index} color={c.primary} />
          ))}
        </View>
        <Button title={index >= last ? 'Get started' : 'Next'} onPress={next} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  blob: { position: 'absolute', width: 260, height: 260, borderRadius: 130, opacity: 0.08 },
  blobOrange: { backgroundColor: brand.orange, top: -60, right: -80 },
  blobNavy: { backgroundColor: brand.navy, bottom: 80, left: -100 },
  skip: {
    position: 'absolute',
    right: space.lg,
    zIndex: 2,
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
  },
  pager: { flex: 1 },
  page: { alignItems: 'center', paddingHorizontal: space.xl, gap: space.lg },
  artBox: { width: ART_BOX.width, height: ART_BOX.height, transformOrigin: 'top left' },
  artCard: { position: 'absolute' },
  glass: {
    borderRadius: radius.xl,
    padding: space.sm,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
    elevation: 4,
  },
  footer: { paddingHorizontal: space.xl, gap: space.lg },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
});
