// The console's frame: the side menu, or the bars of a narrow window, around the page.
import { usePathname } from 'expo-router';
import React, { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Animated } from '../../ui/anim';
import { enter } from '../../ui/motion';
import { useTheme } from '../../ui/theme';
import { DialogHost } from '../dialogs/DialogHost';
import { ADMIN_WIDTHS } from '../frame/useNarrow';
import { MoreSheet } from './MoreSheet';
import { TabBar, TopBar } from './NarrowBars';
import { SideMenu } from './SideMenu';
import { useConsoleNav } from './useConsoleNav';

/**
 * Chooses between two layouts by the window's width and puts the same page content in either. The
 * width comes from a hook, so a resize redraws the frame at once. Whether the More sheet is open
 * is held here, because the tab bar opens the sheet and the sheet asks to be closed. Each layout
 * carries one DialogHost, through which pages ask their questions.
 */
export type ConsoleFrameProps = {
  email: string;
  /** Signs the owner out; the gate then shows its sign-in card. */
  onSignOut: () => Promise<void>;
  children?: ReactNode;
};

export function ConsoleFrame({ email, onSignOut, children }: ConsoleFrameProps) {
  const { c } = useTheme();
  const { width } = useWindowDimensions();
  const path = usePathname() ?? '/admin';
  const go = useConsoleNav();
  const [moreOpen, setMoreOpen] = useState(false);

  // Closes the sheet first and does not wait for the sign-out, so the menu is gone while the
  // request still runs.
  const signOut = useCallback(() => {
    setMoreOpen(false);
    void onSignOut();
  }, [onSignOut]);

  // Each page fades in as the path changes.
  const content = (
    <Animated.View key={path} entering={enter.fade} style={styles.fill} role="main">
      {children}
    </Animated.View>
  );

  // The limit itself counts as wide: the gate test expects the side menu at 1000 and the bars at
  // 999.
  if (width >= ADMIN_WIDTHS.sideMenuFrom) {
    return (
      <View style={[styles.fill, styles.row, { backgroundColor: c.bg }]}>
        <SideMenu email={email} onSignOut={signOut} />
        <View style={styles.fill}>{content}</View>
        <DialogHost />
      </View>
    );
  }
  // The page's View is the second child in both layouts, so React keeps the page and its state
  // when a resize crosses the limit. In another position it would be mounted anew.
  return (
    <View style={[styles.fill, { backgroundColor: c.bg }]}>
      <TopBar path={path} />
      <View style={styles.fill}>{content}</View>
      <TabBar path={path} moreOpen={moreOpen} onTab={go} onMore={() => setMoreOpen(true)} />
      <MoreSheet open={moreOpen} email={email} onClose={() => setMoreOpen(false)} onSignOut={signOut} />
      <DialogHost />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, minWidth: 0 },
  row: { flexDirection: 'row' },
});
