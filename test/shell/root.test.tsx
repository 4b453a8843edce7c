// The root layout: drawn once the fonts have settled, whichever way they settle, and the
// session is known whatever `me` answers.
import { act, renderRouter, screen } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import { useSession } from '../../lib/stores/session';
import { STARTUP_LIMITS } from '../../ui/shell/startup';

const fonts: { state: [boolean, Error | null] } = { state: [false, null] };
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: () => fonts.state }));
const splash = { hidden: 0 };
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: () => Promise.resolve(true),
  hideAsync: () => {
    splash.hidden += 1;
    return Promise.resolve(true);
  },
}));

function open() {
  const Root = require('../../routes/_layout').default as React.ComponentType;
  return renderRouter({ _layout: Root, index: () => <Text>first screen</Text> } as never, {
    initialUrl: '/',
  });
}

afterEach(() => jest.useRealTimers());

test.each<[string, [boolean, Error | null]]>([
  ['loaded', [true, null]],
  ['failed to load (system font instead)', [false, new Error('font file missing')]],
])('fonts %s: the first screen is drawn and the system splash released', async (_name, state) => {
  fonts.state = state;
  splash.hidden = 0;
  open();
  expect(screen.getByText('first screen')).toBeTruthy();
  expect(splash.hidden).toBeGreaterThan(0);
});

test('fonts that never settle hold the splash only for the wait limit', () => {
  fonts.state = [false, null];
  open();
  expect(screen.queryByText('first screen')).toBeNull();
  act(() => jest.advanceTimersByTime(STARTUP_LIMITS.fontWaitMs));
  expect(screen.getByText('first screen')).toBeTruthy();
});

test('the session counts as known after start-up, with nobody signed in on a fresh device', async () => {
  fonts.state = [true, null];
  open();
  for (let i = 0; i < 50 && !useSession.getState().ready; i++) {
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
  }
  expect(useSession.getState().ready).toBe(true);
  expect(useSession.getState().user).toBeNull();
});
