// The one toast layer over the whole app, mounted by the root layout, above every sheet and
// dialog too (see toastPortal). It stands near the bottom of the window, clear of the tab bars
// and sheet footers, so a toast never hides the title or the code a screen has just shown above.
// The layer passes touches through to the screen beneath; each toast fades in and out as the
// store adds and drops it.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useToast } from '../lib/stores/toast';
import { Animated } from './anim';
import { T } from './kit';
import { enter } from './motion';
import { radius, space, useTheme } from './theme';
import { ToastPortal } from './toastPortal';

// Above the bottom edge: over a tab bar (64) or a sheet's footer of buttons, never on them.
const TOAST_BOTTOM = 96;

export function Toasts() {
  const { c } = useTheme();
  const toasts = useToast((s) => s.toasts);
  const insets = useSafeAreaInsets();
  return (
    <ToastPortal showing={toasts.length}>
      <View pointerEvents="box-none" style={[styles.layer, { bottom: TOAST_BOTTOM + insets.bottom }]}>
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
    </ToastPortal>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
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
