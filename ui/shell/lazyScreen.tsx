// A screen whose code arrives in a chunk of its own: a centred spinner stands in until it has,
// and a chunk that could not be fetched shows the route's error state, whose "Try again"
// fetches it again (ui/lazyPart.tsx).
import React, { Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTheme } from '../theme';
import { lazyPart } from '../lazyPart';

/** A screen's centred spinner, while its code or what it stands on (a session) arrives. */
export function ScreenArriving() {
  const { c } = useTheme();
  return (
    <View style={[styles.fill, { backgroundColor: c.bg }]}>
      <ActivityIndicator color={c.primary} size="large" accessibilityLabel="Loading" />
    </View>
  );
}

/** A screen that can fetch its code before it is drawn (a route fetched ahead, fetchAhead.web.ts). */
export type FetchableAhead = { fetchAhead?: () => Promise<unknown> };

export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> & FetchableAhead {
  const Screen = lazyPart(load);
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<ScreenArriving />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyScreen, { fetchAhead: Screen.preload });
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
