/** @jest-environment ./test/live-env.js */
// The outside cleaners' page against the stand-in shop server: an outsourcer added through the
// form's checks (and not added twice when the answer was lost), one removed; the price grid's
// saves, the emptied box that keeps its price, deletion and rows added; the invoice resend.
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { setTok } from '../../../lib/live/client';
import OutsourcersRoute from '../../../routes/admin/outsourcers';
import { DEMO_ACCOUNTS } from '../../../test/demoAccounts';
import { liveShop } from '../../../test/live-mode';
import { seedShop } from '../../../test/shop-seed';
import { renderAdmin, resetAdminState, signInAs, toastsShown } from '../../__fixtures__/renderAdmin';
import { outsourcerShop } from '../__fixtures__/outsourcerShop';
import { REFUSED_TEXTS } from '../../../lib/__fixtures__/edgeNumbers';
import { AMOUNT } from '../../../lib/typedNumber';

const shop = liveShop();
const SLOW = { timeout: 15000 };
jest.setTimeout(40000);

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const pressLast = (name: string) => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);

beforeEach(async () => {
  shop.use(seedShop());
  resetAdminState();
  await setTok(null);
  await signInAs(DEMO_ACCOUNTS.admin.email, DEMO_ACCOUNTS.admin.password);
});

test('the cards; an outsourcer added through the checks, once although its answer was lost; one removed', async () => {
  const state = outsourcerShop(shop);
  await renderAdmin('admin/outsourcers', OutsourcersRoute);
  await screen.findByText('Sparkle Cleaners', undefined, SLOW);
  expect(screen.getByText('35% OF INCOME')).toBeTruthy();
  expect(screen.getByText('On, at 21:30')).toBeTruthy();
  expect(screen.getByText('Steam iron')).toBeTruthy();

  press('Add outsourcer');
  await screen.findByLabelText('Invoice email');
  pressLast('Save');
  await screen.findByText('Enter a name');
  expect(screen.getByText('Enter a valid email')).toBeTruthy();
  expect(screen.getByText('Between 0 and 100')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Name'), 'Fresh Fold');
  fireEvent.changeText(screen.getByLabelText('Invoice email'), ' bills@fresh.in ');
  fireEvent.changeText(screen.getByLabelText('Percentage of the order income'), '12.');
  expect(screen.getByLabelText('Percentage of the order income').props.value).toBe('12.');
  fireEvent.changeText(screen.getByLabelText('Percentage of the order income'), '12.5');
  fireEvent(
    screen.getByLabelText('Daily merged email — all orders collected that day in one email'),
    'valueChange',
    true,
  );
  fireEvent.changeText(screen.getByLabelText('Daily email time (IST)'), '7:30');
  await screen.findByText('Like 22:00');
  fireEvent.changeText(screen.getByLabelText('Daily email time (IST)'), '07:30');
  press('Dry clean');
  state.loseNextAnswer = true;
  pressLast('Save');
  await waitFor(() => expect(toastsShown()).toContainEqual(['Bad gateway', 'err']), SLOW);
  pressLast('Save');
  await waitFor(() => expect(toastsShown()).toContainEqual(['Fresh Fold saved', 'ok']), SLOW);
  const saves = shop.calls('adminSaveOutsourcer');
  expect(saves[0]!.members.outsourcer).toEqual({
    id: '',
    name: 'Fresh Fold',
    email: 'bills@fresh.in',
    active: true,
    services: ['dry_clean'],
    mode: 'percent',
    percent: 12.5,
    immediate: true,
    daily: true,
    dailyAt: '07:30',
    shareCustomer: false,
  });
  expect(saves[1]!.members.outsourcer).toMatchObject({ id: 'o3' });
  expect(state.outsourcers.filter((o) => o.name === 'Fresh Fold')).toHaveLength(1);

  press('Remove Press Point');
  await screen.findByText('Remove Press Point?');
  pressLast('Remove');
  await waitFor(() => expect(toastsShown()).toContainEqual(['Press Point removed', 'ok']), SLOW);
  expect(shop.calls('adminRemoveOutsourcer')[0]!.members).toEqual({ id: 'o2' });
});

test('the price grid: a saved price, an unchanged and an emptied box that send nothing, a deletion, rows added', async () => {
  outsourcerShop(shop);
  await renderAdmin('admin/outsourcers', OutsourcersRoute);
  await screen.findByText('Sparkle Cleaners', undefined, SLOW);
  fireEvent.press(screen.getByRole('tab', { name: 'Outsourcer prices' }));
  // Press Point is billed by price and cleans only steam iron, plus its older dry-clean row.
  const box = (name: string) => screen.getByLabelText(`Outsourcer price for ${name}`);
  await waitFor(() => expect(box('Shirt Steam iron').props.value).toBe('12'), SLOW);
  expect(screen.queryByLabelText('Outsourcer price for Shirt Wash & iron')).toBeNull();
  expect(box('Saree Dry clean').props.value).toBe('90');
  expect(screen.getByText('PRICE NOT SET')).toBeTruthy();

  // A typing slip is refused and kept in its box, never read as the digits among it.
  for (const typed of ['1x5', ...REFUSED_TEXTS.map(([, t]) => t)]) {
    fireEvent.changeText(box('Trousers Steam iron'), typed);
    fireEvent(box('Trousers Steam iron'), 'blur');
    await waitFor(() => expect(toastsShown()).toContainEqual([AMOUNT.sentence, 'err']));
    expect(box('Trousers Steam iron').props.value).toBe(typed);
  }
  expect(shop.calls('adminSaveOutsourcerPrice')).toHaveLength(0);
  fireEvent.changeText(box('Trousers Steam iron'), '15');
  fireEvent(box('Trousers Steam iron'), 'blur');
  await waitFor(() => expect(toastsShown()).toContainEqual(['Saved', 'ok']), SLOW);
  expect(shop.calls('adminSaveOutsourcerPrice')[0]!.members).toEqual({
    outsourcerId: 'o2',
    itemId: 'trousers',
    serviceId: 'iron',
    price: 15,
    remove: false,
  });

  fireEvent.changeText(box('Shirt Steam iron'), '12');
  fireEvent(box('Shirt Steam iron'), 'blur');
  fireEvent.changeText(box('Shirt Steam iron'), '');
  fireEvent(box('Shirt Steam iron'), 'blur');
  await waitFor(() =>
    expect(toastsShown()).toContainEqual(['The saved price stays. Use Delete to remove the row.', 'info']),
  );
  expect(box('Shirt Steam iron').props.value).toBe('12');
  expect(shop.calls('adminSaveOutsourcerPrice')).toHaveLength(1);

  press('Delete Saree Dry clean');
  await waitFor(() => expect(toastsShown()).toContainEqual(['Row deleted', 'ok']), SLOW);
  expect(shop.calls('adminSaveOutsourcerPrice')[1]!.members).toMatchObject({
    itemId: 'saree',
    price: null,
    remove: true,
  });
  await waitFor(
    () => expect(screen.queryByLabelText('Outsourcer price for Saree Dry clean')).toBeNull(),
    SLOW,
  );

  press('Add row');
  await screen.findByText('Add a row');
  press('Choose the garment');
  press('Shirt');
  press('Choose the service');
  pressLast('Steam iron');
  await screen.findByText('This garment and service already have a price. Change it in its row.');
  expect(screen.getByRole('button', { name: 'Add' }).props.accessibilityState.disabled).toBe(true);
  press('Shirt');
  pressLast('Trousers');
  press('Steam iron');
  pressLast('Wash & iron');
  press('Add');
  await waitFor(() => expect(toastsShown()).toContainEqual(['Row added — now set its price', 'ok']), SLOW);
  expect(shop.calls('adminSaveOutsourcerPrice')[2]!.members).toMatchObject({
    itemId: 'trousers',
    serviceId: 'wash_iron',
    price: null,
    remove: false,
  });
});

test('the invoices: badges, who may be resent, and a resend that failed again', async () => {
  outsourcerShop(shop);
  await renderAdmin('admin/outsourcers', OutsourcersRoute);
  await screen.findByText('Sparkle Cleaners', undefined, SLOW);
  fireEvent.press(screen.getByRole('tab', { name: 'Invoices sent' }));
  await screen.findByText('Order VL-101');
  expect(screen.getByText('UPDATED')).toBeTruthy();
  expect(screen.getByText('3 NOT PRICED')).toBeTruthy();
  expect(screen.getByText('4 ORDERS')).toBeTruthy();
  expect(screen.getByText('SENT (RESENT ONCE)')).toBeTruthy();
  expect(screen.getByText('SENDING…')).toBeTruthy();
  expect(screen.getByText('Mailbox full')).toBeTruthy();
  expect(screen.queryByText('Order VL-103')).toBeNull();
  expect(screen.getAllByRole('button', { name: /^Resend / })).toHaveLength(1);

  press('Resend Order VL-101');
  await screen.findByText('Resend this invoice?');
  pressLast('Resend');
  await waitFor(() => expect(toastsShown()).toContainEqual(['Mailbox still full', 'err']), SLOW);
  expect(shop.calls('adminResendOutsourcerInvoice')[0]!.members).toEqual({ id: 1 });
});
