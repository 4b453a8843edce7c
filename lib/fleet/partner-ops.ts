// What the delivery partner's app asks of the on-device fleet backend: applying, going online,
// positions, arrival at a door or the branch, capacity, document photos, overrides, giving a job
// up, and the partner's own lists.
import type { Fix, LocationPoint, PartnerApplication } from '../facade-types';
import type { User } from '../records';
import { distanceM, type LatLngPair } from './codes';
import { makeCodes } from './code-ops';
import { isWaiting } from './dispatch';
import { destOf } from './legs';
import {
  ACTIVE_JOB_STATUSES,
  CLOSED_JOB_STATUSES,
  type Earning,
  type FleetState,
  type Job,
  type JobLeg,
  type Partner,
} from './records';
import { FLEET_SHAPE_ERRORS, isApplication, isFix, isLeg, isPoint } from './recordShapes';
import { jsonCopy } from '../jsonCopy';
import { FLEET_ERRORS, type FleetOp, type FleetStore } from './store';
import { demand, finiteNumber, flag, maybeFlag, text } from '../shapes';

/**
 * Thrown as the message of an Error, so each text is a full answer to the partner rather than a
 * key to look up. The two refusals that need numbers are built by the functions below.
 */
export const PARTNER_TEXTS = {
  notYourJob: 'Not your job',
  capacityRange: 'Choose between 1 and 15 orders',
  noCollected: 'You have no collected orders to hand in',
  noDeliveries: 'You have no deliveries to collect',
  notPhoto: 'Please send a photo (JPG, PNG or WebP)',
  photoTooLarge: 'Photo is larger than 3 MB. Please take it again.',
  noSpace: 'Not enough space in this browser for the photo (demo mode)',
  jobClosed: 'This job is already finished',
  legNotDue: 'This is not the current step of the job',
  noFix: 'Your location is not available yet. Try again.',
  noReason: 'Choose a reason',
  holdingGarments:
    'You have this order’s garments with you. Hand them over, or raise a problem with the fleet team.',
} as const;

/**
 * Takes a distance already rounded by the caller; the comparison with the radius is made before,
 * on the unrounded metres.
 */
export const farFromBranch = (d: number, r: number) =>
  `You are ${d} m away from the branch. Move within ${r} m.`;
export const farFromPlace = (d: number, r: number) =>
  `You are ${d} m away. Move within ${r} m to unlock the code.`;

/**
 * `apply` pulls a capacity into this range, while `setCapacity` refuses one outside it. The start
 * values go on the record `apply` makes.
 */
export const PARTNER_LIMITS = {
  minCapacity: 1,
  maxCapacity: 15,
  defaultCapacity: 5,
  /** About 3 MB of photo in Base64. */
  maxPhotoChars: 4_200_000,
  startRating: 5,
  startAcceptance: 1,
} as const;

/** An optional data-URL prefix of a JPEG, PNG or WebP image, then Base64 text. */
const PHOTO_SHAPE = /^(?:data:image\/(?:jpeg|png|webp);base64,)?[A-Za-z0-9+/=\s]+$/;

/**
 * Gives latitude first, the order in which `arrivedBranch` also builds the branch's point for
 * `distanceM`. A missing fix is refused here, before a distance is worked out from it.
 */
function fixOf(fix: Fix | null | undefined): LatLngPair {
  demand(fix, isFix, PARTNER_TEXTS.noFix);
  return [fix.lat, fix.lng];
}

/** The leg the job is at: the first while the partner heads to it, the second once it is done. */
export function dueLeg(job: Job): JobLeg | null {
  // For a pickup with legs A and B: assigned gives A, arrived with `arrivedLeg` A still gives A,
  // in_transit gives B. A waiting or closed job gives null, which equals no leg, so comparisons
  // against a `JobLeg` fail for it.
  const [first, second] = job.legs;
  if (job.status === 'arrived') return job.arrivedLeg ?? null;
  if (job.status === 'assigned' || job.status === 'en_route') return first ?? null;
  if (job.status === 'in_transit' || job.status === 'at_store') return second ?? null;
  return null;
}

/** The first leg is done, so the order's garments travel with the partner. */
export const carriesGarments = (job: Job): boolean => {
  // Arrival at the first leg does not count yet: a pickup standing at leg A is false, and becomes
  // true at in_transit and stays so when arrived at B.
  const leg = dueLeg(job);
  return leg !== null && leg === job.legs[1];
};

/** The caller's job, open and at the given leg; else the reason in the partner's words. */
export function heldJob(doc: FleetState, user: User, jobId: string, leg?: JobLeg): Job {
  // Meant to run inside a `store.mutate` callback, on the document about to be changed. An unknown
  // id and another partner's job get the same answer, so the reply does not tell whether the job
  // exists.
  const job = doc.jobs.find((j) => j.id === jobId);
  if (!job || job.assignedPartnerId !== user.id) throw new Error(PARTNER_TEXTS.notYourJob);
  // Tested before the leg, because a closed job has no due leg and would otherwise be answered
  // with `legNotDue`.
  if (CLOSED_JOB_STATUSES.includes(job.status)) throw new Error(PARTNER_TEXTS.jobClosed);
  // Skipped when the caller names no leg, as `fail` does, since a job may be given up at more than
  // one step.
  if (leg !== undefined && dueLeg(job) !== leg) throw new Error(PARTNER_TEXTS.legNotDue);
  return job;
}

/**
 * Hands out the document's own job objects in their stored order: `arrivedBranch` changes them in
 * place, and the reading methods copy them before returning.
 */
const mine = (doc: FleetState, userId: string) => doc.jobs.filter((j) => j.assignedPartnerId === userId);

function clampCapacity(n: unknown): number {
  // Rounded first, then held to the range: 7.5 becomes 8, 0 becomes 1, 40 becomes 15, and a
  // missing value becomes 5.
  const value = finiteNumber(n) ? Math.round(n) : PARTNER_LIMITS.defaultCapacity;
  return Math.min(PARTNER_LIMITS.maxCapacity, Math.max(PARTNER_LIMITS.minCapacity, value));
}

/**
 * The writing methods settle who is calling before they open `store.mutate`, and test partner and
 * job records inside its callback, against the same document they then change. A refusal is a
 * thrown Error, so a test belongs before the first change wherever possible.
 */
export function partnerOps(store: FleetStore) {
  const signedIn = async (op: FleetOp) => {
    // `allow` can answer without a user; turning that into the login error here lets callers read
    // `user.id` without a check of their own.
    const user = await store.allow(op);
    if (!user) throw new Error(FLEET_ERRORS.login);
    return user;
  };

  // The operation name is passed through because `myActiveJobs` and `myActiveJob` are allowed
  // under their own names though they read the same list.
  const activeOf = async (op: 'myActiveJobs' | 'myActiveJob'): Promise<Job[]> => {
    const user = await signedIn(op);
    const doc = await store.load();
    return jsonCopy(mine(doc, user.id).filter((j) => ACTIVE_JOB_STATUSES.includes(j.status)));
  };

  return {
    async apply(application: PartnerApplication): Promise<Partner> {
      demand(application, isApplication, FLEET_SHAPE_ERRORS.application);
      const user = await signedIn('apply');
      return store.mutate((doc) => {
        const now = store.now();
        // Empty entries go first, then the Set drops repeats and keeps first-seen order: ['a', '',
        // 'a', 'b'] gives a pending entry for 'a' and one for 'b'.
        const kinds = application.docs.filter((k) => k !== '');
        const partner: Partner = {
          userId: user.id,
          name: user.name,
          phone: user.phone,
          status: 'applied',
          vehicleType: application.vehicleType.trim(),
          vehicleNo: application.vehicleNo.trim(),
          rating: PARTNER_LIMITS.startRating,
          acceptanceRate: PARTNER_LIMITS.startAcceptance,
          isOnline: false,
          docs: [...new Set(kinds)].map((kind) => ({ kind, status: 'pending' as const })),
          capacity: clampCapacity(application.capacity),
        };
        // Both coordinates or neither: with one missing, `pos` and `lastSeenAt` are left off the
        // record instead of holding half a position.
        if (finiteNumber(application.lat) && finiteNumber(application.lng)) {
          partner.pos = { lat: application.lat, lng: application.lng, heading: 0, at: now };
          partner.lastSeenAt = now;
        }
        doc.partners[user.id] = partner;
        return jsonCopy(partner);
      });
    },

    async setOnline(on: boolean): Promise<void> {
      demand(on, flag, FLEET_SHAPE_ERRORS.online);
      const user = await store.allow('setOnline');
      if (!user) throw new Error(FLEET_ERRORS.login);
      await store.mutate((doc, tx) => {
        const partner = doc.partners[user.id];
        // Covers a user with no partner record as well as one not verified, and applies to going
        // offline too.
        if (partner?.status !== 'verified') throw new Error(FLEET_ERRORS.notVerified);
        partner.isOnline = on;
        partner.lastSeenAt = store.now();
        // Going online can add someone to offer jobs to, so a pass is asked for; going offline
        // adds nobody. It is handed to `tx.after` instead of being called while the document is
        // still being changed.
        if (on) tx.after(() => store.forcePass());
      });
    },

    async pushLocation(point: LocationPoint): Promise<void> {
      // Refused, not stored: a position without usable numbers would put the partner nowhere on
      // the dispatch map. The background sender queues it and the next fix comes seconds later.
      demand(point, isPoint, PARTNER_TEXTS.noFix);
      const user = await signedIn('pushLocation');
      await store.mutate((doc, tx) => {
        const partner = doc.partners[user.id];
        // A user without a partner record is passed over silently, unlike in `setOnline`, which
        // throws.
        if (!partner) return;
        const now = store.now();
        partner.pos = {
          lat: point.lat,
          lng: point.lng,
          heading: finiteNumber(point.heading) ? point.heading : 0,
          at: now,
        };
        partner.lastSeenAt = now;
        // Positions come often, so a pass is asked for only while some job is waiting for a
        // partner.
        if (doc.jobs.some(isWaiting)) tx.after(() => store.forcePass());
      });
    },

    myActiveJobs: () => activeOf('myActiveJobs'),

    async myActiveJob(): Promise<Job | null> {
      // The first in stored order when several are active, null when there are none.
      return (await activeOf('myActiveJob'))[0] ?? null;
    },

    async myEarnings(): Promise<Earning[]> {
      const user = await signedIn('myEarnings');
      const doc = await store.load();
      return jsonCopy(doc.earnings.filter((e) => e.partnerId === user.id));
    },

    async myHistory(): Promise<Job[]> {
      const user = await signedIn('myHistory');
      const doc = await store.load();
      // Cancelled jobs are closed too but are not listed here.
      return jsonCopy(mine(doc, user.id).filter((j) => j.status === 'completed' || j.status === 'failed'));
    },

    async arrivedBranch(leg: JobLeg, fix: Fix): Promise<Job[]> {
      demand(leg, isLeg, PARTNER_TEXTS.legNotDue);
      const user = await signedIn('arrivedBranch');
      const at = fixOf(fix);
      return store.mutate((doc) => {
        const { store: branch, arriveRadiusM } = doc.settings;
        const d = distanceM(at, [branch.lat, branch.lng]);
        // Exactly on the radius is accepted. This comes before the search for jobs, so a partner
        // who is too far away hears the distance even with nothing to hand in or collect.
        if (d > arriveRadiusM) throw new Error(farFromBranch(Math.round(d), arriveRadiusM));
        const handIn = leg === 'B';
        // Jobs already arrived at this step are kept in the list, so a repeated call returns the
        // same batch instead of failing with "no orders".
        const jobs = mine(doc, user.id).filter((j) =>
          handIn
            ? j.type === 'pickup' &&
              (j.status === 'in_transit' || (j.status === 'arrived' && j.arrivedLeg === 'B'))
            : j.type === 'drop' &&
              (j.status === 'assigned' ||
                j.status === 'en_route' ||
                (j.status === 'arrived' && j.arrivedLeg === 'C')),
        );
        if (jobs.length === 0)
          throw new Error(handIn ? PARTNER_TEXTS.noCollected : PARTNER_TEXTS.noDeliveries);
        const branchLeg: JobLeg = handIn ? 'B' : 'C';
        for (const job of jobs) {
          // Skipping these avoids a second event. With two jobs in transit and one already
          // arrived, two events are written, each with a batch of 3.
          if (job.status === 'arrived') continue;
          job.status = 'arrived';
          job.arrivedLeg = branchLeg;
          store.ev(doc, job.id, 'partner_arrived', { leg: branchLeg, batch: jobs.length });
        }
        return jsonCopy(jobs);
      });
    },

    async arrived(jobId: string, leg: JobLeg, fix: Fix): Promise<void> {
      demand(jobId, text, PARTNER_TEXTS.notYourJob);
      demand(leg, isLeg, PARTNER_TEXTS.legNotDue);
      const user = await signedIn('arrived');
      const at = fixOf(fix);
      await store.mutate((doc) => {
        // A job already arrived at this leg passes, since `dueLeg` then returns its `arrivedLeg`;
        // the repeat ends quietly below, after the distance is checked again.
        const job = heldJob(doc, user, jobId, leg);
        const r = doc.settings.arriveRadiusM;
        const d = distanceM(at, destOf(doc, job, leg));
        if (d > r) throw new Error(farFromPlace(Math.round(d), r));
        if (job.status === 'arrived') return;
        job.status = 'arrived';
        job.arrivedLeg = leg;
        store.ev(doc, job.id, 'partner_arrived', { leg });
      });
    },

    async setCapacity(capacity: number): Promise<Partner> {
      // The range is tested before rounding, and both ends are whole numbers, so the rounded value
      // stays inside: 14.6 is stored as 15, while 15.2 is refused.
      if (
        !finiteNumber(capacity) ||
        capacity < PARTNER_LIMITS.minCapacity ||
        capacity > PARTNER_LIMITS.maxCapacity
      ) {
        throw new Error(PARTNER_TEXTS.capacityRange);
      }
      const user = await store.allow('setCapacity');
      if (!user) throw new Error(FLEET_ERRORS.login);
      return store.mutate((doc, tx) => {
        const partner = doc.partners[user.id];
        if (!partner) throw new Error(FLEET_ERRORS.partnersOnly);
        partner.capacity = Math.round(capacity);
        tx.after(() => store.forcePass());
        return jsonCopy(partner);
      });
    },

    async uploadDoc(kind: string, data: string): Promise<Partner> {
      const user = await store.allow('uploadDoc');
      if (!user) throw new Error(FLEET_ERRORS.login);
      // The photo is stored under user id and kind joined by a colon, so a kind containing one
      // would blur where the id ends.
      if (typeof kind !== 'string' || kind.trim() === '' || kind.includes(':'))
        throw new Error(PARTNER_TEXTS.notPhoto);
      if (typeof data !== 'string' || !PHOTO_SHAPE.test(data)) throw new Error(PARTNER_TEXTS.notPhoto);
      // Base64 spends 4 characters on 3 bytes, so 4,200,000 characters hold about 3,150,000 bytes;
      // a data-URL prefix counts towards the limit.
      if (data.length > PARTNER_LIMITS.maxPhotoChars) throw new Error(PARTNER_TEXTS.photoTooLarge);
      let changed = false;
      try {
        // The `await` matters: returned without it, a rejected promise would leave the function
        // without passing through the catch below.
        return await store.mutate((doc) => {
          const partner = doc.partners[user.id];
          if (!partner) throw new Error(FLEET_ERRORS.partnersOnly);
          doc.docData = { ...(doc.docData ?? {}), [`${user.id}:${kind}`]: data };
          // One entry per kind: a new photo replaces the old entry, moves to the end and is
          // pending again, even if the earlier one was approved.
          partner.docs = [
            ...partner.docs.filter((d) => d.kind !== kind),
            { kind, status: 'pending', uploaded: true, uploadedAt: store.now() },
          ];
          // Set after the last edit, so an error with `changed` true came from the store's saving
          // and is reported as lack of space. One thrown earlier, such as `partnersOnly`, is
          // passed on as it is.
          changed = true;
          return jsonCopy(partner);
        });
      } catch (error) {
        // The store has already put the photo and the entry back as they were.
        if (changed) throw new Error(PARTNER_TEXTS.noSpace);
        throw error;
      }
    },

    async requestOverride(
      jobId: string,
      leg: JobLeg,
      reason: string,
      photo: string,
      offline?: boolean,
    ): Promise<void> {
      demand(jobId, text, FLEET_ERRORS.notAllowed);
      demand(leg, isLeg, FLEET_ERRORS.notAllowed);
      demand(reason, text, PARTNER_TEXTS.noReason);
      demand(photo, text, FLEET_SHAPE_ERRORS.photo);
      // The proof is the picture itself: an address of a file on the partner's phone means
      // nothing to the fleet team reading the request elsewhere.
      if (!PHOTO_SHAPE.test(photo)) throw new Error(PARTNER_TEXTS.notPhoto);
      if (photo.length > PARTNER_LIMITS.maxPhotoChars) throw new Error(PARTNER_TEXTS.photoTooLarge);
      demand(offline, maybeFlag, FLEET_SHAPE_ERRORS.request);
      const user = await signedIn('requestOverride');
      await store.mutate((doc) => {
        // `heldJob` is not used, as each refusal here gives the same `notAllowed`. Closed jobs are
        // refused too, because their due leg is null.
        const job = doc.jobs.find((j) => j.id === jobId);
        // Only the holder may ask, and only for the leg the job is at.
        if (!job || job.assignedPartnerId !== user.id || dueLeg(job) !== leg)
          throw new Error(FLEET_ERRORS.notAllowed);
        // `offline` is left out when not given, in keeping with records that omit members without
        // a value. The request alone leaves the job's status as it was.
        const request = {
          id: store.newId(),
          jobId,
          leg,
          partnerId: user.id,
          reason,
          photo,
          status: 'pending' as const,
          at: store.now(),
          ...(typeof offline === 'boolean' ? { offline } : {}),
        };
        // Newest first.
        doc.overrides.unshift(request);
        store.ev(doc, jobId, 'override_requested', { leg, reason: request.reason });
      });
    },

    // The reason decides the outcome: 'partner_cancelled' puts the job back into dispatch, while
    // another reason closes it as failed.
    async fail(jobId: string, reason: string): Promise<void> {
      demand(jobId, text, PARTNER_TEXTS.notYourJob);
      const user = await signedIn('fail');
      if (typeof reason !== 'string' || reason.trim() === '') throw new Error(PARTNER_TEXTS.noReason);
      await store.mutate((doc, tx) => {
        const job = heldJob(doc, user, jobId);
        // Past the first leg the garments are with this partner: back in dispatch, the job would
        // send another partner for garments nobody at the door or the counter still has.
        if (reason === 'partner_cancelled' && carriesGarments(job))
          throw new Error(PARTNER_TEXTS.holdingGarments);
        if (reason === 'partner_cancelled') {
          // The caller's accepted offer marks them tried, so the job goes to others only.
          delete job.assignedPartnerId;
          // Meaningful only while the job is arrived, so it must not outlast the move back to
          // created.
          delete job.arrivedLeg;
          job.status = 'created';
          job.radiusStep = 0;
          // Runs once the assignee is gone and the status reset, so the codes are made for a job
          // that no longer belongs to this partner.
          makeCodes(store, doc, job);
          // A job given by hand has no offer to the caller: record the refusal, so the next
          // passes offer it to others only (the rate stays, as for any withdrawal).
          if (!doc.offers.some((o) => o.jobId === job.id && o.partnerId === user.id)) {
            // Offered and expired at the same moment and already answered, so the entry never
            // stands as an open offer.
            const now = store.now();
            doc.offers.unshift({
              id: store.newId(),
              jobId: job.id,
              partnerId: user.id,
              offeredAt: now,
              expiresAt: now,
              response: 'rejected',
            });
          }
        } else {
          // `assignedPartnerId` stays, so the job still appears in this partner's `myHistory`; a
          // second call is then refused with `jobClosed`.
          job.status = 'failed';
          job.failReason = reason;
        }
        // Written for both outcomes; the reason in the payload tells a job given back from one
        // that ended.
        store.ev(doc, job.id, 'failed', { reason });
        tx.after(() => store.forcePass());
      });
    },
  };
}
