// The checkout's rules as a customer meets them: which days can be booked and kept, when a day is
// full, what the order request carries, the referral and wallet parts of the bill, the calendar
// entry of a pickup and where the pin starts.
import type { Catalog } from '../../../lib/catalog';
import { freshCatalog } from '../../../lib/seed';
import type { Order } from '../../../lib/records';
import { basketView } from '../../price/prices';
import { startPoint, waitlistPath, BUILT_IN_BRANCH } from '../addressRules';
import { calendarDates, calendarLink } from '../calendar';
import { dayFull, keptDelivery, keptPickup, earliestDelivery } from '../days';
import { checkout, newIdem, useCheckout } from '../draft';
import { isFirstOrderOf, orderRequest, payBill, walletPart } from '../orderRequest';

/**
 * Changes to settings go in `over` and changes to other catalogue fields in `rest`. The settings
 * are spread last, so a `settings` passed inside `rest` would be lost. Each call builds a new
 * settings object, which a test may alter without touching another's.
 */
const catalog = (over: Partial<Catalog['settings']> = {}, rest: Partial<Catalog> = {}): Catalog => {
  const c = freshCatalog();
  return { ...c, ...rest, settings: { ...c.settings, ...over } };
};

// The two clock readings are minutes since midnight, 540 and 1020, on either side of the cut-off.
// The date is 30 December so that moving on by a day or two also crosses the end of the year.
describe('pickup and delivery days', () => {
  const morning = { today: '2026-12-30', minute: 9 * 60 };
  const evening = { today: '2026-12-30', minute: 17 * 60 };

  // In the holiday row three days fall away in turn: the 30th because the cut-off has passed, then
  // the 31st and 1 January as holidays, which leaves the 2nd.
  test.each([
    ['before the cut-off today is chosen', morning, undefined, [], '2026-12-30'],
    ['from the cut-off on the next day is', evening, undefined, [], '2026-12-31'],
    ['a chosen today moves on once the cut-off passes', evening, '2026-12-30', [], '2026-12-31'],
    ['a chosen later day stays', morning, '2027-01-02', [], '2027-01-02'],
    ['holidays are skipped', evening, undefined, ['2026-12-31', '2027-01-01'], '2027-01-02'],
  ])('%s', (_case, now, chosen, holidays, expected) => {
    expect(keptPickup(catalog({}, { holidays }), chosen, now)).toBe(expected);
  });

  test('when all eight days are closed, none is chosen', () => {
    // Closes 31 December to 8 January, and the evening clock closes the 30th, so no day on offer
    // is left. The `0` before the digit is right only because the numbers stay below 10.
    const holidays = Array.from({ length: 8 }, (_, i) => `2027-01-0${i + 1}`).concat('2026-12-31');
    expect(keptPickup(catalog({}, { holidays }), undefined, evening)).toBeUndefined();
  });

  // D is 1 January. The rows show that a choice moves only when it is too early or a holiday:
  // going from standard to express does not pull the 3rd forward, and the 20th is kept although
  // the strip does not reach it.
  test.each([
    ['standard on D chooses D + 2', undefined, 'standard', [], '2027-01-03'],
    ['express leaves a chosen D + 2 in place', '2027-01-03', 'express', [], '2027-01-03'],
    ['back to standard moves D + 1 to D + 2', '2027-01-02', 'standard', [], '2027-01-03'],
    ['a later day beyond the strip stays', '2027-01-20', 'standard', [], '2027-01-20'],
    [
      'holidays first in the strip are passed over',
      undefined,
      'standard',
      ['2027-01-03', '2027-01-04'],
      '2027-01-05',
    ],
    ['a chosen holiday moves on', '2027-01-04', 'standard', ['2027-01-03', '2027-01-04'], '2027-01-05'],
  ] as const)('delivery after pickup on D: %s', (_case, chosen, speed, holidays, expected) => {
    // Runs the two functions chained as the schedule step does, so a change to either one's rule
    // shows up here.
    expect(keptDelivery(holidays, chosen, earliestDelivery('2027-01-01', speed))).toBe(expected);
  });

  test('same day offers delivery on the pickup day itself', () => {
    expect(earliestDelivery('2027-01-01', 'same_day')).toBe('2027-01-01');
  });

  // The seed's six slot templates hold 68 pickups: without a day capacity that is the limit
  // placement counts against, so the day step must count the same.
  test.each([
    ['no day capacity: the slot templates sum', undefined, 67, false],
    ['no day capacity: the sum reached is full', undefined, 68, true],
    ['a capacity of 0 never fills', 0, 10_000, false],
    ['a capacity of 3 fills at 3', 3, 3, true],
  ])('%s', (_case, dayCapacity, booked, full) => {
    // The capacity is varied on a copy, which then goes into another new catalogue. For the first
    // two rows the key is deleted, to give a shop that has set no capacity and falls back on the
    // slot templates: 67 of 68 is open and 68 is full.
    const settings = catalog().settings;
    if (dayCapacity === undefined) delete settings.dayCapacity;
    else settings.dayCapacity = dayCapacity;
    expect(dayFull({ ...catalog(), settings }, booked)).toBe(full);
  });
});

describe('the order request', () => {
  const cat = catalog();
  // The second line names an item the catalogue does not have, as happens when a garment is
  // withdrawn while it sits in a basket.
  const basket = {
    lines: [
      { key: 'shirt:wash_iron', itemId: 'shirt', service: 'wash_iron', qty: 3, note: 'Light starch' },
      { key: 'gone:iron', itemId: 'gone', service: 'iron', qty: 1 },
    ],
    coupon: 'FIRST50',
  };
  const view = basketView(cat, basket, null);
  const draft = {
    speed: 'express' as const,
    idem: 'k1',
    addressId: 'a1',
    pickup: { day: '2026-12-31', slotId: 'day' as const },
    delivery: { day: '2027-01-01', slotId: 'day' as const },
  };

  test('every stored line travels, a line the catalogue lost without a price', () => {
    // The lost line is sent with its item, service and quantity but no unit price, and is not
    // dropped silently, so the server learns of everything the customer had in the basket. The
    // key, days and address pass through from the draft unchanged.
    expect(orderRequest(basket, view, cat, draft, false)).toEqual({
      lines: [
        { itemId: 'shirt', service: 'wash_iron', qty: 3, note: 'Light starch', unitPrice: 59 },
        { itemId: 'gone', service: 'iron', qty: 1 },
      ],
      couponCode: 'FIRST50',
      speed: 'express',
      pickup: draft.pickup,
      delivery: draft.delivery,
      addressId: 'a1',
      paymentMethod: 'pay_on_delivery',
      idempotencyKey: 'k1',
      useWallet: false,
    });
  });

  test('the demand bucket goes with the prices it made', () => {
    // Just the `live` part of a catalogue is passed, which is all `orderRequest` needs from it.
    // Its bucket 7 has to come out as `priceBucket` 7, so that the server can tell which demand
    // prices the customer saw.
    const live = { on: true, pct: 10, move: 0, bucket: 7 } as Catalog['live'];
    expect(orderRequest({ lines: basket.lines }, view, { live }, draft, true)).toMatchObject({
      priceBucket: 7,
      useWallet: true,
    });
    // `toMatchObject` ignores extra keys, so the absence of a coupon needs its own check.
    expect(orderRequest({ lines: basket.lines }, view, { live }, draft, true)).not.toHaveProperty(
      'couponCode',
    );
  });

  // Cancelled orders do not use up the first-order benefit; one order in another state does, even
  // with a cancelled one beside it.
  test.each([
    ['no orders', [], true],
    ['only cancelled ones', ['cancelled'], true],
    ['one delivered', ['cancelled', 'delivered'], false],
  ])('a first order with %s', (_case, statuses, first) => {
    // The orders carry just a status, the one field the rule goes by, hence the cast.
    expect(isFirstOrderOf(statuses.map((status) => ({ status }) as Order))).toBe(first);
  });
});

describe('the bill of the pay step', () => {
  // The welcome of 100 is deliberately more than the one shirt at 59 in `lines`, so the cap has
  // something to cut.
  const referral = { enabled: true, refereeDiscount: 100 };
  const withReferral = catalog({}, { referral });
  const lines = [{ key: 'shirt:wash_iron', itemId: 'shirt', service: 'wash_iron', qty: 1 }];

  test('a referred first order without a coupon takes the welcome, never above the garments', () => {
    // The discount stops at the 59 the garment costs instead of the full 100, which keeps the
    // total at 0 and not below it.
    const bill = payBill(
      basketView(withReferral, { lines }, null),
      withReferral,
      { referred: true },
      true,
      'standard',
    );
    expect(bill).toMatchObject({ referral: true, quote: { discount: 59, total: 0 } });
  });

  // Each row breaks one of the three conditions and leaves the other two met, so a failure points
  // at the condition that was lost. The coupon row takes four shirts, 236 in all.
  test.each([
    [
      'with a coupon applied',
      { lines: [{ ...lines[0], qty: 4 }], coupon: 'FIRST50' },
      { referred: true },
      true,
    ],
    ['for a customer not referred', { lines }, { referred: false }, true],
    ['on a later order', { lines }, { referred: true }, false],
  ])('no welcome %s', (_case, basket, user, first) => {
    // The first-order flag goes to the view and to the bill alike, as in the pay step; giving them
    // different values would price the basket under two rules.
    const view = basketView(withReferral, basket, null, { isFirstOrder: first });
    // Without a welcome the bill must hand back the view's quote with the same figures, not a
    // recalculated one that might differ.
    expect(payBill(view, withReferral, user, first, 'standard')).toEqual({
      quote: view.quote,
      referral: false,
    });
  });

  // The first two rows use a balance of 500 that could cover the bill, so the 0 comes from the
  // mode or the switch and not from an empty wallet.
  test.each([
    ['demo mode takes nothing', true, 'demo', 500, 275, 0],
    ['the switch off takes nothing', false, 'live', 500, 275, 0],
    ['a larger balance covers the bill', true, 'live', 500, 275, 275],
    ['a smaller balance goes whole', true, 'live', 100, 275, 100],
  ] as const)('wallet: %s', (_case, on, mode, wallet, total, part) => {
    expect(walletPart(on, mode, wallet, total)).toBe(part);
  });
});

describe('the draft and its key', () => {
  // Worked by hand: 0.5 in base 36 is 0.i, since half of 36 is 18 and the digit for 18 is i. The
  // time 36 cubed is written 1000, and the two joined give i1000. Both sources are passed in, so
  // the result is fixed.
  test('a key is random digits then the time, both base 36', () => {
    expect(
      newIdem(
        () => 0.5,
        () => 36 ** 3,
      ),
    ).toBe('i1000');
  });

  // This is the rule that makes a retry safe to repeat: were the key to change when the address or
  // speed is set, two attempts at one checkout could become two orders.
  test('the key holds across reads and changes, and only a reset renews it', () => {
    const key = checkout.get().idem;
    checkout.set({ addressId: 'a1', speed: 'express' });
    expect(checkout.get()).toMatchObject({ idem: key, addressId: 'a1', speed: 'express' });
    checkout.reset();
    const after = useCheckout.getState();
    expect(after.idem).not.toBe(key);
    // After a reset the address is gone and the speed is back to standard. Comparing the whole
    // draft also catches a field the reset forgets.
    expect(checkout.get()).toEqual({ speed: 'standard', idem: after.idem });
  });
});

describe('the calendar entry of a pickup', () => {
  // An all-day entry ends on the day after, as calendar end dates are exclusive. For `23-01` the
  // end hour is lower than the start hour, so the end moves to the next day, here also into the
  // next year.
  test.each([
    ['a whole day is an all-day event', 'day', '20261231/20270101'],
    ['a two-hour slot starts at its hour', '08-10', '20261231T080000/20261231T100000'],
    ['a slot past midnight ends the next day', '23-01', '20261231T230000/20270101T010000'],
  ])('%s', (_case, slotId, dates) => {
    expect(calendarDates('2026-12-31', slotId)).toBe(dates);
  });

  test('the link carries the code and the note, encoded', () => {
    const order = {
      code: 'VL123456',
      pickup: { day: '2026-12-31', slotId: 'day', label: 'Any time' },
    } as Order;
    // The base address is passed in to keep the test apart from the real calendar service. Spaces
    // in the texts become %20, while the slash between the two dates stays as it is.
    expect(calendarLink(order, 'https://cal.example/')).toBe(
      'https://cal.example/calendar/render?action=TEMPLATE&text=Vellora%20Laundry%20pickup%20VL123456' +
        '&dates=20261231/20270101&details=Keep%20your%20garments%20ready.',
    );
  });
});

// The starting point is looked for in order: the coordinates of the chosen place, then the branch
// in the shop's settings, then the built-in branch when no catalogue has loaded.
describe('the pin', () => {
  test.each([
    [
      'the chosen place',
      { label: 'x', pincode: '', lat: 18.5, lng: 73.8, serviceable: true },
      catalog(),
      { lat: 18.5, lng: 73.8 },
    ],
    [
      'the branch for a place known by pincode',
      { label: 'x', pincode: '411045', serviceable: true },
      catalog({ branchLat: 18.6, branchLng: 73.7 }),
      { lat: 18.6, lng: 73.7 },
    ],
    ['the built-in branch before the catalogue', undefined, null, BUILT_IN_BRANCH],
  ])('starts at %s', (_case, place, cat, expected) => {
    expect(startPoint(place, cat)).toEqual(expected);
  });

  test('an unserved pin tells the service request its place and what was typed', () => {
    // What was typed is trimmed and put before the street line, joined by a comma. The area is not
    // part of the address sent. Here the query writes a space as a plus sign, unlike the calendar
    // link.
    expect(
      waitlistPath(
        { line: '4 Sea Road', area: 'Colaba', pincode: '400001' },
        { lat: 18.94, lng: 72.835 },
        ' Flat 4 ',
      ),
    ).toBe('/waitlist?pincode=400001&lat=18.94&lng=72.835&address=Flat+4%2C+4+Sea+Road');
    // With neither a place nor typed text, the keys are still there with empty values, and the
    // coordinates alone say where the pin is.
    expect(waitlistPath(null, { lat: 1, lng: 2 }, '')).toBe('/waitlist?pincode=&lat=1&lng=2&address=');
  });
});
