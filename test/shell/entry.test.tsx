// Start-up: the start route's hand-over, the not-found screen, the once-per-process session
// restore.
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import type { User } from '../../lib/records';
import { SPLASH_MS } from '../../ui/shell/Splash';
import { ENTRY_LIMITS, EntryScreen } from '../../ui/shell/EntryScreen';
import { NotFoundScreen } from '../../ui/shell/NotFoundScreen';
import { resetStartupForTests, restoreSession } from '../../ui/shell/startup';

// The preferences store's read-back signal, driven by each test.
const prefs = { done: false, listeners: [] as (() => void)[] };
// Only the two read-back functions are replaced; everything else in the store module stays real.
// Both read `prefs` at call time, so a test can change the answer after the screen has mounted.
jest.mock('../../lib/stores/app', () => {
  const actual = jest.requireActual('../../lib/stores/app');
  return {
    ...actual,
    appRestored: () => prefs.done,
    // A late subscriber is called at once and gets an unsubscribe that does nothing; an early one
    // is queued until `finishPrefs` runs.
    onAppRestored: (fn: () => void) => {
      if (prefs.done) {
        fn();
        return () => {};
      }
      prefs.listeners.push(fn);
      return () => {
        prefs.listeners = prefs.listeners.filter((l) => l !== fn);
      };
    },
  };
});

function finishPrefs() {
  // Set before the listeners run, so one that asks `appRestored()` from inside its callback
  // already gets true.
  prefs.done = true;
  // `splice(0)` empties the queue as it hands the listeners over, so a second call would not run
  // them again.
  prefs.listeners.splice(0).forEach((l) => l());
}

const Partner = () => <Text>partner entry</Text>;

function start(url = '/') {
  return renderRouter(
    {
      index: () => <EntryScreen />,
      'partner/index': Partner,
      '+not-found': () => <NotFoundScreen />,
    } as never,
    { initialUrl: url },
  );
}

beforeEach(() => {
  prefs.done = false;
  prefs.listeners = [];
});

// `renderRouter` switches to fake timers, which the tests here advance by hand; they must not leak
// into the next test.
afterEach(() => jest.useRealTimers());

describe('start route', () => {
  test('preferences already read: the hand-over comes when the splash has played', () => {
    prefs.done = true;
    const r = start();
    expect(screen.getByText('Vellora Laundry')).toBeTruthy();
    expect(screen.getByText('PREMIUM CARE · FAIR PRICES')).toBeTruthy();
    expect(screen.getByLabelText('Vellora Laundry logo')).toBeTruthy();
    // One millisecond short of the hold, then the last one: the pair pins the hand-over to exactly
    // `SPLASH_MS.hold`, neither earlier nor later.
    act(() => jest.advanceTimersByTime(SPLASH_MS.hold - 1));
    expect(r.getPathname()).toBe('/');
    act(() => jest.advanceTimersByTime(1));
    expect(r.getPathname()).toBe('/partner');
    expect(screen.getByText('partner entry')).toBeTruthy();
  });

  test('the splash waits on its end frame until the preferences are read, then hands over at once', () => {
    const r = start();
    act(() => jest.advanceTimersByTime(SPLASH_MS.hold + 500));
    expect(r.getPathname()).toBe('/');
    expect(screen.getByText('Vellora Laundry')).toBeTruthy();
    // No time is advanced after this, so the hand-over has to come from the listener itself and
    // not from a timer.
    act(() => finishPrefs());
    expect(r.getPathname()).toBe('/partner');
  });

  test('preferences that never come back do not hold the app on the splash', () => {
    const r = start();
    // `finishPrefs` is never called here, so `prefs.done` stays false and only the wait limit,
    // counted from the mount, can end the splash.
    act(() => jest.advanceTimersByTime(ENTRY_LIMITS.prefsWaitMs - 1));
    expect(r.getPathname()).toBe('/');
    act(() => jest.advanceTimersByTime(1));
    expect(r.getPathname()).toBe('/partner');
  });
});

test('an unknown path shows the not-found screen; "Go home" leads through the splash to the partner entry', () => {
  prefs.done = true;
  const r = start('/no/such/page');
  expect(screen.getByText('This page went missing')).toBeTruthy();
  expect(screen.getByText("Like a sock in the wash. Let's get you home.")).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Go home' }));
  expect(r.getPathname()).toBe('/');
  // The start route mounts only after the press, so its splash plays from the beginning and needs
  // the full hold.
  act(() => jest.advanceTimersByTime(SPLASH_MS.hold));
  expect(r.getPathname()).toBe('/partner');
});

describe('session restore', () => {
  const someone = {
    id: 'u1',
    name: 'Asha',
    email: 'a@x.in',
    phone: '',
    role: 'customer',
    referralCode: 'A1',
    wallet: 0,
  } as User;

  // `restoreSession` remembers across tests that it has already asked; without the reset, only the
  // first row would call its `me`.
  beforeEach(() => resetStartupForTests());

  test.each<[string, () => Promise<User | null>, User | null]>([
    ['a signed-in user', async () => someone, someone],
    ['nobody', async () => null, null],
    ['a failure, counted as nobody', async () => Promise.reject(new Error('offline')), null],
  ])('%s', async (_name, me, expected) => {
    // Collects each call of the setter, so the comparison fails if it is skipped or called twice,
    // as well as on a wrong value.
    const set: (User | null)[] = [];
    await restoreSession(me, (u) => set.push(u));
    expect(set).toEqual([expected]);
  });

  test('asks once per process', async () => {
    let asked = 0;
    // The comma expression counts the call and then resolves to null, meaning nobody is signed in.
    const me = async () => (asked++, null);
    await restoreSession(me, () => {});
    await restoreSession(me, () => {});
    expect(asked).toBe(1);
  });
});
