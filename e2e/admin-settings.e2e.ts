// The console's shop setup in the web export, demo mode: a holiday the owner adds in booking days
// closes that day at the customer's day step in another page of the same browser, while the
// customer is on it; and the settings, booking days and rate card screens at phone and desktop
// widths, light and dark.
import type { Page } from 'playwright-core';
import { expectAccessible, shot } from './a11y';
import { openSession, VIEWPORT, type Session } from './browser';
import {
  holidayChipName,
  openFromMenu,
  saveSettingsElsewhere,
  signInAsAdmin,
  toggleHolidayAndSave,
} from './flows/admin';
import {
  addFromCard,
  checkPincode,
  dayChipName,
  istDay,
  newCustomer,
  openBasket,
  openLocation,
  saveNewAddress,
  settle,
  signUpCustomer,
  startCheckout,
  waitForHome,
} from './flows/customer';

let session: Session;

afterEach(async () => {
  await session?.close();
});

const WAIT = { timeout: 20000 } as const;

/** The maps (the address step's, the branch picker's) ask for tiles, which cannot load here. */
const unexpectedErrors = (s: Session): string[] =>
  s.errors.filter((e) => !e.includes('ERR_NAME_NOT_RESOLVED'));

/** A new customer with a shirt in the basket, on the checkout's day step. */
async function customerAtDayStep(page: Page): Promise<void> {
  await signUpCustomer(page, newCustomer('holiday'));
  await openLocation(page);
  await checkPincode(page, '411045');
  await page.waitForURL((u) => u.pathname === '/home', WAIT);
  await waitForHome(page);
  await addFromCard(page, 'Shirt', 1);
  await openBasket(page);
  await startCheckout(page);
  await saveNewAddress(page, 'Flat 4, Hill View');
}

/** Waits until the chip is disabled. */
async function closed(chip: ReturnType<typeof pickupChip>): Promise<void> {
  const end = Date.now() + WAIT.timeout;
  while (!(await chip.isDisabled())) {
    if (Date.now() > end) throw new Error('the day stayed open');
    await new Promise((r) => setTimeout(r, 200));
  }
}

const pickupChip = (page: Page, day: string) =>
  page.getByRole('button', { name: dayChipName(day), exact: true }).first();

test('a holiday added in booking days is closed at the customer’s day step', async () => {
  session = await openSession(VIEWPORT.wide);
  const customer = await session.newPage();
  await customerAtDayStep(customer);
  const day = istDay(2);
  await expect(pickupChip(customer, day).isDisabled()).resolves.toBe(false);

  const owner = await session.newPage();
  await signInAsAdmin(owner, '/admin/slots');
  await toggleHolidayAndSave(owner, day);

  // The customer's page hears of the change through the shared storage, without a reload.
  await customer.bringToFront();
  await closed(pickupChip(customer, day));
  await expect(pickupChip(customer, day).isDisabled()).resolves.toBe(true);
  await expect(pickupChip(customer, istDay(3)).isDisabled()).resolves.toBe(false);

  // A customer who arrives afterwards finds it closed too.
  await customer.reload();
  await pickupChip(customer, istDay(3)).waitFor(WAIT);
  await expect(pickupChip(customer, day).isDisabled()).resolves.toBe(true);
  expect(unexpectedErrors(session)).toEqual([]);
});

test('settings saved elsewhere leave the owner’s unsaved edit standing, and the page says so', async () => {
  session = await openSession(VIEWPORT.wide);
  const page = await session.newPage();
  await signInAsAdmin(page, '/admin/settings');
  await page.getByText('Base price per garment', { exact: true }).waitFor(WAIT);
  await page.getByLabel('Phone for calls', { exact: true }).fill('020 5555 0101');
  await saveSettingsElsewhere(session, { minOrder: 300 });

  await page.bringToFront();
  await page.getByText(/^The saved values changed elsewhere/).waitFor(WAIT);
  await expect(page.getByLabel('Phone for calls', { exact: true }).inputValue()).resolves.toBe(
    '020 5555 0101',
  );
  await expect(page.getByLabel('Minimum order', { exact: true }).inputValue()).resolves.toBe('300');
  await page.getByText(/^The saved values changed elsewhere/).scrollIntoViewIfNeeded();
  await settle(page);
  await expectAccessible(page, 'settings changed elsewhere');
  await shot(page, 'admin-settings-stale-1280');

  await page.getByRole('button', { name: 'Save settings', exact: true }).click();
  await page
    .getByText(/Settings saved — live now$/)
    .first()
    .waitFor(WAIT);
  await page.getByText(/^The saved values changed elsewhere/).waitFor({ state: 'detached', ...WAIT });
  expect(unexpectedErrors(session)).toEqual([]);
});

describe.each([
  ['390', VIEWPORT.phone],
  ['1280', VIEWPORT.wide],
])('at %s px', (width, viewport) => {
  test.each(['light', 'dark'] as const)('the three setup screens in the %s palette', async (scheme) => {
    session = await openSession(viewport);
    const page = await session.newPage();
    await page.emulateMedia({ colorScheme: scheme });
    await signInAsAdmin(page, '/admin/settings');
    const tag = `${width}${scheme === 'dark' ? '-dark' : ''}`;

    await page.getByText('Base price per garment', { exact: true }).waitFor(WAIT);
    await page.getByLabel('Pickup fee', { exact: true }).fill('12.5');
    await page.getByText('Type an amount in whole rupees, up to ₹1,00,000', { exact: true }).waitFor(WAIT);
    await settle(page);
    await expectAccessible(page, `settings ${tag}`);
    await shot(page, `admin-settings-${tag}`);
    await page.getByLabel('Pickup fee', { exact: true }).scrollIntoViewIfNeeded();
    await shot(page, `admin-settings-fees-${tag}`);
    await page.getByText('Contact & branch', { exact: true }).scrollIntoViewIfNeeded();
    await shot(page, `admin-settings-contact-${tag}`);

    await openFromMenu(page, 'Slots & holidays');
    await page.getByText('Holidays (no pickups)', { exact: true }).waitFor(WAIT);
    await page.getByText(/booked \(next 7 days\)$/).waitFor(WAIT);
    await settle(page);
    await expectAccessible(page, `booking days ${tag}`);
    await shot(page, `admin-slots-${tag}`);

    await openFromMenu(page, 'Rate card');
    await page.getByText('Preview', { exact: true }).waitFor(WAIT);
    await page.getByRole('button', { name: 'Add row', exact: true }).click();
    await page.getByText(/^Row \d+ needs a name/).waitFor(WAIT);
    await settle(page);
    await expectAccessible(page, `rate card ${tag}`);
    await shot(page, `admin-ratecard-${tag}`);
    await page.getByTestId('rate-card-preview').scrollIntoViewIfNeeded();
    await shot(page, `admin-ratecard-preview-${tag}`);
    expect(unexpectedErrors(session)).toEqual([]);
  });
});

test.each([
  // 20:00 UTC: already the next day in India, still the same day in California.
  ['America/Los_Angeles', '2026-03-10T20:00:00Z', '2026-03-11'],
  // 12:00 UTC: still the day in India, already the next day on Kiritimati.
  ['Pacific/Kiritimati', '2026-03-10T12:00:00Z', '2026-03-10'],
])(
  'with the browser in %s at %s, the holiday chips start from the shop’s day, %s',
  async (timezoneId, moment, shopDay) => {
    session = await openSession(VIEWPORT.wide, [], { timezoneId });
    const owner = await session.newPage();
    await owner.clock.setFixedTime(new Date(moment));
    await signInAsAdmin(owner, '/admin/slots');
    await owner.getByText('Holidays (no pickups)', { exact: true }).waitFor(WAIT);
    const chipName = (day: string) => holidayChipName(owner, day);
    const deviceDay = await owner.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    expect(deviceDay).not.toBe(shopDay);
    const chip = async (day: string) => owner.getByRole('button', { name: await chipName(day), exact: true });
    // The shop's today is offered and the day before it is not, on whichever side the device is.
    await (await chip(shopDay)).waitFor(WAIT);
    const dayBefore = new Date(Date.parse(`${shopDay}T00:00:00Z`) - 86_400_000).toISOString().slice(0, 10);
    await expect((await chip(dayBefore)).count()).resolves.toBe(0);
    expect(unexpectedErrors(session)).toEqual([]);
  },
);
