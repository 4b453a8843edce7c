// The bottom sheet of the customer app's transparent modals. The drag, the slide-in and the
// slide-out all run on the animation thread; only the finished slide-out calls back to close.
import { useRouter } from 'expo-router';
import React, { useCallback, useEffect, type ReactNode } from 'react';
import { useLatest } from '../lib/useLatest';
import { BackHandler, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Animated, scheduleOnRN, useAnimatedStyle, useSharedValue, withTiming } from './anim';
import { Gesture, GestureDetector } from './gesture';
import { SHEET, sheetDragOffset, sheetShouldClose } from './sheetRules';
import { duration, timing } from './motion';
import { radius, space, useTheme } from './theme';

export type SheetProps = {
  children?: ReactNode;
  maxHeight?: number;
  onClose?: () => void;
  /** Stays put: the scrim, a drag and the back button leave it open (a step that must be taken). */
  locked?: boolean;
};

export function Sheet({ children, maxHeight = 0.9, onClose, locked = false }: SheetProps) {
  const { c } = useTheme();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const offset = useSharedValue(height);
  const scrim = useSharedValue(0);

  // The latest close operation, read when the slide-out ends rather than when it started.
  const closeRef = useLatest(() => {
    if (onClose) onClose();
    else if (router.canGoBack()) router.back();
    else router.replace('/');
  });
  const runClose = useCallback(() => closeRef.current(), [closeRef]);

  const slideOut = useCallback(() => {
    'worklet';
    if (locked) {
      offset.set(withTiming(0, timing(duration.fast)));
      return;
    }
    scrim.set(withTiming(0, timing(duration.fast)));
    // An interrupted slide-out reports unfinished, so only the last one closes.
    offset.set(
      withTiming(height, timing(duration.base), (finished) => {
        if (finished) scheduleOnRN(runClose);
      }),
    );
  }, [height, offset, scrim, runClose, locked]);

  useEffect(() => {
    offset.set(withTiming(0, timing(duration.sheet)));
    scrim.set(withTiming(1, timing(duration.fast)));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- slides in once, when the sheet opens
  }, []);

  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      slideOut();
      return true;
    });
    return () => sub.remove();
  }, [slideOut]);

  const drag = Gesture.Pan()
    .withTestId('sheet-drag')
    .activeOffsetY(SHEET.dragActivate)
    .onUpdate((e) => {
      offset.set(sheetDragOffset(e.translationY));
    })
    // eslint-disable-next-line react-hooks/refs -- gesture callbacks run when the drag ends, never during render
    .onEnd((e) => {
      if (sheetShouldClose(offset.get(), e.velocityY)) slideOut();
      else offset.set(withTiming(0, timing(duration.fast)));
    });

  const scrimStyle = useAnimatedStyle(() => ({ opacity: scrim.value }));
  const panelStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));

  return (
    <View style={styles.screen}>
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: c.scrim }, scrimStyle]}>
        {locked ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={StyleSheet.absoluteFill}
            onPress={() => slideOut()}
          />
        )}
      </Animated.View>
      <Animated.View
        style={[
          styles.panel,
          { maxHeight: maxHeight * height, backgroundColor: c.bg, paddingBottom: insets.bottom },
          panelStyle,
        ]}
      >
        <GestureDetector gesture={drag}>
          <View style={styles.grab} testID="sheet-grab">
            <View style={[styles.bar, { backgroundColor: c.n300 }]} />
          </View>
        </GestureDetector>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    width: '100%',
    maxWidth: SHEET.maxWidth,
    alignSelf: 'center',
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    overflow: 'hidden',
  },
  grab: { paddingVertical: space.sm, alignItems: 'center' },
  bar: { width: 40, height: 5, borderRadius: 3 },
});
