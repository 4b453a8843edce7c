// Arguments of the wrong shape, as a form or a stale screen might send them: each is refused with
// a sentence and leaves the fleet document exactly as it was.
import { refusalOf } from '../../__fixtures__/refusal';
import { fleetFixture, order, settle, USERS } from '../__fixtures__/fleetFixture';
import { CODE_TEXTS } from '../code-ops';
import { COUNTER_TEXTS } from '../counter-ops';
import { DISPATCH_TEXTS } from '../dispatch';
import { DISPATCHER_TEXTS } from '../dispatcher-ops';
import { createJob, JOB_TEXTS } from '../jobs';
import { PARTNER_TEXTS } from '../partner-ops';
import type { FleetSettings } from '../records';
import { FLEET_SHAPE_ERRORS as SHAPE } from '../recordShapes';
import { FLEET_ERRORS, FLEET_KEYS } from '../store';

const P = USERS.partner;
/**
 * Matches the map point of the fixture order's address, so a refused arrival cannot be put down to
 * distance.
 */
const DOOR = { lat: 18.57, lng: 73.8 };
const PHOTO = 'data:image/jpeg;base64,AAAA';

/** The seeded partner holding a pickup job at the door, with a pending offer and override request. */
async function setUp() {
  const t = fleetFixture();
  const o = order();
  t.customer.orders.push(o);
  const job = (await createJob(t.store, o, 'pickup'))!;
  // Each piece of state gives some row a real target: the job stands at leg A for codes and
  // arrivals, the offer can be answered, the request can be decided, and the licence has a stored
  // file to be read or reviewed. Without them a row might be refused for a missing record instead
  // of its malformed argument.
  await t.store.mutate((doc) => {
    const held = doc.jobs[0];
    Object.assign(held, { assignedPartnerId: P.id, status: 'arrived', arrivedLeg: 'A' });
    doc.offers.push({
      id: 'of1',
      jobId: held.id,
      partnerId: P.id,
      offeredAt: 0,
      expiresAt: 0,
      response: 'pending',
    });
    doc.overrides.push({
      id: 'ov1',
      jobId: held.id,
      leg: 'A',
      partnerId: P.id,
      reason: 'Customer phone off',
      photo: 'file:///p.jpg',
      status: 'pending',
      at: 0,
    });
    // The key joins the partner id and the document kind with a colon, the same form that
    // uploadDoc writes.
    doc.docData = { [`${P.id}:licence`]: PHOTO };
    doc.partners[P.id].docs[0] = { kind: 'licence', status: 'pending', uploaded: true };
  });
  // Lets the background work started by createJob finish; a late write would otherwise look like a
  // change made by the first row.
  await settle();
  // Takes the stored text as well as the loaded document, so a change left only in memory and one
  // that reached storage both show. The JSON round trip and the array spread make copies, which
  // later changes in place cannot alter.
  const snapshot = async () => ({
    stored: await t.storage.get(FLEET_KEYS.document),
    doc: JSON.parse(JSON.stringify(await t.store.load())) as unknown,
    orderMoves: [...t.customer.statusCalls],
  });
  return { ...t, orderId: o.id, jobId: job.id, snapshot };
}

type Ctx = Awaited<ReturnType<typeof setUp>> & { settingsNow: FleetSettings };
/**
 * Operation, user to sign in as, arguments, expected sentence. The arguments are a function
 * because the table is built when the file loads, before setUp has produced the job and order ids.
 */
type Row = [string, keyof typeof USERS, (c: Ctx) => unknown[], string];

/**
 * Most rows break one argument and keep the rest valid, so the sentence points to that argument. A
 * wrong id is often answered like an unknown one, with the operation's own not-found text, while
 * wrong shapes elsewhere mostly get a SHAPE sentence.
 */
const ROWS: Row[] = [
  ['apply', 'partner', () => [null], SHAPE.application],
  [
    'apply',
    'partner',
    () => [{ vehicleType: 'Scooter', vehicleNo: 'X', docs: 'licence', capacity: 5 }],
    SHAPE.application,
  ],
  [
    'apply',
    'partner',
    () => [{ vehicleType: 'Scooter', vehicleNo: 'X', docs: [], capacity: '5' }],
    SHAPE.application,
  ],
  ['setOnline', 'partner', () => ['yes'], SHAPE.online],
  ['pushLocation', 'partner', () => [null], PARTNER_TEXTS.noFix],
  ['pushLocation', 'partner', () => [{ lat: '18.57', lng: 73.8 }], PARTNER_TEXTS.noFix],
  ['respond', 'partner', () => [5, true], DISPATCH_TEXTS.offerGone],
  ['respond', 'partner', () => ['of1', 'no'], SHAPE.answer],
  ['arrivedBranch', 'partner', () => ['E', DOOR], PARTNER_TEXTS.legNotDue],
  ['arrivedBranch', 'partner', () => ['B', null], PARTNER_TEXTS.noFix],
  ['setCapacity', 'partner', () => ['5'], PARTNER_TEXTS.capacityRange],
  ['uploadDoc', 'partner', () => [5, PHOTO], PARTNER_TEXTS.notPhoto],
  ['uploadDoc', 'partner', () => ['licence', { data: PHOTO }], PARTNER_TEXTS.notPhoto],
  ['arrived', 'partner', () => [null, 'A', DOOR], PARTNER_TEXTS.notYourJob],
  ['arrived', 'partner', (c) => [c.jobId, 5, DOOR], PARTNER_TEXTS.legNotDue],
  ['arrived', 'partner', (c) => [c.jobId, 'A', { lat: 'north' }], PARTNER_TEXTS.noFix],
  ['verifyCode', 'partner', () => [null, 'A', '1234'], CODE_TEXTS.notFound],
  ['verifyCode', 'partner', (c) => [c.jobId, 'E', '1234'], CODE_TEXTS.noActiveCode],
  // Refused before the check, so no attempt is counted against the code.
  ['verifyCode', 'partner', (c) => [c.jobId, 'A', 1234], SHAPE.code],
  ['verifyCode', 'partner', (c) => [c.jobId, 'A', '1234', { count: '4' }], SHAPE.count],
  ['verifyCode', 'partner', (c) => [c.jobId, 'A', '', { qr: 5 }], SHAPE.code],
  ['verifyCode', 'partner', (c) => [c.jobId, 'A', '1234', 'count'], SHAPE.code],
  [
    'requestOverride',
    'partner',
    () => [null, 'A', 'No answer', 'file:///p.jpg', false],
    FLEET_ERRORS.notAllowed,
  ],
  ['requestOverride', 'partner', (c) => [c.jobId, 'A', 5, 'file:///p.jpg', false], PARTNER_TEXTS.noReason],
  ['requestOverride', 'partner', (c) => [c.jobId, 'A', 'No answer', null, false], SHAPE.photo],
  ['requestOverride', 'partner', (c) => [c.jobId, 'A', 'No answer', 'file:///p.jpg', 'yes'], SHAPE.request],
  ['fail', 'partner', () => [null, 'customer_absent'], PARTNER_TEXTS.notYourJob],
  ['fail', 'partner', (c) => [c.jobId, 5], PARTNER_TEXTS.noReason],
  ['showCode', 'admin', () => [5, 'A'], CODE_TEXTS.notFound],
  ['showCode', 'admin', (c) => [c.jobId, 'X'], CODE_TEXTS.noActiveCode],
  ['showCode', 'admin', (c) => [c.jobId, 'A', 5], CODE_TEXTS.reasonNeeded],
  ['storeMark', 'staff', (c) => [c.jobId, 'washed'], SHAPE.mark],
  ['storeMark', 'staff', () => [null, 'qc'], COUNTER_TEXTS.jobNotFound],
  ['markReady', 'staff', () => [5], COUNTER_TEXTS.orderNotFound],
  ['storeConfirm', 'staff', () => [null], COUNTER_TEXTS.jobNotFound],
  ['regenerate', 'admin', (c) => [c.jobId, 'X'], CODE_TEXTS.noActiveCode],
  ['regenerate', 'admin', () => [{}, 'A'], CODE_TEXTS.noActiveCode],
  ['docFile', 'fleetAdmin', () => [5, 'licence'], DISPATCHER_TEXTS.noFile],
  ['reviewDoc', 'fleetAdmin', () => [P.id, 'licence', 'yes', ''], SHAPE.decision],
  ['reviewDoc', 'fleetAdmin', () => [P.id, 'licence', false, 5], SHAPE.reason],
  ['reviewDoc', 'fleetAdmin', () => [null, 'licence', true, ''], DISPATCHER_TEXTS.noFile],
  ['reviewPartner', 'fleetAdmin', () => [null, 'verified'], DISPATCHER_TEXTS.partnerNotFound],
  ['reviewPartner', 'fleetAdmin', () => [P.id, 5], DISPATCHER_TEXTS.unknownStatus],
  ['assign', 'fleetAdmin', (c) => [c.jobId, null], DISPATCHER_TEXTS.partnerNotFound],
  ['assign', 'fleetAdmin', () => [5, P.id], DISPATCHER_TEXTS.jobNotFound],
  ['decideOverride', 'fleetAdmin', () => ['ov1', 'yes'], SHAPE.decision],
  ['decideOverride', 'fleetAdmin', () => [null, true], DISPATCHER_TEXTS.requestNotFound],
  ['markPaid', 'fleetAdmin', () => [null], DISPATCHER_TEXTS.partnerNotFound],
  ['saveSettings', 'fleetAdmin', () => [null], SHAPE.settings],
  ['saveSettings', 'fleetAdmin', (c) => [{ ...c.settingsNow, radiusKm: 3 }], SHAPE.settings],
  ['saveSettings', 'fleetAdmin', (c) => [{ ...c.settingsNow, offerTimeoutS: '30' }], SHAPE.settings],
  ['saveSettings', 'fleetAdmin', (c) => [{ ...c.settingsNow, store: null }], SHAPE.settings],
  ['cancelOrder', 'admin', (c) => [c.orderId, 5], JOB_TEXTS.cancelReason],
  ['cancelOrder', 'admin', () => [null, 'Customer asked twice'], JOB_TEXTS.orderNotFound],
  ['overrideOrder', 'admin', (c) => [c.orderId, 'delivered', {}], JOB_TEXTS.overrideReason],
  ['overrideOrder', 'admin', (c) => [c.orderId, 5, 'Handed over by hand'], JOB_TEXTS.unknownStatus],
  ['orderOverrides', 'admin', () => [5], JOB_TEXTS.orderNotFound],
  ['jobsForOrder', 'admin', () => [null], SHAPE.order],
  ['events', 'admin', () => [5], SHAPE.job],
];

describe('malformed arguments to the on-device fleet backend', () => {
  let t: Ctx;
  // One context serves the whole table. This works only because each row must leave the data
  // untouched; a row that changed something would also upset the rows after it.
  beforeAll(async () => {
    const ctx = await setUp();
    t = { ...ctx, settingsNow: await ctx.fleet.settings() };
  });

  test.each(ROWS)(
    '%s (as %s) refuses with a sentence and changes nothing',
    async (op, who, args, sentence) => {
      t.customer.as(USERS[who]);
      const before = await t.snapshot();
      // The method is taken off the object and called on its own, so the fleet operations must not
      // depend on this. The cast removes the parameter types, which would otherwise reject the
      // malformed arguments.
      const call = t.fleet[op as keyof typeof t.fleet] as (...a: unknown[]) => Promise<unknown>;
      // The call is passed as a function, so refusalOf starts it and an error thrown before any
      // promise exists still arises inside refusalOf.
      expect(await refusalOf(() => call(...args(t)))).toBe(sentence);
      // Waits again before the second snapshot, so that a write started by the refused call and
      // left running would be caught.
      await settle();
      expect(await t.snapshot()).toEqual(before);
    },
  );

  // The counterpart to the saveSettings rows above: the same object is accepted when no field is
  // altered, so those refusals come from the one changed field.
  test('the settings as read are saved back unchanged', async () => {
    t.customer.as(USERS.fleetAdmin);
    await t.fleet.saveSettings(await t.fleet.settings());
    expect(await t.fleet.settings()).toEqual(t.settingsNow);
  });
});
