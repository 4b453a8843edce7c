// The coupon form's rules: code typing, wording, checks, the stored record and the validity column.
import type { Coupon } from '../../../lib/catalog';
import {
  cleanCode,
  COUPON_TEMPLATES,
  couponErrors,
  defaultLabel,
  newCoupon,
  storedCoupon,
  validity,
  withTemplate,
} from '../couponRules';

// Noon of 30 December in the device's own zone: 30 × 24 hours later is 29 January in any zone.
const NOW = new Date(2026, 11, 30, 12).getTime();
const base = (patch: Partial<Coupon> = {}): Coupon => ({ ...newCoupon(NOW), ...patch });

test.each([
  ['save 50!', 'SAVE50'],
  ['first_order-2', 'FIRST_ORDER-2'],
  ['ab cd.ef', 'ABCDEF'],
  ['x'.repeat(40), 'X'.repeat(30)],
])('typing %j into the code leaves %j', (typed, kept) => expect(cleanCode(typed)).toBe(kept));

test.each([
  [{ kind: 'flat', value: 50 }, '₹50 off'],
  [{ kind: 'percent', value: 20 }, '20% off'],
  [{ kind: 'percent', value: 20, maxDiscount: 150 }, '20% off up to ₹150'],
  [{ kind: 'percent', value: 20, maxDiscount: 0 }, '20% off'],
] as const)('%j reads %j', (coupon, label) => expect(defaultLabel(coupon)).toBe(label));

describe('the checks', () => {
  const taken = ['SAVE50', 'FIRST50'];
  test.each([
    ['a short code', { code: 'AB' }, undefined, { code: '3–30 letters or numbers, no spaces' }],
    ['a new code already listed', {}, undefined, { code: 'You already have a coupon with this code' }],
    ['the same code kept on edit', {}, 'SAVE50', {}],
    [
      'a rename onto another coupon',
      { code: 'FIRST50' },
      'SAVE50',
      { code: 'You already have a coupon with this code' },
    ],
    ['no value', { value: 0 }, 'SAVE50', { value: 'More than 0' }],
    ['a percent above 100', { kind: 'percent', value: 101 }, 'SAVE50', { value: 'At most 100%' }],
    ['a bad start day', { startsOn: '2027-1-01' }, 'SAVE50', { startsOn: 'Use YYYY-MM-DD' }],
    [
      'an end before the start',
      { startsOn: '2027-02-10', expiresOn: '2027-01-10' },
      'SAVE50',
      { expiresOn: 'Before the start day' },
    ],
    ['an end equal to the start', { startsOn: '2027-02-10', expiresOn: '2027-02-10' }, 'SAVE50', {}],
    ['an item scope without a garment', { scope: 'item' }, 'SAVE50', { scope: 'Choose the garment' }],
    ['a service scope without a service', { scope: 'service' }, 'SAVE50', { scope: 'Choose the service' }],
  ] as const)('%s', (_what, patch, originalCode, errors) => {
    expect(couponErrors(base(patch as Partial<Coupon>), { taken, originalCode })).toEqual(errors);
  });
});

describe('the stored record', () => {
  test.each([
    ['a blank percent label', { kind: 'percent', value: 20, label: '  ' }, { label: '20% off' }],
    [
      'a capped percent',
      { kind: 'percent', value: 20, maxDiscount: 150 },
      { label: '20% off up to ₹150', maxDiscount: 150 },
    ],
    [
      'a 0 cap, which reads as none',
      { kind: 'percent', value: 20, maxDiscount: 0 },
      { label: '20% off', maxDiscount: undefined },
    ],
    [
      'a cap on a flat coupon',
      { kind: 'flat', maxDiscount: 150 },
      { label: '₹50 off', maxDiscount: undefined },
    ],
    ['the scope back to all', { scope: 'all', scopeItem: 'shirt' }, { scopeItem: null, scopeService: null }],
    [
      'a service scope',
      { scope: 'service', scopeItem: 'shirt', scopeService: 'iron' },
      { scopeItem: null, scopeService: 'iron' },
    ],
  ] as const)('%s', (_what, patch, expected) => {
    const stored = storedCoupon(base(patch as Partial<Coupon>));
    for (const [key, value] of Object.entries(expected)) {
      if (value === undefined) expect(stored).not.toHaveProperty(key);
      else expect(stored[key as keyof Coupon]).toEqual(value);
    }
  });

  test('the server’s read-only members are not sent back', () => {
    expect(storedCoupon(base({ used: 4, scopeName: 'Shirt' }))).not.toHaveProperty('used');
  });
});

test('a template overwrites its six fields and keeps the rest', () => {
  const form = base({ kind: 'percent', maxDiscount: 150, label: 'Mine', perUserLimit: 3 });
  const next = withTemplate(form, COUPON_TEMPLATES[0]!.fields);
  expect(next).toMatchObject({
    code: 'SAVE50',
    kind: 'flat',
    value: 50,
    minOrder: 299,
    label: 'Mine',
    perUserLimit: 3,
  });
  expect(next).not.toHaveProperty('maxDiscount');
});

test('a new coupon ends 30 days ahead, one use per customer, active', () => {
  expect(base()).toMatchObject({
    code: 'SAVE50',
    kind: 'flat',
    value: 50,
    minOrder: 299,
    perUserLimit: 1,
    usageLimit: null,
    active: true,
    expiresOn: '2027-01-29',
  });
});

test.each([
  [{ startsOn: '2026-12-31' }, { text: 'From 2026-12-31', badge: { label: 'Not started', tone: 'warn' } }],
  [{ expiresOn: '2026-12-29' }, { text: '2026-12-29', badge: { label: 'Expired', tone: 'danger' } }],
  [{ expiresOn: '2026-12-30' }, { text: '2026-12-30' }],
  [{}, { text: 'Never', faint: true }],
])('validity of %j', (coupon, shown) => expect(validity(coupon, '2026-12-30')).toEqual(shown));
