// Jobs from orders: the pickup job made when an order is placed, the drop job made when it is
// ready, the repair of orders whose pickup job was never made, and the admin's audited order
// exceptions (cancel and manual status override) that reach into the fleet.
import type { Order, OrderStatus } from '../records';
import { STATUSES } from '../status';
import { distanceM } from './codes';
import { AUDIT_REASON_MIN, makeCodes } from './code-ops';
import { codeKey } from './legs';
import { jobFee } from './pay';
import {
  CLOSED_JOB_STATUSES,
  DROP_LEGS,
  PICKUP_LEGS,
  type FleetState,
  type Job,
  type JobType,
  type OrderOverride,
} from './records';
import { isStaffReader } from './fleet-reads';
import { jsonCopy } from '../jsonCopy';
import { FLEET_ERRORS, type FleetStore } from './store';
import { demand, maybeText, text } from '../shapes';

export const JOB_TEXTS = {
  overrideReason: 'A manual override needs a typed reason (at least 8 characters)',
  cancelReason: 'Type a reason for cancelling (at least 8 characters)',
  orderNotFound: 'Order not found',
  sameState: 'The order is already in that state',
  cancelledOrder: 'This order was cancelled and can no longer change',
  unknownStatus: 'Choose one of the order statuses',
} as const;

/** Orders in these statuses still wait for their pickup. */
const AWAITING_PICKUP: readonly OrderStatus[] = ['placed', 'pickup_scheduled'];
const ORDER_STATUSES: readonly OrderStatus[] = [...STATUSES, 'cancelled'];

const isLive = (job: Job) => job.status !== 'cancelled';
const isOpen = (job: Job) => !CLOSED_JOB_STATUSES.includes(job.status);

function liveJob(doc: FleetState, orderId: string, type: JobType): Job | undefined {
  return doc.jobs.find((j) => j.orderId === orderId && j.type === type && isLive(j));
}

/** Puts a new job for the order at the front of the document, with its codes and its event. */
function addJob(store: FleetStore, doc: FleetState, order: Order, type: JobType): Job {
  const branch = doc.settings.store;
  const a = order.address;
  // An address saved without a map point (served by its pincode) is reckoned at the branch.
  const lat = typeof a.lat === 'number' ? a.lat : branch.lat;
  const lng = typeof a.lng === 'number' ? a.lng : branch.lng;
  const slot = type === 'pickup' ? order.pickup : order.delivery;
  const pickup =
    type === 'drop' ? doc.jobs.find((j) => j.orderId === order.id && j.type === 'pickup') : undefined;
  const tripKm = pickup?.tripKm ?? Math.round(distanceM([lat, lng], [branch.lat, branch.lng]) / 10) / 100;
  const job: Job = {
    id: store.newId() + store.newId(),
    orderId: order.id,
    orderCode: order.code,
    type,
    legs: [...(type === 'pickup' ? PICKUP_LEGS : DROP_LEGS)],
    status: 'created',
    address: {
      line: [a.building, a.line1].filter((part) => part && part.trim() !== '').join(', '),
      lat,
      lng,
      name: order.customerName,
      phone: order.phone,
    },
    slot: `${slot.day} ${slot.label}`,
    garments: order.lines.reduce((sum, line) => sum + line.qty, 0),
    radiusStep: 0,
    createdAt: store.now(),
    tripKm,
    fee: jobFee(tripKm, doc.settings),
  };
  doc.jobs.unshift(job);
  makeCodes(store, doc, job);
  store.ev(doc, job.id, 'job_created', { type, fee: job.fee, tripKm });
  return job;
}

/**
 * Makes the order's job of that type, then runs a forced dispatch pass. An order has at most one
 * live job of each type: a second call answers null and changes nothing.
 */
export function createJob(store: FleetStore, order: Order, type: JobType): Promise<Job | null> {
  // Queued at once (no await before), so a cancellation hooked right after finds the job.
  return store.mutate((doc, tx) => {
    if (order.status === 'cancelled' || liveJob(doc, order.id, type)) return null;
    const job = addJob(store, doc, order, type);
    tx.after(() => store.forcePass());
    return jsonCopy(job);
  });
}

/**
 * Makes the pickup job of every order still waiting for pickup without a live one (its placement
 * hook failed, say on a full storage), so no order is stranded. Part of every dispatch pass;
 * answers how many jobs it made.
 */
export function ensurePickupJobs(store: FleetStore): Promise<number> {
  return store.mutate(async (doc) => {
    // Read inside the change, so a cancellation queued meanwhile closes whatever is made here.
    const orders = await store.env.customer.allOrders();
    let made = 0;
    for (const order of [...orders].reverse()) {
      if (!AWAITING_PICKUP.includes(order.status) || liveJob(doc, order.id, 'pickup')) continue;
      addJob(store, doc, order, 'pickup');
      made += 1;
    }
    return made;
  });
}

/**
 * Ends the order's open jobs: cancelled, their pending offers expired (no acceptance rate
 * changes) and their usable codes revoked, so no leg can move the order again.
 */
function closeJobsOf(doc: FleetState, orderId: string): Job[] {
  const closed = doc.jobs.filter((j) => j.orderId === orderId && isOpen(j));
  for (const job of closed) {
    job.status = 'cancelled';
    delete job.arrivedLeg;
    for (const offer of doc.offers)
      if (offer.jobId === job.id && offer.response === 'pending') offer.response = 'expired';
    for (const leg of job.legs) {
      const record = doc.codes[codeKey(job.id, leg)];
      if (record && record.status === 'active') record.status = 'revoked';
    }
  }
  return closed;
}

/** The customer cancelled the order in the customer backend: its open jobs end with it. */
export function customerCancelled(store: FleetStore, order: Order): Promise<void> {
  return store.mutate((doc) => {
    closeJobsOf(doc, order.id);
  });
}

async function orderException(
  store: FleetStore,
  orderId: string,
  target: OrderStatus,
  reason: string,
  override: boolean,
): Promise<void> {
  demand(orderId, text, JOB_TEXTS.orderNotFound);
  demand(reason, maybeText, override ? JOB_TEXTS.overrideReason : JOB_TEXTS.cancelReason);
  const admin = await store.allow(override ? 'overrideOrder' : 'cancelOrder');
  if (!admin) throw new Error(JOB_TEXTS.orderNotFound);
  const why = (reason ?? '').trim();
  if (why.length < AUDIT_REASON_MIN)
    throw new Error(override ? JOB_TEXTS.overrideReason : JOB_TEXTS.cancelReason);
  if (!ORDER_STATUSES.includes(target)) throw new Error(JOB_TEXTS.unknownStatus);
  const order = await store.env.customer.order(orderId);
  if (!order) throw new Error(JOB_TEXTS.orderNotFound);
  if (order.status === target) throw new Error(JOB_TEXTS.sameState);
  if (order.status === 'cancelled') throw new Error(JOB_TEXTS.cancelledOrder);
  await store.mutate((doc) => {
    const entry: OrderOverride = {
      id: store.newId(),
      orderId,
      by: admin.name,
      from: order.status,
      to: target,
      reason: why,
      at: new Date(store.now()).toISOString(),
    };
    doc.orderOverrides = [entry, ...(doc.orderOverrides ?? [])];
    for (const job of doc.jobs) {
      if (job.orderId !== orderId || !isOpen(job)) continue;
      store.ev(doc, job.id, override ? 'admin_override' : 'admin_cancelled', {
        to: target,
        reason,
        by: admin.name,
      });
    }
    if (target === 'cancelled' || target === 'delivered') closeJobsOf(doc, orderId);
  });
  await store.env.customer.setOrderStatus(orderId, target);
  if (override && target === 'quality_check') await createJob(store, { ...order, status: target }, 'drop');
}

export function jobOps(store: FleetStore) {
  return {
    cancelOrder: (orderId: string, reason: string) =>
      orderException(store, orderId, 'cancelled', reason, false),

    overrideOrder: (orderId: string, status: OrderStatus, reason: string) =>
      orderException(store, orderId, status, reason, true),

    async orderOverrides(orderId?: string): Promise<OrderOverride[]> {
      demand(orderId, maybeText, JOB_TEXTS.orderNotFound);
      // The audit log names who forced what: staff only.
      const user = await store.allow('orderOverrides');
      if (!user || !isStaffReader(user)) throw new Error(FLEET_ERRORS.notAllowed);
      const doc = await store.load();
      const all = doc.orderOverrides ?? [];
      return jsonCopy(orderId ? all.filter((o) => o.orderId === orderId) : all);
    },
  };
}

/**
 * Joins the customer backend: every placed order gets its pickup job (not awaited: a failure is
 * repaired by the next dispatch pass), every customer cancellation ends the order's jobs.
 */
export function hookOrders(store: FleetStore): () => void {
  const offPlaced = store.env.customer.onOrderPlaced((order) => {
    createJob(store, order, 'pickup').catch(() => undefined);
  });
  const offCancelled = store.env.customer.onOrderCancelled((order) => {
    customerCancelled(store, order).catch(() => undefined);
  });
  return () => {
    offPlaced();
    offCancelled();
  };
}
