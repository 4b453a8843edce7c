/** @jest-environment ./test/live-env.js */
// The categories and services page against the stand-in shop server: what each save sends, the
// refusals made before sending, and edits of other rows kept over a save's reload.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { setTok } from '../../../lib/live/client';
import CategoriesRoute from '../../../routes/admin/categories';
import { DEMO_ACCOUNTS } from '../../../test/demoAccounts';
import { liveShop } from '../../../test/live-mode';
import { seedShop } from '../../../test/shop-seed';
import { shopCatalogue, type ShopCatalogue } from '../../catalog/__fixtures__/shopCatalogue';
import { renderAdmin, resetAdminState, signInAs, toastsShown } from '../../__fixtures__/renderAdmin';
import { REFUSED_TEXTS } from '../../../lib/__fixtures__/edgeNumbers';
import { TURNAROUND_RULE } from '../rows';

const shop = liveShop();
const SLOW = { timeout: 15000 };

const button = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;
const settle = (name: string) => act(async () => fireEvent.press(button(name)));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

async function waitForCall(action: string, count = 1) {
  await waitFor(() => expect(shop.calls(action).length).toBeGreaterThanOrEqual(count), SLOW);
  return shop.calls(action)[count - 1].members;
}

let store: ShopCatalogue;

async function openPage() {
  store = shopCatalogue();
  shop.use(seedShop()).use(store.handlers);
  await signInAs(DEMO_ACCOUNTS.admin.email, DEMO_ACCOUNTS.admin.password);
  await renderAdmin('admin/categories', CategoriesRoute);
  await screen.findByLabelText('New category name', undefined, SLOW);
}

beforeEach(async () => {
  resetAdminState();
  await setTok(null);
});

test('adding a category sends the trimmed name; one character is refused before sending', async () => {
  await openPage();
  type('New category name', ' K ');
  expect(button('Add category').props.accessibilityState.disabled).toBe(true);
  fireEvent(screen.getByLabelText('New category name'), 'submitEditing');
  await waitFor(() => expect(toastsShown()).toContainEqual(['Give the category a name', 'err']));
  expect(shop.calls('adminSaveCategory')).toHaveLength(0);

  type('New category name', '  Home linen ');
  await settle('Add category');
  expect(await waitForCall('adminSaveCategory')).toEqual({ category: { name: 'Home linen' } });
  await waitFor(() => expect(toastsShown()).toContainEqual(['Category “Home linen” added', 'ok']), SLOW);
  await screen.findByLabelText('Home linen name', undefined, SLOW);
  expect(screen.getByLabelText('New category name').props.value).toBe('');
}, 30000);

test('a rename by a trailing blank is a change, saved trimmed; another row’s edit survives the reload', async () => {
  await openPage();
  type('Everyday Wear name', 'Everyday Wear ');
  type('Formal & Suits name', 'Formal');
  fireEvent(screen.getByLabelText('Shoe Care shown'), 'valueChange', false);
  await settle('Save Everyday Wear ');
  expect(await waitForCall('adminSaveCategory')).toEqual({
    category: { id: 'everyday', name: 'Everyday Wear', hidden: false },
  });
  await waitFor(() => expect(toastsShown()).toContainEqual(['Everyday Wear  saved', 'ok']), SLOW);
  await waitFor(() => expect(shop.calls('adminCatalog').length).toBeGreaterThanOrEqual(2), SLOW);
  expect(screen.getByLabelText('Formal name').props.value).toBe('Formal');
  expect(screen.getByText('HIDDEN')).toBeTruthy();
  await settle('Save Shoe Care');
  expect((await waitForCall('adminSaveCategory', 2)).category).toEqual({
    id: 'shoes',
    name: 'Shoe Care',
    hidden: true,
  });
}, 30000);

test('the order moves by the arrows, saves as the whole id list, and "Undo order" drops renames too', async () => {
  await openPage();
  const ids = store.catalog.categories.map((c) => c.id);
  expect(button('Move Everyday Wear up').props.accessibilityState.disabled).toBe(true);
  const last = store.catalog.categories.at(-1)!.name;
  expect(button(`Move ${last} down`).props.accessibilityState.disabled).toBe(true);

  fireEvent.press(button('Move Everyday Wear down'));
  type('Household name', 'Home');
  fireEvent.press(button('Undo order'));
  expect(screen.getByLabelText('Household name').props.value).toBe('Household');
  expect(screen.queryByRole('button', { name: 'Save order' })).toBeNull();

  fireEvent.press(button('Move Everyday Wear down'));
  await settle('Save order');
  expect(await waitForCall('adminReorderCategories')).toEqual({ ids: [ids[1], ids[0], ...ids.slice(2)] });
  await waitFor(() => expect(toastsShown()).toContainEqual(['Order saved', 'ok']), SLOW);
}, 30000);

test('a category with items only explains; an empty one is deleted after the question', async () => {
  await openPage();
  await settle('Delete Everyday Wear');
  const n = store.catalog.items.filter((i) => i.categoryId === 'everyday').length;
  await screen.findByText('Everyday Wear still has items');
  expect(
    screen.getByText(
      `Move its ${n} item(s) to another category first (Items & prices → Edit), or hide the category instead.`,
    ),
  ).toBeTruthy();
  await settle('OK');
  expect(shop.calls('adminDeleteCategory')).toHaveLength(0);

  store.catalog.categories.push({ id: 'spare', name: 'Spare' });
  type('New category name', 'Spare two');
  await settle('Add category');
  await screen.findByLabelText('Spare name', undefined, SLOW);
  await settle('Delete Spare');
  await screen.findByText('Delete Spare?');
  await settle('Delete');
  expect(await waitForCall('adminDeleteCategory')).toEqual({ id: 'spare' });
  await waitFor(() => expect(toastsShown()).toContainEqual(['Spare deleted', 'ok']), SLOW);
}, 30000);

test('a cleared turnaround shows empty and is refused; a service row saves whole', async () => {
  await openPage();
  const iron = store.catalog.services.find((s) => s.id === 'iron')!;
  type(`${iron.name} turnaround hours`, '');
  expect(screen.getByLabelText(`${iron.name} turnaround hours`).props.value).toBe('');
  await settle(`Save ${iron.name}`);
  await waitFor(() => expect(toastsShown()).toContainEqual(['Turnaround must be at least 1 hour', 'err']));
  expect(shop.calls('adminSaveService')).toHaveLength(0);
  for (const [, typed] of [...REFUSED_TEXTS, ['zero', '0'], ['a month and a day', '721']]) {
    type(`${iron.name} turnaround hours`, typed);
    expect(screen.getByLabelText(`${iron.name} turnaround hours`).props.value).toBe(typed);
    await settle(`Save ${iron.name}`);
    await waitFor(() => expect(toastsShown()).toContainEqual([TURNAROUND_RULE.sentence, 'err']));
  }
  expect(shop.calls('adminSaveService')).toHaveLength(0);
  type(`${iron.name} turnaround hours`, '12');
  type('iron short label', 'Press');
  await settle(`Save ${iron.name}`);
  expect(await waitForCall('adminSaveService')).toEqual({
    service: { ...iron, short: 'Press', turnaroundHrs: 12 },
  });
  await waitFor(() => expect(toastsShown()).toContainEqual([`${iron.name} saved`, 'ok']), SLOW);
}, 30000);
