/** @jest-environment ./test/live-env.js */
// "Offers & coupons" against the stand-in shop server: the coupon actions and their members, a
// create retried after a lost answer, a used coupon only switched off; the banner list sent whole,
// a refused move showing the stored order again, and a picked photo uploaded after the save.
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import * as ImagePicker from 'expo-image-picker';
import { setTok } from '../../../lib/live/client';
import type { Banner, Catalog, Coupon } from '../../../lib/catalog';
import { freshCatalog } from '../../../lib/seed';
import OffersRoute from '../../../routes/admin/offers';
import { DEMO_ACCOUNTS } from '../../../test/demoAccounts';
import { fail, later } from '../../../test/live-server';
import { liveShop } from '../../../test/live-mode';
import { seedShop } from '../../../test/shop-seed';
import { renderAdmin, resetAdminState, signInAs, toastsShown } from '../../__fixtures__/renderAdmin';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const shop = liveShop();
const SLOW = { timeout: 15000 };

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const pressLast = (name: string) => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);

function couponServer() {
  const state = {
    coupons: [
      {
        code: 'FIRST50',
        label: 'Half off',
        kind: 'percent',
        value: 50,
        maxDiscount: 150,
        minOrder: 199,
        active: true,
        used: 12,
        usageLimit: 12,
      },
      {
        code: 'SHIRTS',
        label: '',
        kind: 'flat',
        value: 20,
        minOrder: 0,
        active: true,
        used: 0,
        scope: 'item',
        scopeItem: 'shirt',
        scopeName: 'Shirt',
      },
    ] as Coupon[],
    /** When set, the next save is stored but its answer is lost. */
    loseNextAnswer: false,
    /** When set, the next list is read at once but answered late. */
    slowNextList: false,
  };
  shop.on('adminCoupons', () => {
    const coupons = structuredClone(state.coupons);
    if (!state.slowNextList) return { coupons };
    state.slowNextList = false;
    return later(1500, { coupons });
  });
  shop.on('adminSaveCoupon', ({ members }) => {
    const coupon = members.coupon as Coupon;
    const under = (members.originalCode as string | undefined) ?? coupon.code;
    const at = state.coupons.findIndex((c) => c.code === under);
    if (at >= 0) state.coupons[at] = { ...state.coupons[at], ...coupon };
    else state.coupons.push({ ...coupon, used: 0 });
    if (state.loseNextAnswer) {
      state.loseNextAnswer = false;
      return fail(502, 'Bad gateway');
    }
    return {};
  });
  shop.on('adminDeleteCoupon', ({ members }) => {
    state.coupons = state.coupons.filter((c) => c.code !== members.code);
    return {};
  });
  return state;
}

function bannerServer() {
  const catalog: Catalog = freshCatalog();
  const state = { catalog, refuseSave: false };
  shop.on('adminCatalog', () => ({ catalog: state.catalog }));
  shop.on('adminSaveBanners', ({ members }) => {
    if (state.refuseSave) return fail(503, 'Offers are being updated');
    state.catalog = { ...state.catalog, banners: members.banners as Banner[] };
    return {};
  });
  shop.on('adminUploadImage', ({ members }) => {
    state.catalog = {
      ...state.catalog,
      banners: state.catalog.banners.map((b) =>
        b.id === members.id ? { ...b, imageUrl: 'media/banner.png' } : b,
      ),
    };
    return { url: 'media/banner.png' };
  });
  return state;
}

beforeEach(async () => {
  shop.use(seedShop());
  resetAdminState();
  await setTok(null);
  await signInAs(DEMO_ACCOUNTS.admin.email, DEMO_ACCOUNTS.admin.password);
});

describe('coupons', () => {
  test('the table reads the server’s use; create, a retried create, a rename, a switch-off and a delete', async () => {
    const state = couponServer();
    await renderAdmin('admin/offers', OffersRoute, { url: '/admin/offers?tab=coupons' });
    await screen.findByText('FIRST50', undefined, SLOW);
    expect(screen.getByText('12 / 12')).toBeTruthy();
    expect(screen.getByText('USED UP')).toBeTruthy();
    expect(screen.getByText('Only Shirt (all services)')).toBeTruthy();
    expect(screen.getByText('50% off up to ₹150')).toBeTruthy();

    // Stored, but the answer is lost: the retry replaces that code instead of adding it twice.
    state.loseNextAnswer = true;
    press('Create coupon');
    await screen.findByText('Customers will see');
    fireEvent.changeText(screen.getByLabelText('Code'), 'NEW10');
    pressLast('Create coupon');
    await waitFor(() => expect(toastsShown()).toContainEqual(['Bad gateway', 'err']), SLOW);
    expect(screen.getByText('Customers will see')).toBeTruthy();
    pressLast('Create coupon');
    await waitFor(() => expect(toastsShown()).toContainEqual(['NEW10 saved', 'ok']), SLOW);
    const saves = shop.calls('adminSaveCoupon');
    expect(saves[0]!.members).not.toHaveProperty('originalCode');
    expect(saves[1]!.members.originalCode).toBe('NEW10');
    expect(state.coupons.filter((c) => c.code === 'NEW10')).toHaveLength(1);
    expect(saves[1]!.members.coupon).toMatchObject({ code: 'NEW10', label: '₹50 off', scopeItem: null });

    press('Edit NEW10');
    await screen.findByText('Edit NEW10');
    fireEvent.changeText(screen.getByLabelText('Code'), 'NEW20');
    pressLast('Save coupon');
    await screen.findByText('NEW20', undefined, SLOW);
    expect(shop.calls('adminSaveCoupon').at(-1)!.members).toMatchObject({
      originalCode: 'NEW10',
      coupon: { code: 'NEW20' },
    });

    press('Delete FIRST50');
    await screen.findByText('It has been used on 12 order(s), so it can only be switched off.');
    pressLast('Switch off');
    await waitFor(() => expect(toastsShown()).toContainEqual(['FIRST50 switched off', 'ok']), SLOW);
    expect(shop.calls('adminDeleteCoupon')).toHaveLength(0);
    expect(state.coupons.find((c) => c.code === 'FIRST50')!.active).toBe(false);

    press('Delete SHIRTS');
    await screen.findByText('Customers will no longer be able to use this code.');
    pressLast('Delete');
    await waitFor(() => expect(toastsShown()).toContainEqual(['SHIRTS deleted', 'ok']), SLOW);
    expect(shop.calls('adminDeleteCoupon')[0]!.members).toEqual({ code: 'SHIRTS' });
    await waitFor(() => expect(screen.queryByText('SHIRTS')).toBeNull(), SLOW);
  });

  test('a slow list read before a delete never puts the deleted coupon back', async () => {
    const state = couponServer();
    await renderAdmin('admin/offers', OffersRoute, { url: '/admin/offers?tab=coupons' });
    await screen.findByText('SHIRTS', undefined, SLOW);
    state.slowNextList = true;
    fireEvent(screen.getByLabelText('FIRST50 active'), 'valueChange', false);
    await waitFor(() => expect(toastsShown()).toContainEqual(['FIRST50 switched off', 'ok']), SLOW);
    press('Delete SHIRTS');
    await screen.findByText('Customers will no longer be able to use this code.');
    pressLast('Delete');
    await waitFor(() => expect(toastsShown()).toContainEqual(['SHIRTS deleted', 'ok']), SLOW);
    // The list read after the delete waits for the slow one to land first.
    await waitFor(() => expect(screen.queryByText('SHIRTS')).toBeNull(), SLOW);
    // The late answer, read while SHIRTS still stood, lands now and is dropped.
    await new Promise((r) => setTimeout(r, 1800));
    expect(screen.queryByText('SHIRTS')).toBeNull();
  });

  test('a refused switch shows the stored state again', async () => {
    couponServer();
    shop.on('adminSaveCoupon', () => fail(409, 'Coupon is locked'));
    await renderAdmin('admin/offers', OffersRoute, { url: '/admin/offers?tab=coupons' });
    await screen.findByText('SHIRTS', undefined, SLOW);
    fireEvent(screen.getByLabelText('SHIRTS active'), 'valueChange', false);
    await waitFor(() => expect(toastsShown()).toContainEqual(['Coupon is locked', 'err']), SLOW);
    // The Android host switch carries its position as `on`.
    expect(screen.getByLabelText('SHIRTS active').props.on).toBe(true);
  });
});

describe('offer banners', () => {
  test('a refused move shows the stored order; a new offer with a photo is saved, then uploaded', async () => {
    const state = bannerServer();
    await renderAdmin('admin/offers', OffersRoute, { url: '/admin/offers' });
    await screen.findByText('#3', undefined, SLOW);

    state.refuseSave = true;
    fireEvent.press(within(screen.getByTestId('offer-card-b2')).getByRole('button', { name: 'Move up' }));
    await waitFor(() => expect(toastsShown()).toContainEqual(['Offers are being updated', 'err']), SLOW);
    await waitFor(
      () => expect(within(screen.getByTestId('offer-card-b1')).getByText('#1')).toBeTruthy(),
      SLOW,
    );
    expect(shop.calls('adminSaveBanners')[0]!.members.banners).toMatchObject([
      { id: 'b2' },
      { id: 'b1' },
      { id: 'b3' },
    ]);

    state.refuseSave = false;
    (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValue({
      canceled: false,
      assets: [{ base64: PNG, mimeType: 'image/png' }],
    });
    press('Create offer');
    await screen.findByText('Offer title');
    fireEvent.changeText(screen.getByLabelText('Offer headline'), '  Monsoon care  ');
    press('Choose from gallery');
    // The picked picture is previewed with its own type.
    await waitFor(() =>
      expect(JSON.stringify(screen.getByLabelText('Offer photo').props.source)).toContain(
        `data:image/png;base64,${PNG}`,
      ),
    );
    pressLast('Create offer');
    await waitFor(() => expect(toastsShown()).toContainEqual(['Offer created', 'ok']), SLOW);
    await screen.findByText('#4', undefined, SLOW);
    const sent = shop.calls('adminSaveBanners').at(-1)!.members.banners as Banner[];
    expect(sent.at(-1)).toMatchObject({
      title: 'Monsoon care',
      subtitle: '',
      tone: 'orange',
      couponCode: null,
      active: true,
    });
    expect(sent.at(-1)!.id).toMatch(/^b[0-9a-z]+$/);
    const upload = shop.calls('adminUploadImage')[0]!;
    expect(upload.members).toEqual({ target: 'banner', id: sent.at(-1)!.id, data: PNG });
    expect(
      shop
        .calls()
        .map((c) => c.action)
        .indexOf('adminSaveBanners'),
    ).toBeLessThan(
      shop
        .calls()
        .map((c) => c.action)
        .indexOf('adminUploadImage'),
    );
  });
});
