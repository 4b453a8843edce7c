/*
 * Checks which palette a view gets from the stored preference and the phone's scheme, the palette
 * values themselves, and the shared watcher behind reduced motion. The phone is played by
 * `mockAppearance`: `setScheme` changes it and tells the listeners, and the mocked hook then
 * re-renders `Probe`, whose text shows both the choice and the background. The app store and that
 * mock outlive a single test, so both are put back before each one. The reduced motion tests load
 * their own copy of the theme module, so no earlier answer carries over.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, Text } from 'react-native';
import { useApp } from '../../lib/stores/app';
import { brand, dark, isDarkFor, light, useTheme } from '../theme';

// The phone's colour scheme, switchable while a test runs.
const mockAppearance = { scheme: null as 'light' | 'dark' | null, listeners: new Set<() => void>() };
// Jest lifts this call above the imports, so React is required inside the factory, and the outer
// variable needs its `mock` prefix to be allowed here. It is read only once the hook runs, when it
// has been set.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  const { useSyncExternalStore } = require('react');
  const subscribe = (l: () => void) => {
    mockAppearance.listeners.add(l);
    return () => mockAppearance.listeners.delete(l);
  };
  const useColorSchemeMock = () => useSyncExternalStore(subscribe, () => mockAppearance.scheme);
  return { __esModule: true, default: useColorSchemeMock };
});

function setScheme(s: 'light' | 'dark' | null) {
  // The value goes first, since the listeners make React read it again; told earlier, they would
  // find the old scheme.
  mockAppearance.scheme = s;
  mockAppearance.listeners.forEach((l) => l());
}

function Probe({ name = 'probe' }: { name?: string }) {
  const { c, isDark } = useTheme();
  return <Text testID={name}>{`${isDark ? 'dark' : 'light'} ${c.bg}`}</Text>;
}

beforeEach(() => {
  mockAppearance.scheme = null;
  act(() => useApp.getState().set({ theme: 'system' }));
});

describe('palette choice', () => {
  // The phone counts only under 'system', where an unknown scheme (null) means light. An explicit
  // choice wins: 'light' on a dark phone stays light.
  test.each([
    ['system', 'dark', true],
    ['system', 'light', false],
    ['system', null, false],
    ['light', 'dark', false],
    ['dark', 'light', true],
    ['dark', null, true],
    ['light', null, false],
  ] as const)('preference %s with the phone in %s gives dark=%s', (pref, scheme, isDark) => {
    expect(isDarkFor(pref, scheme)).toBe(isDark);
    // Nothing is rendered yet, so there is no listener to tell and a plain write is enough.
    mockAppearance.scheme = scheme;
    act(() => useApp.getState().set({ theme: pref }));
    render(<Probe />);
    expect(screen.getByTestId('probe').props.children).toBe(isDark ? 'dark #0A1222' : 'light #F6F4F1');
  });

  test('turning the phone to light mode re-renders a "system" screen in the light palette', () => {
    mockAppearance.scheme = 'dark';
    render(<Probe />);
    expect(screen.getByTestId('probe').props.children).toBe('dark #0A1222');
    act(() => setScheme('light'));
    expect(screen.getByTestId('probe').props.children).toBe('light #F6F4F1');
  });

  test('choosing a theme re-renders at once', () => {
    render(<Probe />);
    act(() => useApp.getState().set({ theme: 'dark' }));
    expect(screen.getByTestId('probe').props.children).toBe('dark #0A1222');
  });

  test('a change of another preference does not re-render themed views', () => {
    let renders = 0;
    function Counting() {
      renders++;
      useTheme();
      return null;
    }
    render(<Counting />);
    const before = renders;
    // The hook must not depend on either of these keys; a subscription to the whole store would
    // raise the count here.
    act(() => useApp.getState().set({ lang: 'hi', biometric: true }));
    expect(renders).toBe(before);
  });
});

describe('the palettes', () => {
  test('the grey ramp runs in reverse in the dark palette', () => {
    expect([light.n100, dark.n100]).toEqual(['#EFEFEF', '#262626']);
    expect([light.n50, light.n900, dark.n50, dark.n900]).toEqual([
      '#F8F8F8',
      '#141414',
      '#141414',
      '#F8F8F8',
    ]);
    // The ends of the ramp trade places exactly, but the middle step has a value of its own in
    // each palette.
    expect([light.n500, dark.n500]).toEqual(['#7A7A7A', '#9E9E9E']);
  });

  test.each(['accent', 'success', 'warning', 'danger', 'onPrimary'] as const)(
    '%s is the same in both',
    (role) => {
      expect(dark[role]).toBe(light[role]);
    },
  );

  test.each([
    ['primary', '#DB2E14', '#FF5A3C'],
    ['primaryDark', '#B8240C', '#FF7A60'],
    ['tile', '#F7E9DB', '#1B2A45'],
    ['primarySoft', '#FDE7E2', 'rgba(236,53,25,0.18)'],
    ['text', '#101E35', '#F5EFE8'],
    ['textMuted', 'rgba(16,30,53,0.65)', 'rgba(245,239,232,0.7)'],
    ['scrim', 'rgba(16,30,53,0.45)', 'rgba(0,0,0,0.6)'],
  ] as const)('%s is %s light and %s dark', (role, l, d) => {
    expect([light[role], dark[role]]).toEqual([l, d]);
  });

  test('light primary is a shade darker than brand orange', () => {
    expect(light.primary).not.toBe(brand.orange);
  });
});

describe('reduce motion', () => {
  type Listener = (on: boolean) => void;

  // `answer` is the system's first reply, which a test can hold back. `emit` plays a later change
  // and looks the listener up when called, so it reaches the one the module registered.
  function loadWithSystem(answer: Promise<boolean>) {
    let listener: Listener = () => undefined;
    const query = jest.fn(() => answer);
    const watch = jest.fn((_e: string, l: Listener) => {
      listener = l;
      return { remove: jest.fn() };
    });
    let mod!: typeof import('../theme');
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockImplementation(query);
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(watch as never);
    jest.isolateModules(() => {
      // A fresh watcher, but the same React the renderer uses.
      jest.doMock('react', () => React);
      // Loaded after the React mock is set: with a second copy of React, the hook would know
      // nothing of the render in progress and would throw.
      mod = require('../theme');
    });
    return { mod, query, watch, emit: (on: boolean) => listener(on) };
  }

  function Motion({ useReducedMotion, id }: { useReducedMotion: () => boolean; id: string }) {
    // The hook comes in as a prop because each test has its own copy of the module.
    return <Text testID={id}>{useReducedMotion() ? 'reduced' : 'full'}</Text>;
  }

  test('two components ask the system once and both follow a change', async () => {
    let answer!: (v: boolean) => void;
    const sys = loadWithSystem(new Promise<boolean>((r) => (answer = r)));
    render(
      <>
        <Motion id="a" useReducedMotion={sys.mod.useReducedMotion} />
        <Motion id="b" useReducedMotion={sys.mod.useReducedMotion} />
      </>,
    );
    // Before the first answer both see false.
    expect(screen.getByTestId('a').props.children).toBe('full');
    expect(sys.query).toHaveBeenCalledTimes(1);
    expect(sys.watch).toHaveBeenCalledTimes(1);
    await act(async () => answer(true));
    expect(screen.getByTestId('a').props.children).toBe('reduced');
    expect(screen.getByTestId('b').props.children).toBe('reduced');
    // The event replaces the first answer directly, and the count below shows that the system is
    // not asked again.
    act(() => sys.emit(false));
    expect(screen.getByTestId('b').props.children).toBe('full');
    expect(sys.query).toHaveBeenCalledTimes(1);
  });

  test('a failed query leaves motion on', async () => {
    const sys = loadWithSystem(Promise.reject(new Error('no service')));
    render(<Motion id="a" useReducedMotion={sys.mod.useReducedMotion} />);
    // An empty async act lets the rejection settle, so the check sees the state after the failure
    // and not just the first render.
    await act(async () => undefined);
    expect(screen.getByTestId('a').props.children).toBe('full');
  });
});
