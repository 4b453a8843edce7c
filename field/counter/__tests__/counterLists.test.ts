import type { Order } from '../../../lib/records';
import type { StoreQueueEntry } from '../../../lib/fleet/records';
import { codeLabel, collecting, droppingOff, inStore } from '../counterLists';

const job = (id: string, fields: Partial<StoreQueueEntry>): StoreQueueEntry =>
  ({ id, orderId: `o-${id}`, orderCode: `VL${id}`, garments: 2, legs: [], ...fields }) as StoreQueueEntry;

const order = (id: string, status: Order['status']): Order => ({ id, status, code: id }) as Order;

describe('the two code columns', () => {
  test.each([
    [
      'pickup in transit with a partner',
      { type: 'pickup', status: 'in_transit', assignedPartnerId: 'p' },
      'B',
    ],
    [
      'pickup arrived at the branch',
      { type: 'pickup', status: 'arrived', arrivedLeg: 'B', assignedPartnerId: 'p' },
      'B',
    ],
    [
      'pickup still at the door',
      { type: 'pickup', status: 'arrived', arrivedLeg: 'A', assignedPartnerId: 'p' },
      null,
    ],
    ['pickup in transit without a partner', { type: 'pickup', status: 'in_transit' }, null],
    ['delivery accepted', { type: 'drop', status: 'assigned', assignedPartnerId: 'p' }, 'C'],
    ['delivery on the way to the branch', { type: 'drop', status: 'en_route', assignedPartnerId: 'p' }, 'C'],
    [
      'delivery partner at the counter',
      { type: 'drop', status: 'arrived', arrivedLeg: 'C', assignedPartnerId: 'p' },
      'C',
    ],
    ['delivery still being offered', { type: 'drop', status: 'offering' }, null],
    [
      'delivery at the customer door',
      { type: 'drop', status: 'arrived', arrivedLeg: 'D', assignedPartnerId: 'p' },
      null,
    ],
  ] as const)('%s → column %s', (_name, fields, column) => {
    const queue = [job('1', fields as Partial<StoreQueueEntry>)];
    expect(droppingOff(queue).length).toBe(column === 'B' ? 1 : 0);
    expect(collecting(queue).length).toBe(column === 'C' ? 1 : 0);
  });
});

describe('in the store', () => {
  test('orders in processing or quality check without a delivery job, each with its pickup job', () => {
    const queue = [
      job('p1', { type: 'pickup', orderId: 'a', storeCounted: true }),
      job('d2', { type: 'drop', orderId: 'b' }),
    ];
    const orders = [
      order('a', 'processing'),
      order('b', 'quality_check'),
      order('c', 'quality_check'),
      order('d', 'picked_up'),
      order('e', 'cancelled'),
    ];
    expect(inStore(orders, queue).map((e) => [e.order.id, e.pickup?.id ?? null])).toEqual([
      ['a', 'p1'],
      // Its pickup job has left the queue: only "Ready for delivery" is offered.
      ['c', null],
    ]);
  });
});

test.each([
  ['4812', 'Code 4 8 1 2'],
  [undefined, 'Code not ready'],
  ['', 'Code not ready'],
])('code %p reads "%s"', (code, label) => {
  expect(codeLabel(code)).toBe(label);
});
