/** @jest-environment ./test/live-env.js */
// The sign-in screen in live mode, against the stand-in shop server seeded like the demo.
import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { api } from '../../lib/api';
import { setTok, tok } from '../../lib/live/client';
import { useSession } from '../../lib/stores/session';
import { useToast } from '../../lib/stores/toast';
import { AuthScreen } from '../../ui/auth/AuthScreen';
import { DEMO_ACCOUNTS } from '../demoAccounts';
import { fail, later } from '../live-server';
import { liveShop } from '../live-mode';
import { seedShop, seedToken } from '../shop-seed';

const shop = liveShop();
const { admin } = DEMO_ACCOUNTS;

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const Landed = () => <Text>landed</Text>;

function openAuth(url: string) {
  const r = renderRouter(
    {
      _layout: () => (
        <SafeAreaProvider initialMetrics={METRICS}>
          <Slot />
        </SafeAreaProvider>
      ),
      auth: () => <AuthScreen />,
      home: Landed,
      admin: Landed,
    } as never,
    { initialUrl: url },
  );
  jest.useRealTimers();
  return r;
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

async function logIn(email: string, password: string) {
  fireEvent.press(screen.getByText('Log in'));
  type('Email', email);
  type('Password', password);
  await act(async () => press('Log in'));
}

beforeEach(async () => {
  shop.use(seedShop());
  useSession.setState({ user: null, ready: false });
  useToast.setState({ toasts: [] });
  // The live client holds the token in memory for the process: drop an earlier test's.
  await setTok(null);
});

test('the facade is the live one in this file', () => {
  expect(api.mode).toBe('live');
});

test('the seeded admin signs in over the wire and lands on /admin with the token kept', async () => {
  const r = openAuth('/auth');
  await logIn(admin.email, admin.password);
  await waitFor(() => expect(r.getPathname()).toBe('/admin'));
  const [signIn] = shop.calls('signIn');
  expect(signIn).toMatchObject({ members: { email: admin.email, password: admin.password }, token: null });
  expect(useSession.getState().user?.role).toBe('admin');
  expect(await tok()).toBe(seedToken(admin.id));
  expect(shop.calls().map((c) => c.action)).not.toContain('signUp');
});

test("a refusal shows the server's sentence and keeps what was typed", async () => {
  shop.on('signIn', () => later(50, fail(403, 'This account is paused — call the shop to reopen it')));
  openAuth('/auth');
  await logIn(admin.email, admin.password);
  await waitFor(() =>
    expect(screen.getByText('This account is paused — call the shop to reopen it')).toBeTruthy(),
  );
  expect(screen.getByLabelText('Email').props.value).toBe(admin.email);
  expect(screen.getByLabelText('Password').props.value).toBe(admin.password);
  expect(useSession.getState().user).toBeNull();
  expect(await tok()).toBeNull();
});
