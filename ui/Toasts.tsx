// The one toast layer over the whole app, mounted by the root layout. The layer passes touches
// through to the screen beneath; each toast fades in and out as the store adds and drops it.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useToast } from '../lib/stores/toast';
import { Animated } from './anim';
import { T } from './kit';
import { enter } from './motion';
import { radius, space, useTheme } from './theme';

const TOAST_TOP = 56;

export function Toasts() {
  const { c } = useTheme();
  const toasts = useToast((s) => s.toasts);
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      {toasts.map((t) => (
        <Animated.View
          key={t.id}
          entering={enter.fade}
          exiting={enter.fadeOut}
          accessibilityLiveRegion="polite"
          style={[styles.toast, { backgroundColor: t.tone === 'err' ? c.danger : c.accent }]}
        >
          <T w="semibold" color="#fff">
            {t.tone === 'ok' ? `✓  ${t.text}` : t.text}
          </T>
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: TOAST_TOP,
    left: 0,
    right: 0,
    alignItems: 'center',
    gap: 8,
    zIndex: 1000,
    elevation: 1000,
  },
  toast: {
    maxWidth: '92%',
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    borderRadius: radius.pill,
  },
});
