// The fleet team's operations: the lists, partner and document reviews, assigning a job by hand,
// the handover log, deciding override requests, pay rows and payouts.
import { makeCodes } from './code-ops';
import { advance, codeKey, handoverView, orderToScheduled } from './legs';
import { jobFee } from './pay';
import type {
  DocPhoto,
  Earning,
  HandoverLogEntry,
  Job,
  JobOffer,
  OverrideRequest,
  Partner,
  PartnerStatus,
} from './records';
import { ASSIGNABLE_JOB_STATUSES } from './records';
import { FLEET_SHAPE_ERRORS } from './recordShapes';
import { jsonCopy } from '../jsonCopy';
import { FLEET_ERRORS, type FleetOp, type FleetStore } from './store';
import { demand, flag, maybeText, text } from '../shapes';

export const DISPATCHER_TEXTS = {
  jobNotFound: 'Job not found',
  noReassign: 'This job can no longer be reassigned',
  noFile: 'No file uploaded',
  rejectReason: 'Write a reason so the partner knows what to fix',
  partnerNotFound: 'Partner not found',
  requestNotFound: 'Override request not found',
  unknownStatus: 'Choose verified, applied or suspended',
} as const;

export const DISPATCHER_LIMITS = {
  /** A rejection tells the partner what to fix in at least this many characters. */
  rejectReasonMin: 3,
  /** The media type of a photo stored without a data-URL prefix. */
  defaultMime: 'image/jpeg',
} as const;

/**
 * Checked at run time in reviewPartner, because the PartnerStatus type alone can't stop a client
 * from sending another string.
 */
const PARTNER_STATUSES: readonly PartnerStatus[] = ['applied', 'verified', 'suspended'];
/**
 * Group 1 is the media type and group 2 the base64 payload. The payload uses [\s\S] rather than a
 * dot, so line breaks inside it still match.
 */
const DATA_URL = /^data:([^;,]+);base64,([\s\S]*)$/;

export function dispatcherOps(store: FleetStore) {
  // Awaited by each operation before it reads or changes the document. The op name goes to
  // store.allow, and an empty answer becomes the login error.
  const team = async (op: FleetOp) => {
    const user = await store.allow(op);
    if (!user) throw new Error(FLEET_ERRORS.login);
    return user;
  };
  // Shared path of the plain lists: permission first, then load, pick and copy. The copy keeps a
  // caller's edits out of the loaded document, so a pick may return live arrays such as doc.jobs.
  const list = async <T>(
    op: FleetOp,
    pick: (doc: Awaited<ReturnType<FleetStore['load']>>) => T,
  ): Promise<T> => {
    await team(op);
    return jsonCopy(pick(await store.load()));
  };

  return {
    partners: (): Promise<Partner[]> => list('partners', (doc) => Object.values(doc.partners)),
    jobs: (): Promise<Job[]> => list('jobs', (doc) => doc.jobs),
    offers: (): Promise<JobOffer[]> => list('offers', (doc) => doc.offers),
    overrides: (): Promise<OverrideRequest[]> => list('overrides', (doc) => doc.overrides),
    earnings: (): Promise<Earning[]> => list('earnings', (doc) => doc.earnings),

    handovers: (): Promise<HandoverLogEntry[]> =>
      list('handovers', (doc) => {
        // Indexed once, so each code record finds its order code without scanning the jobs again.
        // A record whose job is gone gets an empty order code instead of failing the whole log.
        const codes = new Map(doc.jobs.map((j) => [j.id, j.orderCode]));
        return Object.values(doc.codes).map((record) => ({
          ...handoverView(record),
          jobId: record.jobId,
          orderCode: codes.get(record.jobId) ?? '',
        }));
      }),

    // Sets the partner's status and its side effects in one change, so no stored state shows a
    // suspended partner still online or holding pending offers.
    async reviewPartner(userId: string, status: PartnerStatus): Promise<void> {
      demand(userId, text, DISPATCHER_TEXTS.partnerNotFound);
      await team('reviewPartner');
      if (!PARTNER_STATUSES.includes(status)) throw new Error(DISPATCHER_TEXTS.unknownStatus);
      await store.mutate((doc) => {
        const partner = doc.partners[userId];
        if (!partner) throw new Error(DISPATCHER_TEXTS.partnerNotFound);
        partner.status = status;
        // Verifying approves all the partner's documents at once and clears earlier rejection
        // reasons. The early return leaves isOnline and the offers alone; both "applied" and
        // "suspended" go on to the steps below.
        if (status === 'verified') {
          partner.docs = partner.docs.map((d) => ({ ...d, status: 'approved', reason: null }));
          return;
        }
        partner.isOnline = false;
        // A paused partner can no longer take what was offered to them (withdrawn: rate stays).
        for (const offer of doc.offers)
          if (offer.partnerId === userId && offer.response === 'pending') offer.response = 'expired';
      });
    },

    async docFile(userId: string, kind: string): Promise<DocPhoto> {
      demand(userId, text, DISPATCHER_TEXTS.noFile);
      demand(kind, text, DISPATCHER_TEXTS.noFile);
      await team('docFile');
      const stored = (await store.load()).docData?.[`${userId}:${kind}`];
      if (typeof stored !== 'string') throw new Error(DISPATCHER_TEXTS.noFile);
      // "data:image/png;base64,AAAA" gives mime "image/png" and data "AAAA". A bare "AAAA" doesn't
      // match and is returned whole with the default type.
      const url = DATA_URL.exec(stored);
      return url ? { mime: url[1], data: url[2] } : { mime: DISPATCHER_LIMITS.defaultMime, data: stored };
    },

    async reviewDoc(userId: string, kind: string, approve: boolean, reason: string): Promise<Partner> {
      demand(userId, text, DISPATCHER_TEXTS.noFile);
      demand(kind, text, DISPATCHER_TEXTS.noFile);
      demand(approve, flag, FLEET_SHAPE_ERRORS.decision);
      demand(reason, maybeText, FLEET_SHAPE_ERRORS.reason);
      // Trimmed before it is measured, so padding doesn't count: "  ok  " has 2 characters and is
      // refused, while "dim" has 3 and passes. The trimmed text is also what gets stored.
      const why = typeof reason === 'string' ? reason.trim() : '';
      if (!approve && why.length < DISPATCHER_LIMITS.rejectReasonMin)
        throw new Error(DISPATCHER_TEXTS.rejectReason);
      await team('reviewDoc');
      return store.mutate((doc) => {
        const partner = doc.partners[userId];
        const entry = partner?.docs.find((d) => d.kind === kind);
        if (!partner || !entry) throw new Error(DISPATCHER_TEXTS.noFile);
        // Only this document entry changes. Approving the last open one doesn't verify the
        // partner; that takes reviewPartner.
        entry.status = approve ? 'approved' : 'rejected';
        entry.reason = approve ? null : why;
        return jsonCopy(partner);
      });
    },

    // Gives the job to a partner by hand, whether or not someone already holds it. All checks
    // throw before the first write to the document.
    async assign(jobId: string, partnerId: string): Promise<void> {
      demand(jobId, text, DISPATCHER_TEXTS.jobNotFound);
      demand(partnerId, text, DISPATCHER_TEXTS.partnerNotFound);
      await team('assign');
      await store.mutate((doc, tx) => {
        const job = doc.jobs.find((j) => j.id === jobId);
        if (!job) throw new Error(DISPATCHER_TEXTS.jobNotFound);
        if (!ASSIGNABLE_JOB_STATUSES.includes(job.status)) throw new Error(DISPATCHER_TEXTS.noReassign);
        // An account without a partner record never sees its jobs: the job would be stranded.
        // Own records only: an id such as "constructor" names no partner.
        const partner = Object.prototype.hasOwnProperty.call(doc.partners, partnerId)
          ? doc.partners[partnerId]
          : undefined;
        if (!partner) throw new Error(DISPATCHER_TEXTS.partnerNotFound);
        // Closes the job's pending offers to all partners, the chosen one included, so none stays
        // open beside the manual assignment.
        for (const offer of doc.offers)
          if (offer.jobId === jobId && offer.response === 'pending') offer.response = 'expired';
        // Must be read before the next line overwrites the holder; afterwards every assignment
        // would be logged as a reassignment.
        const had = !!job.assignedPartnerId;
        job.assignedPartnerId = partnerId;
        job.status = 'assigned';
        delete job.arrivedLeg;
        // A fee already set is kept through reassignment, even a fee of 0, since only undefined
        // triggers the calculation.
        if (job.fee === undefined) job.fee = jobFee(job.tripKm ?? 0, doc.settings);
        // The previous holder's checks now answer "wrong_partner"; earlier QR tokens stop matching.
        makeCodes(store, doc, job);
        store.ev(doc, jobId, had ? 'job_reassigned' : 'job_assigned', {
          manual: true,
          partner: partner.name,
        });
        // Runs after the document is stored. orderToScheduled moves only an order still "placed",
        // so reassigning a later pickup doesn't set the order back.
        if (job.type === 'pickup') tx.after(() => orderToScheduled(store, job.orderId));
      });
    },

    async decideOverride(id: string, approve: boolean): Promise<void> {
      demand(id, text, DISPATCHER_TEXTS.requestNotFound);
      demand(approve, flag, FLEET_SHAPE_ERRORS.decision);
      await team('decideOverride');
      const pending = (await store.load()).overrides.find((r) => r.id === id);
      if (!pending) throw new Error(DISPATCHER_TEXTS.requestNotFound);
      const jobOf = (await store.load()).jobs.find((j) => j.id === pending.jobId);
      // Fetched before the change, which needs it to spot a cancelled order. A failed lookup
      // counts as null, leaving the job's own status to decide; moveOrder reads the order again
      // before moving it.
      const order = jobOf ? await store.env.customer.order(jobOf.orderId).catch(() => null) : null;
      await store.mutate((doc, tx) => {
        // Looked up again, because the request may have been decided between the load above and
        // this change.
        const request = doc.overrides.find((r) => r.id === id);
        if (!request) throw new Error(DISPATCHER_TEXTS.requestNotFound);
        // A decision stands: a second one would complete the leg again and pay twice.
        if (request.status !== 'pending') return;
        request.status = approve ? 'approved' : 'denied';
        store.ev(doc, request.jobId, approve ? 'override_approved' : 'override_denied', { leg: request.leg });
        if (!approve) return;
        const job = doc.jobs.find((j) => j.id === request.jobId);
        // A cancelled order (or a job already ended) is not brought back by an approval.
        if (!job || job.status === 'cancelled' || job.status === 'completed' || order?.status === 'cancelled')
          return;
        // The code is marked used before advance runs, as advance expects of its caller. The
        // method "override" tells this handover apart in the log.
        const record = doc.codes[codeKey(job.id, request.leg)];
        if (record) {
          record.status = 'used';
          record.method = 'override';
          record.verifiedAt = store.now();
        }
        // For leg B this completes the job, adds an unpaid pay row for the assigned partner and,
        // once stored, moves the order to "processing".
        advance(store, doc, job.id, request.leg, tx);
      });
    },

    async markPaid(partnerId: string): Promise<void> {
      demand(partnerId, text, DISPATCHER_TEXTS.partnerNotFound);
      await team('markPaid');
      await store.mutate((doc) => {
        // Settles all the partner's rows present at this moment. Rows that advance adds later
        // start unpaid, and a partner without rows changes nothing.
        for (const row of doc.earnings) if (row.partnerId === partnerId) row.paid = true;
      });
    },
  };
}
