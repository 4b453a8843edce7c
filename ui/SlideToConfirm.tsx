// Slide the knob to the end of the track to confirm. The knob moves on the animation thread;
// only a release past the threshold calls back to run the confirmation.
import React, { useCallback, useState } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import { Animated, scheduleOnRN, useAnimatedStyle, useSharedValue, withTiming } from './anim';
import { Gesture, GestureDetector } from './gesture';
import {
  SLIDE,
  slideFillShift,
  slideLabelOpacity,
  slideOffset,
  slideShouldConfirm,
  slideTravel,
} from './slideRules';
import { haptic } from './haptic';
import { T } from './kit';
import { duration, timing } from './motion';
import { radius, useTheme } from './theme';
import { ariaState } from './ariaState';

export type SlideToConfirmProps = {
  label: string;
  onConfirm: () => void | Promise<unknown>;
  disabled?: boolean;
};

const A11Y_ACTIONS = [{ name: 'activate' }];

export function SlideToConfirm({ label, onConfirm, disabled }: SlideToConfirmProps) {
  const { c } = useTheme();
  const [width, setWidth] = useState<number>(SLIDE.defaultWidth);
  // Also kept as an animated value, so the handlers on the animation thread always read the
  // latest measurement without waiting for a re-render to re-attach them.
  const trackWidth = useSharedValue<number>(SLIDE.defaultWidth);
  const x = useSharedValue(0);

  // Errors are the caller's to show; the widget only brings the knob home.
  const confirm = useCallback(async () => {
    haptic('success');
    try {
      await onConfirm();
    } catch {
      // swallowed on purpose
    }
    x.set(withTiming(0, timing(duration.base)));
  }, [onConfirm, x]);

  const drag = Gesture.Pan()
    .withTestId('slide-drag')
    .enabled(!disabled)
    .onUpdate((e) => {
      x.set(slideOffset(e.translationX, slideTravel(trackWidth.value)));
    })
    .onEnd(() => {
      const travel = slideTravel(trackWidth.value);
      if (slideShouldConfirm(x.value, travel)) {
        x.set(withTiming(travel, timing(duration.fast)));
        scheduleOnRN(confirm);
      } else {
        x.set(withTiming(0, timing(duration.base)));
      }
    });

  const knobStyle = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }] }));
  const fillStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: slideFillShift(x.value, trackWidth.value) }],
  }));
  const labelStyle = useAnimatedStyle(() => ({
    opacity: slideLabelOpacity(x.value, slideTravel(trackWidth.value)),
  }));

  const onAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'activate' && !disabled) void confirm();
  };

  return (
    <View
      accessible
      {...ariaState('button', { disabled: !!disabled })}
      accessibilityLabel={label}
      accessibilityActions={A11Y_ACTIONS}
      onAccessibilityAction={onAction}
      onLayout={(e) => {
        trackWidth.set(e.nativeEvent.layout.width);
        setWidth(e.nativeEvent.layout.width);
      }}
      // The fill shade: white type on the dark theme's bright primary would not read.
      style={[
        styles.track,
        { backgroundColor: disabled ? c.n300 : c.primaryFill, opacity: disabled ? 0.6 : 1 },
      ]}
    >
      <Animated.View style={[styles.fill, { width, backgroundColor: c.primaryDark }, fillStyle]} />
      <Animated.View pointerEvents="none" style={[styles.label, labelStyle]}>
        <T v="title" w="heavy" color="#fff" center numberOfLines={2}>
          {`${label}  ›››`}
        </T>
      </Animated.View>
      <GestureDetector gesture={drag}>
        <Animated.View style={[styles.knob, knobStyle]} testID="slide-knob">
          <T v="h3" w="heavy" color={c.primaryFill}>
            →
          </T>
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    minHeight: 60,
    borderRadius: radius.pill,
    padding: SLIDE.inset,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  fill: { position: 'absolute', top: 0, bottom: 0, left: 0, borderRadius: radius.pill },
  label: { position: 'absolute', left: 60, right: 12, top: 0, bottom: 0, justifyContent: 'center' },
  knob: {
    width: SLIDE.knob,
    height: SLIDE.knob,
    borderRadius: SLIDE.knob / 2,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
