// The fleet console's gate is only a screen: the on-device fleet backend itself turns away every
// dispatcher operation (and the owner's order exceptions) for an account without the right role.
import type { Fleet } from '../../facade-types';
import { ACCESS, FLEET_ERRORS, type FleetOp } from '../store';
import { fleetFixture, order, USERS } from '../__fixtures__/fleetFixture';

type Caller = keyof typeof USERS | 'nobody';

// Arguments the dispatcher would send; the role check comes before any of them is read.
const CALLS: Partial<Record<FleetOp, (f: Fleet) => Promise<unknown>>> = {
  partners: (f) => f.partners(),
  reviewPartner: (f) => f.reviewPartner(USERS.partner.id, 'verified'),
  jobs: (f) => f.jobs(),
  docFile: (f) => f.docFile(USERS.partner.id, 'licence'),
  reviewDoc: (f) => f.reviewDoc(USERS.partner.id, 'licence', true, ''),
  offers: (f) => f.offers(),
  assign: (f) => f.assign('job1', USERS.partner.id),
  handovers: (f) => f.handovers(),
  overrides: (f) => f.overrides(),
  decideOverride: (f) => f.decideOverride('ovr1', true),
  earnings: (f) => f.earnings(),
  markPaid: (f) => f.markPaid(USERS.partner.id),
  saveSettings: (f) => f.saveSettings({} as never),
  cancelOrder: (f) => f.cancelOrder('ord00001', 'customer asked twice'),
  overrideOrder: (f) => f.overrideOrder('ord00001', 'delivered', 'handed over at the counter'),
};

const GUARDED = (Object.keys(ACCESS) as FleetOp[]).filter(
  (op) => ACCESS[op] === 'fleet_team' || ACCESS[op] === 'admin',
);

/** Who is turned away from each kind of operation, and with which sentence. */
const REFUSED: Record<'fleet_team' | 'admin', readonly Caller[]> = {
  fleet_team: ['nobody', 'customer', 'partner', 'staff'],
  admin: ['nobody', 'customer', 'partner', 'staff', 'fleetAdmin'],
};

const sentence = (who: Caller) => (who === 'nobody' ? FLEET_ERRORS.login : FLEET_ERRORS.notAllowed);

test('the table names every dispatcher and owner operation of the fleet backend', () => {
  expect(GUARDED.filter((op) => !CALLS[op])).toEqual([]);
});

const cases = GUARDED.flatMap((op) =>
  REFUSED[ACCESS[op] as 'fleet_team' | 'admin'].map((who) => [who, op] as const),
);

test.each(cases)('%s: %s is refused with its sentence and stores nothing', async (who, op) => {
  const { fleet, customer, store, stop } = fleetFixture({ start: false });
  customer.orders.push(order());
  customer.as(who === 'nobody' ? null : USERS[who]);
  const before = JSON.stringify(await store.load());
  await expect(CALLS[op]!(fleet)).rejects.toThrow(sentence(who));
  expect(JSON.stringify(await store.load())).toBe(before);
  expect(customer.statusCalls).toEqual([]);
  stop();
});
