/** @jest-environment ./test/live-env.js */
// Problem and SOS reports against the stand-in shop server: what a report carries from a job and
// from home, the safety box of the urgent kinds, the cleared form after a send, a refusal that
// keeps everything, and the partner's own tickets with the office's progress.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Linking } from 'react-native';
import type { Ticket } from '../../../lib/actions/support';
import { setTok } from '../../../lib/live/client';
import { freshCatalog, SEED_SETTINGS } from '../../../lib/seed';
import { useToast } from '../../../lib/stores/toast';
import { fail, later } from '../../../test/live-server';
import { liveShop } from '../../../test/live-mode';
import { seedShop, seedToken } from '../../../test/shop-seed';
import { openPartner } from '../../__fixtures__/partnerRouter';
import { PartnerSos } from '../SosScreen';

const mockHere = { allowed: true, fix: null as { lat: number; lng: number } | null };
jest.mock('../../partner/here', () => ({
  allowLocation: async () => mockHere.allowed,
  positionNow: async () => {
    if (!mockHere.fix) throw new Error('No fix');
    return mockHere.fix;
  },
}));
const mockPhoto = { next: null as { uri: string; base64: string } | null };
jest.mock('../../photos', () => ({ pickDocPhoto: async () => mockPhoto.next }));

const shop = liveShop();
const ticket = (over: Partial<Ticket>): Ticket => ({
  id: 1,
  typeLabel: 'Address problem',
  urgent: false,
  description: 'Gate locked',
  status: 'open',
  createdAt: Date.UTC(2026, 11, 30, 9, 5),
  ...over,
});
const toasts = () => useToast.getState().toasts.map((t) => [t.text, t.tone]);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/** The switch as the platform draws it ("on" is the native switch's own prop). */
const sharing = () => screen.getByLabelText('Share my location with admin').props.on;
const sendButton = () =>
  screen.getByRole('button', { name: /^(Send to office|Send URGENT report|Sending…)$/ });

function withShopPhone(phone: string) {
  const catalog = freshCatalog();
  catalog.settings.phone = phone;
  shop.on('catalog', () => ({ catalog }));
}

beforeEach(async () => {
  shop.use(seedShop());
  shop.on('f.myTickets', () => ({ tickets: [] }));
  useToast.setState({ toasts: [] });
  mockHere.allowed = true;
  mockHere.fix = null;
  mockPhoto.next = null;
  await setTok(seedToken(SEED_SETTINGS.accounts.partner.id));
});
// Linking is a stand-in already: its calls are cleared, not only its spies restored.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

test('from a job: an urgent report with photo and position carries the order; the form clears and the list reloads', async () => {
  const sent: Ticket[] = [];
  shop.on('f.raiseTicket', ({ members }) => {
    const t = ticket({
      id: 7,
      typeLabel: 'Accident',
      urgent: true,
      description: String(members.description),
    });
    sent.push(t);
    return later(50, { ticket: t });
  });
  shop.on('f.myTickets', () => ({ tickets: sent }));
  withShopPhone('+91 98220 11223');
  const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await openPartner({ 'partner/sos': PartnerSos }, '/partner/sos?orderId=o-77&code=VL000077');
  expect(screen.getByText('Order VL000077')).toBeTruthy();
  expect(await screen.findByText('No tickets yet.')).toBeTruthy();

  press('Accident');
  expect(screen.getByText('Leave any unsafe situation first. Do not confront anyone.')).toBeTruthy();
  press('📞 Emergency 112');
  press('📞 Call Admin (+91 98220 11223)');
  expect(opened.mock.calls).toEqual([['tel:112'], ['tel:+91 98220 11223']]);

  fireEvent.changeText(screen.getByLabelText('Short description'), '  Hit by a car at the gate  ');
  mockPhoto.next = { uri: 'file:///photo.jpg', base64: 'QUJD' };
  await act(async () => press('Add a photo (optional)'));
  expect(screen.getByLabelText('Photo to send')).toBeTruthy();
  mockHere.fix = { lat: 18.56, lng: 73.79 };
  await act(async () =>
    fireEvent(screen.getByLabelText('Share my location with admin'), 'valueChange', true),
  );
  expect(sharing()).toBe(true);
  await act(async () => press('Send URGENT report'));

  await waitFor(() =>
    expect(toasts()).toEqual([
      ['Sent as URGENT. The office is alerted — call them if you need help now.', 'ok'],
    ]),
  );
  expect(shop.calls('f.raiseTicket').map((c) => c.members)).toEqual([
    {
      type: 'accident',
      description: 'Hit by a car at the gate',
      orderId: 'o-77',
      photo: 'QUJD',
      lat: 18.56,
      lng: 73.79,
    },
  ]);
  expect(await screen.findByText('🚨 Accident')).toBeTruthy();
  expect(screen.getByText(/^Sent — waiting for the office · /)).toBeTruthy();
  // Cleared: no kind, no text, no photo, sharing off, and the button is back to plain.
  expect(screen.queryByText('Leave any unsafe situation first. Do not confront anyone.')).toBeNull();
  expect(screen.getByLabelText('Short description').props.value).toBe('');
  expect(screen.queryByLabelText('Photo to send')).toBeNull();
  expect(sharing()).toBe(false);
  expect(sendButton()).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Send to office' })).toBeTruthy();
});

test('from home: no order, no position without a fix, and no admin call without a shop phone', async () => {
  shop.on('f.raiseTicket', () => ({ ticket: ticket({}) }));
  await openPartner({ 'partner/sos': PartnerSos }, '/partner/sos');
  await screen.findByText('No tickets yet.');
  expect(screen.queryByText(/^Order /)).toBeNull();
  press('Security / threat');
  expect(screen.getByRole('button', { name: '📞 Emergency 112' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: /Call Admin/ })).toBeNull();
  press('Vehicle problem');
  expect(screen.queryByText('Leave any unsafe situation first. Do not confront anyone.')).toBeNull();
  for (const text of ['ab', '   ab   ']) {
    fireEvent.changeText(screen.getByLabelText('Short description'), text);
    expect(sendButton()).toBeDisabled();
  }
  fireEvent.changeText(screen.getByLabelText('Short description'), 'Flat tyre');
  await act(async () =>
    fireEvent(screen.getByLabelText('Share my location with admin'), 'valueChange', true),
  );
  await act(async () => press('Send to office'));
  await waitFor(() => expect(toasts()).toEqual([['Sent to the office', 'ok']]));
  expect(shop.calls('f.raiseTicket').map((c) => c.members)).toEqual([
    { type: 'vehicle', description: 'Flat tyre' },
  ]);
});

test('location refused keeps sharing off; a refused send keeps the whole form', async () => {
  shop.on('f.raiseTicket', () => fail(500, 'The office could not be reached'));
  mockHere.allowed = false;
  await openPartner({ 'partner/sos': PartnerSos }, '/partner/sos?orderId=&code=');
  press('Other');
  fireEvent.changeText(screen.getByLabelText('Short description'), 'Customer asked for a refund');
  await act(async () =>
    fireEvent(screen.getByLabelText('Share my location with admin'), 'valueChange', true),
  );
  expect(toasts()).toEqual([['Location not allowed — the report is sent without it', 'info']]);
  expect(sharing()).toBe(false);
  await act(async () => press('Send to office'));
  await waitFor(() => expect(toasts()).toContainEqual(['The office could not be reached', 'err']));
  expect(shop.calls('f.raiseTicket')[0].members).toEqual({
    type: 'other',
    description: 'Customer asked for a refund',
  });
  expect(screen.getByLabelText('Short description').props.value).toBe('Customer asked for a refund');
  expect(sendButton()).not.toBeDisabled();
});

test("the partner's tickets read the office's progress in order", async () => {
  shop.on('f.myTickets', () => ({
    tickets: [
      ticket({
        id: 3,
        typeLabel: 'Security / threat',
        urgent: true,
        orderCode: 'VL000003',
        status: 'assigned',
      }),
      ticket({ id: 2, status: 'acknowledged', createdAt: '2026-12-29 18:40:00' }),
      ticket({ id: 1, status: 'resolved' }),
      ticket({ id: 0, status: 'reopened_by_bot' as Ticket['status'] }),
    ],
  }));
  await openPartner({ 'partner/sos': PartnerSos }, '/partner/sos');
  expect(await screen.findByText('🚨 Security / threat · VL000003')).toBeTruthy();
  const states = screen.getAllByText(/·\s\d/).map((n) => String(n.props.children));
  expect(states.map((s) => s.replace(/\s?· .*$/, ''))).toEqual([
    'Someone is handling it',
    'Seen by the office',
    'Resolved',
    '',
  ]);
  expect(states[1]).toMatch(/^Seen by the office · 29 Dec(,| at)? 0?\d{1,2}:40/);
});
