import type { Coupon, ShopSettings } from '../catalog';
import { couponBase, couponDiscount, quote, rupees, unitPriceOf } from '../pricing';
import type { PricedLine } from '../records';
import { freshCatalog, seedSettings } from '../seed';

const line = (itemId: string, service: string, qty: number, unitPrice: number): PricedLine => ({
  itemId,
  service,
  qty,
  unitPrice,
});

const coupon = (over: Partial<Coupon>): Coupon => ({
  code: 'TEST',
  label: 'Test',
  kind: 'flat',
  value: 100,
  active: true,
  ...over,
});

const seedCoupon = (code: string): Coupon => {
  const c = freshCatalog().coupons.find((x) => x.code === code);
  if (!c) throw new Error(code);
  return c;
};

// Three shirts washed and ironed, one saree dry cleaned: subtotal 376.
const basket = [line('shirt', 'wash_iron', 3, 59), line('saree', 'dry_clean', 1, 199)];

describe('rupees', () => {
  test.each([
    [59, '₹59'],
    [0, '₹0'],
    [999, '₹999'],
    [1000, '₹1,000'],
    [1499, '₹1,499'],
    [99999, '₹99,999'],
    [234567, '₹2,34,567'],
    [1049999.5, '₹10,50,000'],
    [12345678, '₹1,23,45,678'],
    [149.5, '₹150'],
    [149.49, '₹149'],
    [-1234, '₹-1,234'],
    [-0.4, '₹0'],
    [Number.NaN, '₹0'],
  ])('%p is written %p', (amount, text) => {
    expect(rupees(amount)).toBe(text);
  });
});

describe('unitPriceOf', () => {
  const item = { prices: { wash_iron: 59, dry_clean: 79 }, live: { wash_iron: 0 } };
  test.each([
    ['wash_iron', 0], // a live price of 0 is used as 0
    ['dry_clean', 79], // no live price: the listed one
    ['iron', 0], // not offered
  ])('%s costs %p', (service, price) => {
    expect(unitPriceOf(item, service)).toBe(price);
  });
  test('an absent item costs 0', () => {
    expect(unitPriceOf(undefined, 'iron')).toBe(0);
  });
});

describe('couponDiscount', () => {
  test.each<
    [string, Coupon | undefined, number, boolean, PricedLine[] | undefined, number, string | undefined]
  >([
    ['no coupon', undefined, 376, true, basket, 0, undefined],
    ['inactive', coupon({ active: false }), 376, true, basket, 0, 'This code has expired'],
    [
      'first order only on a later order',
      coupon({ firstOrderOnly: true, minOrder: 1000 }),
      376,
      false,
      basket,
      0,
      'Valid on your first order only',
    ],
    ['below minimum', seedCoupon('SELMORA100'), 376, true, basket, 0, 'Add ₹123 more to use SELMORA100'],
    [
      'below a large minimum, written without grouping',
      coupon({ code: 'BIG', minOrder: 5000 }),
      376,
      true,
      basket,
      0,
      'Add ₹4624 more to use BIG',
    ],
    [
      'scoped item not in basket, minimum met',
      coupon({ scope: 'item', scopeItem: 'coat', scopeName: 'coats', minOrder: 100 }),
      376,
      true,
      basket,
      0,
      'This coupon is only for coats. Add it to your basket to use TEST',
    ],
    [
      'scoped service without a name',
      coupon({ scope: 'service', scopeService: 'shoe_care' }),
      376,
      true,
      basket,
      0,
      'This coupon is only for some items. Add it to your basket to use TEST',
    ],
    [
      'percent, halves upward',
      coupon({ kind: 'percent', value: 50, maxDiscount: 150 }),
      299,
      true,
      undefined,
      150,
      undefined,
    ],
    ['percent capped', seedCoupon('FIRST50'), 376, true, basket, 150, undefined],
    [
      'flat scoped to an item takes at most its lines',
      coupon({ scope: 'item', scopeItem: 'x' }),
      376,
      true,
      [line('x', 'iron', 2, 30), line('y', 'iron', 1, 316)],
      60,
      undefined,
    ],
    [
      'flat scoped to a service',
      coupon({ scope: 'service', scopeService: 'dry_clean', value: 50 }),
      376,
      true,
      basket,
      50,
      undefined,
    ],
    [
      'scope ignored without lines',
      coupon({ scope: 'item', scopeItem: 'coat' }),
      376,
      true,
      undefined,
      100,
      undefined,
    ],
    ['flat above the base takes the base', coupon({ value: 500 }), 376, true, basket, 376, undefined],
    [
      'null cap is no cap',
      coupon({ kind: 'percent', value: 50, maxDiscount: null }),
      376,
      true,
      basket,
      188,
      undefined,
    ],
    ['a malformed negative value takes nothing', coupon({ value: -20 }), 376, true, basket, 0, undefined],
  ])('%s', (_name, c, subtotal, first, lines, amount, error) => {
    const result = couponDiscount(c, subtotal, first, lines);
    expect(result.amount).toBe(amount);
    if (error === undefined) expect(result).not.toHaveProperty('error');
    else expect(result.error).toBe(error);
  });

  test('the minimum is measured on the whole subtotal for a scoped coupon', () => {
    const c = coupon({ scope: 'item', scopeItem: 'shirt', minOrder: 300, value: 500 });
    expect(couponDiscount(c, 376, true, basket)).toEqual({ amount: 177 });
  });

  test('couponBase gives the scoped sum', () => {
    expect(couponBase(coupon({ scope: 'item', scopeItem: 'shirt' }), basket, 376)).toBe(177);
    expect(couponBase(coupon({ scope: 'service', scopeService: 'dry_clean' }), basket, 376)).toBe(199);
    expect(couponBase(coupon({}), basket, 376)).toBe(376);
  });
});

describe('quote', () => {
  const settings = seedSettings();
  const withGst: ShopSettings = { ...settings, gstEnabled: true };

  test('worked example: express first order with FIRST50, GST off', () => {
    expect(
      quote(basket, settings, { speed: 'express', coupon: seedCoupon('FIRST50'), isFirstOrder: true }),
    ).toEqual({
      subtotal: 376,
      pickupFee: 0,
      speedFee: 49,
      discount: 150,
      gst: 0,
      total: 275,
    });
  });

  test('worked example with GST at 18 %: 49.5 rounds to 50', () => {
    expect(
      quote(basket, withGst, { speed: 'express', coupon: seedCoupon('FIRST50'), isFirstOrder: true }),
    ).toEqual({
      subtotal: 376,
      pickupFee: 0,
      speedFee: 49,
      discount: 150,
      gst: 50,
      total: 325,
    });
  });

  test('a coupon error does not stop the quote', () => {
    const q = quote(basket, settings, {
      speed: 'express',
      coupon: seedCoupon('SELMORA100'),
      isFirstOrder: true,
    });
    expect(q).toEqual({
      subtotal: 376,
      pickupFee: 0,
      speedFee: 49,
      discount: 0,
      gst: 0,
      total: 425,
      couponError: 'Add ₹123 more to use SELMORA100',
    });
  });

  test('FIRST50 on a later order carries the first-order error', () => {
    const q = quote(basket, settings, { coupon: seedCoupon('FIRST50') });
    expect(q.discount).toBe(0);
    expect(q.couponError).toBe('Valid on your first order only');
  });

  test('an empty basket still pays the speed fee and its GST', () => {
    expect(quote([], withGst, { speed: 'express' })).toEqual({
      subtotal: 0,
      pickupFee: 0,
      speedFee: 49,
      discount: 0,
      gst: 9, // 8.82
      total: 58,
    });
  });

  test('same day adds its surcharge; standard adds none', () => {
    expect(quote(basket, settings, { speed: 'same_day' }).speedFee).toBe(99);
    expect(quote(basket, settings, { speed: 'standard' }).speedFee).toBe(0);
    expect(quote(basket, settings).speedFee).toBe(0);
  });

  describe('free pickup threshold', () => {
    const paid: ShopSettings = { ...settings, freePickupAbove: 300, pickupFee: 30 };
    test.each<[string, ShopSettings, number, number, number | undefined]>([
      ['below the threshold pays the fee and shows the gap', paid, 299, 30, 1],
      ['at the threshold pickup is free, no gap', paid, 300, 0, undefined],
      ['no pickup fee never shows a gap', { ...paid, pickupFee: 0 }, 10, 0, undefined],
      ['no threshold never shows a gap', { ...paid, freePickupAbove: null }, 1000, 30, undefined],
    ])('%s', (_n, s, subtotal, fee, gap) => {
      const q = quote([line('a', 'iron', 1, subtotal)], s);
      expect(q.pickupFee).toBe(fee);
      expect(q.freePickupGap).toBe(gap);
      if (gap === undefined) expect(q).not.toHaveProperty('freePickupGap');
    });

    test('an empty basket pays no fee but shows the whole gap', () => {
      const q = quote([], paid);
      expect(q.pickupFee).toBe(0);
      expect(q.freePickupGap).toBe(300);
    });
  });

  test('below the minimum order', () => {
    const s = { ...settings, minOrder: 500 };
    expect(quote(basket, s).belowMinimum).toBe(124);
    expect(quote([line('a', 'iron', 1, 500)], s)).not.toHaveProperty('belowMinimum');
    expect(quote(basket, settings)).not.toHaveProperty('belowMinimum');
  });

  test('negative prices and quantities count as 0, fractional pieces are cut', () => {
    const q = quote(
      [line('a', 'iron', 2.9, 50), line('b', 'iron', -3, 100), line('c', 'iron', 4, -10)],
      settings,
    );
    expect(q.subtotal).toBe(100);
  });

  test('the discount never exceeds its base, fees are still charged', () => {
    const q = quote(
      basket,
      { ...settings, pickupFee: 20 },
      { speed: 'express', coupon: coupon({ value: 500 }) },
    );
    expect(q).toEqual({ subtotal: 376, pickupFee: 20, speedFee: 49, discount: 376, gst: 0, total: 69 });
  });

  test('a caller-built referral coupon prices like a flat first-order coupon', () => {
    const referral = coupon({ code: 'REFERRAL', value: 75, minOrder: 0, firstOrderOnly: true });
    expect(quote(basket, settings, { coupon: referral, isFirstOrder: true }).total).toBe(301);
  });
});
