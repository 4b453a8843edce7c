// Dispatch: which partner is offered which waiting job, the partner's open offers and the answer
// to one, and the acceptance rate that follows the answers.
//
// A pass indexes the document once (each partner's load, who was tried for which job, which jobs
// hold an open offer, where the available partners stand) so that a waiting job measures only
// the partners around it, and never a scan of all jobs or offers per job.
import { distanceM, type LatLngPair } from './codes';
import { makeCodes } from './code-ops';
import { ensurePickupJobs } from './jobs';
import { orderToScheduled } from './legs';
import { partnerGrid, type PartnerGrid } from './partnerGrid';
import { jobFee } from './pay';
import {
  ACTIVE_JOB_STATUSES,
  WAITING_JOB_STATUSES,
  type FleetState,
  type Job,
  type JobOffer,
  type Partner,
} from './records';
import { FLEET_SHAPE_ERRORS } from './recordShapes';
import { structuredCopy, type FleetStore } from './store';
import { demand, flag, text } from '../shapes';

export const DISPATCH_TEXTS = {
  offerGone: 'Offer no longer available',
  taken: 'Another partner took this job',
} as const;

export const DISPATCH_LIMITS = {
  /** A record without a capacity carries this many orders at once. */
  defaultCapacity: 5,
  /** Weight of the old acceptance rate in the moving average; an acceptance adds the rest. */
  rateKeep: 0.9,
  rateGain: 0.1,
  /** The rate is kept to 3 decimals. */
  rateScale: 1000,
} as const;

export const isWaiting = (job: Job): boolean =>
  !job.assignedPartnerId && WAITING_JOB_STATUSES.includes(job.status);

/** The new moving average after one answer; a partner id without a record is skipped. */
export function bumpAcceptance(doc: FleetState, partnerId: string, accepted: boolean): void {
  const partner = doc.partners[partnerId];
  if (!partner) return;
  const old = Number.isFinite(partner.acceptanceRate) ? partner.acceptanceRate : 1;
  const next = old * DISPATCH_LIMITS.rateKeep + (accepted ? DISPATCH_LIMITS.rateGain : 0);
  partner.acceptanceRate = Math.round(next * DISPATCH_LIMITS.rateScale) / DISPATCH_LIMITS.rateScale;
}

export const capacityOf = (partner: Partner): number =>
  typeof partner.capacity === 'number' && Number.isFinite(partner.capacity)
    ? partner.capacity
    : DISPATCH_LIMITS.defaultCapacity;

/** Where the job's first handover happens: the customer's door for a pickup, the branch for a drop. */
function startOf(doc: FleetState, job: Job): LatLngPair {
  return job.type === 'drop'
    ? [doc.settings.store.lat, doc.settings.store.lng]
    : [job.address.lat, job.address.lng];
}

const isOpenOffer = (offer: JobOffer, now: number) => offer.response === 'pending' && offer.expiresAt >= now;

interface Candidate {
  partner: Partner;
  /** Order of first storage, the last tie-break. */
  seq: number;
  distance: number;
}

/** Nearest first; then higher rating; then higher acceptance rate; then first stored. */
function before(a: Candidate, b: Candidate): boolean {
  if (a.distance !== b.distance) return a.distance < b.distance;
  if (a.partner.rating !== b.partner.rating) return a.partner.rating > b.partner.rating;
  if (a.partner.acceptanceRate !== b.partner.acceptanceRate)
    return a.partner.acceptanceRate > b.partner.acceptanceRate;
  return a.seq < b.seq;
}

/** Puts `c` in its place among the first `k` candidates, kept in order; later ones drop off. */
function insertFirstK(best: Candidate[], c: Candidate, k: number): void {
  let at = best.length;
  while (at > 0 && before(c, best[at - 1])) at -= 1;
  if (at < k) {
    best.splice(at, 0, c);
    if (best.length > k) best.pop();
  }
}

/** The first `k` candidates in order, by insertion into a list of at most k: O(n×k). */
function firstK(list: Candidate[], k: number): Candidate[] {
  const best: Candidate[] = [];
  for (const c of list) insertFirstK(best, c, k);
  return best;
}

interface Available {
  partner: Partner;
  seq: number;
}

/** The partners one job can be offered to, within its outer radius. */
interface Reach {
  /** The distance of the nearest, which picks the radius step. */
  nearest: number;
  /** The first `batch` of them in order, within `limit` metres. */
  within(limit: number): Candidate[];
}

/** Every available partner measured: the sure way, for whatever the grid cannot answer. */
function measureEveryone(
  available: Available[],
  start: LatLngPair,
  outer: number,
  batch: number,
  eligible: (a: Available) => boolean,
): Reach | null {
  const inReach: Candidate[] = [];
  let nearest = Infinity;
  for (const a of available) {
    if (!eligible(a)) continue;
    const distance = distanceM([a.partner.pos!.lat, a.partner.pos!.lng], start);
    if (distance > outer) continue;
    inReach.push({ ...a, distance });
    if (distance < nearest) nearest = distance;
  }
  if (inReach.length === 0) return null;
  return {
    nearest,
    within: (limit) =>
      firstK(
        inReach.filter((c) => c.distance <= limit),
        batch,
      ),
  };
}

/**
 * The first `batch` partners from the grid, asking wider circles until the circle holds them all
 * or reaches the outer radius: a partner outside a circle that holds the last of the first
 * `batch` is farther than it, so it can never come before it. Only the first `batch` are
 * needed, since the step's radius holds the nearest and the order is nearest first. Undefined
 * where the grid cannot answer.
 */
function nearestInGrid(
  grid: PartnerGrid<Available>,
  start: LatLngPair,
  outer: number,
  batch: number,
  eligible: (a: Available) => boolean,
): Reach | null | undefined {
  if (!(outer >= 0)) return null;
  let radius = Math.min(grid.spacingM(batch), outer);
  for (;;) {
    const best: Candidate[] = [];
    const answered = grid.around(start, radius, (a) => {
      if (!eligible(a)) return;
      const distance = distanceM([a.partner.pos!.lat, a.partner.pos!.lng], start);
      if (distance > outer) return;
      if (best.length === batch && distance > best[batch - 1].distance) return;
      insertFirstK(best, { ...a, distance }, batch);
    });
    if (!answered) return undefined;
    if (radius >= outer || (best.length === batch && best[batch - 1].distance <= radius)) {
      if (best.length === 0) return null;
      return { nearest: best[0].distance, within: (limit) => best.filter((c) => c.distance <= limit) };
    }
    radius = Math.min(radius * 2, outer);
  }
}

/** A number that compares with every other number one way or the other, as the order needs. */
const ranks = (n: unknown) => typeof n === 'number' && !Number.isNaN(n);

/**
 * One dispatch pass over the document, in place: expires the offers whose time ran out, then
 * offers every waiting job to the nearest suitable partners, widening the radius step by step.
 */
export function dispatchPass(store: FleetStore, doc: FleetState): void {
  const now = store.now();
  const s = doc.settings;

  for (const offer of doc.offers) {
    if (offer.response === 'pending' && offer.expiresAt < now) {
      offer.response = 'expired';
      bumpAcceptance(doc, offer.partnerId, false);
    }
  }

  const load = new Map<string, number>();
  const addLoad = (id: string) => load.set(id, (load.get(id) ?? 0) + 1);
  for (const job of doc.jobs) {
    if (job.assignedPartnerId && ACTIVE_JOB_STATUSES.includes(job.status)) addLoad(job.assignedPartnerId);
  }
  const tried = new Map<string, Set<string>>();
  const markTried = (jobId: string, partnerId: string) => {
    let set = tried.get(jobId);
    if (!set) tried.set(jobId, (set = new Set()));
    set.add(partnerId);
  };
  const offered = new Set<string>();
  for (const offer of doc.offers) {
    markTried(offer.jobId, offer.partnerId);
    if (offer.response === 'pending') {
      addLoad(offer.partnerId);
      offered.add(offer.jobId);
    }
  }

  const freshMs = s.freshLocationS * 1000;
  const available = Object.values(doc.partners)
    .map((partner, seq) => ({ partner, seq }))
    .filter(
      ({ partner }) =>
        partner.status === 'verified' &&
        partner.isOnline &&
        !!partner.pos &&
        Number.isFinite(partner.pos.lat) &&
        Number.isFinite(partner.pos.lng) &&
        now - partner.pos.at < freshMs,
    );
  const radii = Array.isArray(s.radiusKm) ? s.radiusKm.filter((r) => Number.isFinite(r)) : [];
  const batch = Math.max(1, Math.floor(s.batchSize) || 1);
  // The grid skips partners by distance alone, which is sound only when the rest of the order
  // (rating, acceptance rate) always decides; an odd stored value sends the pass back to
  // measuring everyone.
  const grid = available.every(({ partner }) => ranks(partner.rating) && ranks(partner.acceptanceRate))
    ? partnerGrid(available, ({ partner }): LatLngPair => [partner.pos!.lat, partner.pos!.lng])
    : null;

  for (const job of doc.jobs) {
    if (!isWaiting(job) || offered.has(job.id)) continue;
    const triedHere = tried.get(job.id);
    const start = startOf(doc, job);
    const first = Math.min(Math.max(0, Math.floor(job.radiusStep) || 0), Math.max(0, radii.length - 1));
    const outer = radii.length > 0 ? Math.max(...radii.slice(first)) * 1000 : -1;

    const eligible = ({ partner }: Available) =>
      (load.get(partner.userId) ?? 0) < capacityOf(partner) && !triedHere?.has(partner.userId);
    const fromGrid = grid ? nearestInGrid(grid, start, outer, batch, eligible) : undefined;
    const reach =
      fromGrid === undefined ? measureEveryone(available, start, outer, batch, eligible) : fromGrid;
    // The step is the first whose radius holds the nearest.
    let step = -1;
    for (let i = first; i < radii.length && reach; i++) {
      if (reach.nearest <= radii[i] * 1000) {
        step = i;
        break;
      }
    }

    if (step < 0) {
      if (job.status !== 'unassigned') {
        job.status = 'unassigned';
        store.ev(doc, job.id, 'no_partner_found');
      }
      job.radiusStep = 0;
      continue;
    }

    const chosen = reach!.within(radii[step] * 1000);
    const nearestKm = chosen[0].distance / 1000;
    if (job.fee === undefined) job.fee = jobFee(job.tripKm ?? nearestKm, s);
    job.distanceKm = Math.round(nearestKm * 10) / 10;
    job.status = 'offering';
    job.radiusStep = step;
    for (const c of chosen) {
      doc.offers.unshift({
        id: store.newId(),
        jobId: job.id,
        partnerId: c.partner.userId,
        offeredAt: now,
        expiresAt: now + s.offerTimeoutS * 1000,
        response: 'pending',
      });
      addLoad(c.partner.userId);
      markTried(job.id, c.partner.userId);
    }
    offered.add(job.id);
    store.ev(doc, job.id, 'offered', { to: chosen.map((c) => c.partner.name), radiusKm: radii[step] });
  }
}

/**
 * The dispatch pass as the store runs it (forced or timed: the store keeps the browser lock).
 * Orders left without a pickup job get theirs first, so this very pass can offer them.
 */
export async function tick(store: FleetStore): Promise<void> {
  await ensurePickupJobs(store);
  await store.mutate((doc) => dispatchPass(store, doc));
}

type Answer = { fail?: string };

export function dispatchOps(store: FleetStore) {
  return {
    async myOffers(): Promise<JobOffer[]> {
      const user = await store.allow('myOffers');
      if (!user) return [];
      const doc = await store.load();
      const now = store.now();
      const jobs = new Map(doc.jobs.map((j) => [j.id, j]));
      const mine: JobOffer[] = [];
      for (const offer of doc.offers) {
        const job = jobs.get(offer.jobId);
        if (offer.partnerId === user.id && isOpenOffer(offer, now) && job) mine.push({ ...offer, job });
      }
      return structuredCopy(mine);
    },

    async respond(offerId: string, accept: boolean): Promise<void> {
      demand(offerId, text, DISPATCH_TEXTS.offerGone);
      demand(accept, flag, FLEET_SHAPE_ERRORS.answer);
      const user = await store.allow('respond');
      if (!user) throw new Error(DISPATCH_TEXTS.offerGone);
      // Read as last stored, so across tabs the first acceptance takes the job.
      const answer = await store.mutate(
        (doc, tx): Answer => {
          const offer = doc.offers.find((o) => o.id === offerId && o.partnerId === user.id);
          if (!offer || !isOpenOffer(offer, store.now())) return { fail: DISPATCH_TEXTS.offerGone };
          const name = doc.partners[user.id]?.name ?? user.name;
          const job = doc.jobs.find((j) => j.id === offer.jobId);
          if (!accept) {
            offer.response = 'rejected';
            bumpAcceptance(doc, user.id, false);
            store.ev(doc, offer.jobId, 'offer_rejected', { by: name });
            tx.after(() => store.forcePass());
            return {};
          }
          if (!job || !isWaiting(job)) {
            // Withdrawn, not answered: the rate stays.
            offer.response = 'expired';
            return { fail: job?.assignedPartnerId ? DISPATCH_TEXTS.taken : DISPATCH_TEXTS.offerGone };
          }
          offer.response = 'accepted';
          bumpAcceptance(doc, user.id, true);
          for (const other of doc.offers) {
            if (other !== offer && other.jobId === job.id && other.response === 'pending')
              other.response = 'expired';
          }
          job.assignedPartnerId = user.id;
          job.status = 'assigned';
          makeCodes(store, doc, job);
          store.ev(doc, job.id, 'job_assigned', { partner: name });
          if (job.type === 'pickup') {
            const orderId = job.orderId;
            tx.after(() => orderToScheduled(store, orderId));
          }
          return {};
        },
        { fresh: true },
      );
      if (answer.fail) throw new Error(answer.fail);
    },
  };
}
