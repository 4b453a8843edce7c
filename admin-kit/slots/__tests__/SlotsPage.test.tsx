// The booking-days screen over the on-device backend: the limit in force, a holiday added without
// touching the limit, the empty box, the cut-off captions, the bookings of the coming days, and
// edits that survive a change saved elsewhere.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { REFUSED_TEXTS } from '../../../lib/__fixtures__/edgeNumbers';
import { api } from '../../../lib/api';
import type { Catalog } from '../../../lib/catalog';
import { addDays, dayKey, istNow } from '../../../lib/clock';
import { SETTINGS_NUMBER_RULES } from '../../../lib/typedNumber';
import { customerWithAddress } from '../../../lib/demo/__fixtures__/demoBackend';
import { demoApi } from '../../../lib/demo/customer';
import SlotsRoute from '../../../routes/admin/slots';
import { renderAdmin, resetAdminState, signInAsOwner, toastsShown } from '../../__fixtures__/renderAdmin';
import { STALE_TEXTS } from '../../settings/StaleNotice';
import { chipLabel, rebaseBooking, shownDays, toBookingDraft } from '../slotsForm';

const SLOW = { timeout: 15000 };
jest.setTimeout(40000);

const capacityBox = () => screen.getByLabelText('Pickups per day');
const chip = (label: string) => screen.getByRole('button', { name: label });
const active = (label: string) => chip(label).props.accessibilityState?.selected === true;
const saveButton = () => screen.getByRole('button', { name: 'Save booking settings' });
const storedSettings = async () => (await api.catalog()).settings;

async function openSlots() {
  await signInAsOwner();
  await renderAdmin('admin/slots', SlotsRoute);
  await screen.findByText('Holidays (no pickups)', undefined, SLOW);
}

async function saved() {
  fireEvent.press(saveButton());
  await waitFor(
    () => expect(toastsShown()).toContainEqual(['Booking settings saved — live now', 'ok']),
    SLOW,
  );
}

async function storeBooking(change: (c: Catalog) => Parameters<typeof api.admin.saveSlots>) {
  await act(async () => {
    await api.admin.saveSlots(...change(await api.catalog()));
  });
}

beforeEach(() => resetAdminState());
afterEach(async () => {
  await api.signOut();
});

test('with no stored limit the box shows the slots’ sum; a holiday added keeps that limit', async () => {
  const seed = await api.catalog();
  const sum = seed.slotTemplates.reduce((n, t) => n + t.capacity, 0);
  await openSlots();
  expect(capacityBox().props.value).toBe(String(sum));
  expect(active('5 PM')).toBe(true);
  expect(screen.getByText('Today can be booked until 5 PM.')).toBeTruthy();

  const day = shownDays(new Date())[3];
  fireEvent.press(chip(chipLabel(day)));
  expect(active(chipLabel(day))).toBe(true);
  await saved();
  const catalog = await api.catalog();
  expect(catalog.holidays).toEqual([day]);
  expect(catalog.settings).toMatchObject({ dayCapacity: sum, sameDayCutoffHour: 17 });
  expect(catalog.slotTemplates).toEqual(seed.slotTemplates);
});

test('the box keeps what was typed and refuses what is no whole number of pickups, storing nothing', async () => {
  await openSlots();
  const before = await api.catalog();
  const sentence = SETTINGS_NUMBER_RULES.dayCapacity.sentence;
  for (const [, typed] of [...REFUSED_TEXTS, ['a letter', '4o']]) {
    fireEvent.changeText(capacityBox(), typed);
    expect(capacityBox().props.value).toBe(typed);
    expect(screen.getByText(sentence)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Save booking settings' }));
    await waitFor(() => expect(toastsShown()).toContainEqual([sentence, 'err']));
  }
  expect(await api.catalog()).toEqual(before);
});

test('an empty box saves 0, which means no limit, and shows as no limit', async () => {
  await openSlots();
  fireEvent.changeText(capacityBox(), '');
  await saved();
  expect((await storedSettings()).dayCapacity).toBe(0);
  await waitFor(() => expect(capacityBox().props.value).toBe(''));
  expect(capacityBox().props.placeholder).toBe('No limit');
});

test.each([
  [0, 'Today can never be booked.', 'No same-day'],
  [11, 'Today can be booked until 11 AM.', null],
  [23, 'Today can be booked until 11 PM.', '11 PM'],
])('a stored cut-off of %s reads %j', async (hour, caption, activeChip) => {
  await signInAsOwner();
  const c = await api.catalog();
  await api.admin.saveSlots(c.slotTemplates, c.holidays, { sameDayCutoffHour: hour, dayCapacity: 12 });
  await renderAdmin('admin/slots', SlotsRoute);
  await screen.findByText(caption, undefined, SLOW);
  const on = ['No same-day', '10 AM', '12 PM', '5 PM', '11 PM'].filter(active);
  expect(on).toEqual(activeChip ? [activeChip] : []);
  expect(capacityBox().props.value).toBe('12');
});

test('a holiday beyond the days shown is saved back; a shown one goes again on a second press', async () => {
  await signInAsOwner();
  const c = await api.catalog();
  const far = dayKey(new Date(Date.now() + 40 * 86400000));
  const near = shownDays(new Date())[1];
  await api.admin.saveSlots(c.slotTemplates, [far, near]);
  await renderAdmin('admin/slots', SlotsRoute);
  await screen.findByText('Holidays (no pickups)', undefined, SLOW);
  expect(active(chipLabel(near))).toBe(true);
  fireEvent.press(chip(chipLabel(near)));
  fireEvent.press(chip('10 AM'));
  await saved();
  expect((await api.catalog()).holidays).toEqual([far]);
  expect((await storedSettings()).sameDayCutoffHour).toBe(10);
});

test('the coming days’ bookings stand beside the box', async () => {
  await customerWithAddress(demoApi).then(({ address }) =>
    api.placeOrder({
      idempotencyKey: 'slots-1',
      addressId: address.id,
      lines: [{ itemId: 'shirt', service: 'wash_iron', qty: 1 }],
      speed: 'standard',
      pickup: { day: addDays(istNow().today, 2), slotId: 'day' },
      delivery: { day: addDays(istNow().today, 5), slotId: 'day' },
      paymentMethod: 'pay_on_delivery',
    }),
  );
  await api.signOut();
  await openSlots();
  const days = shownDays(new Date()).slice(0, 7);
  const expected = days.map((d) => (d === addDays(istNow().today, 2) ? 1 : 0));
  await screen.findByText(`${expected.join(' · ')} booked (next 7 days)`, undefined, SLOW);
});

test('edits survive a change saved elsewhere, which shows beside them', async () => {
  await openSlots();
  const [, mine, theirs] = shownDays(new Date());
  fireEvent.changeText(capacityBox(), '30');
  fireEvent.press(chip(chipLabel(mine)));
  await storeBooking((c) => [c.slotTemplates, [theirs], { sameDayCutoffHour: 14, dayCapacity: 50 }]);
  await screen.findByText(STALE_TEXTS.body, undefined, SLOW);
  expect(capacityBox().props.value).toBe('30');
  expect(active('2 PM')).toBe(true);
  expect([mine, theirs].map((d) => active(chipLabel(d)))).toEqual([true, true]);
  await saved();
  const catalog = await api.catalog();
  expect(catalog.holidays).toEqual([theirs, mine]);
  expect(catalog.settings).toMatchObject({ dayCapacity: 30, sameDayCutoffHour: 14 });
  expect(screen.queryByText(STALE_TEXTS.body)).toBeNull();
});

test('rebasing keeps a holiday the owner took out while another was added elsewhere', () => {
  const was = { slotTemplates: [], holidays: ['2027-01-02', '2027-01-03'], dayCapacity: 10 };
  const draft = { ...toBookingDraft(was), holidays: ['2027-01-03'] };
  const now = { ...was, holidays: ['2027-01-02', '2027-01-03', '2027-01-09'], sameDayCutoffHour: 12 };
  expect(rebaseBooking(draft, was, now)).toEqual({
    holidays: ['2027-01-03', '2027-01-09'],
    cutoff: 12,
    capacity: '10',
  });
});

describe('the days offered for holidays are the shop’s days', () => {
  test.each([
    // The suite's zone is far from India: these moments fall on another day there.
    [
      '20:00 UTC, the next day in India',
      Date.UTC(2026, 2, 10, 20),
      ['2026-03-11', '2026-03-12', '2026-03-13'],
    ],
    [
      '12:00 UTC, the same day in India',
      Date.UTC(2026, 2, 10, 12),
      ['2026-03-10', '2026-03-11', '2026-03-12'],
    ],
    [
      '18:29 UTC, the last minute of the day in India',
      Date.UTC(2026, 2, 10, 18, 29),
      ['2026-03-10', '2026-03-11', '2026-03-12'],
    ],
  ])('%s', (_, moment, days) => {
    expect(shownDays(moment, 3)).toEqual(days);
  });
});
