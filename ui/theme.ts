// Picks the palette for the moment and watches the system's reduce-motion setting. Screens
// import the hooks and every token from here, so one import gives them their whole look.
import React, { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { AccessibilityInfo, useColorScheme } from 'react-native';
import { useApp, type ThemePreference } from '../lib/stores/app';
import { dark, light, type Palette } from './tokens';

export type SystemScheme = 'light' | 'dark' | null | undefined;

/** "system" follows the phone; a phone that reports no scheme counts as light. */
export function isDarkFor(pref: ThemePreference | undefined, scheme: SystemScheme | string): boolean {
  return pref === 'dark' || ((pref ?? 'system') === 'system' && scheme === 'dark');
}

// Pins one subtree to one palette whatever the preference (the design gallery shows both side
// by side); the app itself never sets it.
const ScopeContext = createContext<boolean | null>(null);

export function ThemeScope({ dark: isDark, children }: { dark: boolean; children?: ReactNode }) {
  return React.createElement(ScopeContext.Provider, { value: isDark }, children);
}

export function useTheme(): { c: Palette; isDark: boolean } {
  const scheme = useColorScheme();
  // Only the theme field: a change of any other preference must not redraw every themed view.
  const pref = useApp((s) => s.theme);
  const scoped = useContext(ScopeContext);
  const isDark = scoped ?? isDarkFor(pref, scheme);
  return { c: isDark ? dark : light, isDark };
}

// One watcher for the whole process: however many components ask, the system is asked once and
// watched once, and the registration lives as long as the process.
const reduceMotion = { started: false, value: false, listeners: new Set<() => void>() };

function updateReduceMotion(next: boolean): void {
  if (next === reduceMotion.value) return;
  reduceMotion.value = next;
  reduceMotion.listeners.forEach((l) => l());
}

function startReduceMotionWatch(): void {
  if (reduceMotion.started) return;
  reduceMotion.started = true;
  try {
    AccessibilityInfo.isReduceMotionEnabled().then(
      (on) => updateReduceMotion(on === true),
      () => undefined,
    );
    AccessibilityInfo.addEventListener('reduceMotionChanged', (on) => updateReduceMotion(on === true));
  } catch {
    // A platform without the query keeps motion on.
  }
}

function subscribeReduceMotion(listener: () => void): () => void {
  reduceMotion.listeners.add(listener);
  return () => {
    reduceMotion.listeners.delete(listener);
  };
}

const readReduceMotion = () => reduceMotion.value;

export function useReducedMotion(): boolean {
  startReduceMotionWatch();
  return useSyncExternalStore(subscribeReduceMotion, readReduceMotion, readReduceMotion);
}

export { brand, light, dark, space, radius, font, type, elevation, touch } from './tokens';
export type { Palette, TypeKey, WeightKey } from './tokens';
