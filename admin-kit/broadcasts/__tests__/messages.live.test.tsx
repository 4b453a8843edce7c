/** @jest-environment ./test/live-env.js */
// The messages screen against the stand-in shop server: the sent list and its reach, stopping a
// message, sending with and without the push, and the push's failures.
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { setTok } from '../../../lib/live/client';
import MessagesRoute from '../../../routes/admin/messages';
import { fail } from '../../../test/live-server';
import { liveShop } from '../../../test/live-mode';
import { seedShop } from '../../../test/shop-seed';
import { BROADCAST_REACH, PUSH_READY, SENT_BROADCASTS } from '../../__fixtures__/marketingFixtures';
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

const SENT = SENT_BROADCASTS;
const REACH = BROADCAST_REACH;
const READY = PUSH_READY;

function openShop(status: Record<string, unknown> = READY) {
  shop.use(seedShop());
  shop.on('adminBroadcasts', () => ({ broadcasts: SENT, reach: REACH }));
  shop.on('adminPushStatus', () => status);
  shop.on('adminSendBroadcast', () => ({ broadcast: { id: 8 } }));
  shop.on('adminStopBroadcast', () => ({ ok: true }));
}

async function openPage() {
  await signInLiveOwner();
  await renderAdmin('admin/messages', MessagesRoute);
  await screen.findByText('Monsoon care', undefined, SLOW);
}

function write(title = 'Diwali offer', body = 'Use code DIWALI20') {
  fireEvent.changeText(screen.getByLabelText('Title'), title);
  fireEvent.changeText(screen.getByLabelText('Message'), body);
}

beforeEach(async () => {
  resetAdminState();
  await setTok(null);
});

test('the sent list shows reach and e-mail progress; "Stop" stops a live message', async () => {
  openShop();
  await openPage();
  expect(screen.getByText('40 sent · 12 seen · 3 tapped\n25 emailed (sending…)')).toBeTruthy();
  expect(screen.getByText('90 sent · 50 seen · 9 tapped')).toBeTruthy();
  expect(screen.getByText('LIVE')).toBeTruthy();
  expect(screen.getByText('ENDED')).toBeTruthy();
  expect(screen.getAllByRole('button', { name: /^Stop/ })).toHaveLength(1);
  expect(
    screen.getByText(
      'Rings with sound on 80 phones with the Vellora app and notifications on (this audience).',
    ),
  ).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'No order in 30 days' }));
  expect(
    screen.getByText(
      'Rings with sound on 0 phones with the Vellora app and notifications on (this audience).',
    ),
  ).toBeTruthy();

  press('Stop · Monsoon care');
  expect((await waitForCall(shop, 'adminStopBroadcast')).members).toEqual({ id: 7 });
  await waitFor(() => expect(toastsShown()).toContainEqual(['Message stopped', 'ok']), SLOW);
  await waitForCall(shop, 'adminBroadcasts', 2);
}, 30000);

test('a message with push goes out after the owner confirms; the form is reset', async () => {
  openShop();
  shop.on('adminSendPush', () => ({ sent: 5, failed: 1, removed: 1 }));
  await openPage();
  write('Hi', 'Use code DIWALI20');
  expect(isDisabled('Send')).toBe(true);
  write();
  fireEvent.changeText(screen.getByLabelText('Picture link (optional)'), ' /uploads/b1.jpg ');
  fireEvent.changeText(screen.getByLabelText('Show for (days)'), '60');
  fireEvent(screen.getByLabelText('Also send as push notification'), 'valueChange', true);
  fireEvent.changeText(screen.getByLabelText('Push title'), '   ');
  expect(isDisabled('Send + push')).toBe(true);
  fireEvent.changeText(screen.getByLabelText('Push title'), '');
  press('Send + push');
  await screen.findByText('Send to 120 customers?');
  expect(
    screen.getByText(
      '“Diwali offer” — shown as a pop-up and an inbox message for 60 days, plus a push notification with sound to 80 phones (“Diwali offer”). Only customers who keep offers switched on get it.',
    ),
  ).toBeTruthy();
  await confirmWith('Send + push');

  expect((await waitForCall(shop, 'adminSendBroadcast')).members.message).toEqual({
    title: 'Diwali offer',
    body: 'Use code DIWALI20',
    ctaLabel: 'Book a pickup',
    ctaLink: '/home',
    imageUrl: '/uploads/b1.jpg',
    audience: 'all',
    popup: true,
    email: false,
    days: 60,
    push: true,
    pushTitle: '',
    pushBody: '',
    pushImage: '',
  });
  expect((await waitForCall(shop, 'adminSendPush')).members).toEqual({
    broadcastId: 8,
    title: 'Diwali offer',
    body: 'Use code DIWALI20',
    imageUrl: '/uploads/b1.jpg',
    audience: 'all',
  });
  await waitFor(
    () =>
      expect(toastsShown()).toContainEqual([
        'Message sent · push sent 5 / failed 1 (1 old phone removed)',
        'ok',
      ]),
    SLOW,
  );
  await waitForCall(shop, 'adminBroadcasts', 2);
  expect(screen.getByLabelText('Title').props.value).toBe('');
  expect(screen.getByLabelText('Button text (optional)').props.value).toBe('Book a pickup');
  expect(screen.getByLabelText('Show for (days)').props.value).toBe('7');
  expect(screen.queryByLabelText('Push title')).toBeNull();
}, 40000);

test.each([
  [
    'reached nobody',
    () => ({ sent: 0, failed: 3, removed: 0 }),
    ['Message sent · push sent 0 / failed 3', 'err'],
  ],
  ['failed', () => fail(502, 'FCM is down'), ['Message sent, but push failed: FCM is down', 'err']],
])(
  'a push that %s still reports the message sent',
  async (_, answer, toast) => {
    openShop();
    shop.on('adminSendPush', answer);
    await openPage();
    write();
    fireEvent(screen.getByLabelText('Also send as push notification'), 'valueChange', true);
    press('Send + push');
    await confirmWith('Send + push');
    await waitFor(() => expect(toastsShown()).toContainEqual(toast), SLOW);
    expect(shop.calls('adminSendBroadcast')).toHaveLength(1);
  },
  30000,
);

test('with push not set up the button reads "Send" and only toasts why', async () => {
  openShop({ configured: false, message: 'No Firebase key on the server' });
  await openPage();
  expect(
    screen.getByText(
      'No Firebase key on the server — the pop-up and inbox message still work. See docs/PUSH-SETUP.md.',
    ),
  ).toBeTruthy();
  write();
  fireEvent(screen.getByLabelText('Also send as push notification'), 'valueChange', true);
  press('Send');
  expect(toastsShown()).toContainEqual(['No Firebase key on the server', 'err']);
  expect(screen.queryByText('Send to 120 customers?')).toBeNull();
}, 30000);

test('a bad button link is refused under the field; a refused send keeps the form', async () => {
  openShop();
  shop.on('adminSendBroadcast', () => fail(422, 'Title already used today'));
  await openPage();
  write();
  fireEvent.changeText(screen.getByLabelText('Button opens'), 'http://vellora.example/offers');
  expect(screen.getByText('Use an app path starting with / or a full https:// address')).toBeTruthy();
  expect(isDisabled('Send')).toBe(true);
  fireEvent.changeText(screen.getByLabelText('Button opens'), ' /offers ');
  expect(screen.getByLabelText('Button opens').props.value).toBe('/offers');
  press('Send');
  await confirmWith('Send now');
  await waitFor(() => expect(toastsShown()).toContainEqual(['Title already used today', 'err']), SLOW);
  expect(screen.getByLabelText('Title').props.value).toBe('Diwali offer');
}, 30000);

test('a failed list load shows its sentence above a working form', async () => {
  shop.use(seedShop());
  shop.on('adminBroadcasts', () => fail(500, 'List is unavailable'));
  shop.on('adminPushStatus', () => fail(500, 'nope'));
  await signInLiveOwner();
  await renderAdmin('admin/messages', MessagesRoute);
  await screen.findByText('List is unavailable', undefined, SLOW);
  expect(screen.getByText('No messages yet')).toBeTruthy();
  write();
  expect(isDisabled('Send')).toBe(false);
}, 30000);
