/** @jest-environment ./test/live-env.js */
// The service-area screen against the stand-in shop server, which also stands in for the
// geocoder, with a recording map host: what each change sends, what the owner reads afterwards,
// the place search's timing and the address check.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import type { Catalog, MapArea, ServiceArea } from '../../../lib/catalog';
import { setTok } from '../../../lib/live/client';
import { resetMapEndpoints, setMapEndpoints } from '../../../lib/maps/endpoints';
import { mapHost } from '../../../lib/maps/testing/recordingWebView';
import { freshCatalog } from '../../../lib/seed';
import AreasRoute from '../../../routes/admin/areas';
import { DEMO_ACCOUNTS } from '../../../test/demoAccounts';
import { fail, type RecordedRequest } from '../../../test/live-server';
import { liveShop } from '../../../test/live-mode';
import { seedShop } from '../../../test/shop-seed';
import { renderAdmin, resetAdminState, signInAs, toastsShown } from '../../__fixtures__/renderAdmin';

jest.mock('react-native-webview', () => require('../../../lib/maps/testing/recordingWebView').webViewModule);

const shop = liveShop();
const SLOW = { timeout: 15000 };
jest.setTimeout(40000);

const NORTH: MapArea = {
  id: 'g7',
  name: 'Hollin North',
  poly: [
    [18.7, 73.9],
    [18.72, 73.9],
    [18.72, 73.93],
  ],
};
const WEST: MapArea = {
  id: 'g8',
  name: 'Brenholt West',
  poly: [
    [18.5, 73.7],
    [18.52, 73.7],
    [18.52, 73.72],
    [18.5, 73.72],
  ],
};
const PINCODES: ServiceArea[] = [
  { pincode: '411045', name: 'Selmora City', active: true, verify: false },
  { pincode: '411021', name: 'Vestrin East', active: false, verify: true },
];

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const lastButton = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;
const rows = () => screen.getAllByLabelText(/^Remove \d{6}$/).map((b) => b.props.accessibilityLabel.slice(7));
const q = (req: RecordedRequest) => new URL(req.path, 'http://x').searchParams.get('q');
const geocoderCalls = (path: string) =>
  shop.requests.filter((r) => r.method === 'GET' && r.path.startsWith(path));

async function waitForCall(action: string, count = 1) {
  await waitFor(() => expect(shop.calls(action).length).toBeGreaterThanOrEqual(count), SLOW);
  return shop.calls(action)[count - 1];
}

function openShop(catalog: Partial<Catalog> = {}) {
  shop.use(seedShop());
  shop.on('adminCatalog', () => ({
    catalog: { ...freshCatalog(), areas: PINCODES, geofences: [NORTH, WEST], ...catalog },
  }));
}

async function open() {
  mapHost.reset();
  await signInAs(DEMO_ACCOUNTS.admin.email, DEMO_ACCOUNTS.admin.password);
  await renderAdmin('admin/areas', AreasRoute);
  await screen.findByText('2. Pincodes we serve', undefined, SLOW);
  await screen.findByTestId('map-page');
}

beforeAll(() => setMapEndpoints({ nominatim: `http://127.0.0.1:${shop.port}` }));
afterAll(() => resetMapEndpoints());
beforeEach(async () => {
  resetAdminState();
  await setTok(null);
});

test('a first load that fails shows its sentence and "Try again"', async () => {
  shop.use(seedShop());
  shop.on('adminCatalog', () => fail(500, 'The catalogue is being updated'));
  await signInAs(DEMO_ACCOUNTS.admin.email, DEMO_ACCOUNTS.admin.password);
  await renderAdmin('admin/areas', AreasRoute);
  await screen.findByText('The catalogue is being updated', undefined, SLOW);
  openShop();
  press('Try again');
  await screen.findByText('2. Pincodes we serve', undefined, SLOW);
  expect(screen.getByText('1 taking orders · 1 paused')).toBeTruthy();
});

describe('pincodes', () => {
  test('adding sends the pincode and name, and shows the returned list in pincode order', async () => {
    openShop();
    shop.on('adminAddArea', ({ members }) => ({
      areas: [...PINCODES, { pincode: members.pincode, name: members.name, active: true, verify: false }],
    }));
    await open();
    expect(rows()).toEqual(['411045', '411021']);
    expect(screen.getByText('SEEDED — CHECK')).toBeTruthy();
    type('New pincode', '4110 99');
    type('New area name', ' Hollin ');
    press('Add area');
    expect((await waitForCall('adminAddArea')).members).toEqual({ pincode: '411099', name: 'Hollin' });
    await waitFor(() => expect(rows()).toEqual(['411021', '411045', '411099']), SLOW);
    expect(toastsShown()).toContainEqual(['411099 · Hollin added — taking orders now', 'ok']);
  });

  test('the switch moves only when the server’s list arrives; a refusal leaves it', async () => {
    openShop();
    shop.on('adminSetAreaActive', () => fail(409, 'That pincode has open orders'));
    await open();
    await act(async () => fireEvent(screen.getByLabelText('Paused'), 'valueChange', true));
    expect((await waitForCall('adminSetAreaActive')).members).toEqual({ pincode: '411021', active: true });
    await waitFor(() => expect(toastsShown()).toContainEqual(['That pincode has open orders', 'err']), SLOW);
    // The row still shows the stored state.
    expect(screen.getByLabelText('Paused')).toBeTruthy();
    expect(screen.getByText('1 taking orders · 1 paused')).toBeTruthy();
  });

  test.each([
    ['past orders', () => ({ orders: 3 }), 'Pause it', false, '411045 paused (it has past orders)'],
    // The server decides: it deleted the pincode although the dialog offered a pause.
    ['past orders, deleted after all', () => ({ orders: 3 }), 'Pause it', true, '411045 removed'],
    ['a failing usage lookup', () => fail(500, 'Usage unknown'), 'Remove', true, '411045 removed'],
  ])(
    'removing with %s asks “%s” and toasts the server’s outcome',
    async (_, usage, button, removed, said) => {
      openShop();
      shop.on('adminAreaUsage', usage);
      shop.on('adminRemoveArea', () => ({ areas: PINCODES.slice(1), removed }));
      await open();
      press('Remove 411045');
      await screen.findByText('Remove 411045 · Selmora City?', undefined, SLOW);
      if (button === 'Pause it') {
        expect(
          screen.getByText(
            "3 past order(s) were picked up from this pincode, so it can't be deleted from their history. It will be switched to “Paused” instead: new orders from 411045 are refused (unless the address is inside the map area below).",
          ),
        ).toBeTruthy();
      }
      await act(async () => fireEvent.press(lastButton(button)));
      expect((await waitForCall('adminRemoveArea')).members).toEqual({ pincode: '411045' });
      await waitFor(() => expect(toastsShown()).toContainEqual([said, 'ok']), SLOW);
      expect(rows()).toEqual(['411021']);
    },
  );
});

describe('map areas', () => {
  test('extending sends the area’s id and every corner; only the saved area’s page is rebuilt', async () => {
    openShop();
    shop.on('adminGeoAreaSave', ({ members }) => ({
      areas: [{ ...NORTH, poly: members.poly }, WEST],
      id: 'g7',
    }));
    await open();
    expect(screen.getByRole('button', { name: '1. Hollin North · 3 corners' })).toBeTruthy();
    expect(mapHost.current()).toEqual(
      expect.objectContaining({ polygons: [NORTH.poly, WEST.poly], center: NORTH.poly[0] }),
    );
    press('2. Brenholt West · 4 corners');
    expect(mapHost.built()).toHaveLength(1);
    press('Extend this area');
    expect(mapHost.current()).toEqual(
      expect.objectContaining({
        editPolygon: true,
        polygon: WEST.poly,
        polygons: [NORTH.poly],
        center: WEST.poly[0],
      }),
    );
    act(() =>
      mapHost.post({
        type: 'polygon',
        points: [...WEST.poly, [18.5100004, 73.69]] as never,
        selected: 'x' as never,
      }),
    );
    expect(screen.getByText('5 corners in this area · not saved yet')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Remove corner' }).props.accessibilityState.disabled).toBe(
      true,
    );
    type('Area name', 'Brenholt West 2');
    shop.on('adminGeoAreaSave', ({ members }) => ({
      areas: [NORTH, { ...WEST, name: members.name, poly: members.poly }],
      id: 'g8',
    }));
    await act(async () => press('Save this area'));
    expect((await waitForCall('adminGeoAreaSave')).members).toEqual({
      id: 'g8',
      name: 'Brenholt West 2',
      poly: [...WEST.poly, [18.51, 73.69]],
    });
    await waitFor(
      () => expect(toastsShown()).toContainEqual(['Area saved — live now (other areas unchanged)', 'ok']),
      SLOW,
    );
    expect(screen.getByRole('button', { name: '2. Brenholt West 2 · 5 corners' })).toBeTruthy();
    await waitFor(() => expect(mapHost.current()).toEqual(expect.objectContaining({ editPolygon: false })));
  });

  test('a refused save stays in the edit with everything kept', async () => {
    openShop();
    shop.on('adminGeoAreaSave', () => fail(400, 'Areas may not overlap'));
    await open();
    press('Add new area');
    act(() => mapHost.post({ type: 'polygon', points: NORTH.poly, selected: -1 }));
    type('Area name', 'Overlap');
    await act(async () => press('Save this area'));
    expect((await waitForCall('adminGeoAreaSave')).members).toEqual({ name: 'Overlap', poly: NORTH.poly });
    await waitFor(() => expect(toastsShown()).toContainEqual(['Areas may not overlap', 'err']), SLOW);
    expect(screen.getByLabelText('Area name').props.value).toBe('Overlap');
    expect(screen.getByText('3 corners in this area · not saved yet')).toBeTruthy();
  });

  test('deleting sends the id and selects the first area left', async () => {
    openShop();
    shop.on('adminGeoAreaDelete', () => ({ areas: [WEST] }));
    await open();
    press('Delete area');
    await screen.findByText('Delete area “Hollin North”?');
    await act(async () => fireEvent.press(lastButton('Delete area')));
    expect((await waitForCall('adminGeoAreaDelete')).members).toEqual({ id: 'g7' });
    await waitFor(() => expect(toastsShown()).toContainEqual(['Hollin North deleted', 'ok']), SLOW);
    expect(screen.getByRole('button', { name: '1. Brenholt West · 4 corners' })).toBeTruthy();
    expect(screen.getByText('Brenholt West')).toBeTruthy();
  });
});

const MIRAVEL = {
  display_name: 'Miravel Heights, Baner Road, Selmora, Pune, Maharashtra, 411045, India',
  lat: '18.5601',
  lon: '73.7902',
  address: { suburb: 'Selmora', city: 'Pune', postcode: '411 045' },
};
const HOLLIN = {
  display_name: 'Hollin Lake, Hollin, Pune, India',
  lat: '18.71',
  lon: '73.91',
  address: { village: 'Hollin', county: 'Haveli' },
};

describe('place search', () => {
  test('one or two letters never search; typing fast sends two searches 1.1 s apart and shows only the later', async () => {
    openShop();
    shop.get('/search', (req) => ({ body: q(req) === 'Mira' ? [HOLLIN] : [MIRAVEL] }));
    await open();
    type('Search location', 'Mi');
    expect(screen.queryByText('Searching…')).toBeNull();
    type('Search location', 'Mira');
    expect(screen.getByText('Searching…')).toBeTruthy();
    await waitFor(() => expect(geocoderCalls('/search')).toHaveLength(1), SLOW);
    type('Search location', 'Miravel');
    await screen.findByRole('button', { name: 'Use Miravel Heights, Baner Road, Selmora' }, SLOW);
    const [first, second] = geocoderCalls('/search');
    expect([q(first), q(second)]).toEqual(['Mira', 'Miravel']);
    // Arrival times at the server: a busy machine can delay the first request a little more than
    // the second, so the gap is read with room below the 1.1 s the screen waits.
    expect(second.at - first.at).toBeGreaterThanOrEqual(1000);
    expect(screen.queryByRole('button', { name: /^Use Hollin Lake/ })).toBeNull();
    expect(
      screen.getByText(
        'Pincode 411045 · Miravel Heights, Baner Road, Selmora, Pune, Maharashtra, 411045, India',
      ),
    ).toBeTruthy();

    // Picking fills the form and shows the place; its own label is not searched again.
    mapHost.reset();
    press('Use Miravel Heights, Baner Road, Selmora');
    expect(screen.getByLabelText('New pincode').props.value).toBe('411045');
    expect(screen.getByLabelText('New area name').props.value).toBe('Selmora, Pune');
    expect(mapHost.commands()).toEqual([
      { type: 'fly', lat: 18.5601, lng: 73.7902, zoom: 14 },
      { type: 'mark', lat: 18.5601, lng: 73.7902, label: 'Miravel Heights, Baner Road, Selmora' },
    ]);
    type('Search location', 'Miravel Heights, Baner Road, Selmora ');
    await act(() => new Promise((r) => setTimeout(r, 1000)));
    expect(geocoderCalls('/search')).toHaveLength(2);
    expect(screen.queryByText('Searching…')).toBeNull();
  });

  test('a failure is shown over the last hits; an empty answer says so', async () => {
    openShop();
    let reply: object = { body: [MIRAVEL] };
    shop.get('/search', () => reply);
    await open();
    type('Search location', 'Miravel');
    await screen.findByRole('button', { name: 'Use Miravel Heights, Baner Road, Selmora' }, SLOW);
    reply = { status: 429, body: {} };
    type('Search location', 'Miravel H');
    await screen.findByText('Place search is busy. Try again in a moment.', undefined, { timeout: 6000 });
    expect(screen.getByRole('button', { name: 'Use Miravel Heights, Baner Road, Selmora' })).toBeTruthy();
    reply = { body: [] };
    type('Search location', 'Nowhere');
    await screen.findByText('No places found. Try a shorter name or the pincode.', undefined, {
      timeout: 6000,
    });
    press('Clear search');
    expect(screen.getByLabelText('Search location').props.value).toBe('');
    expect(screen.queryByText('No places found. Try a shorter name or the pincode.')).toBeNull();
  });

  test.each([
    ['the box is empty', '', { address: { postcode: '411 099' } }, '411099', null],
    ['the owner typed one meanwhile', '411061', { address: { postcode: '411 099' } }, '411061', null],
    ['the lookup finds none', '', {}, '', 'This place has no pincode on the map — type it in before adding'],
  ])('a hit without a pincode is looked up when %s', async (_, typed, reverse, pincode, toastText) => {
    openShop();
    shop.get('/search', () => ({ body: [HOLLIN] }));
    shop.get('/reverse', () => ({ body: reverse, delayMs: 200 }));
    await open();
    type('Search location', 'Hollin');
    fireEvent.press(await screen.findByRole('button', { name: 'Use Hollin Lake, Hollin, Pune' }, SLOW));
    expect(screen.getByLabelText('New area name').props.value).toBe('Hollin, Haveli');
    if (typed) type('New pincode', typed);
    await waitFor(() => expect(geocoderCalls('/reverse')).toHaveLength(1), SLOW);
    const reversed = new URL(geocoderCalls('/reverse')[0].path, 'http://x').searchParams;
    expect([reversed.get('lat'), reversed.get('lon')]).toEqual(['18.71', '73.91']);
    if (toastText) await waitFor(() => expect(toastsShown()).toContainEqual([toastText, 'err']), SLOW);
    else await waitFor(() => expect(screen.getByLabelText('New pincode').props.value).toBe(pincode), SLOW);
    expect(screen.getByLabelText('New pincode').props.value).toBe(pincode);
  });
});

describe('address check', () => {
  test('prefers the typed pincode, sends no position when nothing is found, and names the place by it', async () => {
    openShop();
    shop.get('/search', () => ({ body: [] }));
    shop.on('adminCheckAddress', () => ({ inside: true, byPincode: true, byMap: false, pincode: '411045' }));
    await open();
    type('Address to check', '411 045');
    await act(async () => press('Check'));
    expect((await waitForCall('adminCheckAddress')).members).toEqual({ pincode: '411045' });
    await screen.findByText('✓ 411045: We pick up here (pincode 411045 is on your list).', undefined, SLOW);
    // Typing clears the shown result.
    type('Address to check', '411 04');
    expect(screen.queryByText(/We pick up here/)).toBeNull();
  });

  test('a found place is shown on the map and judged by its position and pincode', async () => {
    openShop();
    shop.get('/search', () => ({ body: [MIRAVEL] }));
    shop.on('adminCheckAddress', () => ({
      inside: true,
      byPincode: false,
      byMap: true,
      area: '<b>Hollin</b> North',
    }));
    await open();
    mapHost.reset();
    type('Address to check', 'Miravel');
    await act(async () => press('Check'));
    expect((await waitForCall('adminCheckAddress')).members).toEqual({
      pincode: '411045',
      lat: 18.5601,
      lng: 73.7902,
    });
    await screen.findByText(
      '✓ Miravel Heights, Baner Road, Selmora: We pick up here (it is inside the map area “<b>Hollin</b> North”).',
      undefined,
      SLOW,
    );
    expect(mapHost.sent('mark')).toEqual([
      { type: 'mark', lat: 18.5601, lng: 73.7902, label: 'Miravel Heights, Baner Road, Selmora' },
    ]);
  });

  test('a text that finds nothing and holds no pincode is refused without asking the server', async () => {
    openShop();
    shop.get('/search', () => ({ status: 503, body: {} }));
    await open();
    type('Address to check', 'Nowhere');
    await act(async () => press('Check'));
    await waitFor(
      () =>
        expect(toastsShown()).toContainEqual([
          "Couldn't find that place. Try the pincode or a nearby landmark.",
          'err',
        ]),
      SLOW,
    );
    expect(shop.calls('adminCheckAddress')).toHaveLength(0);
  });
});
