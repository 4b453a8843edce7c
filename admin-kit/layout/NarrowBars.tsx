// The narrow frame's top bar and bottom tab bar.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { api } from '../../lib/api';
import { T } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { warnInk } from '../inks';
import { Icon, type IconName } from '../controls/Icon';
import { AppIcon } from '../../ui/shell/Brand';
import { isActive, moreTabActive, narrowTitle, TABS } from './menu';
import { ariaState } from '../../ui/ariaState';

/**
 * Draws the two bars of the narrow frame from the path they are given, with no state of their own.
 * The functions in `menu` turn that path into the title and the lit tab, so the bars hold no route
 * rules. Presses go back to the frame, which navigates or opens the More sheet. Each bar pads the
 * screen edge it touches with the safe-area inset.
 */
export function TopBar({ path }: { path: string }) {
  const { c, isDark } = useTheme();
  // The inset is added outside the row of fixed height: with an inset of 47 the bar is 103 high,
  // and the title stays clear of the status bar.
  const insets = useSafeAreaInsets();
  return (
    <View role="banner" style={{ paddingTop: insets.top, backgroundColor: c.surface }}>
      <View style={[styles.top, { borderBottomColor: c.border }]}>
        <AppIcon size={32} />
        <View style={styles.titles}>
          <T w="heavy" numberOfLines={1} heading={2}>
            {narrowTitle(path)}
          </T>
          <T v="micro" muted numberOfLines={1}>
            Vellora Laundry · Back office
          </T>
        </View>
        {api.mode === 'demo' ? (
          <T v="micro" w="bold" color={warnInk(c, isDark)}>
            DEMO
          </T>
        ) : null}
      </View>
    </View>
  );
}

/**
 * A tab knows no path, so the same component serves the page tabs and More, which opens a sheet.
 */
type TabProps = { label: string; icon: IconName; active: boolean; onPress: () => void };

/**
 * The selected state is given by the pill, the weight and the colour, and through `ariaState` to
 * screen readers, so it does not rest on colour alone.
 */
function Tab({ label, icon, active, onPress }: TabProps) {
  const { c } = useTheme();
  return (
    <Pressable
      {...ariaState('tab', { selected: active })}
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.tab, pressed && styles.pressed]}
    >
      <View style={[styles.pill, active && { backgroundColor: c.primarySoft }]}>
        <Icon name={icon} size={22} color={active ? c.primaryDark : c.textMuted} />
      </View>
      <T
        v="micro"
        w={active ? 'bold' : 'semibold'}
        color={active ? c.primaryDark : c.textMuted}
        numberOfLines={1}
      >
        {label}
      </T>
    </Pressable>
  );
}

export type TabBarProps = {
  path: string;
  moreOpen: boolean;
  onTab: (path: string) => void;
  onMore: () => void;
};

/**
 * An open sheet puts out the page tabs through `!moreOpen`, so the current page's tab is not lit
 * together with More. `moreTabActive` gets both the path and the flag, so More can also depend on
 * the page shown.
 */
export function TabBar({ path, moreOpen, onTab, onMore }: TabBarProps) {
  const { c } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      role="navigation"
      aria-label="Back office tabs"
      style={{ backgroundColor: c.surface, paddingBottom: insets.bottom }}
    >
      <View accessibilityRole="tablist" style={[styles.bar, { borderTopColor: c.border }]}>
        {TABS.map((t) => (
          <Tab
            key={t.path}
            label={t.label}
            icon={t.icon}
            active={!moreOpen && isActive(t.path, path)}
            onPress={() => onTab(t.path)}
          />
        ))}
        <Tab label="More" icon="menu" active={moreTabActive(path, moreOpen)} onPress={onMore} />
      </View>
    </View>
  );
}

/**
 * `minWidth: 0` lets a long title be cut to one line instead of pushing the demo mark out. `flex:
 * 1` gives the tabs equal widths whatever their labels.
 */
const styles = StyleSheet.create({
  top: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  titles: { flex: 1, minWidth: 0 },
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  tab: { flex: 1, minHeight: 56, alignItems: 'center', justifyContent: 'center', gap: 2, paddingVertical: 4 },
  pressed: { opacity: 0.7 },
  pill: { paddingHorizontal: 14, paddingVertical: 3, borderRadius: 999 },
});
