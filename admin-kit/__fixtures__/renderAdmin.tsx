// Screen tests of the admin console: a page mounted at its path inside the real admin layout
// (sign-in gate, frame, dialog host) under a root stack and the catalogue provider as the app
// has them, over the on-device backend.
// Jest only; the app never imports it.
import { Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import React, { type ComponentType } from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import AdminLayout from '../../routes/admin/_layout';
import { api } from '../../lib/api';
import { CatalogProvider, type CatalogSource } from '../../lib/catalogProvider';
import { demoInternals } from '../../lib/demo/customer';
import { SEED_SETTINGS } from '../../lib/seed';
import { setUser, useSession } from '../../lib/stores/session';
import { useToast } from '../../lib/stores/toast';
import type { User } from '../../lib/records';

export const ADMIN_VIEWPORT = {
  phone: { width: 390, height: 844 },
  wide: { width: 1280, height: 800 },
} as const;

/** Sets the window size that `useWindowDimensions` reports. */
export function setWindow({ width, height }: { width: number; height: number }): void {
  act(() => {
    Dimensions.set({
      window: { width, height, scale: 1, fontScale: 1 },
      screen: { width, height, scale: 1, fontScale: 1 },
    });
  });
}

/** Signs the on-device backend in as the account and puts it in the session, as a sign-in does. */
export async function signInAs(email: string, password: string): Promise<User> {
  const user = await api.signIn(email, password);
  setUser(user);
  return user;
}

export function signInAsOwner(): Promise<User> {
  const { email, password } = SEED_SETTINGS.accounts.admin;
  return signInAs(email, password);
}

export type AdminRenderOptions = {
  /** Where the router starts, such as "/admin/orders?id=ord1". */
  url?: string;
  viewport?: { width: number; height: number };
  /** Other routes the page may lead to (outside "/admin" as well), by route file key. */
  routes?: Record<string, ComponentType>;
};

/**
 * Mounts `page` as the route file `key` (such as "admin/index") inside the admin layout. Sign in
 * first (`signInAsOwner`) for the console; without a session the gate shows its sign-in card.
 */
export async function renderAdmin(key: string, page: ComponentType, options: AdminRenderOptions = {}) {
  setWindow(options.viewport ?? ADMIN_VIEWPORT.wide);
  // The catalogue's first answer is awaited here, so it lands inside the test's act.
  let arrived!: () => void;
  const first = new Promise<void>((resolve) => (arrived = resolve));
  const source: CatalogSource = {
    catalog: () => api.catalog().finally(arrived),
    subscribeCatalog: (listener) => api.subscribeCatalog(listener),
  };
  const path = key.replace(/(^|\/)index$/, '').replace(/^/, '/');
  const result = renderRouter(
    {
      _layout: () => (
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width: 390, height: 844 },
            insets: { top: 0, left: 0, right: 0, bottom: 0 },
          }}
        >
          <CatalogProvider source={source}>
            <Stack screenOptions={{ headerShown: false, animation: 'none' }} />
          </CatalogProvider>
        </SafeAreaProvider>
      ),
      'admin/_layout': AdminLayout,
      [key]: page,
      ...options.routes,
    } as never,
    { initialUrl: options.url ?? path },
  );
  // The router's harness turns on fake timers; the backends and their polls run on real ones.
  jest.useRealTimers();
  await act(async () => {
    await first;
    // The gate's code and then the console's arrive as chunks of their own; the screens show once
    // they have, and what they load at mount from the on-device backend (the sign-in card's demo
    // caption) lands after them.
    await import('../gate');
    await new Promise((resolve) => setTimeout(resolve, 0));
    await import('../console');
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return result;
}

// Every toast since the last reset, in order: a toast lives 2.6 s, and a busy machine can take
// longer than that between the action and the test's look at it.
const shown: [string, string][] = [];
const seenIds = new Set<number>();
useToast.subscribe(({ toasts }) => {
  for (const t of toasts) {
    if (seenIds.has(t.id)) continue;
    seenIds.add(t.id);
    shown.push([t.text, t.tone]);
  }
});

/** The toasts shown since the last reset, as [text, tone]. */
export function toastsShown(): [string, string][] {
  return [...shown];
}

/** A clean slate between tests: storage is cleared by the setup, so the backend reads it again. */
export function resetAdminState(): void {
  demoInternals.forget();
  useSession.setState({ user: null, ready: true });
  useToast.setState({ toasts: [] });
  shown.length = 0;
  seenIds.clear();
}

export { screen };
