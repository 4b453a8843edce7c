import { APP_DEFAULTS, preferences, readPreferences, setPreferences, useApp, whenAppRestored } from '../app';

beforeEach(async () => {
  await whenAppRestored();
  useApp.setState({ ...APP_DEFAULTS, location: undefined });
});

describe('preferences', () => {
  test('defaults', () => {
    expect(preferences()).toEqual({ ...APP_DEFAULTS, location: undefined });
    expect(APP_DEFAULTS).toEqual({
      onboarded: false,
      theme: 'system',
      lang: 'en',
      notify: { orders: true, offers: true },
      biometric: false,
    });
  });

  test('set with a theme leaves notify, lang and the rest unchanged', () => {
    setPreferences({ lang: 'hi', notify: { orders: false, offers: true }, biometric: true });
    setPreferences({ theme: 'dark' });
    expect(useApp.getState()).toMatchObject({
      theme: 'dark',
      lang: 'hi',
      notify: { orders: false, offers: true },
      biometric: true,
      onboarded: false,
    });
  });

  test('each field given replaces the stored one whole', () => {
    setPreferences({ location: { label: 'Home', pincode: '411001', serviceable: true, lat: 18.5 } });
    setPreferences({ location: { label: 'Office', pincode: '411045', serviceable: false } });
    expect(useApp.getState().location).toEqual({ label: 'Office', pincode: '411045', serviceable: false });
  });

  test.each<[string, unknown, object]>([
    ['unreadable record', 7, APP_DEFAULTS],
    [
      'an old record without notify or biometric',
      { onboarded: true, theme: 'light' },
      { ...APP_DEFAULTS, onboarded: true, theme: 'light' },
    ],
    [
      'unknown theme and language fall back',
      { theme: 'blue', lang: 'fr', notify: { offers: false } },
      { ...APP_DEFAULTS, notify: { orders: true, offers: false } },
    ],
    ['a location without a pincode is dropped', { location: { label: 'x' } }, APP_DEFAULTS],
    [
      'a readable location is kept',
      { location: { label: 'Home', pincode: '411001', serviceable: true, lat: 18.5, lng: 'x' } },
      { ...APP_DEFAULTS, location: { label: 'Home', pincode: '411001', serviceable: true, lat: 18.5 } },
    ],
  ])('stored preferences: %s', (_name, stored, expected) => {
    expect(readPreferences(stored)).toEqual(expected);
  });
});
