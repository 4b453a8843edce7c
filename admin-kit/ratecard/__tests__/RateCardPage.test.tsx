// The rate card editor over the on-device backend: bad rows block the save and are named, linking
// and unlinking rows, the live prices of linked rows, removal, the 30-row cap, the preview's
// prices, and what a save stores.
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { api } from '../../../lib/api';
import type { CatalogItem, WebsiteRateCard } from '../../../lib/catalog';
import RateCardRoute from '../../../routes/admin/ratecard';
import { renderAdmin, resetAdminState, signInAsOwner, toastsShown } from '../../__fixtures__/renderAdmin';
import { STALE_TEXTS } from '../../settings/StaleNotice';
import { itemPrice, priceParts, shownPrice } from '../rateCard';

const SLOW = { timeout: 15000 };
jest.setTimeout(40000);

const saveButton = () => screen.getByRole('button', { name: /^(Save|Saved)$/ });
const isDisabled = (el: { props: { accessibilityState?: { disabled?: boolean } } }) =>
  el.props.accessibilityState?.disabled === true;
const row = (i: number) => within(screen.getByTestId(`rate-row-${i}`));
/** Lets the page take the dialog's answer, which arrives as a promise. */
const answered = () => act(() => new Promise((r) => setTimeout(r, 50)));
const preview = () => within(screen.getByTestId('rate-card-preview'));

async function openWith(card?: WebsiteRateCard) {
  await signInAsOwner();
  if (card) await api.admin.saveRateCard(card);
  await renderAdmin('admin/ratecard', RateCardRoute);
  await screen.findByText('Preview', undefined, SLOW);
}

beforeEach(() => resetAdminState());
afterEach(async () => {
  await api.signOut();
});

const item = (prices: CatalogItem['prices']) => ({ id: 'x', name: 'X', prices });

test.each([
  [{ wash_iron: 59, dry_clean: 79 }, 'from ₹59'],
  [{ wash_iron: 59, dry_clean: 59 }, '₹59'],
  [{ wash_iron: 0 }, ''],
])('an item priced %j shows %j', (prices, shown) => expect(itemPrice(item(prices))).toBe(shown));

test('a linked row whose item is gone shows no price; a typed FROM ₹149 splits in the preview', () => {
  expect(shownPrice({ name: 'Gone', itemId: 'nothing', price: '', unit: '', note: '' }, [])).toBe('');
  expect(priceParts(' FROM  ₹149 ')).toEqual({ from: true, rest: '₹149' });
});

test('a new row is named as bad until it has a name and a price; then the card saves cleaned', async () => {
  await openWith();
  expect(saveButton().props.accessibilityLabel).toBe('Saved');
  const rows = (await api.catalog()).rateCard!.rows.length;
  fireEvent.press(screen.getByRole('button', { name: 'Add row' }));
  const n = rows + 1;
  expect(
    screen.getByText(`Row ${n} needs a name, and either a linked product or a price, before you can save.`),
  ).toBeTruthy();
  expect(isDisabled(saveButton())).toBe(true);
  fireEvent.changeText(screen.getByLabelText(`Name of row ${n}`), '  Curtain panel ');
  fireEvent.changeText(screen.getByLabelText(`Price of row ${n}`), ' FROM ₹149 ');
  fireEvent.changeText(screen.getByLabelText(`Note of row ${n}`), 'Per panel ');
  expect(screen.queryByText(/needs a name/)).toBeNull();
  expect(preview().getByText('₹149')).toBeTruthy();
  fireEvent.press(saveButton());
  await waitFor(
    () => expect(toastsShown()).toContainEqual(['Rate card saved. The website shows it now.', 'ok']),
    SLOW,
  );
  const saved = (await api.catalog()).rateCard!;
  expect(saved.rows.at(-1)).toEqual({
    name: 'Curtain panel',
    price: 'FROM ₹149',
    unit: 'per piece',
    note: 'Per panel',
  });
  await waitFor(() => expect(saveButton().props.accessibilityLabel).toBe('Saved'));
});

test('blanks around a text are no change, and Undo brings the saved card back', async () => {
  await openWith();
  fireEvent.changeText(screen.getByLabelText('Heading'), ' Rate card  ');
  expect(saveButton().props.accessibilityLabel).toBe('Saved');
  fireEvent.changeText(screen.getByLabelText('Heading'), 'Our prices');
  expect(saveButton().props.accessibilityLabel).toBe('Save');
  expect(preview().getByText('OUR PRICES')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Undo changes' }));
  expect(screen.getByLabelText('Heading').props.value).toBe('Rate card');
});

test('linking takes the item’s name only for a blank row; unlinking keeps the price it showed', async () => {
  await openWith({ title: 'Rate card', note: '', rows: [] });
  fireEvent.press(screen.getByRole('button', { name: 'Add row' }));
  const saree = (await api.catalog()).items.find((i) => i.id === 'saree')!;
  const live = itemPrice(saree);
  fireEvent.press(row(0).getByRole('button', { name: 'Not linked: type price' }));
  fireEvent.press(await screen.findByRole('button', { name: `${saree.name} (${live})` }));
  expect(screen.getByLabelText('Name of row 1').props.value).toBe(saree.name);
  expect(screen.getByLabelText(`Live price ${live}`)).toBeTruthy();

  fireEvent.changeText(screen.getByLabelText('Name of row 1'), 'Silk saree');
  fireEvent.press(row(0).getByRole('button', { name: `${saree.name} (${live})` }));
  const shirt = (await api.catalog()).items.find((i) => i.id === 'shirt')!;
  fireEvent.press(await screen.findByRole('button', { name: `${shirt.name} (${itemPrice(shirt)})` }));
  expect(screen.getByLabelText('Name of row 1').props.value).toBe('Silk saree');

  fireEvent.press(row(0).getByRole('button', { name: `${shirt.name} (${itemPrice(shirt)})` }));
  fireEvent.press(await screen.findByRole('button', { name: 'Not linked: type price' }));
  expect(screen.getByLabelText('Price of row 1').props.value).toBe(itemPrice(shirt));
});

test('a named row is removed only after the question; a blank one goes at once; rows move', async () => {
  await openWith({
    title: 'Rate card',
    note: '',
    rows: [
      { name: 'Shirt', price: '₹59', unit: 'per piece', note: '' },
      { name: 'Saree', price: '₹149', unit: 'per piece', note: '' },
    ],
  });
  expect(isDisabled(screen.getByRole('button', { name: 'Move Shirt up' }))).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'Move Shirt down' }));
  expect(screen.getByLabelText('Name of row 1').props.value).toBe('Saree');

  fireEvent.press(screen.getByRole('button', { name: 'Remove Shirt' }));
  await screen.findByText('Remove "Shirt"?');
  expect(screen.getByText('It disappears from the website after you save.')).toBeTruthy();
  fireEvent.press(screen.getAllByRole('button', { name: 'Remove' }).at(-1)!);
  await answered();
  expect(screen.queryByLabelText('Name of row 2')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Add row' }));
  fireEvent.press(screen.getByRole('button', { name: 'Remove row' }));
  expect(screen.queryByLabelText('Name of row 2')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Remove Saree' }));
  fireEvent.press((await screen.findAllByRole('button', { name: 'Remove' })).at(-1)!);
  await answered();
  await screen.findByText('No rows. The website will show its built-in price list.');
});

test('at 30 rows "Add row" is disabled', async () => {
  const rows = Array.from({ length: 29 }, (_, i) => ({ name: `Item ${i}`, price: '₹9', unit: '', note: '' }));
  await openWith({ title: 'Rate card', note: '', rows });
  expect(screen.getByText('29 of 30 rows. Keep it short; the full price list is in the app.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Add row' }));
  expect(screen.getByText('30 of 30 rows. Keep it short; the full price list is in the app.')).toBeTruthy();
  expect(isDisabled(screen.getByRole('button', { name: 'Add row' }))).toBe(true);
});

test('an unsaved card stays when the stored card changes elsewhere, and the page says so', async () => {
  await openWith();
  fireEvent.changeText(screen.getByLabelText('Note under the list'), 'Express +₹49');
  await act(async () => {
    await api.admin.saveRateCard({ ...(await api.catalog()).rateCard!, title: 'Prices' });
  });
  await screen.findByText(STALE_TEXTS.body, undefined, SLOW);
  expect(screen.getByLabelText('Note under the list').props.value).toBe('Express +₹49');
  fireEvent.press(screen.getByRole('button', { name: STALE_TEXTS.take }));
  expect(screen.getByLabelText('Heading').props.value).toBe('Prices');
  expect(screen.getByLabelText('Note under the list').props.value).not.toBe('Express +₹49');
});
