// Jobs for the planner's tests: only what the planner reads is meaningful.
import type { FleetStorePlace, Job } from '../../../lib/fleet/records';

export const BRANCH: FleetStorePlace = { lat: 18.56, lng: 73.79, name: 'Vellora Selmora' };

let n = 0;
export function job(fields: Partial<Job> & { at?: [number, number]; name?: string }): Job {
  n += 1;
  const { at = [18.57, 73.8], name = '', ...rest } = fields;
  return {
    id: `j${n}`,
    orderId: `o${n}`,
    orderCode: `VL00000${n}`,
    type: 'pickup',
    legs: rest.type === 'drop' ? ['C', 'D'] : ['A', 'B'],
    status: 'assigned',
    address: { line: `${n} Lake Road`, lat: at[0], lng: at[1], name, phone: '9000000001' },
    slot: '2026-12-31 Any time',
    garments: 3,
    radiusStep: 0,
    createdAt: 1_000 + n,
    ...rest,
  };
}
