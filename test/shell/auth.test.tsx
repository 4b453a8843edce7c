// The sign-in form: its checks in order, where a user lands, and the screen in each mode over
// the on-device backend.
import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { api } from '../../lib/api';
import { useSession } from '../../lib/stores/session';
import { useToast } from '../../lib/stores/toast';
import { AuthScreen, type AuthBackend } from '../../ui/auth/AuthScreen';
import {
  EMPTY_VALUES,
  landingPath,
  referralToSend,
  validate,
  type AuthMode,
  type AuthValues,
} from '../../ui/auth/authRules';

const good: AuthValues = {
  ...EMPTY_VALUES,
  name: 'Asha Rao',
  email: 'asha@example.in',
  password: 'lakeside42',
  confirm: 'lakeside42',
};

describe('validate', () => {
  test.each<[string, AuthMode, Partial<AuthValues>, Record<string, string>]>([
    [
      'an empty sign-up',
      'up',
      { name: ' a ', email: '', password: '' },
      { name: 'Tell us your name', email: 'Enter a valid email', password: 'At least 8 characters' },
    ],
    ['an e-mail with a space', 'up', { email: 'a b@x.in' }, { email: 'Enter a valid email' }],
    [
      'eight letters, no digit',
      'up',
      { password: 'abcdefgh' },
      { password: 'Use letters and at least one number' },
    ],
    [
      'a common password in capitals',
      'up',
      { password: 'VELLORA123' },
      { password: 'This password is too common' },
    ],
    [
      'a mobile number beginning with 1',
      'up',
      { phone: '1234567890' },
      { phone: 'Enter a 10-digit mobile number' },
    ],
    ['a short mobile number', 'up', { phone: '98765' }, { phone: 'Enter a 10-digit mobile number' }],
    [
      'a two-letter referral code',
      'up',
      { referralCode: 'AB' },
      { referralCode: 'Referral codes are letters and numbers only' },
    ],
    [
      'a referral code with an inner space',
      'up',
      { referralCode: 'AB CD' },
      { referralCode: 'Referral codes are letters and numbers only' },
    ],
    ['log-in with 7 characters', 'in', { password: 'abcdefg' }, { password: 'At least 8 characters' }],
    [
      'reset with different confirmation',
      'reset',
      { password: 'fresh-pass9', confirm: 'fresh-pass8' },
      { confirm: 'Passwords do not match' },
    ],
    [
      'reset with a weak password does not also complain of the confirmation',
      'reset',
      { password: 'abcdefgh', confirm: 'x' },
      { password: 'Use letters and at least one number' },
    ],
    ['forgot with a bad e-mail', 'forgot', { email: 'nope', password: '' }, { email: 'Enter a valid email' }],
  ])('%s', (_name, mode, change, expected) => {
    const found = validate(mode, { ...good, ...change });
    expect(found).toEqual(expected);
    // Messages come in the order of the form.
    expect(Object.keys(found)).toEqual(Object.keys(expected));
  });

  test.each<[AuthMode, Partial<AuthValues>]>([
    ['in', { password: 'password1' }],
    ['in', { password: 'abcdefgh' }],
    ['up', { phone: '' }],
    ['up', { phone: '+91 98765-43210' }],
    ['up', { referralCode: '  ab12 ' }],
    ['reset', { email: '' }],
  ])('mode %s accepts %j', (mode, change) => {
    expect(validate(mode, { ...good, ...change })).toEqual({});
  });

  test('the referral code travels trimmed and in capitals, or not at all', () => {
    expect(referralToSend('  ab12 ')).toBe('AB12');
    expect(referralToSend('   ')).toBeUndefined();
  });
});

describe('landingPath', () => {
  test.each([
    ['customer', undefined, '/home'],
    ['admin', undefined, '/admin'],
    ['admin', '/partner', '/partner'],
    ['admin', '/fleet', '/fleet'],
    ['partner', '/partner', '/partner'],
    ['customer', 'https://evil.example', '/home'],
    ['admin', '//evil.example', '/admin'],
    ['customer', '/\\evil.example', '/home'],
    ['customer', 'javascript:alert(1)', '/home'],
  ] as const)('%s with next %s lands on %s', (role, next, where) => {
    expect(landingPath({ role }, next)).toBe(where);
  });
});

// ---------------------------------------------------------------- the screen

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Landed() {
  return <Text>landed</Text>;
}

function openAuth(url: string, backend?: AuthBackend) {
  const r = renderRouter(
    {
      _layout: () => (
        <SafeAreaProvider initialMetrics={METRICS}>
          <Slot />
        </SafeAreaProvider>
      ),
      auth: () => <AuthScreen backend={backend} />,
      home: Landed,
      admin: Landed,
      partner: Landed,
    } as never,
    { initialUrl: url },
  );
  // The router's harness turns on fake timers; the device backend's password hashing runs on
  // real ones.
  jest.useRealTimers();
  return r;
}

// The device backend hashes passwords on purpose slowly.
const SLOW = { timeout: 20000 };

const toasts = () => useToast.getState().toasts.map((t) => [t.text, t.tone]);
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

beforeEach(() => {
  useSession.setState({ user: null, ready: false });
  useToast.setState({ toasts: [] });
});

test('with no parameters the screen opens on account creation, with ref prefilled in capitals', () => {
  openAuth('/auth?ref=ab12');
  expect(screen.getByText('Create your account')).toBeTruthy();
  expect(screen.getByLabelText('Referral code (optional)').props.value).toBe('AB12');
});

test('a refused sign-up sends nothing; typing clears that field only', async () => {
  const calls: unknown[] = [];
  const backend: AuthBackend = {
    ...api,
    signUp: async (r) => (calls.push(r), Promise.reject(new Error('no'))),
  };
  openAuth('/auth', backend);
  press('Create account');
  expect(screen.getByText('Tell us your name')).toBeTruthy();
  expect(screen.getByText('Enter a valid email')).toBeTruthy();
  type('Full name', 'Asha');
  expect(screen.queryByText('Tell us your name')).toBeNull();
  expect(screen.getByText('Enter a valid email')).toBeTruthy();
  expect(calls).toEqual([]);
});

test('sign-up over the device backend stores the user, welcomes them and lands on next', async () => {
  const r = openAuth('/auth?next=/partner&partner=1');
  type('Full name', 'Asha Rao');
  type('Email', 'asha@example.in');
  type('Password', 'lakeside42');
  type('Referral code (optional)', '');
  await act(async () => press('Create account'));
  await waitFor(() => expect(r.getPathname()).toBe('/partner'), SLOW);
  expect(useSession.getState().user?.email).toBe('asha@example.in');
  expect(toasts()).toContainEqual(['Welcome, Asha', 'ok']);
});

test('a wrong password shows the backend message and keeps every value and the mode', async () => {
  openAuth('/auth');
  fireEvent.press(screen.getByText('Log in'));
  type('Email', 'admin@vellora.demo');
  type('Password', 'wrong-pass1');
  await act(async () => press('Log in'));
  await waitFor(() => expect(screen.getByText('Email or password is incorrect')).toBeTruthy(), SLOW);
  expect(screen.getByText('Welcome back')).toBeTruthy();
  expect(screen.getByLabelText('Email').props.value).toBe('admin@vellora.demo');
  expect(screen.getByLabelText('Password').props.value).toBe('wrong-pass1');
  expect(useSession.getState().user).toBeNull();
});

test('an administrator with no next lands on /admin, welcomed back', async () => {
  const r = openAuth('/auth');
  fireEvent.press(screen.getByText('Log in'));
  type('Email', 'admin@vellora.demo');
  type('Password', 'Vellora@admin1');
  await act(async () => press('Log in'));
  await waitFor(() => expect(r.getPathname()).toBe('/admin'), SLOW);
  expect(toasts()[0][0]).toMatch(/^Welcome back, /);
});

test('an outside next is ignored', async () => {
  const r = openAuth('/auth?next=' + encodeURIComponent('//evil.example'));
  fireEvent.press(screen.getByText('Log in'));
  type('Email', 'admin@vellora.demo');
  type('Password', 'Vellora@admin1');
  await act(async () => press('Log in'));
  await waitFor(() => expect(r.getPathname()).toBe('/admin'), SLOW);
});

test('forgot password: the same toast for any address, then log-in', async () => {
  const asked: string[] = [];
  openAuth('/auth', { ...api, resetPassword: async (e) => void asked.push(e) });
  fireEvent.press(screen.getByText('Log in'));
  fireEvent.press(screen.getByText('Forgot password?'));
  expect(screen.getByText('Reset password')).toBeTruthy();
  expect(screen.queryByLabelText('Password')).toBeNull();
  type('Email', 'nobody@example.in');
  await act(async () => press('Send reset link'));
  await waitFor(() => expect(screen.getByText('Welcome back')).toBeTruthy(), SLOW);
  expect(asked).toEqual(['nobody@example.in']);
  expect(toasts()).toContainEqual(['If that email has an account, a reset link is on its way', 'info']);
});

test('reset on the device backend fails as needing the live server and keeps the token', async () => {
  const r = openAuth('/auth?reset=tok9', { ...api, completeReset: undefined });
  expect(screen.getByText('Choose a new password')).toBeTruthy();
  expect(screen.queryByLabelText('Email')).toBeNull();
  type('New password', 'fresh-pass9');
  type('Confirm new password', 'fresh-pass9');
  await act(async () => press('Save new password'));
  await waitFor(() => expect(screen.getByText('Password reset needs the live server')).toBeTruthy(), SLOW);
  expect(r.getSearchParams().reset).toBe('tok9');
});

test('reset with the live operation saves, clears the passwords and drops the token', async () => {
  const sent: [string, string][] = [];
  const r = openAuth('/auth?reset=tok9', { ...api, completeReset: async (t, p) => void sent.push([t, p]) });
  type('New password', 'fresh-pass9');
  type('Confirm new password', 'fresh-pass9');
  await act(async () => press('Save new password'));
  await waitFor(() => expect(screen.getByText('Welcome back')).toBeTruthy(), SLOW);
  expect(sent).toEqual([['tok9', 'fresh-pass9']]);
  expect(screen.getByLabelText('Password').props.value).toBe('');
  expect(r.getSearchParams().reset).toBeUndefined();
  expect(toasts()).toContainEqual(['Password changed — log in with your new password', 'ok']);
});

test('the switch row clears the errors; "Show" reveals the password', () => {
  openAuth('/auth');
  press('Create account');
  expect(screen.getByText('Tell us your name')).toBeTruthy();
  fireEvent.press(screen.getByText('Log in'));
  expect(screen.queryByText('Enter a valid email')).toBeNull();
  expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  press('Show password');
  expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
  expect(screen.getByRole('button', { name: 'Hide password' })).toBeTruthy();
});
