// The products page over the on-device backend: the price grid's drafts and saves, the product
// sheet's new and edited products, and what the customer catalogue sees afterwards.
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { api } from '../../../lib/api';
import { NO_SERVER } from '../../../lib/actions/guard';
import type { CatalogItem } from '../../../lib/catalog';
import CatalogRoute from '../../../routes/admin/catalog';
import {
  ADMIN_VIEWPORT,
  renderAdmin,
  resetAdminState,
  signInAsOwner,
  toastsShown,
} from '../../__fixtures__/renderAdmin';
import { REFUSED_TEXTS } from '../../../lib/__fixtures__/edgeNumbers';
import { PRICE_TEXTS } from '../priceText';

const SLOW = { timeout: 15000 };
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const tab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const stored = async (id: string): Promise<CatalogItem | undefined> =>
  (await api.catalog()).items.find((i) => i.id === id);

async function openPage(options: Parameters<typeof renderAdmin>[2] = {}) {
  await signInAsOwner();
  await renderAdmin('admin/catalog', CatalogRoute, options);
  await screen.findByRole('tab', { name: 'Price grid' }, SLOW);
}

async function pressAndSettle(name: string | RegExp) {
  await act(async () => press(name));
}

/** The sheet's footer stands after the page's own buttons. */
async function pressInSheet(name: string) {
  await act(async () => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!));
}

beforeEach(() => resetAdminState());
afterEach(async () => {
  jest.restoreAllMocks();
  await api.signOut();
});

test('a typed 12.5 is refused with a sentence and never saved; a whole price saves and reaches the catalogue', async () => {
  const save = jest.spyOn(api.admin, 'saveItem');
  await openPage();
  tab('Price grid');
  type('Shirt Wash & Iron price', '12.5');
  expect(toastsShown()).toContainEqual([PRICE_TEXTS.wholeRupees, 'err']);
  expect(screen.getByLabelText('Shirt Wash & Iron price').props.value).toBe('12.5');
  expect(screen.getByText('1 unsaved change')).toBeTruthy();
  await pressAndSettle('Save Shirt');
  expect(toastsShown()).toContainEqual([`Shirt: ${PRICE_TEXTS.wholeRupees}`, 'err']);
  expect(save).not.toHaveBeenCalled();

  type('Shirt Wash & Iron price', '₹ 65');
  await pressAndSettle('Save Shirt');
  await waitFor(() => expect(toastsShown()).toContainEqual(['Shirt saved', 'ok']), SLOW);
  const shirt = await stored('shirt');
  expect(shirt?.prices.wash_iron).toBe(65);
  expect(shirt?.placeholder).toBe(false);
  await waitFor(() => expect(screen.queryByText('1 unsaved change')).toBeNull(), SLOW);
}, 30000);

test('the grid never turns a typing slip into another price: each is refused, kept in its box and never saved', async () => {
  const save = jest.spyOn(api.admin, 'saveItem');
  await openPage();
  tab('Price grid');
  const before = await api.catalog();
  for (const [, typed] of REFUSED_TEXTS) {
    type('Shirt Wash & Iron price', typed);
    expect(screen.getByLabelText('Shirt Wash & Iron price').props.value).toBe(typed);
    await pressAndSettle('Save Shirt');
    expect(toastsShown()).toContainEqual([`Shirt: ${PRICE_TEXTS.wholeRupees}`, 'err']);
  }
  expect(toastsShown()).toContainEqual([PRICE_TEXTS.wholeRupees, 'err']);
  expect(save).not.toHaveBeenCalled();
  expect(await api.catalog()).toEqual(before);
}, 30000);

test('a row saved after a rename in the product sheet keeps the new name', async () => {
  await openPage();
  tab('Price grid');
  type('Shirt Wash & Iron price', '70');
  await pressAndSettle('Edit Shirt');
  const name = await screen.findByLabelText('Product name');
  // The sheet starts from the stored item, not the grid's draft.
  expect(screen.getByLabelText('Wash & Iron price').props.value).toBe('59');
  fireEvent.changeText(name, 'Formal shirt');
  await pressInSheet('Save');
  await waitFor(() => expect(toastsShown()).toContainEqual(['Formal shirt saved', 'ok']), SLOW);
  await screen.findByText('Formal shirt', undefined, SLOW);
  expect(screen.getByText('1 unsaved change')).toBeTruthy();

  await pressAndSettle('Save Formal shirt');
  await waitFor(() => expect(toastsShown()).toContainEqual(['Formal shirt saved', 'ok']), SLOW);
  await waitFor(async () => expect((await stored('shirt'))?.prices.wash_iron).toBe(70), SLOW);
  expect((await stored('shirt'))?.name).toBe('Formal shirt');
}, 30000);

test('save-all stops at an item without a price; discard resets drafts the filters hide', async () => {
  await openPage();
  tab('Price grid');
  type('Shirt Wash & Iron price', '61');
  for (const s of ['Wash & Iron', 'Dry Clean', 'Steam Iron']) type(`T-shirt ${s} price`, '');
  type('Trousers Wash & Iron price', '62');
  expect(screen.getByText('3 unsaved changes')).toBeTruthy();
  await pressAndSettle('Save all');
  await waitFor(
    () => expect(toastsShown()).toContainEqual(['T-shirt needs at least one price', 'err']),
    SLOW,
  );
  expect((await stored('shirt'))?.prices.wash_iron).toBe(61);
  expect((await stored('trousers'))?.prices.wash_iron).toBe(59);

  fireEvent.changeText(screen.getByLabelText('Search products'), 'trousers');
  expect(screen.queryByLabelText('Shirt Wash & Iron price')).toBeNull();
  press('Discard');
  fireEvent.changeText(screen.getByLabelText('Search products'), '');
  expect(screen.getByLabelText('Trousers Wash & Iron price').props.value).toBe('59');
  expect(screen.getByLabelText('T-shirt Wash & Iron price').props.value).toBe('59');
}, 30000);

test('"?new=1" opens the empty sheet; a new product never takes an existing product’s id', async () => {
  await openPage({ url: '/admin/catalog?new=1' });
  await screen.findByLabelText('Product name', undefined, SLOW);
  expect(screen.queryByText('Give the product a name')).toBeNull();
  await pressInSheet('Add product');
  expect(toastsShown()).toContainEqual(['Please fill in the highlighted fields', 'err']);
  expect(screen.getByText('Give the product a name')).toBeTruthy();
  expect(screen.getByText('Set at least one price')).toBeTruthy();
  expect(screen.getByText('Demo mode: photos upload only on the live server.')).toBeTruthy();

  type('Product name', ' Shirt ');
  type('Steam Iron price', '12.5');
  expect(screen.getByText(PRICE_TEXTS.wholeRupees)).toBeTruthy();
  type('Steam Iron price', '35');
  expect(screen.queryByText('Give the product a name')).toBeNull();
  const before = await stored('shirt');
  const sheet = screen.getByLabelText('Product name');
  await pressInSheet('Add product');
  await waitFor(() => expect(toastsShown()).toContainEqual([' Shirt  added to the shop', 'ok']), SLOW);
  expect(sheet).not.toBeOnTheScreen();
  expect(await stored('shirt')).toEqual(before);
  expect(await stored('shirt-2')).toMatchObject({ name: 'Shirt', prices: { iron: 35 }, active: true });
}, 30000);

test('photo actions say the live server is needed; the list and grid at their widths', async () => {
  await openPage({ viewport: ADMIN_VIEWPORT.phone });
  const cards = screen.getByTestId('product-cards');
  act(() => fireEvent(cards, 'layout', { nativeEvent: { layout: { width: 599.6 } } }));
  expect(screen.getAllByText('NO PHOTO').length).toBeGreaterThan(0);
  act(() => fireEvent(cards, 'layout', { nativeEvent: { layout: { width: 700 } } }));
  expect(screen.getAllByText('Drop a photo on the picture to add one').length).toBeGreaterThan(0);

  tab('Price grid');
  const card = screen.getByTestId('price-card-shirt');
  fireEvent.changeText(within(card).getByLabelText('Shirt Wash & Iron price'), '3.5');
  expect(within(card).getByText(PRICE_TEXTS.wholeRupees)).toBeTruthy();
  expect(NO_SERVER.messages).toMatch(/live server/);
}, 30000);
