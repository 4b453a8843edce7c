// How a chosen place is described and checked, and when a service request may go: against the
// seed's areas (411045 active) and zone, with one area paused and one point inside the zone.
import type { Catalog } from '../../../lib/catalog';
import { freshCatalog } from '../../../lib/seed';
import { locatedPlace, pincodeInput, pincodePlace } from '../place';
import { canSend, mobileDigits, startingForm, startingPoint } from '../requestRules';

/**
 * The paused area is made by copying: the spread and the map build a new catalogue and a new
 * 411021 entry, while the other areas pass through as they are. The tests below share this one
 * object and only read it.
 */
const catalog: Catalog = (() => {
  const c = freshCatalog();
  return { ...c, areas: c.areas.map((a) => (a.pincode === '411021' ? { ...a, active: false } : a)) };
})();
const INSIDE = { lat: 18.56, lng: 73.8 };
const OUTSIDE = { lat: 18.94, lng: 72.835 };

describe('a typed pincode', () => {
  // No row passes a point, so the zone has no say in the result. 411099 matches no listed area, so
  // its label falls back to "Pincode 411099".
  test.each([
    ['an active area: its name and served', '411045', 'Selmora City / Vestrin East · 411045', true],
    ['a paused area: its name, not served', '411021', 'Vestrin East · 411021', false],
    ['an unlisted code inside the zone counts alone: not served', '411099', 'Pincode 411099', false],
  ])('%s', (_case, typed, label, served) => {
    expect(pincodePlace(catalog, typed)).toEqual({ label, pincode: typed, serviceable: served });
  });

  // Five digits, a leading zero and an empty field each end in null before the areas are searched.
  test.each([['41104'], ['011045'], ['']])('"%s" is no pincode', (typed) => {
    expect(pincodePlace(catalog, typed)).toBeNull();
  });

  // With a null catalogue the area search runs over an empty list, so even 411045, served in the
  // first table, gets the fallback label and false.
  test('nothing is served before the catalogue arrives', () => {
    expect(pincodePlace(null, '411045')).toEqual({
      label: 'Pincode 411045',
      pincode: '411045',
      serviceable: false,
    });
  });

  // Stripping comes before cutting: "41 10-45a9" becomes 4110459, then 411045. Cutting first would
  // keep "41 10-" and leave four digits.
  test('the field keeps six digits and nothing else', () => {
    expect(pincodeInput('41 10-45a9')).toBe('411045');
  });
});

describe('a located point', () => {
  // Either route is enough: the point inside the zone or the active code. A failed lookup leaves
  // an empty pincode and no line, so only the point could still make the place served.
  test.each([
    [
      'inside the zone with an unlisted code is served',
      INSIDE,
      { line: '4 Lake Rd', pincode: '411099' },
      '4 Lake Rd',
      true,
    ],
    ['outside with an active code is served', OUTSIDE, { line: 'Sea Rd', pincode: '411045' }, 'Sea Rd', true],
    ['outside, lookup failed: "Current location", not served', OUTSIDE, null, 'Current location', false],
  ])('%s', (_case, point, found, label, served) => {
    expect(locatedPlace(catalog, point, found)).toMatchObject({ label, ...point, serviceable: served });
  });
});

describe('the service request', () => {
  const ok = { name: 'Meera Iyer', mobile: '9812345670', pincode: '400001', address: 'Flat 4, Colaba' };

  // Each refused row changes one field of the complete form, so that field alone causes the
  // refusal. Lengths are taken after trimming: " Flat " is six characters as typed but four when
  // counted, below the five needed.
  test.each([
    ['a complete form', ok, true],
    ['a number with the country code', { ...ok, mobile: '+91 98123 45670' }, true],
    ['a number beginning with 5', { ...ok, mobile: '5812345670' }, false],
    ['nine digits', { ...ok, mobile: '981234567' }, false],
    ['a one-letter name', { ...ok, name: ' M ' }, false],
    ['a pincode beginning with 0', { ...ok, pincode: '011045' }, false],
    ['a four-letter address', { ...ok, address: ' Flat ' }, false],
  ])('%s may be sent: %s', (_case, form, sendable) => {
    expect(canSend(form)).toBe(sendable);
  });

  test('only the last ten digits count', () => {
    expect(mobileDigits('+91 98123 45670')).toBe('9812345670');
  });

  // The cast lets two fields stand in for a whole user; startingForm reads only name and phone.
  const user = { name: 'Meera Iyer', phone: '+91 9812345670' } as never;
  // A label starting with "Pincode" gives an empty address, since it names no street. Other labels
  // are taken over whole, unless the query brings its own address.
  test.each([
    [
      'a pincode check leaves the address empty',
      { label: 'Pincode 400001', pincode: '400001', serviceable: false },
      {},
      '400001',
      '',
    ],
    [
      'a paused area gives its label',
      { label: 'Vestrin East · 411021', pincode: '411021', serviceable: false },
      {},
      '411021',
      'Vestrin East · 411021',
    ],
    [
      'the address step wins over the stored place',
      { label: 'Sea Rd', pincode: '400001', serviceable: false },
      { pincode: '400002', address: 'Flat 9, Sea Rd' },
      '400002',
      'Flat 9, Sea Rd',
    ],
  ])('%s', (_case, place, query, pincode, address) => {
    expect(startingForm(user, place, query)).toEqual({
      name: 'Meera Iyer',
      mobile: '9812345670',
      pincode,
      address,
    });
  });

  // One half in the query commits both halves to it: with lat "18.9" alone, lng becomes
  // Number(undefined), which is NaN, and the result is null.
  test.each([
    [
      'the query',
      { label: 'x', pincode: '', lat: 1, lng: 2, serviceable: false },
      { lat: '18.9', lng: '72.8' },
      { lat: 18.9, lng: 72.8 },
    ],
    [
      'the stored place',
      { label: 'x', pincode: '', lat: 1, lng: 2, serviceable: false },
      {},
      { lat: 1, lng: 2 },
    ],
    ['nowhere, half a position', undefined, { lat: '18.9' }, null],
    ['nowhere, no position', undefined, {}, null],
  ])('the position comes from %s', (_case, place, query, point) => {
    expect(startingPoint(place, query)).toEqual(point);
  });
});
