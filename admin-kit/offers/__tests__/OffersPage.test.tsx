// "Offers & coupons" over the on-device backend: coupons created from the dashboard's link, a
// clashing code refused on create and on rename, quick switches that all stick, a used-free
// coupon deleted; banners created, reordered and hidden, as the stored catalogue then holds them.
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { REFUSED_TEXTS } from '../../../lib/__fixtures__/edgeNumbers';
import { api } from '../../../lib/api';
import { COUPON_NUMBER_RULES, COUPON_VALUE_RULES } from '../../../lib/typedNumber';
import OffersRoute from '../../../routes/admin/offers';
import { renderAdmin, resetAdminState, signInAsOwner, toastsShown } from '../../__fixtures__/renderAdmin';

const SLOW = { timeout: 15000 };
jest.setTimeout(40000);

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/** A dialog's or sheet's own button stands after the page's. */
const pressLast = (name: string) => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
const stored = async () => api.catalog();

beforeEach(async () => {
  resetAdminState();
  await signInAsOwner();
});
afterEach(async () => {
  await api.signOut();
});

describe('coupons', () => {
  test('created from the link, refused when the code exists, and refused when renamed onto another', async () => {
    const router = await renderAdmin('admin/offers', OffersRoute, { url: '/admin/offers?tab=coupons&new=1' });
    await screen.findByText('Customers will see', undefined, SLOW);
    // The request opens the sheet once and leaves the address.
    await waitFor(() => expect(router.getSearchParams()).toEqual({ tab: 'coupons' }));
    expect(screen.getByText('SAVE50 · ₹50 off')).toBeTruthy();
    expect(screen.getByLabelText('Uses per customer').props.value).toBe('1');
    fireEvent.changeText(screen.getByLabelText('Code'), 'welcome 50!');
    expect(screen.getByLabelText('Code').props.value).toBe('WELCOME50');
    fireEvent.press(screen.getByRole('tab', { name: '% off' }));
    fireEvent.changeText(screen.getByLabelText('Percent off'), '20');
    fireEvent.changeText(screen.getByLabelText('Max discount'), '0');
    fireEvent.changeText(screen.getByLabelText('Minimum order'), '');
    pressLast('Create coupon');
    await waitFor(() => expect(toastsShown()).toContainEqual(['WELCOME50 saved', 'ok']), SLOW);
    await screen.findByText('WELCOME50', undefined, SLOW);
    const created = (await stored()).coupons.find((c) => c.code === 'WELCOME50')!;
    // A 0 cap is no cap, as the label says.
    expect(created).toMatchObject({
      kind: 'percent',
      value: 20,
      label: '20% off',
      minOrder: 0,
      perUserLimit: 1,
    });
    expect(created).not.toHaveProperty('maxDiscount');

    press('Create coupon');
    await screen.findByText('Customers will see');
    fireEvent.changeText(screen.getByLabelText('Code'), 'WELCOME50');
    pressLast('Create coupon');
    await screen.findByText('You already have a coupon with this code');

    press('Cancel');
    press('Edit WELCOME50');
    await screen.findByText('Edit WELCOME50');
    fireEvent.changeText(screen.getByLabelText('Code'), 'FIRST50');
    pressLast('Save coupon');
    await screen.findByText('You already have a coupon with this code');
    fireEvent.changeText(screen.getByLabelText('Code'), 'HELLO20');
    pressLast('Save coupon');
    await waitFor(() => expect(toastsShown()).toContainEqual(['HELLO20 saved', 'ok']), SLOW);
    const codes = (await stored()).coupons.map((c) => c.code);
    expect(codes).toEqual(['FIRST50', 'SELMORA100', 'HELLO20']);
  });

  test.each([
    ['Amount off', 'flat', COUPON_VALUE_RULES.flat.sentence],
    ['Percent off', 'percent', COUPON_VALUE_RULES.percent.sentence],
    ['Max discount', 'percent', COUPON_NUMBER_RULES.maxDiscount.sentence],
    ['Minimum order', 'flat', COUPON_NUMBER_RULES.minOrder.sentence],
    ['Total uses', 'flat', COUPON_NUMBER_RULES.usageLimit.sentence],
    ['Uses per customer', 'flat', COUPON_NUMBER_RULES.perUserLimit.sentence],
  ])(
    '"%s" refuses what is no whole number within its rule, and nothing is stored',
    async (label, kind, sentence) => {
      await renderAdmin('admin/offers', OffersRoute, { url: '/admin/offers?tab=coupons' });
      await screen.findByText('SELMORA100', undefined, SLOW);
      press('Create coupon');
      await screen.findByText('Customers will see');
      if (kind === 'percent') fireEvent.press(screen.getByRole('tab', { name: '% off' }));
      const before = await stored();
      const zeroRefused = label === 'Total uses' || label === 'Uses per customer';
      for (const [, typed] of [...REFUSED_TEXTS, ...(zeroRefused ? [['zero', '0']] : [])]) {
        fireEvent.changeText(screen.getByLabelText(label), typed);
        expect(screen.getByLabelText(label).props.value).toBe(typed);
        expect(screen.getByText(sentence)).toBeTruthy();
        pressLast('Create coupon');
        await waitFor(() => expect(toastsShown()).toContainEqual([sentence, 'err']));
      }
      expect(await stored()).toEqual(before);
    },
  );

  test('two quick switches both stick, and an unused coupon is deleted', async () => {
    await renderAdmin('admin/offers', OffersRoute, { url: '/admin/offers?tab=coupons' });
    await screen.findByText('SELMORA100', undefined, SLOW);
    fireEvent(screen.getByLabelText('FIRST50 active'), 'valueChange', false);
    fireEvent(screen.getByLabelText('SELMORA100 active'), 'valueChange', false);
    await waitFor(() => expect(toastsShown()).toContainEqual(['SELMORA100 switched off', 'ok']), SLOW);
    await waitFor(
      async () => expect((await stored()).coupons.map((c) => c.active)).toEqual([false, false]),
      SLOW,
    );

    press('Delete FIRST50');
    await screen.findByText('Customers will no longer be able to use this code.');
    pressLast('Delete');
    await waitFor(() => expect(toastsShown()).toContainEqual(['FIRST50 deleted', 'ok']), SLOW);
    expect((await stored()).coupons.map((c) => c.code)).toEqual(['SELMORA100']);
  });
});

describe('offer banners', () => {
  test('created once the list loads, appended last, moved up and hidden', async () => {
    await renderAdmin('admin/offers', OffersRoute, { url: '/admin/offers?tab=offers&new=1' });
    await screen.findByText('Offer title', undefined, SLOW);
    fireEvent.changeText(screen.getByLabelText('Offer headline'), ' ab ');
    pressLast('Create offer');
    await screen.findByText('Give the offer a short headline');
    fireEvent.changeText(screen.getByLabelText('Offer headline'), 'Diwali special');
    fireEvent.press(screen.getByRole('button', { name: 'No coupon' }));
    press('SELMORA100');
    fireEvent.press(screen.getByRole('tab', { name: 'Cream' }));
    pressLast('Create offer');
    await waitFor(() => expect(toastsShown()).toContainEqual(['Offer created', 'ok']), SLOW);
    await screen.findByText('#4', undefined, SLOW);
    let banners = (await stored()).banners;
    expect(banners.at(-1)).toMatchObject({
      title: 'Diwali special',
      tone: 'cream',
      couponCode: 'SELMORA100',
    });

    const second = within(screen.getByTestId('offer-card-b2'));
    fireEvent.press(second.getByRole('button', { name: 'Move up' }));
    await waitFor(() => expect(toastsShown()).toContainEqual(['Order saved', 'ok']), SLOW);
    banners = (await stored()).banners;
    expect(banners.map((b) => b.id).slice(0, 2)).toEqual(['b2', 'b1']);
    expect(within(screen.getByTestId('offer-card-b2')).getByText('#1')).toBeTruthy();
    expect(
      within(screen.getByTestId('offer-card-b2')).getByRole('button', { name: 'Move up' }).props
        .accessibilityState.disabled,
    ).toBe(true);

    fireEvent(within(screen.getByTestId('offer-card-b3')).getByLabelText('Show'), 'valueChange', false);
    await waitFor(() => expect(toastsShown()).toContainEqual(['Offer hidden', 'ok']), SLOW);
    await within(screen.getByTestId('offer-card-b3')).findByText('HIDDEN');
    expect((await stored()).banners.find((b) => b.id === 'b3')!.active).toBe(false);
  });
});
