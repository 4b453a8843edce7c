// Dispatch: which partner is offered which waiting job, the partner's open offers and the answer
// to one, and the acceptance rate that follows the answers.
//
// A pass indexes the document once (each partner's load, who was tried for which job, which jobs
// hold an open offer, where the available partners stand) so that a waiting job measures only
// the partners around it, and never a scan of all jobs or offers per job.
import { distanceM, type LatLngPair } from './codes';
import { distanceFromRadM, RAD } from './distance';
import { makeCodes } from './code-ops';
import { ensurePickupJobs } from './jobs';
import { orderToScheduled } from './legs';
import { gridCells, partnerGrid, type PartnerGrid } from './partnerGrid';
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
import { jsonCopy } from '../jsonCopy';
import type { FleetStore } from './store';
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

/**
 * The partners a pass may offer jobs to, as lists by their place among them: where they stand
 * (latitudes also in radians, with their cosines, reckoned once a pass), what orders them, how
 * much they carry. Partners sharing a user id share one load, as one record would.
 */
interface Available {
  partners: Partner[];
  count: number;
  /** Place among every stored partner, the last tie-break. */
  seq: Int32Array;
  lat: Float64Array;
  lng: Float64Array;
  latRad: Float64Array;
  cos: Float64Array;
  rating: Float64Array;
  rate: Float64Array;
  capacity: Float64Array;
  /** Each one's place in `load`. */
  slot: Int32Array;
  /** Orders carried and offers open, by user id's slot. */
  load: Int32Array;
  slotOf: Map<string, number>;
}

function availablePartners(doc: FleetState, now: number): Available {
  const freshMs = doc.settings.freshLocationS * 1000;
  const all = Object.values(doc.partners);
  const partners: Partner[] = [];
  const seqs: number[] = [];
  for (let seq = 0; seq < all.length; seq++) {
    const partner = all[seq];
    if (
      partner.status === 'verified' &&
      partner.isOnline &&
      !!partner.pos &&
      Number.isFinite(partner.pos.lat) &&
      Number.isFinite(partner.pos.lng) &&
      now - partner.pos.at < freshMs
    ) {
      partners.push(partner);
      seqs.push(seq);
    }
  }
  const count = partners.length;
  const a: Available = {
    partners,
    count,
    seq: Int32Array.from(seqs),
    lat: new Float64Array(count),
    lng: new Float64Array(count),
    latRad: new Float64Array(count),
    cos: new Float64Array(count),
    rating: new Float64Array(count),
    rate: new Float64Array(count),
    capacity: new Float64Array(count),
    slot: new Int32Array(count),
    load: new Int32Array(count),
    slotOf: new Map(),
  };
  for (let i = 0; i < count; i++) {
    const partner = partners[i];
    const { lat, lng } = partner.pos!;
    a.lat[i] = lat;
    a.lng[i] = lng;
    a.latRad[i] = lat * RAD;
    a.cos[i] = Math.cos(a.latRad[i]);
    a.rating[i] = partner.rating;
    a.rate[i] = partner.acceptanceRate;
    a.capacity[i] = capacityOf(partner);
    let slot = a.slotOf.get(partner.userId);
    if (slot === undefined) a.slotOf.set(partner.userId, (slot = a.slotOf.size));
    a.slot[i] = slot;
  }
  return a;
}

/** Every available partner measured: the sure way, for whatever the grid cannot answer. */
function measureEveryone(
  a: Available,
  start: LatLngPair,
  outer: number,
  batch: number,
  eligible: (i: number) => boolean,
  limit: (nearest: number) => number,
): Candidate[] | null {
  const inReach: Candidate[] = [];
  let nearest = Infinity;
  for (let i = 0; i < a.count; i++) {
    if (!eligible(i)) continue;
    const distance = distanceM([a.lat[i], a.lng[i]], start);
    if (distance > outer) continue;
    inReach.push({ partner: a.partners[i], seq: a.seq[i], distance });
    if (distance < nearest) nearest = distance;
  }
  if (inReach.length === 0) return null;
  const within = limit(nearest);
  return firstK(
    inReach.filter((c) => c.distance <= within),
    batch,
  );
}

/** A number that compares with every other number one way or the other, as the order needs. */
const ranks = (n: unknown) => typeof n === 'number' && !Number.isNaN(n);

/** One pass's grid memory: a pass runs to its end without waiting, so one serves every pass. */
const CELLS = gridCells();

/**
 * The first `batch` partners around each job from the grid, asking wider circles until the
 * circle holds them all or reaches the outer radius: a partner outside a circle that holds the
 * last of the first `batch` is farther than it, so it can never come before it. Only the first
 * `batch` are needed, since the step's radius holds the nearest and the order is nearest first.
 * The best so far are kept in two lists for the whole pass, so a job's question makes nothing
 * new but the candidates it ends with.
 */
function gridSearch(a: Available, grid: PartnerGrid, batch: number) {
  const bestI = new Int32Array(batch);
  const bestD = new Float64Array(batch);
  let found = 0;
  let fromLatRad = 0;
  let fromCos = 0;
  let fromLng = 0;
  let outerM = 0;
  let eligibleNow: (i: number) => boolean = () => false;

  /** Whether partner i with distance d comes before the kept one at place k. */
  const beforeKept = (i: number, d: number, k: number): boolean => {
    const j = bestI[k];
    if (d !== bestD[k]) return d < bestD[k];
    if (a.rating[i] !== a.rating[j]) return a.rating[i] > a.rating[j];
    if (a.rate[i] !== a.rate[j]) return a.rate[i] > a.rate[j];
    return a.seq[i] < a.seq[j];
  };

  const visit = (i: number) => {
    if (!eligibleNow(i)) return;
    const d = distanceFromRadM(a.latRad[i], a.cos[i], a.lng[i], fromLatRad, fromCos, fromLng);
    if (d > outerM) return;
    if (found === batch && d > bestD[batch - 1]) return;
    let at = found;
    while (at > 0 && beforeKept(i, d, at - 1)) at -= 1;
    if (at >= batch) return;
    const last = Math.min(found, batch - 1);
    for (let k = last; k > at; k--) {
      bestI[k] = bestI[k - 1];
      bestD[k] = bestD[k - 1];
    }
    bestI[at] = i;
    bestD[at] = d;
    if (found < batch) found += 1;
  };

  /**
   * The first `batch` in reach within `limit(nearest)` metres, null when nobody is in reach,
   * undefined where the grid cannot answer.
   */
  return (
    start: LatLngPair,
    outer: number,
    eligible: (i: number) => boolean,
    limit: (nearest: number) => number,
  ): Candidate[] | null | undefined => {
    if (!(outer >= 0)) return null;
    const [lat, lng] = start;
    // Nobody stands near enough to the outer circle: no circle inside it needs asking.
    const reach = grid.reaches(lat, lng, outer);
    if (reach === undefined) return undefined;
    if (!reach) return null;
    fromLatRad = lat * RAD;
    fromCos = Math.cos(fromLatRad);
    fromLng = lng;
    outerM = outer;
    eligibleNow = eligible;
    let radius = Math.min(grid.spacingM(batch), outer);
    for (;;) {
      found = 0;
      if (!grid.around(lat, lng, radius, visit)) return undefined;
      if (radius >= outer || (found === batch && bestD[batch - 1] <= radius)) break;
      radius = Math.min(radius * 2, outer);
    }
    if (found === 0) return null;
    const within = limit(bestD[0]);
    const chosen: Candidate[] = [];
    for (let k = 0; k < found && bestD[k] <= within; k++) {
      const i = bestI[k];
      chosen.push({ partner: a.partners[i], seq: a.seq[i], distance: bestD[k] });
    }
    return chosen;
  };
}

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

  const a = availablePartners(doc, now);
  const addLoad = (id: string) => {
    const slot = a.slotOf.get(id);
    if (slot !== undefined) a.load[slot] += 1;
  };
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

  const radii = Array.isArray(s.radiusKm) ? s.radiusKm.filter((r) => Number.isFinite(r)) : [];
  /** The widest radius from each step on: a job's outer circle. */
  const widestFrom = radii.map((r) => r);
  for (let i = radii.length - 2; i >= 0; i--) widestFrom[i] = Math.max(radii[i], widestFrom[i + 1]);
  const batch = Math.max(1, Math.floor(s.batchSize) || 1);
  // The grid skips partners by distance alone, which is sound only when the rest of the order
  // (rating, acceptance rate) always decides; an odd stored value sends the pass back to
  // measuring everyone.
  let orderedByDistance = true;
  for (const partner of a.partners) {
    if (!ranks(partner.rating) || !ranks(partner.acceptanceRate)) orderedByDistance = false;
  }
  const grid = orderedByDistance ? partnerGrid(a.lat, a.lng, a.count, CELLS) : null;
  const search = grid ? gridSearch(a, grid, batch) : null;

  let triedHere: Set<string> | undefined;
  const eligible = (i: number) => a.load[a.slot[i]] < a.capacity[i] && !triedHere?.has(a.partners[i].userId);
  let first = 0;
  /** The step is the first whose radius holds the nearest; its radius bounds the chosen. */
  let step = -1;
  const stepLimit = (nearest: number): number => {
    step = -1;
    for (let i = first; i < radii.length; i++) {
      if (nearest <= radii[i] * 1000) {
        step = i;
        return radii[i] * 1000;
      }
    }
    return -Infinity;
  };

  const made: JobOffer[] = [];
  for (const job of doc.jobs) {
    if (!isWaiting(job) || offered.has(job.id)) continue;
    triedHere = tried.get(job.id);
    const start = startOf(doc, job);
    first = Math.min(Math.max(0, Math.floor(job.radiusStep) || 0), Math.max(0, radii.length - 1));
    const outer = radii.length > 0 ? widestFrom[first] * 1000 : -1;
    step = -1;
    const fromGrid = search ? search(start, outer, eligible, stepLimit) : undefined;
    const chosen =
      fromGrid === undefined ? measureEveryone(a, start, outer, batch, eligible, stepLimit) : fromGrid;

    if (!chosen || step < 0) {
      if (job.status !== 'unassigned') {
        job.status = 'unassigned';
        store.ev(doc, job.id, 'no_partner_found');
      }
      job.radiusStep = 0;
      continue;
    }

    const nearestKm = chosen[0].distance / 1000;
    if (job.fee === undefined) job.fee = jobFee(job.tripKm ?? nearestKm, s);
    job.distanceKm = Math.round(nearestKm * 10) / 10;
    job.status = 'offering';
    job.radiusStep = step;
    for (const c of chosen) {
      made.push({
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
  // Newest first, as each would stand had it been put in front when made.
  if (made.length > 0) doc.offers = made.reverse().concat(doc.offers);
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
      return jsonCopy(mine);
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
