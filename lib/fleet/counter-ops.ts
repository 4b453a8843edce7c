// The store counter's operations: its queue, the counted and quality-checked marks, ready for
// delivery (which makes the drop job) and the confirmation of a branch handover.
import type { StoreMark } from '../facade-types';
import type { OrderStatus } from '../records';
import { createJob } from './jobs';
import { advance, codeKey } from './legs';
import type { JobLeg, StoreQueueEntry } from './records';
import { FLEET_SHAPE_ERRORS } from './recordShapes';
import { jsonCopy } from '../jsonCopy';
import { FLEET_ERRORS, type FleetStore } from './store';
import { demand, oneOf, text } from '../shapes';

/**
 * Thrown as the message of an Error. The two not-found texts also answer an id that fails the
 * shape check, so a malformed id and an unknown one read the same.
 */
export const COUNTER_TEXTS = {
  jobNotFound: 'Job not found',
  orderNotFound: 'Order not found',
  notInStore: 'Only orders that are in the store can be marked ready',
  tapFirst: 'The partner must tap "I am at the branch" first',
  handoverDone: 'This handover is locked or already done',
} as const;

export const COUNTER_LIMITS = {
  /** The counter shows the newest jobs only. */
  queue: 50,
} as const;

/** Orders whose garments are at the branch. */
const IN_STORE: readonly OrderStatus[] = ['processing', 'quality_check'];
const isMark = oneOf<StoreMark>(['counted', 'qc']);

export function counterOps(store: FleetStore) {
  // Each operation names itself to `store.allow`; a falsy answer becomes the login error, so the
  // code after this call always has a user.
  const staff = async (op: 'storeQueue' | 'storeMark' | 'markReady' | 'storeConfirm') => {
    const user = await store.allow(op);
    if (!user) throw new Error(FLEET_ERRORS.login);
    return user;
  };

  return {
    async storeQueue(): Promise<StoreQueueEntry[]> {
      await staff('storeQueue');
      const doc = await store.load();
      const queue: StoreQueueEntry[] = [];
      for (const job of doc.jobs) {
        // Tested before each push and against the queue's own length, so cancelled jobs take no
        // place: with 10 cancelled among the first 60 jobs, the other 50 all fit.
        if (queue.length >= COUNTER_LIMITS.queue) break;
        if (job.status !== 'cancelled') queue.push(job);
      }
      // Until here the queue holds the loaded document's own job objects, not copies.
      return jsonCopy(queue);
    },

    async storeMark(jobId: string, what: StoreMark): Promise<void> {
      demand(jobId, text, COUNTER_TEXTS.jobNotFound);
      demand(what, isMark, FLEET_SHAPE_ERRORS.mark);
      await staff('storeMark');
      await store.mutate((doc) => {
        const job = doc.jobs.find((j) => j.id === jobId);
        if (!job) throw new Error(COUNTER_TEXTS.jobNotFound);
        // The two marks are independent: neither looks at the other or at the job's status.
        // Repeating one leaves its flag true but records another event.
        if (what === 'counted') {
          job.storeCounted = true;
          store.ev(doc, jobId, 'garments_counted');
        } else {
          job.qcDone = true;
          store.ev(doc, jobId, 'quality_checked');
        }
      });
    },

    async markReady(orderId: string): Promise<void> {
      demand(orderId, text, COUNTER_TEXTS.orderNotFound);
      await staff('markReady');
      const order = await store.env.customer.order(orderId);
      if (!order) throw new Error(COUNTER_TEXTS.orderNotFound);
      // `quality_check` passes too, so an order already moved there can be marked again; the
      // customer port then skips the status change and only the job step runs.
      if (!IN_STORE.includes(order.status)) throw new Error(COUNTER_TEXTS.notInStore);
      await store.env.customer.setOrderStatus(orderId, 'quality_check');
      // `order` was read before the status moved, so the new status is set on the copy by hand.
      await createJob(store, { ...order, status: 'quality_check' }, 'drop');
    },

    async storeConfirm(jobId: string): Promise<void> {
      demand(jobId, text, COUNTER_TEXTS.jobNotFound);
      const user = await staff('storeConfirm');
      await store.mutate((doc, tx) => {
        const job = doc.jobs.find((j) => j.id === jobId);
        if (!job) throw new Error(COUNTER_TEXTS.jobNotFound);
        // The leg that ends or starts at the branch: a pickup job arrives there on B, a drop job
        // sets out from there on C.
        const leg: JobLeg = job.type === 'pickup' ? 'B' : 'C';
        // The status alone is not enough, since the partner may have arrived for the job's other
        // leg.
        if (job.status !== 'arrived' || job.arrivedLeg !== leg) throw new Error(COUNTER_TEXTS.tapFirst);
        const record = doc.codes[codeKey(jobId, leg)];
        // A second confirmation finds the record `used` and stops here, before the job could
        // advance twice.
        if (!record || record.status !== 'active') throw new Error(COUNTER_TEXTS.handoverDone);
        record.status = 'used';
        // Staff confirm without typing a code, so the record notes how it was used.
        record.method = 'store';
        record.verifiedAt = store.now();
        store.ev(doc, jobId, 'store_confirmed', { leg, by: user.name });
        advance(store, doc, jobId, leg, tx);
      });
    },
  };
}
