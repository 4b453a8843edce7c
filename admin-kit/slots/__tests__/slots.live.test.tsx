/** @jest-environment ./test/live-env.js */
// The booking-days screen against the stand-in shop server: the bookings of the next seven days
// (all shown as 0 when one count fails), what a save sends, and a refused save that keeps the edits.
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import type { Catalog } from '../../../lib/catalog';
import { setTok } from '../../../lib/live/client';
import { freshCatalog } from '../../../lib/seed';
import SlotsRoute from '../../../routes/admin/slots';
import { DEMO_ACCOUNTS } from '../../../test/demoAccounts';
import { fail, type ActionResult } from '../../../test/live-server';
import { liveShop } from '../../../test/live-mode';
import { seedShop } from '../../../test/shop-seed';
import { renderAdmin, resetAdminState, signInAs, toastsShown } from '../../__fixtures__/renderAdmin';
import { chipLabel, shownDays } from '../slotsForm';

const shop = liveShop();
const SLOW = { timeout: 15000 };
jest.setTimeout(30000);

function slotsServer(bookings: (day: string, index: number) => ActionResult) {
  const days = shownDays(new Date());
  const state = {
    catalog: {
      ...freshCatalog(),
      settings: { ...freshCatalog().settings, dayCapacity: 25, sameDayCutoffHour: 15 },
    } as Catalog,
  };
  shop.on('catalog', () => ({ catalog: state.catalog }));
  shop.on('slotBookings', ({ members }) => bookings(String(members.day), days.indexOf(String(members.day))));
  shop.on('adminSaveSlots', ({ members }) => {
    const booking = members.booking as { sameDayCutoffHour: number; dayCapacity: number };
    state.catalog = {
      ...state.catalog,
      holidays: members.holidays as string[],
      settings: { ...state.catalog.settings, ...booking },
    };
    return {};
  });
  return { state, days };
}

async function openSlots() {
  await signInAs(DEMO_ACCOUNTS.admin.email, DEMO_ACCOUNTS.admin.password);
  await renderAdmin('admin/slots', SlotsRoute);
  await screen.findByText('Holidays (no pickups)', undefined, SLOW);
}

beforeEach(async () => {
  shop.use(seedShop());
  resetAdminState();
  await setTok(null);
});

test('the next seven days’ bookings are asked at once and shown in order', async () => {
  slotsServer((_, i) => ({ bookings: i === 1 ? { day: 4 } : i === 3 ? { day: 25 } : {} }));
  await openSlots();
  await screen.findByText('0 · 4 · 0 · 25 · 0 · 0 · 0 booked (next 7 days)', undefined, SLOW);
  expect(shop.calls('slotBookings')).toHaveLength(7);
});

test('one failing count shows 0 for every day', async () => {
  slotsServer((_, i) => (i === 5 ? fail(500, 'Busy') : { bookings: { day: 3 } }));
  await openSlots();
  await waitFor(() => expect(shop.calls('slotBookings')).toHaveLength(7), SLOW);
  expect(screen.getByText('0 · 0 · 0 · 0 · 0 · 0 · 0 booked (next 7 days)')).toBeTruthy();
  expect(toastsShown()).toEqual([]);
});

test('a save sends the templates, the holidays and the booking values; a refusal keeps the edits', async () => {
  const { state, days } = slotsServer(() => ({ bookings: {} }));
  await openSlots();
  expect(screen.getByLabelText('Pickups per day').props.value).toBe('25');
  fireEvent.press(screen.getByRole('button', { name: chipLabel(days[2]) }));
  fireEvent.press(screen.getByRole('button', { name: 'No same-day' }));
  fireEvent.press(screen.getByRole('button', { name: 'Save booking settings' }));
  await waitFor(
    () => expect(toastsShown()).toContainEqual(['Booking settings saved — live now', 'ok']),
    SLOW,
  );
  expect(shop.calls('adminSaveSlots')[0].members).toEqual({
    slots: freshCatalog().slotTemplates,
    holidays: [days[2]],
    booking: { sameDayCutoffHour: 0, dayCapacity: 25 },
  });
  await waitFor(() => expect(state.catalog.holidays).toEqual([days[2]]));

  shop.on('adminSaveSlots', () => fail(503, 'Booking settings are read-only right now'));
  fireEvent.changeText(screen.getByLabelText('Pickups per day'), '18');
  fireEvent.press(screen.getByRole('button', { name: 'Save booking settings' }));
  await waitFor(
    () => expect(toastsShown()).toContainEqual(['Booking settings are read-only right now', 'err']),
    SLOW,
  );
  expect(screen.getByLabelText('Pickups per day').props.value).toBe('18');
  expect(screen.getByText('Today can never be booked.')).toBeTruthy();
});
