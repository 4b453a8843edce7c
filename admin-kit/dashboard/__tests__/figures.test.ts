// The dashboard's figures. "Today" is the India-time business day whatever the device's zone
// (the suite runs far from India), so an order counts on the day the shop lived it.
import type { CatalogItem } from '../../../lib/catalog';
import type { Order, OrderStatus } from '../../../lib/records';
import {
  businessDay,
  dashboardFigures,
  greeting,
  longDate,
  placedTodayCaption,
  shopHealth,
} from '../figures';

/** 10:00 India time on Tuesday 10 March 2026; 04:30 UTC, and the evening before in California. */
const NOW = Date.parse('2026-03-10T04:30:00Z');
const TODAY = businessDay(NOW);

let n = 0;
function order(over: Partial<Order> & { status?: OrderStatus } = {}): Order {
  n += 1;
  return {
    id: `o${n}`,
    code: `VL${100000 + n}`,
    userId: 'u1',
    customerName: 'Asha Rao',
    phone: '',
    createdAt: '2026-03-10T03:00:00.000Z',
    lines: [],
    quote: { subtotal: 100, pickupFee: 0, speedFee: 0, discount: 0, gst: 0, total: 100 },
    speed: 'standard',
    pickup: { day: TODAY, slotId: 'day', label: 'Any time' },
    delivery: { day: '2026-03-13', slotId: 'day', label: 'Any time' },
    address: {} as Order['address'],
    payment: { method: 'pay_on_delivery', status: 'pending' },
    status: 'placed',
    history: [],
    ...over,
  } as Order;
}

test('today is the India-time day', () => {
  expect(TODAY).toBe('2026-03-10');
});

test.each([
  ['23:30 India time yesterday', '2026-03-09T18:00:00.000Z', 0],
  ['00:05 India time today', '2026-03-09T18:35:00.000Z', 1],
  ['23:59 India time today', '2026-03-10T18:29:00.000Z', 1],
  ['a time that cannot be read', 'soon', 0],
])('an order created at %s counts as today’s: %i', (_, createdAt, count) => {
  const f = dashboardFigures([order({ createdAt })], TODAY);
  expect(f.todayCount).toBe(count);
  expect(f.revenue).toBe(count * 100);
});

test('a cancelled order placed today adds nothing but still shows among the latest', () => {
  const cancelled = order({ status: 'cancelled', quote: { total: 900 } as Order['quote'] });
  const f = dashboardFigures([cancelled, order()], TODAY);
  expect(f).toMatchObject({ todayCount: 1, revenue: 100, pending: 1 });
  expect(f.recent.map((o) => o.id)).toContain(cancelled.id);
});

test('pending counts every day; "due today" only today’s pickups', () => {
  const f = dashboardFigures(
    [
      order({ status: 'placed' }),
      order({ status: 'pickup_scheduled', pickup: { day: '2026-03-11', slotId: 'day', label: '' } }),
      order({ status: 'picked_up' }),
    ],
    TODAY,
  );
  expect(f).toMatchObject({ pending: 2, pickupsToday: 1, inProcess: 1, out: 0 });
});

test.each<[OrderStatus, keyof ReturnType<typeof dashboardFigures>]>([
  ['picked_up', 'inProcess'],
  ['processing', 'inProcess'],
  ['quality_check', 'inProcess'],
  ['out_for_delivery', 'out'],
])('%s counts in %s', (status, key) => {
  expect(dashboardFigures([order({ status })], TODAY)[key]).toBe(1);
});

test('with eight orders only the six newest show, newest first', () => {
  const orders = Array.from({ length: 8 }, (_, i) => order({ createdAt: `2026-03-0${i + 1}T10:00:00.000Z` }));
  const recent = dashboardFigures(orders, TODAY).recent.map((o) => o.createdAt.slice(0, 10));
  expect(recent).toEqual([
    '2026-03-08',
    '2026-03-07',
    '2026-03-06',
    '2026-03-05',
    '2026-03-04',
    '2026-03-03',
  ]);
});

test.each([
  [0, '0 orders placed today'],
  [1, '1 order placed today'],
  [2, '2 orders placed today'],
])('%i placed today reads "%s"', (count, text) => {
  expect(placedTodayCaption(count)).toBe(text);
});

const item = (over: Partial<CatalogItem>): CatalogItem =>
  ({
    id: 'shirt',
    name: 'Shirt',
    categoryId: 'everyday',
    image: 'shirt',
    care: '',
    prices: {},
    ...over,
  }) as CatalogItem;

test('shop health: an inactive product is not counted, a banner without "active" is shown, a coupon without it is not active', () => {
  const health = shopHealth({
    items: [item({ active: true }), item({}), item({ active: false }), item({ imageUrl: 'shirt.jpg' })],
    banners: [
      { title: 'A' } as never,
      { title: 'B', active: false } as never,
      { title: 'C', active: true } as never,
    ],
    coupons: [{ code: 'A' } as never, { code: 'B', active: true } as never],
  });
  expect(health).toEqual({ noPhoto: 2, offersShown: 2, activeCoupons: 1 });
});

test.each([
  [11, 'Asha Rao', 'Good morning, Asha'],
  [12, 'Asha Rao', 'Good afternoon, Asha'],
  [16, 'Asha', 'Good afternoon, Asha'],
  [17, 'Asha', 'Good evening, Asha'],
  [9, '', 'Good morning'],
  [9, undefined, 'Good morning'],
])('at %i o’clock %s is greeted "%s"', (hour, name, text) => {
  expect(greeting(hour, name)).toBe(text);
});

test('the subtitle writes the business day out in Indian English', () => {
  expect(longDate('2026-03-10')).toMatch(/^Tuesday,? 10 March$/);
});
