/** @jest-environment ./test/live-env.js */
// Website reviews against the stand-in shop server: the table's rows and filter, the row
// actions, and the sheet's save with the reviewer's photo, including a retry after a failed upload.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import * as ImagePicker from 'expo-image-picker';
import { setTok } from '../../../lib/live/client';
import ReviewsRoute from '../../../routes/admin/reviews';
import { fail } from '../../../test/live-server';
import { liveShop } from '../../../test/live-mode';
import { seedShop } from '../../../test/shop-seed';
import {
  confirmWith,
  isDisabled,
  press,
  signInLiveOwner,
  SLOW,
  waitForCall,
} from '../../__fixtures__/liveAdmin';
import { renderAdmin, resetAdminState, toastsShown } from '../../__fixtures__/renderAdmin';
import type { SiteReview } from '../siteReviews';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const shop = liveShop();
const PNG = 'iVBORw0KGgoAAAANSUhEUg';

const ROWS: SiteReview[] = [
  {
    id: 1,
    name: 'Priya Sharma',
    city: 'Selmora',
    text: 'Shirts came back crisp.',
    rating: 3,
    status: 'pending',
    featured: false,
    sort: 0,
  },
  {
    id: 2,
    name: '  meera  k  rao ',
    text: 'On time, every time.',
    rating: 5,
    status: 'approved',
    featured: true,
    sort: 1,
    photoUrl: '/uploads/r2.jpg',
  },
  { id: 3, name: 'Ravi', text: 'Good steam iron.', rating: 4, status: 'hidden', featured: false, sort: 2 },
];

function openShop(rows = ROWS) {
  shop.use(seedShop());
  shop.on('adminSiteReviews', () => ({ reviews: rows }));
  shop.on('adminSaveSiteReview', (req) => ({ review: { id: 9, ...req.members } }));
  shop.on('adminDeleteSiteReview', () => ({ ok: true }));
  shop.on('adminSiteReviewPhoto', () => ({ ok: true }));
}

async function openPage() {
  await signInLiveOwner();
  await renderAdmin('admin/reviews', ReviewsRoute);
  await screen.findByRole('tab', { name: 'All (3)' }, SLOW);
}

const buttonsOf = (name: string) =>
  screen
    .queryAllByRole('button')
    .map((b) => String(b.props.accessibilityLabel ?? ''))
    .filter((label) => label.endsWith(` · ${name}`))
    .map((label) => label.split(' · ')[0]);

beforeEach(async () => {
  resetAdminState();
  await setTok(null);
});
// Each change ends with a reload of the list; let the last one land before the page unmounts.
afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 200))));

test('rows show stars, initials, badges and the actions their status allows; the filter counts', async () => {
  openShop();
  await openPage();
  for (const tab of ['Pending (1)', 'On the website (1)', 'Hidden (1)'])
    expect(screen.getByRole('tab', { name: tab })).toBeTruthy();
  expect(screen.getByLabelText('3 of 5 stars').props.children).toBe('★★★☆☆');
  expect(screen.getByText('PS')).toBeTruthy();
  expect(screen.getByText('R')).toBeTruthy();
  expect(screen.getByLabelText('Photo of   meera  k  rao ')).toBeTruthy();
  expect(buttonsOf('Priya Sharma')).toEqual(['Approve', 'Hide', 'Feature', 'Edit', 'Delete']);
  expect(buttonsOf('  meera  k  rao ')).toEqual(['Hide', 'Unfeature', 'Edit', 'Delete']);
  expect(buttonsOf('Ravi')).toEqual(['Approve', 'Feature', 'Edit', 'Delete']);
  fireEvent.press(screen.getByRole('tab', { name: 'Hidden (1)' }));
  expect(screen.queryByText('PS')).toBeNull();
  expect(screen.getByText('R')).toBeTruthy();
}, 30000);

test.each([
  ['Approve', { id: 1, status: 'approved' }, 'Priya Sharma: on the website'],
  ['Hide', { id: 1, status: 'hidden' }, 'Priya Sharma: hidden from the website'],
  ['Feature', { id: 1, featured: true }, 'Featured'],
])(
  '"%s" sends only its change, toasts and reloads',
  async (button, members, toastText) => {
    openShop();
    await openPage();
    press(`${button} · Priya Sharma`);
    expect((await waitForCall(shop, 'adminSaveSiteReview')).members).toEqual(members);
    await waitFor(() => expect(toastsShown()).toContainEqual([toastText, 'ok']), SLOW);
    await waitForCall(shop, 'adminSiteReviews', 2);
  },
  30000,
);

test('"Delete" asks first and then removes the review', async () => {
  openShop();
  await openPage();
  press('Delete · Ravi');
  await screen.findByText('Delete the review by Ravi?');
  await confirmWith('Delete');
  // The answer reaches the page a tick after the dialog closes; let the removal start inside act.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect((await waitForCall(shop, 'adminDeleteSiteReview')).members).toEqual({ id: 3 });
  await waitFor(() => expect(toastsShown()).toContainEqual(['Review deleted', 'ok']), SLOW);
}, 30000);

test('a new review with a photo: a failed upload keeps the sheet, and the retry adds no second review', async () => {
  openShop([]);
  let photoDown = true;
  shop.on('adminSiteReviewPhoto', () => (photoDown ? fail(500, 'Photo store is full') : { ok: true }));
  (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValue({
    canceled: false,
    assets: [{ base64: PNG, mimeType: 'image/png' }],
  });
  shop.use(seedShop());
  shop.on('adminSiteReviews', () => ({ reviews: [] }));
  await signInLiveOwner();
  await renderAdmin('admin/reviews', ReviewsRoute);
  await screen.findByText('No reviews here yet', undefined, SLOW);
  fireEvent.press(screen.getAllByRole('button', { name: 'Add review' })[0]!);

  fireEvent.changeText(screen.getByLabelText('Customer name'), 'Asha K.');
  fireEvent.changeText(screen.getByLabelText('What they said'), 'ok');
  const addButtons = () => screen.getAllByRole('button', { name: 'Add review' });
  expect(addButtons().at(-1)!.props.accessibilityState.disabled).toBe(true);
  fireEvent.changeText(screen.getByLabelText('What they said'), 'good');
  expect(addButtons().at(-1)!.props.accessibilityState.disabled).toBe(false);
  fireEvent.press(screen.getByRole('radio', { name: '4 stars' }));
  expect(screen.getByText('4 of 5')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Order on the website'), '-3a');
  expect(screen.getByLabelText('Order on the website').props.value).toBe('-3');

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Choose from gallery' })));
  expect(screen.getByLabelText('Reviewer photo (optional)').props.source).toEqual({
    uri: `data:image/png;base64,${PNG}`,
  });
  expect(shop.calls('adminSiteReviewPhoto')).toHaveLength(0);

  await act(async () => fireEvent.press(addButtons().at(-1)!));
  await waitFor(() => expect(toastsShown()).toContainEqual(['Photo store is full', 'err']), SLOW);
  expect(shop.calls('adminSaveSiteReview')[0]!.members).toEqual({
    name: 'Asha K.',
    city: '',
    text: 'good',
    rating: 4,
    featured: false,
    sort: -3,
  });
  expect(screen.getByRole('header', { name: 'Add review' })).toBeTruthy();

  photoDown = false;
  await act(async () => fireEvent.press(addButtons().at(-1)!));
  await waitFor(
    () => expect(toastsShown()).toContainEqual(['Review added — approve it to show it on the website', 'ok']),
    SLOW,
  );
  const saves = shop.calls('adminSaveSiteReview');
  expect(saves).toHaveLength(2);
  expect(saves[1]!.members).toMatchObject({ id: 9, name: 'Asha K.' });
  expect(shop.calls('adminSiteReviewPhoto').at(-1)!.members).toEqual({ id: 9, data: PNG });
  await waitFor(() => expect(screen.queryByLabelText('Customer name')).toBeNull(), SLOW);
}, 40000);

test('editing: removing the stored photo sends the removal after the save; an empty order saves 0', async () => {
  openShop();
  await openPage();
  press('Edit ·   meera  k  rao ');
  await screen.findByText('Edit review');
  expect(screen.getByLabelText('Reviewer photo (optional)').props.source.uri).toMatch(/\/uploads\/r2\.jpg$/);
  fireEvent.changeText(screen.getByLabelText('Order on the website'), '');
  await act(async () => press('Remove'));
  expect(screen.queryByLabelText('Reviewer photo (optional)')).toBeNull();
  expect(isDisabled('Save')).toBe(false);
  await act(async () => press('Save'));
  await waitFor(() => expect(toastsShown()).toContainEqual(['Review saved', 'ok']), SLOW);
  expect(shop.calls('adminSaveSiteReview')[0]!.members).toMatchObject({ id: 2, sort: 0, featured: true });
  expect(shop.calls('adminSiteReviewPhoto')[0]!.members).toEqual({ id: 2, remove: true });
  const order = shop
    .calls()
    .map((c) => c.action)
    .filter((a) => a.startsWith('adminS'));
  expect(order.indexOf('adminSaveSiteReview')).toBeLessThan(order.indexOf('adminSiteReviewPhoto'));
}, 30000);
