// The customer app's own tab bar, with the basket bar floating just above it.
import type { BottomTabBarProps } from 'expo-router/js-tabs';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Animated, useAnimatedStyle, useSharedValue, withTiming } from '../../ui/anim';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { haptic, T } from '../../ui/kit';
import { timing } from '../../ui/motion';
import { useTheme } from '../../ui/theme';
import { BasketBar } from '../basket/BasketBar';
import { ariaState } from '../../ui/ariaState';

export const TABS = {
  home: { ic: '🏠', label: 'Home' },
  categories: { ic: '🗂️', label: 'Categories' },
  orders: { ic: '🧾', label: 'Orders' },
  account: { ic: '👤', label: 'Account' },
} as const satisfies Record<string, { ic: string; label: string }>;

export const TAB_ORDER = ['home', 'categories', 'orders', 'account'] as const;

/** The tab row's height, and how far above it the basket bar floats. */
export const TAB_BAR = { rowMinHeight: 60, basketBarLift: 68 } as const;

export function tabLook(routeName: string): { ic: string; label: string } {
  return Object.prototype.hasOwnProperty.call(TABS, routeName)
    ? TABS[routeName as keyof typeof TABS]
    : { ic: '•', label: routeName };
}

export function TabIcon({ on, ic }: { on: boolean; ic: string }) {
  return <Animated.Text style={[styles.icon, { opacity: on ? 1 : 0.6 }]}>{ic}</Animated.Text>;
}

type TabBarProps = Pick<BottomTabBarProps, 'state' | 'navigation'>;

export function TabBar({ state, navigation }: TabBarProps) {
  const { c } = useTheme();
  const insets = useSafeAreaInsets();
  const [barWidth, setBarWidth] = useState(0);
  const tabWidth = state.routes.length > 0 ? barWidth / state.routes.length : 0;
  const offset = useSharedValue(0);

  useEffect(() => {
    offset.set(withTiming(state.index * tabWidth, timing()));
  }, [state.index, tabWidth, offset]);

  const indicator = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  return (
    <View>
      <BasketBar bottom={TAB_BAR.basketBarLift + insets.bottom} />
      <View
        accessibilityRole="tablist"
        onLayout={(e) => setBarWidth(e.nativeEvent.layout.width)}
        style={[
          styles.row,
          { backgroundColor: c.surface, borderTopColor: c.border, paddingBottom: insets.bottom },
        ]}
      >
        <Animated.View
          style={[
            styles.indicator,
            { backgroundColor: c.primary, width: tabWidth / 2, left: tabWidth / 4 },
            indicator,
          ]}
        />
        {state.routes.map((route, i) => {
          const focused = i === state.index;
          const look = tabLook(route.name);
          return (
            <Pressable
              key={route.key}
              {...ariaState('tab', { selected: focused })}
              accessibilityLabel={look.label}
              style={styles.tab}
              onPress={() => {
                haptic();
                const event = navigation.emit({
                  type: 'tabPress',
                  target: route.key,
                  canPreventDefault: true,
                });
                if (!focused && !event.defaultPrevented) navigation.navigate(route.name);
              }}
            >
              <TabIcon on={focused} ic={look.ic} />
              <T
                v="micro"
                w={focused ? 'heavy' : 'semibold'}
                color={focused ? c.primaryDark : c.textMuted}
                numberOfLines={1}
                adjustsFontSizeToFit
              >
                {look.label}
              </T>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { fontSize: 20, lineHeight: 26 },
  row: { flexDirection: 'row', borderTopWidth: 1 },
  tab: { flex: 1, minHeight: TAB_BAR.rowMinHeight, alignItems: 'center', justifyContent: 'center', gap: 2 },
  indicator: { position: 'absolute', top: 0, height: 3, borderRadius: 2 },
});
