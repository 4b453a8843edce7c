// The dispatcher's console: the navy bar, the row of tab chips and the open tab. Only the open
// tab is mounted, so leaving a tab ends its polls and whatever it held unsaved.
import { useRouter } from 'expo-router';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Chip, T } from '../../ui/kit';
import { brand, space, useTheme } from '../../ui/theme';
import { Dashboard } from './Dashboard';
import { DispatchBoard } from './DispatchBoard';
import { HandoversTab } from './HandoversTab';
import { PartnersTab } from './PartnersTab';
import { PayoutsTab } from './PayoutsTab';
import { SettingsEditor } from './SettingsEditor';

/**
 * The chips are drawn in this order. `as const` keeps the names as literals, so FleetTab below is
 * the union of exactly these strings and a misspelt tab fails to compile.
 */
export const FLEET_TABS = ['Dashboard', 'Dispatch', 'Partners', 'Handovers', 'Payouts', 'Settings'] as const;
export type FleetTab = (typeof FLEET_TABS)[number];

/**
 * Pushed on top of the console rather than replacing it, so going back returns to the fleet
 * screens.
 */
export const ADMIN_CONSOLE = '/admin';

/**
 * Typed as a Record over FleetTab, so a name added to FLEET_TABS without a view here is a compile
 * error instead of an undefined component at run time.
 */
const TAB_VIEWS: Record<FleetTab, () => React.JSX.Element | null> = {
  Dashboard,
  Dispatch: DispatchBoard,
  Partners: PartnersTab,
  Handovers: HandoversTab,
  Payouts: PayoutsTab,
  Settings: SettingsEditor,
};

export function FleetConsole() {
  const { c } = useTheme();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  // The choice lives only in this component: a fresh mount starts at the dashboard again, and the
  // route does not change with the tab.
  const [tab, setTab] = useState<FleetTab>('Dashboard');
  // The capital letter matters, since JSX treats a lower-case tag as a built-in element. Pressing
  // "Payouts" makes this PayoutsTab; because the component type differs from the one before, React
  // unmounts the old tab and mounts the new one with fresh state.
  const Open = TAB_VIEWS[tab];
  return (
    <View style={[styles.screen, { backgroundColor: c.bg }]}>
      <View style={[styles.bar, { paddingTop: insets.top + space.md }]}>
        <T v="h3" w="heavy" color="#fff" heading={1}>
          Vellora Fleet
        </T>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Vellora admin"
          onPress={() => router.push(ADMIN_CONSOLE)}
          style={styles.adminLink}
        >
          <T w="semibold" color="rgba(255,255,255,0.8)">
            Vellora admin ›
          </T>
        </Pressable>
      </View>
      <View style={[styles.tabsWrap, { borderBottomColor: c.border, backgroundColor: c.surface }]}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
          {FLEET_TABS.map((name) => (
            <Chip key={name} label={name} active={name === tab} onPress={() => setTab(name)} />
          ))}
        </ScrollView>
      </View>
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>
        <Open />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: {
    backgroundColor: brand.navy,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.lg,
    paddingBottom: space.md,
    gap: space.md,
  },
  adminLink: { minHeight: 44, justifyContent: 'center' },
  tabsWrap: { borderBottomWidth: StyleSheet.hairlineWidth },
  tabs: { paddingHorizontal: space.lg, paddingVertical: space.sm, gap: space.sm },
  body: { flex: 1 },
});
