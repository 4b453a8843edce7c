/** @jest-environment ./test/live-env.js */
// The settings screen against the stand-in shop server: what "Save settings" sends and the
// catalogue read again after it, a refused save that keeps the edits, the base price applied to
// the admin catalogue's items (one the app catalogue does not list too) and stopped at a failing
// item, and the UPI QR picture saved and removed on its own.
import * as ImagePicker from 'expo-image-picker';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import type { Catalog, CatalogItem } from '../../../lib/catalog';
import { setTok } from '../../../lib/live/client';
import { freshCatalog } from '../../../lib/seed';
import SettingsRoute from '../../../routes/admin/settings';
import { DEMO_ACCOUNTS } from '../../../test/demoAccounts';
import { fail } from '../../../test/live-server';
import { liveShop } from '../../../test/live-mode';
import { seedShop } from '../../../test/shop-seed';
import { renderAdmin, resetAdminState, signInAs, toastsShown } from '../../__fixtures__/renderAdmin';

// The branch picker's map draws in a web view; here it only records.
jest.mock('react-native-webview', () => require('../../../lib/maps/testing/recordingWebView').webViewModule);

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const shop = liveShop();
const SLOW = { timeout: 15000 };
jest.setTimeout(30000);

const item = (id: string, prices: CatalogItem['prices'], extra: Partial<CatalogItem> = {}): CatalogItem => ({
  id,
  name: id.toUpperCase(),
  categoryId: 'men',
  image: 'shirt',
  care: '',
  prices,
  ...extra,
});

/** A shop whose app catalogue lists A, B and C; the admin catalogue also the paused D. */
function settingsServer() {
  const state = {
    version: 1,
    catalog: {
      ...freshCatalog(),
      items: [
        item('a', { wash_iron: 59, dry_clean: 59, iron: 59 }),
        item('b', { wash_iron: 149, dry_clean: 179 }),
        item('c', { iron: 59 }, { placeholder: true }),
      ],
    } as Catalog,
    paused: item('d', { dry_clean: 59, iron: 20 }, { active: false }),
  };
  state.catalog.settings = { ...state.catalog.settings, upiIdMasked: 'sh••@okaxis' };
  shop.on('catalog', () => ({ catalog: state.catalog }));
  shop.on('catalogVersion', () => ({ version: state.version }));
  shop.on('adminCatalog', () => ({
    catalog: { ...state.catalog, items: [...state.catalog.items, state.paused] },
  }));
  shop.on('adminSaveSettings', ({ members }) => {
    const { upiId: _typed, ...rest } = members.settings as Catalog['settings'];
    state.catalog = { ...state.catalog, settings: { ...rest, upiIdMasked: 'sh••@okaxis' } };
    state.version += 1;
    return {};
  });
  shop.on('adminSaveItem', ({ members }) => {
    const saved = members.item as CatalogItem;
    if (saved.id === state.paused.id) state.paused = saved;
    else
      state.catalog = {
        ...state.catalog,
        items: state.catalog.items.map((i) => (i.id === saved.id ? saved : i)),
      };
    return {};
  });
  return state;
}

const box = (label: string) => screen.getByLabelText(label);
const header = () => screen.getByRole('button', { name: /^(Save settings|Saved)$/ });

async function openSettings() {
  await signInAs(DEMO_ACCOUNTS.admin.email, DEMO_ACCOUNTS.admin.password);
  await renderAdmin('admin/settings', SettingsRoute);
  await screen.findByText('Base price per garment', undefined, SLOW);
}

beforeEach(async () => {
  shop.use(seedShop());
  resetAdminState();
  await setTok(null);
});

test('"Save settings" sends the whole settings without an untyped payee, then reads the catalogue again', async () => {
  settingsServer();
  await openSettings();
  expect(screen.getByText('Saved: sh••@okaxis — type a new one only to replace it')).toBeTruthy();
  expect(box('UPI ID').props.placeholder).toBe('sh••@okaxis');
  // The admin catalogue counts the paused item too.
  await screen.findByText(/\(3 now\)\.$/, undefined, SLOW);

  fireEvent.changeText(box('Minimum order'), '199');
  fireEvent.changeText(box('UPI payee name'), 'Vellora Laundry Baner');
  const reads = shop.calls('catalog').length;
  fireEvent.press(header());
  await waitFor(() => expect(toastsShown()).toContainEqual(['Settings saved — live now', 'ok']), SLOW);
  const [sent] = shop.calls('adminSaveSettings');
  const settings = sent.members.settings as Catalog['settings'];
  expect(settings).toMatchObject({ minOrder: 199, upiName: 'Vellora Laundry Baner', basePrice: 59 });
  expect(settings).not.toHaveProperty('upiId');
  expect(Object.keys(settings)).toEqual(expect.arrayContaining(Object.keys(freshCatalog().settings)));
  await waitFor(() => expect(shop.calls('catalog').length).toBeGreaterThan(reads), SLOW);
  await waitFor(() => expect(header().props.accessibilityLabel).toBe('Saved'), SLOW);
});

test('a refused save keeps every edit and says why', async () => {
  settingsServer();
  shop.on('adminSaveSettings', () => fail(409, 'Settings are being changed by another admin'));
  await openSettings();
  fireEvent.changeText(box('Pickup fee'), '30');
  fireEvent.press(header());
  await waitFor(
    () => expect(toastsShown()).toContainEqual(['Settings are being changed by another admin', 'err']),
    SLOW,
  );
  expect(box('Pickup fee').props.value).toBe('30');
  expect(header().props.accessibilityLabel).toBe('Save settings');
});

test('the base price reaches the paused item too; A and C change, B is not sent', async () => {
  const state = settingsServer();
  await openSettings();
  await screen.findByText(/\(3 now\)\.$/, undefined, SLOW);
  fireEvent.changeText(box('Pickup fee'), '20');
  fireEvent.changeText(box('Base price'), '69');
  fireEvent.press(screen.getByRole('button', { name: 'Apply base price' }));
  await screen.findByText(
    '3 item prices that are exactly ₹59 will change to ₹69. Other prices stay as they are.',
    undefined,
    SLOW,
  );
  fireEvent.press(screen.getAllByRole('button', { name: 'Apply' }).at(-1)!);
  await waitFor(() => expect(toastsShown()).toContainEqual(['Base price is now ₹69 on 3 items', 'ok']), SLOW);

  const sent = shop.calls('adminSaveItem').map((r) => r.members.item as CatalogItem);
  expect(sent.map((i) => [i.id, i.prices])).toEqual([
    ['a', { wash_iron: 69, dry_clean: 69, iron: 69 }],
    ['c', { iron: 69 }],
    ['d', { dry_clean: 69, iron: 20 }],
  ]);
  expect(sent[1].placeholder).toBe(true);
  expect(sent[2].active).toBe(false);
  expect(shop.calls('adminSaveSettings')[0].members.settings).toMatchObject({ basePrice: 69, pickupFee: 20 });
  await waitFor(() => expect(state.catalog.settings.basePrice).toBe(69));
});

test('a failing item stops the re-price: nothing after it is sent and the settings stay unsaved', async () => {
  settingsServer();
  shop.on('adminSaveItem', ({ members }) =>
    (members.item as CatalogItem).id === 'c' ? fail(500, 'Item C is locked') : {},
  );
  await openSettings();
  await screen.findByText(/\(3 now\)\.$/, undefined, SLOW);
  fireEvent.changeText(box('Base price'), '65');
  fireEvent.press(screen.getByRole('button', { name: 'Apply base price' }));
  fireEvent.press((await screen.findAllByRole('button', { name: 'Apply' }, SLOW)).at(-1)!);
  await waitFor(() => expect(toastsShown()).toContainEqual(['Item C is locked', 'err']), SLOW);
  expect(shop.calls('adminSaveItem').map((r) => (r.members.item as CatalogItem).id)).toEqual(['a', 'c']);
  expect(shop.calls('adminSaveSettings')).toHaveLength(0);
  expect(box('Base price').props.value).toBe('65');
});

test('the UPI QR picture is saved and removed at once, without a save or a catalogue read', async () => {
  settingsServer();
  shop.on('adminUploadImage', () => ({ url: 'https://cdn.example/upi-qr.png' }));
  shop.on('adminRemoveImage', () => ({}));
  (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValue({
    canceled: false,
    assets: [{ base64: 'iVBORw0KGgo', mimeType: 'image/png' }],
  });
  await openSettings();
  const reads = shop.calls('catalog').length;
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Choose from gallery' })));
  await waitFor(() => expect(toastsShown()).toContainEqual(['UPI QR saved', 'ok']), SLOW);
  expect(shop.calls('adminUploadImage')[0].members).toEqual({
    target: 'upi_qr',
    id: 'app',
    data: 'iVBORw0KGgo',
  });
  await waitFor(() =>
    expect(JSON.stringify(screen.getByLabelText('UPI QR code').props.source)).toContain('upi-qr.png'),
  );

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Remove' })));
  await waitFor(() => expect(toastsShown()).toContainEqual(['UPI QR removed', 'ok']), SLOW);
  expect(shop.calls('adminRemoveImage')[0].members).toEqual({ target: 'upi_qr', id: 'app' });
  expect(screen.queryByLabelText('UPI QR code')).toBeNull();
  expect(shop.calls('adminSaveSettings')).toHaveLength(0);
  expect(shop.calls('catalog').length).toBe(reads);
});
