// The legs of a job: where each leg's handover happens, and what completing it does to the job,
// the partner's pay and the order.
import type { OrderStatus } from '../records';
import type { LatLngPair } from './codes';
import { jobFee } from './pay';
import type {
  FleetEventType,
  FleetState,
  HandoverCode,
  HandoverView,
  Job,
  JobLeg,
  JobStatus,
} from './records';
import type { FleetStore, Tx } from './store';

/** The key of a leg's code record in the document. */
export function codeKey(jobId: string, leg: JobLeg): string {
  return `${jobId}:${leg}`;
}

/** Where a leg's handover happens: the branch for B and C, the customer's door for A and D. */
export function destOf(doc: FleetState, job: Job, leg: JobLeg): LatLngPair {
  if (leg === 'B' || leg === 'C') return [doc.settings.store.lat, doc.settings.store.lng];
  return [job.address.lat, job.address.lng];
}

/** What a client may see of a code record: never the nonce, digits, expiry or partner. */
export function handoverView(record: HandoverCode): HandoverView {
  const view: HandoverView = {
    leg: record.leg,
    status: record.status,
    attempts: record.attempts,
    lockCount: record.lockCount,
    lockedUntil: record.lockedUntil,
  };
  if (record.method !== undefined) view.method = record.method;
  if (record.verifiedAt !== undefined) view.verifiedAt = record.verifiedAt;
  return view;
}

export const LEG_STEPS: Readonly<
  Record<JobLeg, { job: JobStatus; event: FleetEventType; order: OrderStatus }>
> = {
  A: { job: 'in_transit', event: 'picked_up', order: 'picked_up' },
  B: { job: 'completed', event: 'handed_over_to_store', order: 'processing' },
  C: { job: 'in_transit', event: 'collected_from_store', order: 'out_for_delivery' },
  D: { job: 'completed', event: 'delivered', order: 'delivered' },
};

/** Order statuses that no leg may move the order out of. */
const FINAL_ORDER: readonly OrderStatus[] = ['cancelled', 'delivered'];

/**
 * Completes a leg inside a change: job status, event, and the pay row of a finished job; the
 * order's move is handed to `tx.after`, so it runs once the document is stored. The caller has
 * already marked the leg's code used. A cancelled or completed job does not move again (no
 * second pay row, no order brought back into progress); answers whether the leg moved.
 */
export function advance(
  store: FleetStore,
  doc: FleetState,
  jobId: string,
  leg: JobLeg,
  tx: Tx,
  count?: number,
): boolean {
  const job = doc.jobs.find((j) => j.id === jobId);
  if (!job || job.status === 'cancelled' || job.status === 'completed') return false;
  const step = LEG_STEPS[leg];
  job.status = step.job;
  delete job.arrivedLeg;
  const payload: Record<string, unknown> = { leg };
  if (count !== undefined) payload.count = count;
  store.ev(doc, job.id, step.event, payload);
  if (job.status === 'completed' && job.assignedPartnerId) {
    doc.earnings.unshift({
      partnerId: job.assignedPartnerId,
      jobId: job.id,
      amount: job.fee ?? jobFee(job.tripKm ?? 0, doc.settings),
      at: store.now(),
      orderCode: job.orderCode,
      paid: false,
    });
  }
  const orderId = job.orderId;
  tx.after(() => moveOrder(store, orderId, step.order));
  return true;
}

/** A leg's move of the order; an order already cancelled or delivered stays where it is. */
export async function moveOrder(store: FleetStore, orderId: string, status: OrderStatus): Promise<void> {
  const order = await store.env.customer.order(orderId);
  if (!order || order.status === status || FINAL_ORDER.includes(order.status)) return;
  await store.env.customer.setOrderStatus(orderId, status);
}

/** Moves an order still "placed" to "pickup_scheduled" once its pickup job has a partner. */
export async function orderToScheduled(store: FleetStore, orderId: string): Promise<void> {
  const order = await store.env.customer.order(orderId).catch(() => null);
  if (order?.status === 'placed') await store.env.customer.setOrderStatus(orderId, 'pickup_scheduled');
}
