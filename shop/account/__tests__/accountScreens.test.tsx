// The account's own screens as a customer uses them, over the on-device backend.
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import React from 'react';
import { Share, Text } from 'react-native';
import { api } from '../../../lib/api';
import type { Address, User } from '../../../lib/records';
import { useApp } from '../../../lib/stores/app';
import { setUser, useSession } from '../../../lib/stores/session';
import { useToast } from '../../../lib/stores/toast';
import { TEXT_LIMITS } from '../../../lib/textLimits';
import { addressLines, Addresses } from '../Addresses';
import { Help } from '../Help';
import { FAQ } from '../helpTexts';
import { Legal } from '../Legal';
import { Messages } from '../Messages';
import { Profile } from '../Profile';
import { Wallet } from '../Wallet';

const toasts = () => useToast.getState().toasts.map((t) => [t.text, t.tone]);
const button = (name: string) => screen.getByRole('button', { name });

function open(url: string) {
  return renderRouter(
    {
      addresses: Addresses,
      profile: Profile,
      wallet: Wallet,
      messages: Messages,
      help: Help,
      legal: Legal,
      account: () => <Text>account tab</Text>,
      'checkout/address': () => <Text>address step</Text>,
    } as never,
    { initialUrl: url },
  );
}

let serial = 0;
async function signedUpCustomer(): Promise<User> {
  serial += 1;
  await api.signOut().catch(() => undefined);
  const user = await api.signUp({
    name: 'Asha Rao',
    email: `asha${serial}@example.com`,
    password: 'secret-pass',
    phone: '9876543210',
  });
  setUser(user);
  return user;
}

const address = (fields: Partial<Address>): Address => ({
  id: '',
  label: 'Home',
  line1: '12 Lake Road',
  building: 'Tower B',
  landmark: '',
  area: 'Selmora',
  pincode: '411045',
  lat: 18.57,
  lng: 73.8,
  isDefault: false,
  ...fields,
});

beforeEach(() => useToast.setState({ toasts: [] }));
afterEach(() => setUser(null));

describe('saved addresses', () => {
  test.each([
    ['street and landmark', {}, 'Tower B, 12 Lake Road', 'Selmora 411045'],
    [
      'no street: the landmark leads',
      { building: '', line1: '', landmark: 'Near the well' },
      'Near the well',
      'Selmora 411045',
    ],
    [
      'no street, no area',
      { building: '', line1: '', landmark: 'Near the well', area: '', pincode: '' },
      'Near the well',
      '',
    ],
    [
      'landmark, no area',
      { landmark: 'Near the well', area: '', pincode: '' },
      'Tower B, 12 Lake Road',
      'Near the well',
    ],
    ['only a pincode', { building: ' ', line1: '', area: '' }, '411045', ''],
  ])('address lines: %s', (_, fields, main, caption) => {
    expect(addressLines(address(fields))).toEqual({ main, caption });
  });

  test('make default moves the mark; remove empties the list', async () => {
    await signedUpCustomer();
    await api.saveAddress(address({ label: 'Home', landmark: 'Near the park' }));
    await api.saveAddress(address({ label: 'Work', building: '', line1: '4 Mill Street' }));
    open('/addresses');

    await screen.findByText('Home · Default');
    expect(screen.getByText('Tower B, 12 Lake Road')).toBeTruthy();
    expect(screen.getByText('Near the park · Selmora 411045')).toBeTruthy();
    // No landmark: the area and pincode stand alone.
    expect(screen.getByText('4 Mill Street')).toBeTruthy();
    expect(screen.getAllByText('Selmora 411045')).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Make default' })).toHaveLength(1);

    fireEvent.press(button('Make default'));
    await screen.findByText('Work · Default');
    expect(screen.getByText('Home')).toBeTruthy();

    fireEvent.press(screen.getAllByRole('button', { name: 'Remove' })[0]);
    await waitFor(() => expect(toasts()).toEqual([['Address removed', 'info']]));
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove' })[0]);
    await screen.findByText('No saved addresses');
    expect(screen.getByText('Add one now or at checkout.')).toBeTruthy();

    fireEvent.press(button('+ Add address'));
    await screen.findByText('address step');
  });
});

describe('profile', () => {
  test.each([[''], ['A'], ['   '], [' A ']])('the name %j keeps Save disabled', async (name) => {
    await signedUpCustomer();
    open('/profile');
    fireEvent.changeText(screen.getByLabelText('Name'), name);
    expect(button('Save').props.accessibilityState.disabled).toBe(true);
  });

  test('saves the trimmed fields and the answer becomes the signed-in user', async () => {
    const user = await signedUpCustomer();
    open('/profile');
    expect(screen.getByText(user.email)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Name'), '  Asha R  ');
    fireEvent.changeText(screen.getByLabelText('Mobile number'), ' 9123456780 ');
    fireEvent.press(button('Save'));
    await waitFor(() => expect(toasts()).toEqual([['Profile saved', 'ok']]));
    expect(useSession.getState().user).toMatchObject({ name: 'Asha R', phone: '9123456780' });
    expect(await api.me()).toMatchObject({ name: 'Asha R', phone: '9123456780' });
  });

  test('opened before the session is restored, the fields take the account once it arrives', async () => {
    const user = await signedUpCustomer();
    setUser(null);
    open('/profile');
    expect(screen.getByLabelText('Name').props.value).toBe('');
    act(() => setUser(user));
    expect(screen.getByLabelText('Name').props.value).toBe('Asha Rao');
    expect(screen.getByLabelText('Mobile number').props.value).toBe('9876543210');
  });

  test('a pasted 5,000-character name is cut to what the screens show, and the box says so', async () => {
    await signedUpCustomer();
    open('/profile');
    fireEvent.changeText(screen.getByLabelText('Name'), 'A'.repeat(5000));
    expect(screen.getByLabelText('Name').props.value).toBe('A'.repeat(TEXT_LIMITS.name.max));
    expect(screen.getByText('Keep the name to 60 characters or fewer')).toBeTruthy();
    fireEvent.press(button('Save'));
    await waitFor(() => expect(toasts()).toEqual([['Profile saved', 'ok']]));
    expect((await api.me())?.name).toHaveLength(TEXT_LIMITS.name.max);
  });

  test('a refusal is toasted and what was typed stays', async () => {
    await signedUpCustomer();
    await api.signOut();
    open('/profile');
    fireEvent.changeText(screen.getByLabelText('Name'), 'Asha Rao-Kulkarni');
    fireEvent.press(button('Save'));
    await waitFor(() => expect(toasts()).toEqual([['Please log in to continue', 'err']]));
    expect(screen.getByLabelText('Name').props.value).toBe('Asha Rao-Kulkarni');
  });
});

describe('wallet', () => {
  test.each([
    ['/wallet', 'VELLORA WALLET'],
    ['/wallet?tab=plans', 'MOST POPULAR'],
    ['/wallet?tab=refer', 'Give ₹100, get ₹100'],
    ['/wallet?tab=other', 'VELLORA WALLET'],
  ])('%s opens on its tab', async (url, text) => {
    open(url);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  test('a signed-out visitor has ₹0 and no code to share', () => {
    open('/wallet?tab=refer');
    expect(screen.getByText('—')).toBeTruthy();
    expect(button('Share invite').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Wallet' }));
    expect(screen.getByText('₹0')).toBeTruthy();
  });

  test('the invitation carries the code; a plan request only thanks', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    useSession.setState({ user: { ...({} as User), wallet: 150, referralCode: 'ASHA100' }, ready: true });
    open('/wallet?tab=refer');
    fireEvent.press(button('Share invite'));
    expect(share).toHaveBeenCalledWith({
      message:
        'Get premium laundry from ₹59 a garment with free doorstep pickup in Vestrin, Orvane and Selmora. ' +
        'Use my code ASHA100 for ₹100 off your first Vellora Laundry order.',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Plans' }));
    fireEvent.press(button('Request this plan — Family 40'));
    expect(toasts()).toEqual([["Thanks! We'll call you to activate your plan.", 'info']]);
    fireEvent.press(screen.getByRole('button', { name: 'Wallet' }));
    expect(screen.getByText('₹150')).toBeTruthy();
    share.mockRestore();
  });
});

describe('offers inbox', () => {
  test.each([
    ['the device switch is off', false, undefined],
    ['the account opted out elsewhere', true, false],
  ])('%s: offers are switched off', async (_name, deviceOn, optIn) => {
    useApp.setState({ notify: { ...useApp.getState().notify, offers: deviceOn } });
    useSession.setState({ user: { ...({ id: 'u1' } as User), marketingOptIn: optIn }, ready: true });
    open('/messages');
    expect(await screen.findByText('Offers are switched off')).toBeTruthy();
    fireEvent.press(button('Open Account'));
    await screen.findByText('account tab');
  });

  test('without the live server the list is empty', async () => {
    useApp.setState({ notify: { ...useApp.getState().notify, offers: true } });
    open('/messages');
    expect(await screen.findByText('No messages right now')).toBeTruthy();
  });
});

describe('help', () => {
  test('the first answer is open; one at a time; its toggle closes it', () => {
    open('/help');
    expect(screen.getAllByRole('button', { name: /\?$/ })).toHaveLength(FAQ.length);
    expect(FAQ).toHaveLength(7);
    expect(screen.getByText(FAQ[0].a)).toBeTruthy();
    fireEvent.press(button(FAQ[2].q));
    expect(screen.queryByText(FAQ[0].a)).toBeNull();
    expect(screen.getByText(FAQ[2].a)).toBeTruthy();
    expect(button(FAQ[2].q).props.accessibilityState.expanded).toBe(true);
    fireEvent.press(button(FAQ[2].q));
    expect(FAQ.every((e) => screen.queryByText(e.a) === null)).toBe(true);
  });

  test('the seed settings carry no numbers: no contact buttons', async () => {
    open('/help');
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: 'WhatsApp us' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Call us' })).toBeNull();
  });
});

describe('legal', () => {
  test.each([
    ['/legal?doc=terms', 'Terms of service', 'Last updated 15 October 2026', 8],
    ['/legal', 'Privacy policy', 'Last updated 23 October 2026', 11],
    ['/legal?doc=privacy', 'Privacy policy', 'Last updated 23 October 2026', 11],
    ['/legal?doc=cookies', 'Privacy policy', 'Last updated 23 October 2026', 11],
  ])('%s shows "%s" with its sections', (url, title, updated, sections) => {
    open(url);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(updated)).toBeTruthy();
    // The screen's own title is a header too.
    expect(screen.getAllByRole('header')).toHaveLength(sections + 1);
  });
});
