/** @jest-environment ./test/live-env.js */
// The products page and the product sheet against the stand-in shop server: what each save sends,
// the photo actions, deleting, category photos and a first load that fails.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import * as ImagePicker from 'expo-image-picker';
import { setTok } from '../../../lib/live/client';
import { freshCatalog } from '../../../lib/seed';
import CatalogRoute from '../../../routes/admin/catalog';
import { DEMO_ACCOUNTS } from '../../../test/demoAccounts';
import { fail } from '../../../test/live-server';
import { liveShop } from '../../../test/live-mode';
import { seedShop } from '../../../test/shop-seed';
import { renderAdmin, resetAdminState, signInAs, toastsShown } from '../../__fixtures__/renderAdmin';
import { shopCatalogue, type ShopCatalogue } from '../__fixtures__/shopCatalogue';
import { SHEET_TEXTS } from '../ItemSheet';
import { GRID_TEXTS } from '../priceRow';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const shop = liveShop();
const SLOW = { timeout: 15000 };
const JPEG = '/9j/4AAQSkZJRg';

const press = (name: string | RegExp) => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
const settle = (name: string | RegExp) => act(async () => press(name));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const pickJpeg = () =>
  (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValue({
    canceled: false,
    assets: [{ base64: JPEG, mimeType: 'image/jpeg' }],
  });

async function waitForCall(action: string, count = 1) {
  await waitFor(() => expect(shop.calls(action).length).toBeGreaterThanOrEqual(count), SLOW);
  return shop.calls(action)[count - 1].members;
}

let store: ShopCatalogue;

async function openPage(url = '/admin/catalog', start = freshCatalog()) {
  store = shopCatalogue(start);
  shop.use(seedShop()).use(store.handlers);
  await signInAs(DEMO_ACCOUNTS.admin.email, DEMO_ACCOUNTS.admin.password);
  await renderAdmin('admin/catalog', CatalogRoute, { url });
  await screen.findByRole('tab', { name: 'Price grid' }, SLOW);
}

beforeEach(async () => {
  resetAdminState();
  await setTok(null);
});

test('a new product is created without an id; its picked photo goes up under the id the server gave', async () => {
  pickJpeg();
  await openPage('/admin/catalog?new=1');
  await screen.findByLabelText('Product name', undefined, SLOW);
  expect(screen.queryByText('Demo mode: photos upload only on the live server.')).toBeNull();
  type('Product name', 'Silk saree');
  type('Dry Clean price', '299');
  await settle('Choose from gallery');
  // Only held until the product exists.
  expect(shop.calls('adminUploadImage')).toHaveLength(0);
  await settle('Add product');
  const { item } = await waitForCall('adminSaveItem');
  expect(item).not.toHaveProperty('id');
  expect(item).toMatchObject({ name: 'Silk saree', prices: { dry_clean: 299 }, active: true });
  expect(await waitForCall('adminUploadImage')).toEqual({ target: 'item', id: 'item-1', data: JPEG });
  await waitFor(() => expect(toastsShown()).toContainEqual(['Silk saree added to the shop', 'ok']), SLOW);
  // The page and the app's catalogue both load again.
  await waitFor(() => expect(shop.calls('adminCatalog').length).toBeGreaterThanOrEqual(2), SLOW);
  await waitFor(() => expect(shop.calls('catalog').length).toBeGreaterThanOrEqual(2), SLOW);
}, 30000);

test('the sheet saves with the photo address it holds now, and clears the placeholder mark', async () => {
  pickJpeg();
  await openPage();
  fireEvent.press(screen.getByRole('tab', { name: 'Price grid' }));
  await settle('Edit Shirt');
  await screen.findByLabelText('Product name', undefined, SLOW);
  type('Product name', 'Oxford shirt');
  // Someone else re-prices the shirt meanwhile; the upload's reload brings it in.
  store.catalog.items[0] = { ...store.catalog.items[0], prices: { wash_iron: 99 } };
  await settle('Choose from gallery');
  expect(await waitForCall('adminUploadImage')).toEqual({ target: 'item', id: 'shirt', data: JPEG });
  await waitFor(() => expect(toastsShown()).toContainEqual(['Photo uploaded', 'ok']), SLOW);
  await screen.findByText(SHEET_TEXTS.changedUnder, undefined, SLOW);
  expect(screen.getByLabelText('Product name').props.value).toBe('Oxford shirt');
  await settle('Save');
  const { item } = await waitForCall('adminSaveItem');
  expect(item).toMatchObject({
    id: 'shirt',
    name: 'Oxford shirt',
    imageUrl: 'media/item-shirt.jpg',
    placeholder: false,
  });

  await screen.findByRole('button', { name: 'Edit Oxford shirt' }, SLOW);
  await settle('Edit Oxford shirt');
  await screen.findByLabelText('Product name', undefined, SLOW);
  await settle('Remove');
  await settle('Remove');
  expect(await waitForCall('adminRemoveImage')).toEqual({ target: 'item', id: 'shirt' });
  await waitFor(() => expect(toastsShown()).toContainEqual(['Photo removed', 'ok']), SLOW);
  await settle('Save');
  expect((await waitForCall('adminSaveItem', 2)).item).not.toHaveProperty('imageUrl');
}, 30000);

test('deleting a product used by past orders says it was hidden instead', async () => {
  await openPage();
  shop.on('adminDeleteItem', () => ({ ok: true, deleted: false }));
  fireEvent.press(screen.getByRole('tab', { name: 'Price grid' }));
  await settle('Edit Shirt');
  await screen.findByLabelText('Product name', undefined, SLOW);
  await settle('Delete');
  await screen.findByText('Delete Shirt?');
  await settle('Delete');
  expect(await waitForCall('adminDeleteItem')).toEqual({ id: 'shirt' });
  await waitFor(
    () => expect(toastsShown()).toContainEqual(['Shirt is on past orders, so it was hidden instead', 'ok']),
    SLOW,
  );
}, 30000);

test('a refused row save keeps the draft; the server’s sentence is toasted', async () => {
  await openPage();
  shop.on('adminSaveItem', () => fail(422, 'Prices are locked during the sale'));
  fireEvent.press(screen.getByRole('tab', { name: 'Price grid' }));
  type('Shirt Wash & Iron price', '75');
  await settle('Save Shirt');
  await waitFor(
    () => expect(toastsShown()).toContainEqual(['Prices are locked during the sale', 'err']),
    SLOW,
  );
  expect(screen.getByLabelText('Shirt Wash & Iron price').props.value).toBe('75');
  expect(screen.getByText('1 unsaved change')).toBeTruthy();
}, 30000);

test('a category photo is removed after the question', async () => {
  const start = freshCatalog();
  start.categories[0].imageUrl = 'media/category-everyday.jpg';
  await openPage('/admin/catalog', start);
  fireEvent.press(screen.getByRole('tab', { name: 'Category photos' }));
  act(() =>
    fireEvent(screen.getByTestId('category-tiles'), 'layout', { nativeEvent: { layout: { width: 900 } } }),
  );
  expect(screen.getByLabelText('Everyday Wear category photo')).toBeTruthy();
  await settle('Remove');
  await screen.findByText('Remove the Everyday Wear photo?');
  await settle('Remove');
  expect(await waitForCall('adminRemoveImage')).toEqual({ target: 'category', id: 'everyday' });
  await waitFor(() => expect(toastsShown()).toContainEqual(['Photo removed', 'ok']), SLOW);
}, 30000);

test('a first load that fails shows its sentence and "Try again"', async () => {
  shop.use(seedShop());
  let failing = true;
  store = shopCatalogue();
  shop.use(store.handlers);
  shop.on('adminCatalog', () =>
    failing ? fail(500, 'Catalogue is being updated') : { catalog: store.catalog },
  );
  await signInAs(DEMO_ACCOUNTS.admin.email, DEMO_ACCOUNTS.admin.password);
  await renderAdmin('admin/catalog', CatalogRoute);
  await screen.findByText('Catalogue is being updated', undefined, SLOW);
  failing = false;
  await settle('Try again');
  await screen.findByRole('tab', { name: 'Price grid' }, SLOW);
}, 30000);

test('a draft kept over another row’s save says when its stored prices changed meanwhile', async () => {
  await openPage();
  fireEvent.press(screen.getByRole('tab', { name: 'Price grid' }));
  type('Shirt Wash & Iron price', '70');
  type('Jeans Wash & Iron price', '80');
  store.catalog.items[0] = { ...store.catalog.items[0], prices: { wash_iron: 99 } };
  await settle('Save Jeans');
  await screen.findByText(GRID_TEXTS.changedUnder, undefined, SLOW);
  expect(screen.getByLabelText('Shirt Wash & Iron price').props.value).toBe('70');
  await settle('Save Shirt');
  expect((await waitForCall('adminSaveItem', 2)).item).toMatchObject({
    id: 'shirt',
    prices: { wash_iron: 70 },
  });
  await waitFor(() => expect(screen.queryByText(GRID_TEXTS.changedUnder)).toBeNull(), SLOW);
}, 30000);
