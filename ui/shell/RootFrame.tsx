// The frame around every screen: the providers in their order, the content column, the root
// stack, and the toast and message layers above it. The root layout draws it once the fonts
// have settled.
import { Stack, usePathname } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import React, { type ComponentType, type ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { CatalogProvider } from '../../lib/catalogProvider';
import { PHP_URL } from '../../lib/config';
import { FlyLayer } from '../flyLayer';
import { GestureHandlerRootView } from '../gestureRoot';
import { duration } from '../motion';
import { useTheme } from '../theme';
import { Toasts } from '../Toasts';
import { CONTENT_MAX_WIDTH, isFullWidth, MODAL_ROUTES, skipsBottomInset } from './layoutRules';

const MODALS: readonly string[] = MODAL_ROUTES;

// Offer messages come only from the shop's server. The raw setting is tested first: a demo build's
// empty one folds the test, so it carries no pop-up at all.
const ServerMessages: ComponentType | null =
  process.env.EXPO_PUBLIC_PHP_URL !== '' && PHP_URL
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- inside the folded branch, so a demo build drops it
      (require('../MessagePopup') as typeof import('../MessagePopup')).MessagePopup
    : null;

export function RootStack({ bg }: { bg: string }) {
  const path = usePathname() ?? '/';
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.fill,
        { backgroundColor: bg, paddingBottom: skipsBottomInset(path) ? 0 : insets.bottom },
      ]}
    >
      <Stack
        // Options by route name rather than one entry per sheet: the sheets' screens arrive
        // with their own front-end, and an entry for a missing route is only noise.
        screenOptions={({ route }) =>
          MODALS.includes(route.name)
            ? {
                headerShown: false,
                presentation: 'transparentModal',
                animation: 'none',
                contentStyle: { backgroundColor: 'transparent' },
              }
            : {
                headerShown: false,
                animation: 'fade',
                animationDuration: duration.base,
                contentStyle: { backgroundColor: bg },
              }
        }
      />
    </View>
  );
}

function ContentColumn({ children, bg }: { children: ReactNode; bg: string }) {
  const path = usePathname() ?? '/';
  const wide = isFullWidth(path);
  return (
    <View style={styles.row}>
      <View style={[styles.column, { backgroundColor: bg, maxWidth: wide ? undefined : CONTENT_MAX_WIDTH }]}>
        {children}
      </View>
    </View>
  );
}

export function RootFrame() {
  const { c, isDark } = useTheme();
  return (
    <GestureHandlerRootView style={[styles.fill, { backgroundColor: c.bg }]}>
      <SafeAreaProvider>
        <CatalogProvider>
          <FlyLayer>
            <StatusBar style={isDark ? 'light' : 'dark'} />
            <KeyboardAvoidingView behavior="padding" enabled style={styles.fill}>
              <ContentColumn bg={c.bg}>
                <RootStack bg={c.bg} />
              </ContentColumn>
            </KeyboardAvoidingView>
            <Toasts />
            {ServerMessages ? <ServerMessages /> : null}
          </FlyLayer>
        </CatalogProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  column: { flex: 1, height: '100%', width: '100%', overflow: 'hidden' },
});
