/** @jest-environment ./test/live-env.js */
// The ticket desk against the stand-in shop server: a ticket worked from open to resolved, a
// half-typed note kept through refreshes, the answer of a superseded filter dropped, and the
// location link.
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import type { Ticket } from '../../../lib/actions/support';
import { setTok } from '../../../lib/live/client';
import TicketsRoute from '../../../routes/admin/tickets';
import { DEMO_ACCOUNTS } from '../../../test/demoAccounts';
import { later } from '../../../test/live-server';
import { liveShop } from '../../../test/live-mode';
import { seedShop } from '../../../test/shop-seed';
import { renderAdmin, resetAdminState, signInAs, toastsShown } from '../../__fixtures__/renderAdmin';
import { locationLink } from '../figures';

const shop = liveShop();
/**
 * Half of Jest's limit below, so a single wait that runs out reports its own failure before the
 * whole test is cut off.
 */
const SLOW = { timeout: 15000 };
jest.setTimeout(30000);

/**
 * An urgent, open ticket without a location or an assignee; `over` is spread last, so a test's own
 * values win.
 */
function ticket(over: Partial<Ticket> = {}): Ticket {
  return {
    id: 7,
    typeLabel: 'Accident',
    urgent: true,
    orderCode: 'VL0001',
    description: 'Slipped near the gate',
    status: 'open',
    createdAt: '2026-12-30T08:00:00Z',
    partner: 'Ravi',
    partnerPhone: '9000000009',
    notes: [],
    ...over,
  };
}

/**
 * Plays a server that remembers: an update changes the ticket that the next list returns. A
 * resolved ticket is left out whatever filter was sent, as the first test stays under "Not
 * resolved".
 */
function desk(first: Ticket) {
  const state = { t: first };
  shop.on('adminTickets', () => ({
    tickets: state.t.status === 'resolved' ? [] : [state.t],
    partners: [{ id: 'p1', name: 'Ravi' }],
    staff: [{ id: 's1', name: 'Neha', role: 'fleet_admin' }],
  }));
  // Status and note are taken independently, so one update may carry either or both. Note ids
  // count from 1.
  shop.on('adminTicketUpdate', ({ members }) => {
    const notes = [...(state.t.notes ?? [])];
    if (typeof members.note === 'string')
      notes.push({ id: notes.length + 1, note: members.note, author: 'Owner', at: Date.now() });
    state.t = {
      ...state.t,
      ...(typeof members.status === 'string' ? { status: members.status as Ticket['status'] } : {}),
      notes,
    };
    // The reply carries no ticket, so the page can learn of the change only by listing again.
    return {};
  });
  // The holder is returned, not the ticket: each update replaces `state.t`, and a ticket taken out
  // earlier would show the old status.
  return state;
}

// Signing in comes last, because clearing the token after it would undo it.
beforeEach(async () => {
  shop.use(seedShop());
  resetAdminState();
  await setTok(null);
  await signInAs(DEMO_ACCOUNTS.admin.email, DEMO_ACCOUNTS.admin.password);
});

// The comma is encoded as %2C. NaN is of type number, so the finite check is what turns the last
// case away.
test.each([
  [{ lat: 18.5, lng: 73.8 }, 'https://www.google.com/maps?q=18.5%2C73.8'],
  [{ lat: 18.5, lng: null }, null],
  [{ lat: Number.NaN, lng: 73.8 }, null],
])('the location %j links to %s', (where, link) => expect(locationLink(where)).toBe(link));

test('a ticket from open to resolved, the note kept through a refresh', async () => {
  const state = desk(ticket());
  // The link's id opens the sheet; no row is pressed.
  await renderAdmin('admin/tickets', TicketsRoute, { url: '/admin/tickets?id=7' });
  await screen.findByText('#7 · Accident', undefined, SLOW);
  expect(screen.getByText('No location shared')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Call Ravi' })).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Acknowledge' }));
  await waitFor(
    () => expect(toastsShown()).toContainEqual(['Acknowledged — the partner is told', 'ok']),
    SLOW,
  );
  expect(state.t.status).toBe('acknowledged');

  const box = screen.getByLabelText('Add a note');
  fireEvent.changeText(box, 'x ');
  // One letter and a space do not make a note, so the button stays disabled.
  expect(screen.getByRole('button', { name: 'Add note' }).props.accessibilityState.disabled).toBe(true);
  fireEvent.changeText(box, 'Partner is safe');
  fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
  // The first load, the refresh after Acknowledge and the press on Refresh make three; a timed
  // poll may add more, hence "at least".
  await waitFor(() => expect(shop.calls('adminTickets').length).toBeGreaterThanOrEqual(3));
  expect(screen.getByLabelText('Add a note').props.value).toBe('Partner is safe');

  fireEvent.press(screen.getByRole('button', { name: 'Mark resolved' }));
  await waitFor(() => expect(toastsShown()).toContainEqual(['Resolved — the partner is told', 'ok']), SLOW);
  // The typed note travels with the status in one update, and nothing else is sent.
  expect(shop.calls('adminTicketUpdate').at(-1)!.members).toEqual({
    id: 7,
    status: 'resolved',
    note: 'Partner is safe',
  });
  // Resolved under "Not resolved": the list no longer holds it and the sheet closes.
  await waitFor(() => expect(screen.queryByText('#7 · Accident')).toBeNull(), SLOW);
  expect(screen.getByText('No tickets')).toBeTruthy();
});

test('the answer of a superseded filter is dropped', async () => {
  const list = (id: number, typeLabel: string) => ({
    tickets: [ticket({ id, typeLabel })],
    partners: [],
    staff: [],
  });
  shop.on('adminTickets', () => list(1, 'First answer'));
  await renderAdmin('admin/tickets', TicketsRoute);
  // The first answer must be on screen before the handler changes, since the filter tabs are not
  // drawn until then.
  await screen.findByText(/First answer/, undefined, SLOW);
  // "Not resolved" sends "active" and now answers 400 ms late; "All" sends an empty status and is
  // answered at once.
  shop.on('adminTickets', ({ members }) =>
    members.status === 'active' ? later(400, list(1, 'Stale answer')) : list(2, 'Fresh answer'),
  );
  // This press starts the slow request, and the next one replaces its filter while it is still
  // under way.
  fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
  fireEvent.press(screen.getByRole('tab', { name: 'All' }));
  await screen.findByText(/Fresh answer/, undefined, SLOW);
  // 700 ms outlasts the 400 ms delay, so the late answer has had time to arrive; checked sooner,
  // its absence would prove nothing.
  await new Promise((r) => setTimeout(r, 700));
  expect(screen.queryByText(/Stale answer/)).toBeNull();
  expect(screen.getByText(/Fresh answer/)).toBeTruthy();
});
