/** @jest-environment ./test/live-env.js */
// The rate card editor against the stand-in shop server: a save sends the cleaned card, the
// card the server answers becomes the saved one, and a refused save keeps the edits.
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import type { Catalog, WebsiteRateCard } from '../../../lib/catalog';
import { setTok } from '../../../lib/live/client';
import { freshCatalog } from '../../../lib/seed';
import RateCardRoute from '../../../routes/admin/ratecard';
import { DEMO_ACCOUNTS } from '../../../test/demoAccounts';
import { fail } from '../../../test/live-server';
import { liveShop } from '../../../test/live-mode';
import { seedShop } from '../../../test/shop-seed';
import { renderAdmin, resetAdminState, signInAs, toastsShown } from '../../__fixtures__/renderAdmin';

const shop = liveShop();
const SLOW = { timeout: 15000 };
jest.setTimeout(30000);

const saveButton = () => screen.getByRole('button', { name: /^(Save|Saved)$/ });

async function openRateCard(catalog: Catalog) {
  shop.on('catalog', () => ({ catalog }));
  await signInAs(DEMO_ACCOUNTS.admin.email, DEMO_ACCOUNTS.admin.password);
  await renderAdmin('admin/ratecard', RateCardRoute);
  await screen.findByText('Preview', undefined, SLOW);
}

beforeEach(async () => {
  shop.use(seedShop());
  resetAdminState();
  await setTok(null);
});

test('a catalogue without a card starts from the seed card; a save sends it cleaned and takes the answer', async () => {
  const catalog = freshCatalog();
  delete catalog.rateCard;
  shop.on('adminSaveRateCard', ({ members }) => {
    const card = members.rateCard as WebsiteRateCard;
    return { rateCard: { ...card, title: card.title || 'Rate card', note: `${card.note} (GST extra)` } };
  });
  await openRateCard(catalog);
  expect(screen.getByLabelText('Name of row 1').props.value).toBe(freshCatalog().rateCard!.rows[0].name);
  fireEvent.changeText(screen.getByLabelText('Heading'), '  ');
  fireEvent.changeText(screen.getByLabelText('Note under the list'), ' Per piece ');
  fireEvent.changeText(screen.getByLabelText('Unit of row 1'), ' per shirt ');
  const reads = shop.calls('catalog').length;
  fireEvent.press(saveButton());
  await waitFor(
    () => expect(toastsShown()).toContainEqual(['Rate card saved. The website shows it now.', 'ok']),
    SLOW,
  );
  const sent = shop.calls('adminSaveRateCard')[0].members.rateCard as WebsiteRateCard;
  expect(sent.title).toBe('');
  expect(sent.note).toBe('Per piece');
  expect(sent.rows[0]).toEqual({
    name: 'Shirt / T-shirt',
    itemId: 'shirt',
    price: '',
    unit: 'per shirt',
    note: '',
  });
  await waitFor(() =>
    expect(screen.getByLabelText('Note under the list').props.value).toBe('Per piece (GST extra)'),
  );
  expect(screen.getByLabelText('Heading').props.value).toBe('Rate card');
  expect(saveButton().props.accessibilityLabel).toBe('Saved');
  await waitFor(() => expect(shop.calls('catalog').length).toBeGreaterThan(reads), SLOW);
});

test('a refused save keeps the edited card and says why', async () => {
  shop.on('adminSaveRateCard', () => fail(422, 'The website is being updated — try again in a minute'));
  await openRateCard(freshCatalog());
  fireEvent.changeText(screen.getByLabelText('Heading'), 'Our prices');
  fireEvent.press(saveButton());
  await waitFor(
    () =>
      expect(toastsShown()).toContainEqual(['The website is being updated — try again in a minute', 'err']),
    SLOW,
  );
  expect(screen.getByLabelText('Heading').props.value).toBe('Our prices');
  expect(saveButton().props.accessibilityLabel).toBe('Save');
});
