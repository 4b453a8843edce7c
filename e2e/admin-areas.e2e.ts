// The owner's service-area screen in the web export, demo mode: a map area drawn through the typed
// corners makes a customer standing inside it served in the location sheet of another page of the
// same browser; the place search fills the pincode form from a stand-in geocoder.
import type { Page } from 'playwright-core';
import { mapEndpoints } from '../lib/maps/endpoints';
import { expectAccessible, shot } from './a11y';
import { openSession, VIEWPORT, type Session } from './browser';
import { drawMapArea, openFromMenu, signInAsAdmin } from './flows/admin';
import { newCustomer, openHome, openLocation, signUpCustomer } from './flows/customer';

let session: Session;
afterEach(async () => {
  await session?.close();
});

const WAIT = { timeout: 20000 } as const;
/** Far north-east of the seeded zone, on no listed pincode. */
const CUSTOMER = { latitude: 18.71, longitude: 73.91 };
const NORTH: [number, number][] = [
  [18.7, 73.9],
  [18.72, 73.9],
  [18.72, 73.93],
  [18.7, 73.93],
];
const SERVED = 'Great, we pick up from you!';
const UNSERVED = "We're not in your area yet";

/** The map page's own failed fetches of its library and tiles are expected here. */
const appErrors = () =>
  session.errors.filter((e) => !/net::ERR_(NAME_NOT_RESOLVED|FAILED|INTERNET_DISCONNECTED)/.test(e));

/** The geocoder answers from here: one place with a pincode for any search, nothing in reverse. */
async function standInGeocoder(s: Session): Promise<string[]> {
  const asked: string[] = [];
  const base = mapEndpoints().nominatim;
  await s.context.route(`${base}/**`, async (route) => {
    const url = new URL(route.request().url());
    asked.push(url.pathname + url.search);
    const body =
      url.pathname === '/search'
        ? [
            {
              display_name: 'Hollin North Society, Brenholt Road, Hollin, Pune, Maharashtra, 411 099, India',
              lat: '18.71',
              lon: '73.91',
              address: { suburb: 'Hollin', city: 'Pune', postcode: '411 099' },
            },
          ]
        : {};
    await route.fulfill({ json: body, headers: { 'access-control-allow-origin': '*' } });
  });
  return asked;
}

/** Asks the location sheet to use the browser's position and reads the verdict. */
async function locateHere(page: Page): Promise<string> {
  await openHome(page);
  await openLocation(page);
  await page.getByRole('button', { name: /^Use my current location/ }).click();
  const verdict = page.getByText(new RegExp(`^(${SERVED}|${UNSERVED})$`));
  await verdict.waitFor(WAIT);
  return (await verdict.textContent()) ?? '';
}

describe('service areas', () => {
  test.each([
    ['390', VIEWPORT.phone],
    ['1280', VIEWPORT.wide],
  ])('at %s px: a zone drawn by its corners serves a customer inside it', async (width, viewport) => {
    session = await openSession(viewport, [], { permissions: ['geolocation'], geolocation: CUSTOMER });
    const asked = await standInGeocoder(session);
    const customer = await session.newPage();
    await signUpCustomer(customer, newCustomer(`areas${width}`));
    expect(await locateHere(customer)).toBe(UNSERVED);

    const admin = await session.newPage();
    await signInAsAdmin(admin);
    await openFromMenu(admin, 'Service area');
    await admin.getByRole('button', { name: '1. Area 1 · 7 corners' }).waitFor(WAIT);
    await expectAccessible(admin, `service areas ${width}`);
    await shot(admin, `admin-areas-${width}`);

    // The place search fills the add form from the hit.
    await admin.getByLabel('Search location', { exact: true }).fill('Hollin North');
    const use = admin.getByRole('button', { name: 'Use Hollin North Society, Brenholt Road, Hollin' });
    await use.waitFor(WAIT);
    await shot(admin, `admin-areas-search-${width}`);
    await use.click();
    await expect(admin.getByLabel('New pincode', { exact: true }).inputValue()).resolves.toBe('411099');
    await expect(admin.getByLabel('New area name', { exact: true }).inputValue()).resolves.toBe(
      'Hollin, Pune',
    );
    expect(asked.filter((a) => a.startsWith('/search?'))).toHaveLength(1);

    await drawMapArea(admin, 'Hollin North', NORTH);
    await admin.getByRole('button', { name: 'Extend this area', exact: true }).waitFor(WAIT);
    await expectAccessible(admin, `service areas after a save ${width}`);
    await shot(admin, `admin-areas-saved-${width}`);
    await admin.emulateMedia({ colorScheme: 'dark' });
    await admin.getByRole('button', { name: 'Add new area', exact: true }).click();
    await admin.getByRole('button', { name: 'Advanced: type corners as “latitude, longitude”' }).click();
    await expectAccessible(admin, `service areas editing, dark ${width}`);
    await shot(admin, `admin-areas-edit-dark-${width}`);

    expect(await locateHere(customer)).toBe(SERVED);
    expect(appErrors()).toEqual([]);
  });
});
