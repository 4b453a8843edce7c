/** @jest-environment ./test/live-env.js */
// The push screen against the stand-in shop server: the link rule, picking customers, the
// preview that unlocks "Send", the send itself and the history's rows.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { setTok } from '../../../lib/live/client';
import NotificationsRoute from '../../../routes/admin/notifications';
import { fail } from '../../../test/live-server';
import { liveShop } from '../../../test/live-mode';
import { seedShop } from '../../../test/shop-seed';
import { ASHA, PUSH_HISTORY, PUSH_PREVIEW } from '../../__fixtures__/marketingFixtures';
import {
  confirmWith,
  isDisabled,
  press,
  signInLiveOwner,
  SLOW,
  waitForCall,
} from '../../__fixtures__/liveAdmin';
import { renderAdmin, resetAdminState, toastsShown } from '../../__fixtures__/renderAdmin';

const shop = liveShop();

const HISTORY = PUSH_HISTORY;
const PREVIEW = PUSH_PREVIEW;
const BINA = { id: 'u8', name: 'Bina Das', email: 'bina@mail.example', devices: 1 };

function openShop() {
  shop.use(seedShop());
  shop.on('adminPushHistory', () => ({ sends: HISTORY }));
  shop.on('adminPushCustomers', () => ({ customers: [ASHA, BINA] }));
  shop.on('adminPushPreview', () => PREVIEW);
  shop.on('adminPushNotify', () => ({ sent: 2, failed: 0, removed: 0 }));
}

async function openPage() {
  await signInLiveOwner();
  await renderAdmin('admin/notifications', NotificationsRoute);
  await screen.findByText('Sunday open', undefined, SLOW);
}

function write(title = 'Open on Sunday', body = 'Pickups run as usual') {
  fireEvent.changeText(screen.getByLabelText('Notification title'), title);
  fireEvent.changeText(screen.getByLabelText('Notification message'), body);
}

beforeEach(async () => {
  resetAdminState();
  await setTok(null);
});

test('history rows: a push that only failed shows its badge and reasons; a message push is named', async () => {
  openShop();
  await openPage();
  expect(screen.getByText('0 sent · 0 delivered · 0 opened')).toBeTruthy();
  expect(screen.getByText('2 failed (token expired)')).toBeTruthy();
  expect(screen.getByText('FAILED')).toBeTruthy();
  expect(screen.getByText('All customers · 40')).toBeTruthy();
  expect(screen.getByText('Message push')).toBeTruthy();
}, 30000);

test.each([
  ['/home', true],
  ['/offers', true],
  ['/order?id=VL100004', true],
  ['https://vellora.example/diwali', true],
  ['', true],
  ['home', false],
  ['/my offers', false],
  ['http://vellora.example/diwali', false],
])(
  'the link %j passes the rule: %s',
  async (link, ok) => {
    openShop();
    await openPage();
    write();
    fireEvent.changeText(screen.getByLabelText('Notification link'), link);
    const refused = screen.queryByText('Use an app path starting with / or a full https:// address');
    expect(refused === null).toBe(ok);
    expect(isDisabled('Preview')).toBe(!ok);
  },
  30000,
);

test('picked customers: one search after typing, picked ones leave the results, "Send" waits for a preview', async () => {
  openShop();
  await openPage();
  write();
  fireEvent.changeText(screen.getByLabelText('Notification link'), '');
  fireEvent.press(screen.getByRole('tab', { name: 'Selected customers' }));
  expect(screen.getByText('No customers picked yet.')).toBeTruthy();
  expect(isDisabled('Preview')).toBe(true);

  fireEvent.changeText(screen.getByLabelText('Search customers'), 'a');
  fireEvent.changeText(screen.getByLabelText('Search customers'), 'as');
  fireEvent.changeText(screen.getByLabelText('Search customers'), 'ash');
  await screen.findByRole('button', { name: 'Add Asha Rao' }, SLOW);
  expect(shop.calls('adminPushCustomers').map((c) => c.members)).toEqual([{ q: 'ash' }]);
  press('Add Asha Rao');
  expect(screen.queryByRole('button', { name: 'Add Asha Rao' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Remove Asha Rao' })).toBeTruthy();
  expect(isDisabled('Send')).toBe(true);

  await act(async () => press('Preview'));
  expect((await waitForCall(shop, 'adminPushPreview')).members).toEqual({
    title: 'Open on Sunday',
    body: 'Pickups run as usual',
    audience: 'selected',
    userIds: ['u7'],
  });
  await screen.findByText('Goes to 1 customer on 2 phones (1 Android, 1 iPhone).', undefined, SLOW);
  expect(isDisabled('Send')).toBe(false);
  write('Open on Sunday!');
  expect(isDisabled('Send')).toBe(true);
  await act(async () => press('Preview'));
  await waitFor(() => expect(isDisabled('Send')).toBe(false), SLOW);

  press('Send');
  await screen.findByText('Send to 2 phones?');
  expect(screen.getByText('“Open on Sunday” to 1 customer (1 Android, 1 iPhone).')).toBeTruthy();
  await confirmWith('Send');
  expect((await waitForCall(shop, 'adminPushNotify')).members).toEqual({
    title: 'Open on Sunday!',
    body: 'Pickups run as usual',
    audience: 'selected',
    userIds: ['u7'],
  });
  await waitFor(() => expect(toastsShown()).toContainEqual(['Sent 2 / failed 0', 'ok']), SLOW);
  await waitForCall(shop, 'adminPushHistory', 2);
  expect(screen.getByText('No customers picked yet.')).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Selected customers' }).props.accessibilityState.selected).toBe(
    true,
  );
  expect(screen.getByLabelText('Notification link').props.value).toBe('/home');
  expect(isDisabled('Send')).toBe(true);
}, 40000);

test('a preview saying push is not set up makes "Send" only toast; a failed preview keeps the form', async () => {
  openShop();
  let down = true;
  shop.on('adminPushPreview', () =>
    down ? fail(500, 'Preview failed') : { ...PREVIEW, configured: false, message: 'No Firebase key' },
  );
  await openPage();
  write();
  await act(async () => press('Preview'));
  await waitFor(() => expect(toastsShown()).toContainEqual(['Preview failed', 'err']), SLOW);
  expect(screen.getByLabelText('Notification title').props.value).toBe('Open on Sunday');
  down = false;
  await act(async () => press('Preview'));
  await screen.findByText('No Firebase key', undefined, SLOW);
  press('Send');
  expect(toastsShown()).toContainEqual(['No Firebase key', 'err']);
  expect(shop.calls('adminPushNotify')).toHaveLength(0);
}, 30000);
