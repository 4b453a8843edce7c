// The wide frame's menu at the left: brand, the groups of links, then the account block.
import { usePathname } from 'expo-router';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { api } from '../../lib/api';
import { T } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { warnInk } from '../inks';
import { BrandBlock } from '../../ui/shell/Brand';
import { CUSTOMER_APP, isActive, MENU, type MenuLink } from './menu';
import { GroupTitle, MenuRow } from './MenuRow';
import { useConsoleNav } from './useConsoleNav';

/**
 * Turns the `MENU` data into rows: MenuGroups walks the groups, SideLink ties each link to the
 * current path and to navigation, and MenuRow draws it. SideLink takes path and navigation from
 * hooks, so the More sheet can use the same groups without passing them down. SideMenu sets these
 * groups between the brand and the account block.
 */
export const SIDE_MENU_WIDTH = 256;
/**
 * Drawn only in demo mode; the gate tests look for this exact text to tell that the wide frame is
 * shown.
 */
export const DEMO_MARK = 'DEMO DATA — this device only';

/** One link as a menu row; `before` runs first (the More sheet closes itself with it). */
export function SideLink({ link, before }: { link: MenuLink; before?: () => void }) {
  const path = usePathname() ?? '/admin';
  const go = useConsoleNav();
  return (
    <MenuRow
      link={link}
      active={isActive(link.path, path)}
      onPress={() => {
        // The order matters to the sheet: it is asked to close before the route changes.
        before?.();
        go(link.path);
      }}
    />
  );
}

/** Every group of the menu with its links; `before` runs before each link navigates. */
export function MenuGroups({ before }: { before?: () => void }) {
  // The keys need group titles that differ from each other, and paths that differ within a group.
  return MENU.map((group) => (
    <View key={group.title}>
      <GroupTitle title={group.title} />
      {group.links.map((link) => (
        <SideLink key={link.path} link={link} before={before} />
      ))}
    </View>
  ));
}

/**
 * Signing out is an action and not a route, so it uses MenuRow directly and its empty path is not
 * read. The customer app is a real link and goes through SideLink.
 */
export function SideMenu({ email, onSignOut }: { email: string; onSignOut: () => void }) {
  const { c, isDark } = useTheme();
  return (
    <View
      style={[styles.side, { backgroundColor: c.surface, borderRightColor: c.border }]}
      role="navigation"
      aria-label="Back office menu"
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.brand}>
          <BrandBlock />
        </View>
        <MenuGroups />
        <View style={styles.spacer} />
        <View style={[styles.account, { borderTopColor: c.border }]}>
          <T v="caption" muted numberOfLines={1} style={styles.email}>
            {email}
          </T>
          <SideLink link={CUSTOMER_APP} />
          <MenuRow link={{ label: 'Sign out', icon: 'out', path: '' }} active={false} onPress={onSignOut} />
          {api.mode === 'demo' ? (
            <T v="micro" w="bold" color={warnInk(c, isDark)} style={styles.email}>
              {DEMO_MARK}
            </T>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * With `scroll` growing to the window's height, `spacer` takes what is left and pushes the account
 * block to the bottom. When the links fill the window it keeps 16 and the menu scrolls.
 */
const styles = StyleSheet.create({
  side: { width: SIDE_MENU_WIDTH, borderRightWidth: StyleSheet.hairlineWidth },
  scroll: { flexGrow: 1, padding: 12 },
  brand: { paddingHorizontal: 8, paddingVertical: 8 },
  spacer: { flexGrow: 1, minHeight: 16 },
  account: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 12, gap: 4 },
  email: { paddingHorizontal: 12, paddingVertical: 4 },
});
