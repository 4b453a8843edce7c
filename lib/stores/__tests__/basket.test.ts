import { basket, lineKey, readBasket, useBasket, whenBasketRestored, type BasketLine } from '../basket';

type Step = (b: typeof basket) => void;
const line = (itemId: string, service: string, qty: number, extra: Partial<BasketLine> = {}) => ({
  key: lineKey(itemId, service),
  itemId,
  service,
  qty,
  ...extra,
});

beforeEach(async () => {
  await whenBasketRestored();
  basket.clear();
});

describe('basket actions', () => {
  test.each<[string, Step[], BasketLine[]]>([
    [
      'the same item and service twice sums into one line',
      [(b) => b.add('shirt', 'wash_iron'), (b) => b.add('shirt', 'wash_iron', 2)],
      [line('shirt', 'wash_iron', 3)],
    ],
    [
      '-1 on a line of one piece removes the line',
      [(b) => b.add('shirt', 'wash_iron'), (b) => b.add('shirt', 'wash_iron', -1)],
      [],
    ],
    [
      'a quantity below the line drops it, never leaves a negative',
      [(b) => b.add('shirt', 'wash_iron', 2), (b) => b.add('shirt', 'wash_iron', -5)],
      [],
    ],
    [
      '0 or less for a new item and service adds nothing',
      [(b) => b.add('shirt', 'wash_iron', 0), (b) => b.add('saree', 'dry_clean', -2)],
      [],
    ],
    [
      'lines stay in the order they were added',
      [
        (b) => b.add('shirt', 'wash_iron'),
        (b) => b.add('saree', 'dry_clean'),
        (b) => b.add('shirt', 'wash_iron'),
      ],
      [line('shirt', 'wash_iron', 2), line('saree', 'dry_clean', 1)],
    ],
    [
      'setQty to 0 removes the line',
      [(b) => b.add('shirt', 'wash_iron'), (b) => b.setQty('shirt:wash_iron', 0)],
      [],
    ],
    [
      'setQty takes the quantity unchanged',
      [(b) => b.add('shirt', 'wash_iron'), (b) => b.setQty('shirt:wash_iron', 7)],
      [line('shirt', 'wash_iron', 7)],
    ],
    [
      'setQty on an unknown key changes nothing',
      [(b) => b.add('shirt', 'wash_iron'), (b) => b.setQty('pant:wash_iron', 4)],
      [line('shirt', 'wash_iron', 1)],
    ],
    [
      'setNote with a new note and no photo keeps the photo',
      [
        (b) => b.add('shirt', 'wash_iron'),
        (b) => b.setNote('shirt:wash_iron', 'collar', 'file:///stain.jpg'),
        (b) => b.setNote('shirt:wash_iron', 'cuffs'),
      ],
      [line('shirt', 'wash_iron', 1, { note: 'cuffs', stainPhoto: 'file:///stain.jpg' })],
    ],
    [
      'setNote with an empty note clears the old one',
      [
        (b) => b.add('shirt', 'wash_iron'),
        (b) => b.setNote('shirt:wash_iron', 'collar'),
        (b) => b.setNote('shirt:wash_iron', ''),
      ],
      [line('shirt', 'wash_iron', 1)],
    ],
    [
      'changeService onto an existing line sums and keeps the target note and photo',
      [
        (b) => b.add('shirt', 'wash_iron', 2),
        (b) => b.setNote('shirt:wash_iron', 'moved note', 'file:///a.jpg'),
        (b) => b.add('shirt', 'dry_clean'),
        (b) => b.setNote('shirt:dry_clean', 'target note', 'file:///b.jpg'),
        (b) => b.changeService('shirt:wash_iron', 'dry_clean'),
      ],
      [line('shirt', 'dry_clean', 3, { note: 'target note', stainPhoto: 'file:///b.jpg' })],
    ],
    [
      'changeService to a new service moves the line to the end with its note',
      [
        (b) => b.add('shirt', 'wash_iron'),
        (b) => b.setNote('shirt:wash_iron', 'collar'),
        (b) => b.add('saree', 'dry_clean'),
        (b) => b.changeService('shirt:wash_iron', 'steam_iron'),
      ],
      [line('saree', 'dry_clean', 1), line('shirt', 'steam_iron', 1, { note: 'collar' })],
    ],
    [
      'changeService to its own service moves the line to the end',
      [
        (b) => b.add('shirt', 'wash_iron'),
        (b) => b.add('saree', 'dry_clean'),
        (b) => b.changeService('shirt:wash_iron', 'wash_iron'),
      ],
      [line('saree', 'dry_clean', 1), line('shirt', 'wash_iron', 1)],
    ],
    [
      'changeService on an unknown key does nothing',
      [(b) => b.add('shirt', 'wash_iron'), (b) => b.changeService('nope:wash_iron', 'dry_clean')],
      [line('shirt', 'wash_iron', 1)],
    ],
  ])('%s', (_name, steps, lines) => {
    steps.forEach((step) => step(basket));
    expect(useBasket.getState().lines).toEqual(lines);
  });

  test('clear removes the applied coupon too', () => {
    basket.add('shirt', 'wash_iron');
    basket.setCoupon('FIRST50');
    expect(basket.get()).toEqual({ lines: [line('shirt', 'wash_iron', 1)], coupon: 'FIRST50' });
    basket.clear();
    expect(basket.get()).toEqual({ lines: [] });
  });

  test('setCoupon with nothing clears the code', () => {
    basket.setCoupon('FIRST50');
    basket.setCoupon();
    expect(useBasket.getState().coupon).toBeUndefined();
  });

  test('lineKey joins item and service with a colon', () => {
    expect(lineKey('shirt', 'wash_iron')).toBe('shirt:wash_iron');
  });
});

describe('reading a stored basket', () => {
  test.each<[string, unknown, ReturnType<typeof readBasket>]>([
    ['nothing readable', 'garbage', { lines: [] }],
    [
      'lines of the wrong shape are left out',
      { lines: [{ itemId: 'shirt' }, null, { itemId: 'pant', service: 'wash_iron', qty: 0 }], coupon: 5 },
      { lines: [] },
    ],
    [
      'a stale key is rebuilt and twins are summed',
      {
        lines: [
          { key: 'old', itemId: 'shirt', service: 'wash_iron', qty: 1 },
          { itemId: 'shirt', service: 'wash_iron', qty: 2 },
        ],
        coupon: 'X',
      },
      { lines: [line('shirt', 'wash_iron', 3)], coupon: 'X' },
    ],
  ])('%s', (_name, stored, expected) => {
    expect(readBasket(stored)).toEqual(expected);
  });
});
