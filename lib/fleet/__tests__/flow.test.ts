// One order on the device from placement through the pickup job's legs A and B by code, over the
// real on-device customer backend. Dispatch and arrival belong to the partner operations, so the
// test stands in for them by changing the job the way they do.
import { SEED_SETTINGS } from '../../seed';
import { orderRequest } from '../../demo/__fixtures__/demoBackend';
import { deviceFlow, until } from '../__fixtures__/deviceFlow';
import { makeCodes } from '../code-ops';
import type { JobLeg } from '../records';

const { partner, store: staff } = SEED_SETTINGS.accounts;

test('a placed order’s pickup job goes through legs A and B by code', async () => {
  const { api, customer, t, signInAs, customerAtDoor } = deviceFlow();
  // Writes the job record directly inside one store change. The assignee is set before makeCodes
  // runs, so the codes are made for a job that already names its partner; an arrival only moves
  // the status and arrivedLeg and leaves those codes alone.
  const byPartner = (jobId: string, status: 'assigned' | 'arrived', leg?: JobLeg) =>
    t.store.mutate((doc) => {
      const job = doc.jobs.find((j) => j.id === jobId)!;
      job.assignedPartnerId = partner.id;
      job.status = status;
      if (leg) job.arrivedLeg = leg;
      if (status === 'assigned') makeCodes(t.store, doc, job);
    });
  const { address } = await customerAtDoor();
  const placed = await api.placeOrder(orderRequest(address.id));
  expect(placed.status).toBe('pickup_scheduled');

  // The job may not be in the document yet when placeOrder resolves, so the lookup is repeated
  // until it finds one.
  const job = await until(async () => (await t.store.load()).jobs.find((j) => j.orderId === placed.id));
  expect(job).toMatchObject({
    type: 'pickup',
    legs: ['A', 'B'],
    status: 'created',
    garments: 4,
    tripKm: 1.53,
    fee: 9,
  });
  expect(job.address).toMatchObject({ line: 'Tower B, 12 Lake Road', name: 'Asha Rao', phone: '9000000001' });

  await byPartner(job.id, 'assigned');
  await byPartner(job.id, 'arrived', 'A');
  // The door code is read before the sign-in changes, because each fleet call acts for whoever is
  // signed in: one side shows the code, the partner enters it.
  const doorCode = await t.fleet.showCode(job.id, 'A');
  await signInAs(partner.email, partner.password);
  expect(await t.fleet.verifyCode(job.id, 'A', doorCode.code!, { count: 4 })).toEqual({ ok: true });
  expect((await customer.internals.order(placed.id))?.status).toBe('picked_up');
  expect((await t.store.load()).jobs[0].status).toBe('in_transit');

  // Leg B repeats the exchange with the counter staff as the side that shows the code.
  await byPartner(job.id, 'arrived', 'B');
  await signInAs(staff.email, staff.password);
  const counterCode = await t.fleet.showCode(job.id, 'B');
  await signInAs(partner.email, partner.password);
  expect(await t.fleet.verifyCode(job.id, 'B', counterCode.code!, { count: 4 })).toEqual({ ok: true });

  const order = await customer.internals.order(placed.id);
  expect(order?.status).toBe('processing');
  expect(order?.history.map((h) => h.status).slice(-3)).toEqual([
    'pickup_scheduled',
    'picked_up',
    'processing',
  ]);
  const doc = await t.store.load();
  expect(doc.jobs.map((j) => j.status)).toEqual(['completed']);
  // One row of 9, the fee fixed when the job was created, so leg A has paid nothing by itself.
  expect(doc.earnings).toEqual([
    {
      partnerId: partner.id,
      jobId: job.id,
      amount: 9,
      at: expect.any(Number),
      orderCode: placed.code,
      paid: false,
    },
  ]);
  // Events are kept newest first; read from the bottom up, each leg logs code_ok and then its own
  // effect.
  expect(doc.events.map((e) => [e.type, e.payload])).toEqual([
    ['handed_over_to_store', { leg: 'B', count: 4 }],
    ['code_ok', { leg: 'B' }],
    ['picked_up', { leg: 'A', count: 4 }],
    ['code_ok', { leg: 'A' }],
    ['job_created', { type: 'pickup', fee: 9, tripKm: 1.53 }],
  ]);
  // Used codes stay in the document with the method that used them.
  expect(Object.values(doc.codes).map((c) => [c.leg, c.status, c.method])).toEqual([
    ['A', 'used', 'code'],
    ['B', 'used', 'code'],
  ]);
});
