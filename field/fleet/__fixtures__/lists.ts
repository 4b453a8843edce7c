// Fleet records as the console's tests need them: the seeded partner and a waiting pickup job,
// each with the members a case changes.
import type { Job, Partner } from '../../../lib/fleet/records';
import { seedPartner } from '../../../lib/fleet/store';

export const partner = (over: Partial<Partner> = {}): Partner => ({
  ...seedPartner(),
  userId: 'p1',
  docs: [],
  ...over,
});

export const job = (over: Partial<Job> = {}): Job => ({
  id: 'j1',
  orderId: 'o1',
  orderCode: 'VL100001',
  type: 'pickup',
  legs: ['A', 'B'],
  status: 'unassigned',
  address: { line: '12 Lake Road', lat: 18.57, lng: 73.8, name: 'Asha', phone: '9811111111' },
  slot: '2025-01-07 Any time',
  garments: 3,
  radiusStep: 0,
  createdAt: 0,
  ...over,
});
