// The settings screen over the on-device backend: the number boxes and what a save stores, the
// base price applied to every garment at the old price (paused ones too), and edits that survive
// a change saved elsewhere.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { api } from '../../../lib/api';
import { adminCatalog } from '../../../lib/actions/admin';
import type { CatalogItem } from '../../../lib/catalog';
import SettingsRoute from '../../../routes/admin/settings';
import { renderAdmin, resetAdminState, signInAsOwner, toastsShown } from '../../__fixtures__/renderAdmin';
import { REFUSED_TEXTS } from '../../../lib/__fixtures__/edgeNumbers';
import { SETTINGS_ERRORS } from '../settingsForm';
import { STALE_TEXTS } from '../StaleNotice';

// The branch picker's map draws in a web view; here it only records.
jest.mock('react-native-webview', () => require('../../../lib/maps/testing/recordingWebView').webViewModule);

const SLOW = { timeout: 15000 };
jest.setTimeout(40000);

const box = (label: string) => screen.getByLabelText(label);
const header = () => screen.getByRole('button', { name: /^(Save settings|Saved)$/ });
const disabled = (name: string | RegExp) =>
  screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;

async function openSettings() {
  await signInAsOwner();
  await renderAdmin('admin/settings', SettingsRoute);
  await screen.findByText('Base price per garment', undefined, SLOW);
}

beforeEach(() => resetAdminState());
afterEach(async () => {
  await api.signOut();
});

test('money boxes take whole rupees: 12.5 is refused, blanks store 0 or null, and a save stores the form', async () => {
  await openSettings();
  expect(header().props.accessibilityLabel).toBe('Saved');

  // The base price box alone is no unsaved change.
  fireEvent.changeText(box('Base price'), '69');
  expect(header().props.accessibilityLabel).toBe('Saved');

  fireEvent.changeText(box('Pickup fee'), '12.5');
  expect(screen.getByText(SETTINGS_ERRORS.rupees)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Save settings' }));
  await waitFor(() => expect(toastsShown()).toContainEqual([SETTINGS_ERRORS.rupees, 'err']));
  expect((await api.catalog()).settings.pickupFee).toBe(0);
  expect(box('Pickup fee').props.value).toBe('12.5');

  fireEvent.changeText(box('Pickup fee'), '25');
  fireEvent.changeText(box('Free pickup above'), '499');
  fireEvent.changeText(box('Express surcharge'), '');
  fireEvent.changeText(box('Cancel until (hours before pickup)'), '1.5');
  fireEvent(screen.getByLabelText('Charge GST'), 'valueChange', true);
  fireEvent.changeText(await screen.findByLabelText('GST %'), '5');
  fireEvent.changeText(box('WhatsApp number (with 91)'), '91 98765 43210');
  fireEvent.press(screen.getByRole('button', { name: 'Save settings' }));
  await waitFor(() => expect(toastsShown()).toContainEqual(['Settings saved — live now', 'ok']), SLOW);

  const settings = (await api.catalog()).settings;
  expect(settings).toMatchObject({
    basePrice: 59,
    pickupFee: 25,
    freePickupAbove: 499,
    expressSurcharge: 0,
    cancelBeforePickupHrs: 1.5,
    gstEnabled: true,
    gstPercent: 5,
    whatsapp: '91 98765 43210',
  });
  await waitFor(() => expect(header().props.accessibilityLabel).toBe('Saved'));

  // Clearing "Free pickup above" stores no threshold; switching GST off hides its percent.
  fireEvent.changeText(box('Free pickup above'), '');
  fireEvent(screen.getByLabelText('Charge GST'), 'valueChange', false);
  expect(screen.queryByLabelText('GST %')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Save settings' }));
  await waitFor(async () => expect((await api.catalog()).settings.freePickupAbove).toBeNull(), SLOW);
  expect((await api.catalog()).settings).toMatchObject({ gstEnabled: false, gstPercent: 5 });
});

test('a typed UPI ID cleared again is no change, and a save without one keeps the saved payee', async () => {
  await openSettings();
  fireEvent.changeText(box('UPI ID'), ' shop@upi ');
  expect(header().props.accessibilityLabel).toBe('Save settings');
  fireEvent.changeText(box('UPI ID'), '  ');
  expect(header().props.accessibilityLabel).toBe('Saved');

  fireEvent.changeText(box('UPI ID'), ' shop@upi ');
  fireEvent.press(header());
  await waitFor(async () => expect((await api.catalog()).settings.upiId).toBe('shop@upi'), SLOW);
  await waitFor(() => expect(header().props.accessibilityLabel).toBe('Saved'));
  fireEvent.changeText(box('UPI ID'), '');
  fireEvent.changeText(box('Phone for calls'), '020 5555 0101');
  fireEvent.press(header());
  await waitFor(async () => expect((await api.catalog()).settings.phone).toBe('020 5555 0101'), SLOW);
  expect((await api.catalog()).settings.upiId).toBe('shop@upi');
});

test('"Apply base price" reprices every garment at the old price, paused ones too, and only those prices', async () => {
  const paused: CatalogItem = {
    id: 'old-coat',
    name: 'Old coat',
    categoryId: 'men',
    image: 'coat',
    care: '',
    prices: { dry_clean: 59, iron: 30 },
    active: false,
  };
  await signInAsOwner();
  await api.admin.saveItem(paused);
  const before = (await adminCatalog()).items;
  const at59 = before.filter((i) => Object.values(i.prices).includes(59));
  await renderAdmin('admin/settings', SettingsRoute);
  await screen.findByText(new RegExp(`\\(${at59.length} now\\)\\.$`), undefined, SLOW);

  expect(disabled('Apply base price')).toBe(true);
  fireEvent.changeText(box('Base price'), '');
  expect(disabled('Apply base price')).toBe(true);
  fireEvent.changeText(box('Base price'), '69');
  fireEvent.press(screen.getByRole('button', { name: 'Apply base price' }));
  await screen.findByText('Change base price to ₹69?', undefined, SLOW);
  expect(
    screen.getByText(
      `${at59.length} item prices that are exactly ₹59 will change to ₹69. Other prices stay as they are.`,
    ),
  ).toBeTruthy();
  fireEvent.press(screen.getAllByRole('button', { name: 'Apply' }).at(-1)!);
  await waitFor(
    () => expect(toastsShown()).toContainEqual([`Base price is now ₹69 on ${at59.length} items`, 'ok']),
    SLOW,
  );

  const after = (await adminCatalog()).items;
  expect(after.find((i) => i.id === 'old-coat')!.prices).toEqual({ dry_clean: 69, iron: 30 });
  for (const item of before) {
    const now = after.find((i) => i.id === item.id)!;
    const expected = Object.fromEntries(Object.entries(item.prices).map(([s, p]) => [s, p === 59 ? 69 : p]));
    expect(now.prices).toEqual(expected);
    expect(Object.keys(now.prices)).toEqual(Object.keys(item.prices));
  }
  expect((await api.catalog()).settings.basePrice).toBe(69);
});

test('edits stand when the settings change elsewhere, and the page says so', async () => {
  await openSettings();
  fireEvent.changeText(box('Phone for calls'), '020 5555 0101');
  const elsewhere = { ...(await api.catalog()).settings, minOrder: 300 };
  await act(async () => {
    await api.admin.saveSettings(elsewhere);
  });
  await screen.findByText(STALE_TEXTS.body, undefined, SLOW);
  expect(box('Phone for calls').props.value).toBe('020 5555 0101');
  // The other writer's change shows beside the edit, and a save keeps both.
  expect(box('Minimum order').props.value).toBe('300');
  fireEvent.press(screen.getByRole('button', { name: 'Save settings' }));
  await waitFor(() => expect(toastsShown()).toContainEqual(['Settings saved — live now', 'ok']), SLOW);
  expect((await api.catalog()).settings).toMatchObject({ phone: '020 5555 0101', minOrder: 300 });
  expect(screen.queryByText(STALE_TEXTS.body)).toBeNull();
});

test('"Load the new values" drops the edits for what was stored elsewhere', async () => {
  await openSettings();
  fireEvent.changeText(box('Phone for calls'), '020 5555 0101');
  fireEvent.changeText(box('Minimum order'), '150');
  await act(async () => {
    await api.admin.saveSettings({ ...(await api.catalog()).settings, minOrder: 300 });
  });
  await screen.findByText(STALE_TEXTS.body, undefined, SLOW);
  expect(box('Minimum order').props.value).toBe('150');
  fireEvent.press(await screen.findByRole('button', { name: STALE_TEXTS.take }, SLOW));
  expect(box('Phone for calls').props.value).toBe('');
  expect(box('Minimum order').props.value).toBe('300');
  expect(header().props.accessibilityLabel).toBe('Saved');
});

test('a change elsewhere refills a form without edits at once', async () => {
  await openSettings();
  await act(async () => {
    await api.admin.saveSettings({ ...(await api.catalog()).settings, minOrder: 250 });
  });
  await waitFor(() => expect(box('Minimum order').props.value).toBe('250'), SLOW);
  expect(screen.queryByText(STALE_TEXTS.body)).toBeNull();
});

describe('a number box refuses what is no whole amount within its rule, stores nothing and keeps the text', () => {
  const typos = REFUSED_TEXTS.map(([, typed]) => typed);
  test.each([
    ['Pickup fee', SETTINGS_ERRORS.rupees, typos],
    ['Minimum order', SETTINGS_ERRORS.rupees, [...typos, '100001']],
    ['Free pickup above', SETTINGS_ERRORS.rupees, typos],
    ['Express surcharge', SETTINGS_ERRORS.rupees, typos],
    ['Same-day surcharge', SETTINGS_ERRORS.rupees, typos],
    ['Cancel until (hours before pickup)', SETTINGS_ERRORS.hours, typos.filter((t) => t !== '12.5')],
  ])('%s', async (label, sentence, texts) => {
    await openSettings();
    const before = await api.catalog();
    for (const typed of texts) {
      fireEvent.changeText(box(label), typed);
      expect(screen.getByText(sentence)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Save settings' }));
      await waitFor(() => expect(toastsShown()).toContainEqual([sentence, 'err']));
      expect(box(label).props.value).toBe(typed);
    }
    expect(await api.catalog()).toEqual(before);
  });

  test('the base price refuses the same texts, and 0, before anything is applied', async () => {
    await openSettings();
    const before = await api.catalog();
    for (const [, typed] of [...REFUSED_TEXTS, ['zero', '0']]) {
      fireEvent.changeText(box('Base price'), typed);
      expect(disabled('Apply base price')).toBe(true);
      expect(box('Base price').props.value).toBe(typed);
      if (typed !== '0') expect(screen.getByText(SETTINGS_ERRORS.rupees)).toBeTruthy();
    }
    expect(await api.catalog()).toEqual(before);
  });
});
