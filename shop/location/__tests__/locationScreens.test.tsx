// The location sheet, the service request and the onboarding as a customer drives them over the
// on-device backend: a check stores the place before handing over, first-run mode cannot be
// dismissed, and the intro leads to it once.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import * as Location from 'expo-location';
import { api } from '../../../lib/api';
import { resetMapEndpoints, setMapEndpoints } from '../../../lib/maps/endpoints';
import * as mapServices from '../../../lib/maps/loadMapServices';
import { APP_DEFAULTS, useApp } from '../../../lib/stores/app';
import { useSession } from '../../../lib/stores/session';
import LocationRoute from '../../../routes/location';
import OnboardingRoute from '../../../routes/onboarding';
import WaitlistRoute from '../../../routes/waitlist';
import { openShop } from '../../../test/shopRouter';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));
const permission = Location.requestForegroundPermissionsAsync as jest.Mock;
const position = Location.getCurrentPositionAsync as jest.Mock;

const Home = () => <Text>home tab</Text>;
const open = (url: string) =>
  openShop(
    { location: LocationRoute, waitlist: WaitlistRoute, onboarding: OnboardingRoute, home: Home },
    url,
  );

beforeAll(() => setMapEndpoints({ nominatim: 'http://127.0.0.1:9' }));
afterAll(() => resetMapEndpoints());
beforeEach(() => {
  useApp.setState({ ...APP_DEFAULTS, location: undefined });
  useSession.setState({ user: null, ready: true });
  permission.mockReset();
  position.mockReset();
});
afterEach(() => jest.restoreAllMocks());

async function checkPincode(code: string) {
  // The example pincode in the placeholder shows once the catalogue is in.
  fireEvent.changeText(await screen.findByPlaceholderText('Enter pincode, e.g. 411045'), code);
  fireEvent.press(screen.getByRole('button', { name: 'Check' }));
}

describe('the location sheet', () => {
  test('a served pincode is stored before the sheet hands over to the home tab', async () => {
    const r = open('/location');
    await checkPincode('411045');
    expect(screen.getByText('Great, we pick up from you!')).toBeTruthy();
    expect(useApp.getState().location).toEqual({
      label: 'Selmora City / Vestrin East · 411045',
      pincode: '411045',
      serviceable: true,
    });
    expect(r.getPathname()).toBe('/location');
    act(() => jest.advanceTimersByTime(1500));
    await waitFor(() => expect(r.getPathname()).toBe('/home'));
  });

  test('an unlisted pincode fills in the service request, its address left empty', async () => {
    const r = open('/location');
    await checkPincode('400001');
    expect(screen.getByText("We're not in your area yet")).toBeTruthy();
    act(() => jest.advanceTimersByTime(900));
    await waitFor(() => expect(r.getPathname()).toBe('/waitlist'));
    expect(screen.getByLabelText('Pincode').props.value).toBe('400001');
    expect(screen.getByLabelText('Address').props.value).toBe('');
  });

  test('letters are dropped, and a short code sent with the keyboard is refused and not stored', async () => {
    open('/location');
    const field = await screen.findByLabelText('Pincode');
    fireEvent.changeText(field, '41a 10');
    expect(screen.getByLabelText('Pincode').props.value).toBe('4110');
    expect(screen.getByRole('button', { name: 'Check' })).toBeDisabled();
    fireEvent(screen.getByLabelText('Pincode'), 'submitEditing');
    expect(screen.getByText('Enter a valid 6-digit pincode')).toBeTruthy();
    expect(useApp.getState().location).toBeUndefined();
  });

  test.each([
    [
      'a declined permission',
      () => permission.mockResolvedValue({ status: 'denied' }),
      'Location permission was declined. Enter your pincode instead.',
    ],
    [
      'no position',
      () => {
        permission.mockResolvedValue({ status: 'granted' });
        position.mockRejectedValue(new Error('timeout'));
      },
      "Couldn't get your location. Enter your pincode instead.",
    ],
  ])('locating with %s says so and keeps the form', async (_case, arrange, message) => {
    arrange();
    open('/location');
    await act(async () =>
      fireEvent.press(await screen.findByRole('button', { name: /^Use my current location/ })),
    );
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByLabelText('Pincode')).toBeTruthy();
  });

  test.each([
    ['the lookup gives nothing', () => undefined],
    [
      'the lookup cannot even be loaded',
      () => jest.spyOn(mapServices, 'loadMapServices').mockRejectedValue(new Error('chunk failed')),
    ],
  ])('a located point inside the zone is served when %s', async (_case, arrange) => {
    arrange();
    permission.mockResolvedValue({ status: 'granted' });
    position.mockResolvedValue({ coords: { latitude: 18.56, longitude: 73.8 } });
    open('/location');
    await screen.findByPlaceholderText('Enter pincode, e.g. 411045');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Use my current location/ })));
    expect(await screen.findByText('Great, we pick up from you!')).toBeTruthy();
    expect(useApp.getState().location).toEqual({
      label: 'Current location',
      pincode: '',
      lat: 18.56,
      lng: 73.8,
      serviceable: true,
    });
  });

  test('in first-run mode the sheet cannot be closed and stands over the brand', async () => {
    const r = open('/location?first=1');
    await screen.findByText('Where should we pick up?');
    expect(screen.getByText('PREMIUM CARE · FAIR PRICES')).toBeTruthy();
    // No control offers to close it, and the drag springs back.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    fireEvent(screen.getByTestId('sheet-grab'), 'touchEnd');
    act(() => jest.advanceTimersByTime(1000));
    expect(r.getPathname()).toBe('/location');
    expect(screen.getByText('Where should we pick up?')).toBeTruthy();
  });
});

describe('the service request', () => {
  test('a mobile with the country code goes as ten digits to the on-device waitlist', async () => {
    const join = jest.spyOn(api, 'joinWaitlist');
    open('/waitlist?pincode=400001&address=Flat%204%2C%20Sea%20Road');
    fireEvent.changeText(await screen.findByLabelText('Your name'), 'Meera Iyer');
    fireEvent.changeText(screen.getByLabelText('Mobile number'), '919812345670');
    const send = screen.getByRole('button', { name: 'Send request' });
    await act(async () => fireEvent.press(send));
    expect(await screen.findByText('✓ Request received')).toBeTruthy();
    expect(join).toHaveBeenCalledWith('9812345670@phone', '400001 Flat 4, Sea Road');
    expect(
      screen.getByText(/^Thank you, Meera\. Your request for pincode 400001 .* on 9812345670\.$/),
    ).toBeTruthy();
    join.mockRestore();
  });
});

describe('the onboarding', () => {
  test('Next twice reaches "Get started", which records the intro and opens the first-run sheet', async () => {
    const r = open('/onboarding');
    fireEvent.press(await screen.findByRole('button', { name: 'Next' }));
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByTestId('dot-on')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Get started' })));
    expect(useApp.getState().onboarded).toBe(true);
    await waitFor(() => expect(r.getPathname()).toBe('/location'));
    expect(r.getSearchParams()).toEqual({ first: '1' });
  });

  test('"Skip" finishes at once', async () => {
    const r = open('/onboarding');
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Skip intro' })));
    expect(useApp.getState().onboarded).toBe(true);
    await waitFor(() => expect(r.getPathname()).toBe('/location'));
  });
});
