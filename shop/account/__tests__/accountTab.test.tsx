// The account tab over the on-device backend: its switches move at once and go back when their
// call fails, its labels follow the chosen language, and the fingerprint lock guards the tabs.
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import * as LocalAuthentication from 'expo-local-authentication';
import React from 'react';
import { Text } from 'react-native';
import * as push from '../../../lib/push';
import type { User } from '../../../lib/records';
import { APP_DEFAULTS, useApp } from '../../../lib/stores/app';
import { setUser } from '../../../lib/stores/session';
import { useToast } from '../../../lib/stores/toast';
import { AccountTab } from '../AccountTab';
import { BiometricGate } from '../BiometricGate';
import { LABELS, type LabelKey } from '../labels';
import { resetUnlock } from '../unlock';

jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));
const bio = LocalAuthentication as jest.Mocked<typeof LocalAuthentication>;

const toasts = () => useToast.getState().toasts.map((t) => [t.text, t.tone]);
const toggle = (name: string) => screen.getByLabelText(name);
const flip = (name: string, on: boolean) => fireEvent(toggle(name), 'valueChange', on);
// The Android host switch carries its position as `on`.
const valueOf = (name: string) => toggle(name).props.on as boolean;
const disabledOf = (name: string) => !!toggle(name).props.accessibilityState?.disabled;

const customer: User = {
  id: 'u1',
  email: 'asha@example.com',
  name: 'asha Rao',
  phone: '',
  role: 'customer',
  referralCode: 'ASHA1',
  wallet: 150,
};

function open() {
  const r = renderRouter({ account: AccountTab, profile: () => <Text>profile</Text> } as never, {
    initialUrl: '/account',
  });
  // The router's fake clock would race past the on-device backend's real storage reads.
  jest.useRealTimers();
  return r;
}

let orderPush: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  useToast.setState({ toasts: [] });
  useApp.setState({ ...APP_DEFAULTS });
  jest.spyOn(push, 'orderPushOn').mockResolvedValue(true);
  orderPush = jest.spyOn(push, 'setOrderPush');
  bio.hasHardwareAsync.mockResolvedValue(true);
  bio.isEnrolledAsync.mockResolvedValue(true);
  bio.authenticateAsync.mockResolvedValue({ success: true });
  resetUnlock();
});
afterEach(() => {
  jest.restoreAllMocks();
  setUser(null);
});

describe('order notifications', () => {
  test('the switch moves before the call answers and then takes its answer', async () => {
    let answer: (on: boolean) => void = () => undefined;
    orderPush.mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));
    open();
    flip('Notifications · orders', false);
    expect(valueOf('Notifications · orders')).toBe(false);
    expect(orderPush).toHaveBeenCalledWith(false);
    await act(async () => answer(false));
    expect(useApp.getState().notify.orders).toBe(false);
  });

  test('turned on while the permission stays denied: back off, with a notice', async () => {
    useApp.setState({ notify: { orders: false, offers: true } });
    jest.spyOn(push, 'orderPushOn').mockResolvedValue(false);
    orderPush.mockResolvedValue(false);
    open();
    flip('Notifications · orders', true);
    await waitFor(() => expect(toasts()).toEqual([['Notifications are still off', 'info']]));
    expect(valueOf('Notifications · orders')).toBe(false);
  });

  test('a failed call sets the switch back and says so', async () => {
    orderPush.mockRejectedValue(new Error('disk full'));
    open();
    flip('Notifications · orders', false);
    await waitFor(() => expect(toasts()).toEqual([['Could not save — check your internet', 'err']]));
    expect(valueOf('Notifications · orders')).toBe(true);
  });

  test('on opening, the switch follows whether notifications are really on', async () => {
    jest.spyOn(push, 'orderPushOn').mockResolvedValue(false);
    open();
    await waitFor(() => expect(valueOf('Notifications · orders')).toBe(false));
  });
});

test('offers without a server change only the device preference', async () => {
  setUser(customer);
  open();
  flip('Notifications · offers', false);
  expect(valueOf('Notifications · offers')).toBe(false);
  expect(useApp.getState().notify.offers).toBe(false);
  expect(toasts()).toEqual([]);
});

describe('fingerprint unlock', () => {
  test('turned on after the prompt confirms; off needs no prompt', async () => {
    open();
    await waitFor(() => expect(bio.isEnrolledAsync).toHaveBeenCalled());
    expect(disabledOf('Fingerprint unlock')).toBe(false);
    flip('Fingerprint unlock', true);
    await waitFor(() => expect(valueOf('Fingerprint unlock')).toBe(true));
    expect(bio.authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'Confirm to turn on fingerprint unlock',
    });
    flip('Fingerprint unlock', false);
    await waitFor(() => expect(valueOf('Fingerprint unlock')).toBe(false));
    expect(bio.authenticateAsync).toHaveBeenCalledTimes(1);
  });

  test('a cancelled prompt leaves it off without a message', async () => {
    bio.authenticateAsync.mockResolvedValue({ success: false, error: 'user_cancel' });
    open();
    flip('Fingerprint unlock', true);
    await waitFor(() => expect(bio.authenticateAsync).toHaveBeenCalled());
    await act(async () => undefined);
    expect(valueOf('Fingerprint unlock')).toBe(false);
    expect(toasts()).toEqual([]);
  });

  test.each([
    ['no sensor', false, false, 'No fingerprint sensor on this device'],
    ['no enrolled finger', true, false, 'Add a fingerprint in your phone’s settings first'],
  ])('%s: the switch is disabled with the reason', async (_, hardware, enrolled, reason) => {
    bio.hasHardwareAsync.mockResolvedValue(hardware);
    bio.isEnrolledAsync.mockResolvedValue(enrolled);
    open();
    await screen.findByText(reason);
    expect(disabledOf('Fingerprint unlock')).toBe(true);
  });
});

describe('languages', () => {
  test.each(['en', 'hi', 'mr'] as const)('%s: the table labels, other texts in English', async (lang) => {
    setUser({ ...customer, role: 'admin' });
    useApp.setState({ lang });
    open();
    const label = (key: LabelKey) => LABELS[lang][key] as string;
    for (const key of [
      'orders',
      'addresses',
      'wallet',
      'plans',
      'help',
      'privacy',
      'terms',
      'delete',
      'biometric',
      'logout',
    ] as LabelKey[]) {
      expect(screen.getByText(label(key))).toBeTruthy();
    }
    expect(screen.getAllByText(label('account')).length).toBeGreaterThan(0);
    expect(screen.getByLabelText(`${label('notifications')} · orders`)).toBeTruthy();
    expect(screen.getByText(`🌓 ${label('darkMode')}`)).toBeTruthy();
    expect(screen.getByText(`🗣️ ${label('language')}`)).toBeTruthy();
    expect(screen.getByText('Offers & messages')).toBeTruthy();
    expect(screen.getByText('Open admin dashboard')).toBeTruthy();
  });

  test('choosing मराठी re-labels the tab at once', async () => {
    open();
    fireEvent.press(screen.getByRole('button', { name: 'मराठी' }));
    expect(screen.getAllByText('खाते').length).toBeGreaterThan(0);
    expect(screen.getByText('गोपनीयता धोरण')).toBeTruthy();
    expect(useApp.getState().lang).toBe('mr');
  });
});

test('signed out: the login card and the lists for everybody only', async () => {
  open();
  expect(screen.getByText('Log in for faster checkout')).toBeTruthy();
  for (const gone of [
    'Your orders',
    'Saved addresses',
    'Wallet & referrals',
    'Delete my account',
    'Log out',
  ]) {
    expect(screen.queryByText(gone)).toBeNull();
  }
  expect(screen.queryByText('Open admin dashboard')).toBeNull();
  expect(screen.getByText('Vellora Laundry · Selmora City Phase 2 · v1.0.0 · demo data')).toBeTruthy();
});

test('signed in: the profile card and the wallet; logging out turns the page over', async () => {
  setUser(customer);
  open();
  expect(screen.getByText('A')).toBeTruthy();
  expect(screen.getByText('₹150')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
  await screen.findByText('Log in for faster checkout', {}, { timeout: 5000 });
  expect(toasts()).toEqual([['Logged out', 'info']]);
});

describe('the lock when the app opens', () => {
  const gated = () =>
    renderRouter(
      {
        index: () => (
          <BiometricGate>
            <Text>tabs</Text>
          </BiometricGate>
        ),
      } as never,
      { initialUrl: '/' },
    );

  test('switched on: the tabs wait for the fingerprint', async () => {
    useApp.setState({ biometric: true });
    bio.authenticateAsync.mockResolvedValueOnce({ success: false, error: 'user_cancel' });
    gated();
    await screen.findByText('Vellora Laundry is locked');
    expect(screen.queryByText('tabs')).toBeNull();
    expect(bio.authenticateAsync).toHaveBeenCalledWith({ promptMessage: 'Unlock Vellora Laundry' });
    fireEvent.press(screen.getByRole('button', { name: 'Unlock' }));
    await screen.findByText('tabs');
  });

  test.each([
    ['switched off', false, true],
    ['on, but the device lost its sensor', true, false],
  ])('%s: the tabs open without a prompt', async (_, biometric, hardware) => {
    useApp.setState({ biometric });
    bio.hasHardwareAsync.mockResolvedValue(hardware);
    gated();
    await screen.findByText('tabs');
    expect(bio.authenticateAsync).not.toHaveBeenCalled();
  });
});
