// The board's rules: column widths, the search, the day's figures on the India-time business
// day (the suite runs far from India), and what a card says of its jobs, partners and log.
import type { Job, OrderOverride, Partner } from '../../../lib/fleet/records';
import type { Order, OrderStatus } from '../../../lib/records';
import {
  addressLine,
  boardTiles,
  columns,
  columnWidth,
  customerLine,
  isBoardNarrow,
  jobLine,
  logLine,
  matchesSearch,
  openJob,
  overrideTargets,
  reassignTargets,
  slotLine,
  type FleetTriple,
} from '../board';

/**
 * Shared by the whole file, so ids and codes differ between orders but depend on which tests ran
 * before. Don't assert an exact id from `order()`.
 */
let n = 0;
/**
 * `over` is spread last and replaces whole fields, not parts of them: passing `address: { pincode
 * }` leaves an address with no building, street or landmark. By default the order was placed at
 * 08:30 IST on 10 March and totals 120.
 */
function order(over: Partial<Order> = {}): Order {
  n += 1;
  return {
    id: `o${n}`,
    code: `VL${100000 + n}`,
    userId: 'u1',
    customerName: 'Asha Rao',
    phone: '9000000001',
    createdAt: '2026-03-10T03:00:00.000Z',
    lines: [{ itemId: 'shirt', service: 'wash_iron', qty: 3, unitPrice: 40, name: 'Shirt' }],
    quote: { subtotal: 120, pickupFee: 0, speedFee: 0, discount: 0, gst: 0, total: 120 },
    speed: 'standard',
    pickup: { day: '2026-03-10', slotId: 'day', label: 'Any time' },
    delivery: { day: '2026-03-13', slotId: 'day', label: 'Any time' },
    address: {
      line1: 'Lake Road',
      building: 'B-4',
      landmark: 'near temple',
      pincode: '411045',
    } as Order['address'],
    payment: { method: 'pay_on_delivery', status: 'pending' },
    status: 'placed',
    history: [],
    ...over,
  } as Order;
}

/**
 * An unassigned pickup on offer for order `o1`. The cast lets a test name only the fields that the
 * rule reads.
 */
const job = (over: Partial<Job>): Job =>
  ({ id: 'j1', orderId: 'o1', type: 'pickup', status: 'offering', ...over }) as Job;
/**
 * Verified and online by default, so a test about who can be offered a job changes only the status
 * or the id.
 */
const partner = (over: Partial<Partner>): Partner =>
  ({ userId: 'p1', name: 'Ravi Kumar', status: 'verified', isOnline: true, ...over }) as Partner;
const triple = (jobs: Job[], partners: Partner[] = []): FleetTriple => ({ jobs, partners, handovers: [] });

describe('layout', () => {
  // The limit itself counts as wide: the comparison is strict, so 759 is the last narrow width.
  test.each([
    [759, true],
    [760, false],
  ])('a window %i points wide is narrow: %s', (width, narrow) => {
    expect(isBoardNarrow(width)).toBe(narrow);
  });

  // The width is (window − 280) / 4, held between 260 and 300. 1400 gives 280 as it is; 1000 gives
  // 180, raised to 260; 2000 gives 430, cut to 300.
  test.each([
    [1400, 280],
    [1000, 260],
    [2000, 300],
  ])('at %i points a column is %i wide', (width, column) => {
    expect(columnWidth(width)).toBe(column);
  });
});

describe('the day’s figures', () => {
  // 02:00 IST on 11 March is still 10 March in UTC (20:30).
  const at0200 = Date.parse('2026-03-10T20:30:00Z');

  test('"Pickups today" and "Revenue today" follow the India-time day, not the UTC date', () => {
    // Seen at 02:00 IST on the 11th, only the first order counts. The second has both its pickup
    // and its placing on the 10th, and the third has a pickup on the right day but is cancelled.
    const orders = [
      order({ pickup: { day: '2026-03-11', slotId: 'day', label: '' }, createdAt: '2026-03-10T19:00:00Z' }),
      order({ pickup: { day: '2026-03-10', slotId: 'day', label: '' }, createdAt: '2026-03-10T10:00:00Z' }),
      order({ pickup: { day: '2026-03-11', slotId: 'day', label: '' }, status: 'cancelled' }),
    ];
    // Compared as a whole list, so the sequence of the tiles and their labels are fixed too. The
    // 120 rupees are the first order's total alone; counting by UTC date would give zero, as no
    // order here was placed on the 11th in UTC.
    expect(boardTiles(orders, at0200)).toEqual([
      { label: 'Pickups today', value: '1' },
      { label: 'In process', value: '0' },
      { label: 'Out for delivery', value: '0' },
      // 19:00 UTC on the 10th is 00:30 IST on the 11th: placed today.
      { label: 'Revenue today', value: '₹120' },
    ]);
  });

  test('the figures count every order, whatever the search', () => {
    // One order for each status: the first three together make up "In process", and the fourth is
    // out for delivery.
    const orders = (['picked_up', 'processing', 'quality_check', 'out_for_delivery'] as OrderStatus[]).map(
      (status) => order({ status }),
    );
    // `boardTiles` takes no search text, so the caller must give it the full list and not the
    // filtered one.
    const tiles = boardTiles(orders, at0200);
    expect(tiles[1].value).toBe('3');
    expect(tiles[2].value).toBe('1');
  });
});

describe('search and columns', () => {
  test('part of a pincode finds the orders to it in every column; cancelled ones stand nowhere', () => {
    const orders = [
      order({ status: 'placed' }),
      order({ status: 'delivered' }),
      order({ status: 'cancelled' }),
      order({ address: { pincode: '411021' } as Order['address'] }),
    ];
    // "1104" sits inside 411045 but not in 411021. The search itself keeps the cancelled order, so
    // three are found here.
    const found = orders.filter((o) => matchesSearch(o, '1104'));
    const by = columns(found);
    expect(by.placed).toHaveLength(1);
    expect(by.delivered).toHaveLength(1);
    // Two of the three found: `columns` has no list for `cancelled` and drops that order without
    // an error.
    expect(Object.values(by).flat()).toHaveLength(2);
  });

  // Both sides are lowered before comparing, so "vl10" finds a code such as VL100007 and "ASHA"
  // finds Asha Rao.
  test.each([
    ['vl10', true],
    ['ASHA', true],
    ['90000', true],
    ['zz', false],
  ])('"%s" matches by code, name or phone in any case: %s', (text, hit) => {
    expect(matchesSearch(order(), text)).toBe(hit);
  });
});

describe('card lines', () => {
  // An assigned partner who isn't in the list has no name to show, so the line falls back to
  // "finding partner", the same as for a job still on offer. Only the status `unassigned` gives
  // "no partner found".
  test.each([
    [
      'a partner in the list',
      job({ assignedPartnerId: 'p1', status: 'assigned' }),
      'Partner: Ravi Kumar · pickup assigned',
    ],
    [
      'a partner missing from the list',
      job({ assignedPartnerId: 'p9', status: 'assigned' }),
      'pickup: finding partner',
    ],
    ['no partner, still offering', job({}), 'pickup: finding partner'],
    ['no partner found', job({ status: 'unassigned' }), 'pickup: no partner found'],
  ])('the job line with %s', (_, j, text) => {
    expect(jobLine('o1', triple([j], [partner({})]))?.text).toBe(text);
  });

  test('two jobs: the line shows the first, reassign acts on the last open one', () => {
    // `jobLine` takes the first match from the front and `openJob` scans from the back, so the two
    // pick different jobs here.
    const jobs = [
      job({ id: 'j1', type: 'pickup', status: 'completed', assignedPartnerId: 'p1' }),
      job({ id: 'j2', type: 'drop', status: 'offering' }),
    ];
    expect(jobLine('o1', triple(jobs, [partner({})]))?.text).toBe('Partner: Ravi Kumar · pickup completed');
    expect(openJob(jobs)?.id).toBe('j2');
    // A completed job can't be given to anyone else, so with nothing but that one the result is
    // null.
    expect(openJob([jobs[0]])).toBeNull();
  });

  test('reassign offers verified partners other than the current one', () => {
    const partners = [
      partner({ userId: 'p1' }),
      partner({ userId: 'p2', name: 'Sita' }),
      partner({ userId: 'p3', status: 'applied' }),
      partner({ userId: 'p4', status: 'suspended' }),
    ];
    // `p1` is left out as the job's own partner, `p3` and `p4` because they aren't verified, which
    // leaves `p2`.
    expect(reassignTargets(job({ assignedPartnerId: 'p1' }), partners).map((p) => p.userId)).toEqual(['p2']);
  });

  test('slot line: speed in words, the payment label and the reference', () => {
    // The underscore of `same_day` becomes a space. The label follows the pending status even
    // though the method is `upi`, and the reference is added only when there is one.
    expect(
      slotLine(
        order({ speed: 'same_day', payment: { method: 'upi', status: 'pending', ref: '431298765012' } }),
      ),
    ).toBe('Pickup 2026-03-10 Any time · same day · Unpaid — pay at delivery · UTR 431298765012');
    expect(customerLine(order({ phone: '' }))).toBe('Asha Rao · no phone');
  });

  // Empty parts are dropped before joining, so no stray comma is left. The pincode follows after a
  // space, not a comma.
  test.each([
    [
      { building: 'B-4', line1: 'Lake Road', landmark: 'near temple', pincode: '411045' },
      'B-4, Lake Road, near temple 411045',
    ],
    [{ building: '', line1: '12 Lake Road', landmark: '', pincode: '411045' }, '12 Lake Road 411045'],
  ])('the address %j reads "%s"', (address, text) => {
    expect(addressLine(order({ address: address as Order['address'] }))).toBe(text);
  });

  // The targets keep the sequence of `STATUSES`, with the order's own status taken out. Earlier
  // statuses are offered as well, so an override can move an order back.
  test('override offers every other status, never "cancelled"', () => {
    expect(overrideTargets(order({ status: 'processing' }))).toEqual([
      'placed',
      'pickup_scheduled',
      'picked_up',
      'quality_check',
      'out_for_delivery',
      'delivered',
    ]);
  });

  test('a log line names the statuses, and one without a label unchanged', () => {
    // `on_hold` isn't one of the known statuses, hence the cast through `unknown`. `statusLabel`
    // returns such a value as it came, while `placed` gets its label.
    const entry = {
      id: 'x',
      orderId: 'o1',
      at: '2026-03-10T09:15:00.000Z',
      by: 'Owner',
      from: 'placed',
      to: 'on_hold',
      reason: 'Partner phone dead',
    } as unknown as OrderOverride;
    // The time is written in the device's own zone, so the pattern begins after it. The next check
    // asks only for the year, which is 2026 in every zone for this moment.
    expect(logLine(entry)).toMatch(/ · Owner: Order placed → on_hold — Partner phone dead$/);
    expect(logLine(entry)).toContain('2026');
  });
});
