// The analytics figures: counted orders, the repeat share, India-time days, top items, the export.
import type { Order } from '../../../lib/records';
import { analytics, barHeight, ordersCsv } from '../figures';

// 30 Dec 2026, 12:00 India time.
const NOW = Date.parse('2026-12-30T06:30:00Z');

function order(over: Partial<Order> & { at?: string; items?: [string, number][] } = {}): Order {
  const { at = '2026-12-30T05:00:00Z', items = [['Shirt', 1]], ...rest } = over;
  return {
    id: 'o',
    code: 'VL1',
    userId: 'u1',
    customerName: 'Asha',
    phone: '9000000001',
    status: 'placed',
    createdAt: at,
    lines: items.map(([name, qty]) => ({ name, qty })),
    quote: { total: 100 },
    payment: { method: 'pay_on_delivery', status: 'pending' },
    address: { pincode: '411045' },
    ...rest,
  } as unknown as Order;
}

test('no orders: zeros, fourteen empty days and no top items', () => {
  const a = analytics([], NOW);
  expect([a.count, a.revenue, a.average, a.repeatShare]).toEqual([0, 0, 0, 0]);
  expect(a.days).toHaveLength(14);
  expect(a.days[13]).toEqual({ day: '2026-12-30', count: 0 });
  expect(a.days[0]!.day).toBe('2026-12-17');
  expect(a.top).toEqual([]);
  expect(barHeight(0, 0)).toBe(2);
});

test('cancelled orders count nowhere; three customers with 1, 1 and 2 orders repeat 33 %', () => {
  const a = analytics(
    [
      order({ userId: 'a' }),
      order({ userId: 'b' }),
      order({ userId: 'c', quote: { total: 300 } as Order['quote'] }),
      order({ userId: 'c' }),
      order({ userId: 'd', status: 'cancelled', items: [['Saree', 9]] }),
    ],
    NOW,
  );
  expect(a.count).toBe(4);
  expect(a.revenue).toBe(600);
  expect(a.average).toBe(150);
  expect(Math.round(a.repeatShare * 100)).toBe(33);
  expect(a.top.map((t) => t.name)).toEqual(['Shirt']);
});

test('an order placed at 02:00 India time counts on that India day, not on the UTC date', () => {
  // 31 Dec 2026 02:00 IST is 30 Dec 20:30 UTC.
  const late = Date.parse('2026-12-31T06:30:00Z');
  const a = analytics([order({ at: '2026-12-30T20:30:00Z' })], late);
  expect(a.days[13]).toEqual({ day: '2026-12-31', count: 1 });
  expect(a.days[12]).toEqual({ day: '2026-12-30', count: 0 });
});

test('the busiest day fills the bar; equal totals keep the order first met', () => {
  expect(barHeight(4, 4)).toBe(100);
  expect(barHeight(2, 4)).toBe(50);
  const a = analytics(
    [
      order({
        items: [
          ['Towel', 2],
          ['Shirt', 3],
          ['Jeans', 3],
        ],
      }),
    ],
    NOW,
  );
  expect(a.top.map((t) => t.name)).toEqual(['Shirt', 'Jeans', 'Towel']);
});

test('the export holds every order, cancelled ones with their status', () => {
  const rows = ordersCsv([
    order({
      status: 'cancelled',
      items: [
        ['Shirt', 2],
        ['Saree', 1],
      ],
    }),
  ]);
  expect(rows[0]).toEqual([
    'Code',
    'Date',
    'Customer',
    'Phone',
    'Items',
    'Total',
    'Payment',
    'Status',
    'Pincode',
  ]);
  expect(rows[1]).toEqual([
    'VL1',
    '2026-12-30T05:00:00Z',
    'Asha',
    '9000000001',
    '2x Shirt; 1x Saree',
    100,
    'pay_on_delivery/pending',
    'cancelled',
    '411045',
  ]);
});
