/** @jest-environment ./test/live-env.js */
// The area-requests page against the stand-in shop server and a recording map host: what each
// action sends, what the owner reads, what the map page is built with and told.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { setTok } from '../../../lib/live/client';
import RequestsRoute from '../../../routes/admin/requests';
import { DEMO_ACCOUNTS } from '../../../test/demoAccounts';
import { fail, later, type ShopRequest } from '../../../test/live-server';
import { liveShop } from '../../../test/live-mode';
import { seedShop } from '../../../test/shop-seed';
import { renderAdmin, resetAdminState, signInAs, toastsShown } from '../../__fixtures__/renderAdmin';
import { currentPage, forgetPages, pages } from '../__fixtures__/recordingMap';
import { AREA, HOSTILE, LIST, PROPOSAL, VESTRIN } from '../__fixtures__/requestList';

jest.mock('react-native-webview', () => require('../__fixtures__/recordingMap').webViewModule);

const shop = liveShop();
const SLOW = { timeout: 15000 };
jest.setTimeout(40000);

function openShop(list: (req: ShopRequest) => object = () => LIST) {
  shop.use(seedShop());
  shop.on('adminServiceRequests', (req) => ({ ...list(req) }));
  shop.on('adminServiceRequestPoly', () => ({ ...PROPOSAL }));
  shop.on('adminServiceRequestsDecide', () => ({ ok: true }));
}

async function openPage() {
  await signInAs(DEMO_ACCOUNTS.admin.email, DEMO_ACCOUNTS.admin.password);
  await renderAdmin('admin/requests', RequestsRoute);
  await screen.findByText('★ Vestrin', undefined, SLOW);
}

const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));
const tick = (label: string) => fireEvent.press(screen.getByRole('checkbox', { name: label }));
const disabled = (name: string) => button(name).props.accessibilityState?.disabled === true;

async function callsOf(action: string, count = 1) {
  await waitFor(() => expect(shop.calls(action).length).toBeGreaterThanOrEqual(count), SLOW);
  return shop.calls(action);
}

async function confirm(title: string, name: string) {
  await screen.findByText(title);
  await act(async () => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!));
}

/** The map page once its host's code has arrived (it loads with the first map drawn). */
const shownPage = () => waitFor(currentPage, SLOW);

beforeEach(async () => {
  resetAdminState();
  forgetPages();
  await setTok(null);
});

describe('the list', () => {
  test('totals, groups busiest first, the first always open and the others opened by their city', async () => {
    openShop();
    await openPage();
    expect((await callsOf('adminServiceRequests'))[0].members).toEqual({ status: 'pending' });
    for (const badge of ['3 PENDING IN TOTAL', '1 ACCEPTED', '2 REJECTED'])
      expect(screen.getByText(badge)).toBeTruthy();
    expect(screen.getByText('Pincode 412101, 412102 · 3 requests · 2 pending')).toBeTruthy();
    expect(screen.getByText('Pincode 413001 · 1 request · 1 pending')).toBeTruthy();
    expect(screen.getByText(`${HOSTILE} · 9800000002`)).toBeTruthy();
    expect(screen.getByText('Tap the city name to see its requests.')).toBeTruthy();
    expect(screen.queryByText('Meera Joshi · 9800000004')).toBeNull();

    press('Brenholt');
    expect(screen.getByText('Meera Joshi · 9800000004')).toBeTruthy();
    press('Brenholt');
    expect(screen.queryByText('Meera Joshi · 9800000004')).toBeNull();
    // The first group does not close.
    press('★ Vestrin');
    expect(screen.getByText('Asha Rao · 9800000001')).toBeTruthy();
  });

  test.each([
    ['Accepted', { status: 'accepted' }, 'No accepted requests.'],
    ['Rejected', { status: 'rejected' }, 'No rejected requests.'],
    ['All', {}, 'No requests.'],
  ])(
    'the filter %s asks with %j, clears the selection and has its own empty text',
    async (filter, members, empty) => {
      openShop((req) => (req.members.status === 'pending' ? LIST : { ...LIST, groups: [] }));
      await openPage();
      tick('Select request from Asha Rao');
      expect(screen.getByText('1 selected')).toBeTruthy();
      press(filter);
      await screen.findByText(empty, undefined, SLOW);
      expect(shop.calls('adminServiceRequests').at(-1)!.members).toEqual(members);
      expect(screen.queryByText('1 selected')).toBeNull();
    },
  );

  test('an answer for a filter the owner has already left never replaces the newer list', async () => {
    let slow = false;
    openShop((req) =>
      req.members.status === 'pending' && slow
        ? later(600, LIST)
        : req.members.status === 'pending'
          ? LIST
          : { ...LIST, groups: [] },
    );
    await openPage();
    slow = true;
    press('Rejected');
    press('Pending');
    press('Accepted');
    await screen.findByText('No accepted requests.', undefined, SLOW);
    await new Promise((r) => setTimeout(r, 900));
    expect(screen.getByText('No accepted requests.')).toBeTruthy();
    expect(screen.queryByText('★ Vestrin')).toBeNull();
  });

  test('under All, only accepted requests selected: counted, but both actions disabled', async () => {
    openShop();
    await openPage();
    press('All');
    await callsOf('adminServiceRequests', 2);
    tick('Select request from Kiran Das');
    expect(screen.getByText('1 selected')).toBeTruthy();
    expect(disabled('Extend your region to this location · selected requests')).toBe(true);
    expect(disabled('Reject selected requests')).toBe(true);
    // The group box ticks every request of the group, then unticks them all.
    tick('Select all requests in Vestrin');
    expect(screen.getByText('3 selected')).toBeTruthy();
    expect(
      screen.getByRole('checkbox', { name: 'Select all requests in Vestrin' }).props.accessibilityState
        .checked,
    ).toBe(true);
    tick('Select all requests in Vestrin');
    expect(screen.queryByText('3 selected')).toBeNull();
  });

  test('a group with pending requests none of which is listed pending refuses to propose', async () => {
    const shownAccepted = { ...VESTRIN, requests: [VESTRIN.requests[2]] };
    openShop(() => ({ ...LIST, groups: [shownAccepted] }));
    await openPage();
    press('Extend your region to this location · Vestrin');
    expect(toastsShown()).toContainEqual(['Select at least one pending request', 'err']);
    expect(shop.calls('adminServiceRequestPoly')).toEqual([]);
  });

  test('a failed first load offers Try again; a failed reload keeps the list beside its error', async () => {
    let answer: () => object = () => fail(500, 'Requests are resting');
    openShop(() => answer());
    await signInAs(DEMO_ACCOUNTS.admin.email, DEMO_ACCOUNTS.admin.password);
    await renderAdmin('admin/requests', RequestsRoute);
    await screen.findByText('Requests are resting', undefined, SLOW);
    answer = () => LIST;
    press('Try again');
    await screen.findByText('★ Vestrin', undefined, SLOW);
    answer = () => fail(500, 'Lost the list');
    press('Rejected');
    await screen.findByText('Lost the list', undefined, SLOW);
    expect(screen.getByText('★ Vestrin')).toBeTruthy();
  });
});

describe('the map', () => {
  test('a shown request: centred on it, one marker with its name as plain text after the page has loaded', async () => {
    openShop();
    await openPage();
    press(`Map · ${HOSTILE}`);
    expect(screen.getByText(`${HOSTILE} · 412101`)).toBeTruthy();
    const page = await shownPage();
    expect(page.init).toMatchObject({ center: [18.72, 73.96], zoom: 12, polygons: [AREA] });
    expect(page.init.editPolygon).toBeUndefined();
    expect(page.commands).toEqual([]);
    await waitFor(() => expect(page.commands).toHaveLength(1), SLOW);
    // The label travels as a string member, which the page sets as text, never as markup.
    expect(page.commands[0]).toEqual({
      type: 'markers',
      items: [{ lat: 18.72, lng: 73.96, kind: 'pickup', label: HOSTILE }],
      fit: true,
    });
    // Page messages about polygons mean nothing while only a request is shown.
    act(() => page.post({ type: 'polygon', points: AREA, selected: 0 }));
    expect(screen.queryByText(/ corners$/)).toBeNull();
    press('Close map');
    expect(screen.queryByText(`${HOSTILE} · 412101`)).toBeNull();
    expect(page.mounted).toBe(false);
  });

  test('a request without a position says so, marks nothing and centres on the first area', async () => {
    openShop();
    await openPage();
    press('Brenholt');
    press('Map · Meera Joshi');
    expect(screen.getByText('No map location for this request (pincode only).')).toBeTruthy();
    const page = await shownPage();
    expect(page.init.center).toEqual(AREA[0]);
    await waitFor(() => expect(page.commands).toEqual([{ type: 'markers', items: [], fit: true }]), SLOW);
  });

  test('a newer request within the first 900 ms cancels the older one’s markers', async () => {
    openShop();
    await openPage();
    press('Map · Asha Rao');
    press(`Map · ${HOSTILE}`);
    expect(pages).toHaveLength(2);
    await waitFor(() => expect(pages[1].commands).toHaveLength(1), SLOW);
    await new Promise((r) => setTimeout(r, 200));
    expect(pages[0].commands).toEqual([]);
    expect(pages[0].mounted).toBe(false);
  });
});

describe('turning requests into an area', () => {
  async function proposeSelection() {
    openShop();
    await openPage();
    tick('Select request from Asha Rao');
    tick(`Select request from ${HOSTILE}`);
    tick('Select request from Kiran Das');
    expect(screen.getByText('3 selected')).toBeTruthy();
    await act(async () => press('Extend your region to this location · selected requests'));
    await screen.findByText('New service area — check before saving', undefined, SLOW);
  }

  test('the proposal covers the pending part of the selection and opens on the editor', async () => {
    await proposeSelection();
    expect(shop.calls('adminServiceRequestPoly')[0].members).toEqual({ ids: ['1', '2'] });
    expect(
      screen.getByText(
        'Automatic area for 2 request(s): it covers only these locations. Grey dashed shapes are your existing areas — they are not changed. Drag a corner to adjust, tap the map to add one, or Clear and draw by hand.',
      ),
    ).toBeTruthy();
    expect(screen.getByLabelText('New area name').props.value).toBe('Vestrin North');
    expect(screen.getByText('4 corners')).toBeTruthy();
    expect(toastsShown()).toEqual([]);
    const page = await shownPage();
    expect(page.init).toMatchObject({
      center: [18.71, 73.95],
      zoom: 12,
      editPolygon: true,
      polygon: PROPOSAL.poly,
      polygons: [AREA],
    });
    await waitFor(() => expect(page.commands).toHaveLength(1), SLOW);
    expect(page.commands[0]).toEqual({
      type: 'markers',
      items: PROPOSAL.points.map(([lat, lng]) => ({ lat, lng, kind: 'pickup', label: 'Request' })),
      fit: false,
    });
  });

  test('the toolbar steers the editor and follows its polygon messages', async () => {
    await proposeSelection();
    const page = await shownPage();
    expect(disabled('Remove corner')).toBe(true);
    act(() => page.post({ type: 'polygon', points: [...PROPOSAL.poly, [18.69, 73.96]], selected: 1 }));
    expect(screen.getByText('5 corners')).toBeTruthy();
    press('Show whole area');
    press('Undo');
    press('Remove corner 2');
    press('Clear (draw by hand)');
    expect(page.commands.filter((c) => c.type === 'poly')).toEqual([
      { type: 'poly', cmd: 'fit' },
      { type: 'poly', cmd: 'undo' },
      { type: 'poly', cmd: 'remove', index: 1 },
      { type: 'poly', cmd: 'clear' },
    ]);
    act(() => page.post({ type: 'polygon', points: PROPOSAL.poly.slice(0, 2), selected: 'none' }));
    expect(screen.getByText('2 corners')).toBeTruthy();
    expect(disabled('Remove corner')).toBe(true);
    expect(disabled('Save new area & accept')).toBe(true);
    act(() => page.post({ type: 'polygon', points: PROPOSAL.poly, selected: -1 }));
    fireEvent.changeText(screen.getByLabelText('New area name'), '   ');
    expect(disabled('Save new area & accept')).toBe(true);
    press('Cancel');
    expect(screen.queryByText('New service area — check before saving')).toBeNull();
    expect(shop.calls('adminServiceRequestsDecide')).toEqual([]);
  });

  test('saving creates the area and accepts the requests, then reloads the catalogue and the list', async () => {
    await proposeSelection();
    const page = await shownPage();
    const moved = [[18.7, 73.93], ...PROPOSAL.poly.slice(1)];
    act(() => page.post({ type: 'polygon', points: moved, selected: -1 }));
    fireEvent.changeText(screen.getByLabelText('New area name'), '  Vestrin Hills ');
    const catalogues = shop.calls('catalog').length;
    await act(async () => press('Save new area & accept'));
    const [decide] = await callsOf('adminServiceRequestsDecide');
    expect(decide.members).toEqual({
      ids: ['1', '2'],
      decision: 'accept',
      name: 'Vestrin Hills',
      poly: moved,
    });
    await waitFor(
      () =>
        expect(toastsShown()).toContainEqual([
          'New service area created — those customers can order now. Existing areas unchanged.',
          'ok',
        ]),
      SLOW,
    );
    await callsOf('adminServiceRequests', 2);
    await waitFor(() => expect(shop.calls('catalog').length).toBeGreaterThan(catalogues), SLOW);
    expect(screen.queryByText('New service area — check before saving')).toBeNull();
    expect(screen.queryByText('3 selected')).toBeNull();
  });

  test('a refused save keeps the proposal, its corners, its name and the selection', async () => {
    await proposeSelection();
    shop.on('adminServiceRequestsDecide', () => fail(409, 'That area overlaps Central'));
    fireEvent.changeText(screen.getByLabelText('New area name'), 'Vestrin Hills');
    await act(async () => press('Save new area & accept'));
    await waitFor(() => expect(toastsShown()).toContainEqual(['That area overlaps Central', 'err']), SLOW);
    expect(screen.getByText('New service area — check before saving')).toBeTruthy();
    expect(screen.getByLabelText('New area name').props.value).toBe('Vestrin Hills');
    expect(screen.getByText('4 corners')).toBeTruthy();
    expect(screen.getByText('3 selected')).toBeTruthy();
  });
});

describe('rejecting', () => {
  test.each([
    ['one row', 1, 'Reject 1 request?', ['4']],
    ['the selection', 3, 'Reject 3 requests?', ['1', '2', '4']],
  ])('%s: confirms with its count, sends the ids and reloads', async (_, n, title, ids) => {
    openShop();
    await openPage();
    press('Brenholt');
    if (n === 1) {
      press('Reject · Meera Joshi');
    } else {
      ['Asha Rao', HOSTILE, 'Kiran Das', 'Meera Joshi'].forEach((name) =>
        tick(`Select request from ${name}`),
      );
      press('Reject selected requests');
    }
    await screen.findByText('They are only marked Rejected. No service area is created or changed.');
    await confirm(title, 'Reject');
    expect((await callsOf('adminServiceRequestsDecide'))[0].members).toEqual({ ids, decision: 'reject' });
    await waitFor(() => expect(toastsShown()).toContainEqual(['Marked as rejected', 'ok']), SLOW);
    await callsOf('adminServiceRequests', 2);
    expect(screen.queryByText(/selected$/)).toBeNull();
  });
});
