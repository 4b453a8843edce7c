// The reads of an order's jobs and of the event log, and who may make them: the order's own
// customer (its jobs), the partner who holds one of its jobs, and the shop's staff.
import type { User, UserRole } from '../records';
import { codeKey, handoverView } from './legs';
import type { FleetEvent, FleetState, JobDetail } from './records';
import { FLEET_SHAPE_ERRORS } from './recordShapes';
import { jsonCopy } from '../jsonCopy';
import { FLEET_ERRORS, type FleetStore } from './store';
import { demand, maybeText, text } from '../shapes';

/** Roles that read every job, event and order log of the fleet. */
export const STAFF_READERS: readonly UserRole[] = ['admin', 'fleet_admin', 'store_staff'];

export const isStaffReader = (user: User): boolean => STAFF_READERS.includes(user.role);

function signedIn(user: User | null): User {
  if (!user) throw new Error(FLEET_ERRORS.login);
  return user;
}

/** The order's jobs, each with its assignee and the public view of its leg codes, newest first. */
export function jobDetails(doc: FleetState, orderId: string): JobDetail[] {
  return doc.jobs
    .filter((job) => job.orderId === orderId)
    .map((job) => {
      const detail: JobDetail = { job, handovers: [] };
      const partner = job.assignedPartnerId ? doc.partners[job.assignedPartnerId] : undefined;
      if (partner) detail.partner = partner;
      for (const leg of job.legs) {
        const record = doc.codes[codeKey(job.id, leg)];
        if (record) detail.handovers.push(handoverView(record));
      }
      return detail;
    });
}

export function readOps(store: FleetStore) {
  return {
    async jobsForOrder(orderId: string): Promise<JobDetail[]> {
      demand(orderId, text, FLEET_SHAPE_ERRORS.order);
      const user = signedIn(await store.allow('jobsForOrder'));
      const doc = await store.load();
      const details = jobDetails(doc, orderId);
      if (isStaffReader(user) || details.some((d) => d.job.assignedPartnerId === user.id))
        return jsonCopy(details);
      const own = (await store.env.customer.myOrders()).some((o) => o.id === orderId);
      if (!own) throw new Error(FLEET_ERRORS.notAllowed);
      return jsonCopy(details);
    },

    async events(jobId?: string): Promise<FleetEvent[]> {
      demand(jobId, maybeText, FLEET_SHAPE_ERRORS.job);
      const user = signedIn(await store.allow('events'));
      const doc = await store.load();
      if (!isStaffReader(user)) {
        const job = jobId ? doc.jobs.find((j) => j.id === jobId) : undefined;
        if (!job || job.assignedPartnerId !== user.id) throw new Error(FLEET_ERRORS.notAllowed);
      }
      return jsonCopy(jobId ? doc.events.filter((e) => e.jobId === jobId) : doc.events);
    },
  };
}
