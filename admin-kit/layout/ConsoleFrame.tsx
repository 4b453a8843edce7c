// The console's gate and frame: who may see it, and the side menu or bars around the page.
import { usePathname } from 'expo-router';
import React, { useCallback, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Animated } from '../../ui/anim';
import { useSession } from '../../lib/stores/session';
import { toast } from '../../lib/stores/toast';
import { enter } from '../../ui/motion';
import { useTheme } from '../../ui/theme';
import { DialogHost } from '../dialogs/DialogHost';
import { ADMIN_WIDTHS } from '../frame/useNarrow';
import { AdminSignIn } from './AdminSignIn';
import { MoreSheet } from './MoreSheet';
import { TabBar, TopBar } from './NarrowBars';
import { NoAccess } from './NoAccess';
import { signOutQuietly } from './session';
import { SideMenu } from './SideMenu';
import { SIGN_IN_TEXTS } from './signIn';
import { useConsoleNav } from './useConsoleNav';

export function AdminGate({ children }: { children?: ReactNode }) {
  const { c } = useTheme();
  const ready = useSession((s) => s.ready);
  const user = useSession((s) => s.user);
  if (!ready) {
    return (
      <View style={[styles.fill, styles.centre, { backgroundColor: c.bg }]}>
        <ActivityIndicator color={c.primary} size="large" accessibilityLabel="Loading" />
      </View>
    );
  }
  if (!user) return <AdminSignIn />;
  if (user.role !== 'admin') return <NoAccess email={user.email} />;
  return <ConsoleFrame email={user.email}>{children}</ConsoleFrame>;
}

function ConsoleFrame({ email, children }: { email: string; children?: ReactNode }) {
  const { c } = useTheme();
  const { width } = useWindowDimensions();
  const path = usePathname() ?? '/admin';
  const go = useConsoleNav();
  const [moreOpen, setMoreOpen] = useState(false);

  const signOut = useCallback(async () => {
    setMoreOpen(false);
    await signOutQuietly();
    toast(SIGN_IN_TEXTS.signedOut, 'ok');
  }, []);

  // Each page fades in as the path changes.
  const content = (
    <Animated.View key={path} entering={enter.fade} style={styles.fill} role="main">
      {children}
    </Animated.View>
  );

  if (width >= ADMIN_WIDTHS.sideMenuFrom) {
    return (
      <View style={[styles.fill, styles.row, { backgroundColor: c.bg }]}>
        <SideMenu email={email} onSignOut={() => void signOut()} />
        <View style={styles.fill}>{content}</View>
        <DialogHost />
      </View>
    );
  }
  return (
    <View style={[styles.fill, { backgroundColor: c.bg }]}>
      <TopBar path={path} />
      <View style={styles.fill}>{content}</View>
      <TabBar path={path} moreOpen={moreOpen} onTab={go} onMore={() => setMoreOpen(true)} />
      <MoreSheet
        open={moreOpen}
        email={email}
        onClose={() => setMoreOpen(false)}
        onSignOut={() => void signOut()}
      />
      <DialogHost />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, minWidth: 0 },
  row: { flexDirection: 'row' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
