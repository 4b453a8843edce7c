// One order on the device from placement to "delivered" over the real on-device customer
// backend: dispatch, the door code, the counter's confirmations at the branch, ready for delivery,
// a reassignment by the fleet team, and the customer's code at the door.
import { SEED_SETTINGS } from '../../seed';
import { orderRequest } from '../../demo/__fixtures__/demoBackend';
import { deviceFlow, DOOR, until } from '../__fixtures__/deviceFlow';
import { BRANCH, T0 } from '../__fixtures__/fleetFixture';
import { northOf } from '../__fixtures__/crew';

const { partner, store: staff, admin } = SEED_SETTINGS.accounts;
const STORE = { lat: BRANCH[0], lng: BRANCH[1] };

test('an order goes through legs A, B, ready, C and D to "delivered" with two pay rows', async () => {
  const { api, customer, t, fleet, signInAs, customerAtDoor } = deviceFlow();
  // Read past the customer facade: whoever holds the phone now, partner or counter.
  const orderStatus = async (id: string) => (await customer.internals.order(id))?.status;

  const { user: asha, address } = await customerAtDoor();
  const placed = await api.placeOrder(orderRequest(address.id));
  const pickup = await until(async () =>
    (await t.store.load()).jobs.find((j) => j.orderId === placed.id && j.status === 'unassigned'),
  );

  // Dispatch: the seeded partner comes online near the door and takes the offer.
  await signInAs(partner.email, partner.password);
  await fleet.pushLocation(northOf(DOOR, 300));
  await fleet.setOnline(true);
  const [offer] = await fleet.myOffers();
  expect(offer).toMatchObject({ jobId: pickup.id, response: 'pending' });
  await fleet.respond(offer.id, true);

  // Leg A by the customer's code at the door.
  await fleet.arrived(pickup.id, 'A', northOf(DOOR, 40));
  await signInAs(asha.email, 'secret-pass');
  const doorCode = await fleet.showCode(pickup.id, 'A');
  await signInAs(partner.email, partner.password);
  expect(await fleet.verifyCode(pickup.id, 'A', doorCode.code!, { count: 4 })).toEqual({ ok: true });
  expect(await orderStatus(placed.id)).toBe('picked_up');

  // Leg B confirmed by the counter.
  expect((await fleet.arrivedBranch('B', STORE)).map((j) => j.id)).toEqual([pickup.id]);
  await signInAs(staff.email, staff.password);
  await fleet.storeConfirm(pickup.id);
  expect(await orderStatus(placed.id)).toBe('processing');

  // Ready for delivery makes the drop job, offered to the partner nearest the branch.
  await fleet.storeMark(pickup.id, 'counted');
  await fleet.storeMark(pickup.id, 'qc');
  await fleet.markReady(placed.id);
  expect(await orderStatus(placed.id)).toBe('quality_check');
  const drop = (await t.store.load()).jobs.find((j) => j.type === 'drop')!;
  expect(drop).toMatchObject({ legs: ['C', 'D'], status: 'offering', orderId: placed.id });
  await signInAs(partner.email, partner.password);
  await fleet.respond((await fleet.myOffers())[0].id, true);

  // A second partner joins, and the fleet team hands the drop job to her.
  await api.signOut();
  const meena = await api.signUp({
    name: 'Meena Joshi',
    email: 'meena@example.com',
    password: 'meena-pass',
    phone: '9000000002',
  });
  await fleet.apply({
    vehicleType: 'Scooter',
    vehicleNo: 'MH12CD5678',
    docs: ['licence'],
    capacity: 3,
    ...STORE,
  });
  await signInAs(admin.email, admin.password);
  await fleet.reviewPartner(meena.id, 'verified');
  await fleet.assign(drop.id, meena.id);

  // The old partner's checks now answer "wrong_partner".
  await signInAs(partner.email, partner.password);
  expect(await fleet.verifyCode(drop.id, 'C', '0000')).toEqual({ ok: false, reason: 'wrong_partner' });
  await expect(fleet.arrivedBranch('C', STORE)).rejects.toThrow('You have no deliveries to collect');

  // Leg C confirmed by the counter.
  await signInAs('meena@example.com', 'meena-pass');
  expect((await fleet.arrivedBranch('C', northOf(STORE, 20))).map((j) => j.id)).toEqual([drop.id]);
  await signInAs(staff.email, staff.password);
  await fleet.storeConfirm(drop.id);
  expect(await orderStatus(placed.id)).toBe('out_for_delivery');

  // Leg D by the customer's code.
  await signInAs('meena@example.com', 'meena-pass');
  await fleet.arrived(drop.id, 'D', DOOR);
  await signInAs(asha.email, 'secret-pass');
  const deliveryCode = await fleet.showCode(drop.id, 'D');
  expect(
    (await fleet.jobsForOrder(placed.id)).map((d) => [d.job.type, d.job.status, d.partner?.name]),
  ).toEqual([
    ['drop', 'arrived', 'Meena Joshi'],
    ['pickup', 'completed', 'Ravi Kumar'],
  ]);
  await signInAs('meena@example.com', 'meena-pass');
  expect(await fleet.verifyCode(drop.id, 'D', deliveryCode.code!, { count: 4 })).toEqual({ ok: true });

  const order = await customer.internals.order(placed.id);
  expect(order?.status).toBe('delivered');
  expect(order?.history.map((h) => h.status)).toEqual([
    'placed',
    'pickup_scheduled',
    'picked_up',
    'processing',
    'quality_check',
    'out_for_delivery',
    'delivered',
  ]);
  const doc = await t.store.load();
  expect(doc.jobs.map((j) => [j.type, j.status])).toEqual([
    ['drop', 'completed'],
    ['pickup', 'completed'],
  ]);
  expect(doc.earnings).toEqual([
    { partnerId: meena.id, jobId: drop.id, amount: 9, at: T0, orderCode: placed.code, paid: false },
    { partnerId: partner.id, jobId: pickup.id, amount: 9, at: T0, orderCode: placed.code, paid: false },
  ]);
  expect(Object.values(doc.codes).map((c) => [c.leg, c.status, c.method])).toEqual([
    ['A', 'used', 'code'],
    ['B', 'used', 'store'],
    ['C', 'used', 'store'],
    ['D', 'used', 'code'],
  ]);
  expect(
    doc.events
      .filter((e) => e.jobId === drop.id)
      .map((e) => e.type)
      .reverse(),
  ).toEqual([
    'job_created',
    'offered',
    'job_assigned',
    'job_reassigned',
    'partner_arrived',
    'store_confirmed',
    'collected_from_store',
    'partner_arrived',
    'code_ok',
    'delivered',
  ]);
});
