// The pass that measures only the partners around each job must make exactly the offers of the
// pass that measures every partner for every job: the same partners, the same order, the same
// ties, the same steps, logs and fees. The measuring-everyone pass is kept here as written
// before the grid, and both run on the same random documents, odd records included.
import { isDeepStrictEqual } from 'node:util';
import { distanceM, type LatLngPair } from '../codes';
import { bumpAcceptance, capacityOf, dispatchPass, isWaiting } from '../dispatch';
import { jobFee } from '../pay';
import {
  ACTIVE_JOB_STATUSES,
  type FleetEventType,
  type FleetState,
  type Job,
  type JobStatus,
  type OfferResponse,
  type Partner,
} from '../records';
import { DEFAULT_BRANCH, defaultSettings, type FleetStore } from '../store';

interface Candidate {
  partner: Partner;
  seq: number;
  distance: number;
}

function before(a: Candidate, b: Candidate): boolean {
  if (a.distance !== b.distance) return a.distance < b.distance;
  if (a.partner.rating !== b.partner.rating) return a.partner.rating > b.partner.rating;
  if (a.partner.acceptanceRate !== b.partner.acceptanceRate)
    return a.partner.acceptanceRate > b.partner.acceptanceRate;
  return a.seq < b.seq;
}

function firstK(list: Candidate[], k: number): Candidate[] {
  const best: Candidate[] = [];
  for (const c of list) {
    let at = best.length;
    while (at > 0 && before(c, best[at - 1])) at -= 1;
    if (at < k) {
      best.splice(at, 0, c);
      if (best.length > k) best.pop();
    }
  }
  return best;
}

function referencePass(store: FleetStore, doc: FleetState): void {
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
  for (const job of doc.jobs) {
    if (!isWaiting(job) || offered.has(job.id)) continue;
    const triedHere = tried.get(job.id);
    const start: LatLngPair =
      job.type === 'drop' ? [s.store.lat, s.store.lng] : [job.address.lat, job.address.lng];
    const first = Math.min(Math.max(0, Math.floor(job.radiusStep) || 0), Math.max(0, radii.length - 1));
    const outer = radii.length > 0 ? Math.max(...radii.slice(first)) * 1000 : -1;
    const inReach: Candidate[] = [];
    let nearest = Infinity;
    for (const { partner, seq } of available) {
      if ((load.get(partner.userId) ?? 0) >= capacityOf(partner) || triedHere?.has(partner.userId)) continue;
      const distance = distanceM([partner.pos!.lat, partner.pos!.lng], start);
      if (distance > outer) continue;
      inReach.push({ partner, seq, distance });
      if (distance < nearest) nearest = distance;
    }
    let step = -1;
    for (let i = first; i < radii.length && inReach.length > 0; i++) {
      if (nearest <= radii[i] * 1000) {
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
    const limit = radii[step] * 1000;
    const chosen = firstK(
      inReach.filter((c) => c.distance <= limit),
      batch,
    );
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

const T0 = Date.UTC(2026, 2, 10, 4, 30);

/** What a pass asks of the store: the clock, ids in a fixed order, the log. */
function passStore(now: number): FleetStore {
  let next = 0;
  return {
    now: () => now,
    newId: () => `id${String((next += 1)).padStart(6, '0')}`,
    ev: (doc: FleetState, jobId: string, type: FleetEventType, payload?: Record<string, unknown>) => {
      doc.events.unshift(payload ? { jobId, type, at: now, payload } : { jobId, type, at: now });
    },
  } as unknown as FleetStore;
}

/** A seeded generator, so a failing document can be rebuilt from its number. */
function random(seed: number) {
  let state = seed >>> 0 || 1;
  const next = () => {
    state ^= state << 13;
    state >>>= 0;
    state ^= state >>> 17;
    state ^= state << 5;
    state >>>= 0;
    return state / 2 ** 32;
  };
  const int = (n: number) => Math.floor(next() * n);
  const pick = <T>(list: readonly T[]): T => list[int(list.length)];
  return { next, int, pick, chance: (p: number) => next() < p };
}

/** Where a document stands: ordinary city spreads, a crowd on one spot, the pole, the date line. */
const PLACES: { name: string; at: [number, number]; spreadDeg: readonly number[] }[] = [
  { name: 'city', at: [DEFAULT_BRANCH.lat, DEFAULT_BRANCH.lng], spreadDeg: [0.02, 0.12, 0.3] },
  { name: 'one spot', at: [12.97, 77.59], spreadDeg: [0, 0.00001, 0.001] },
  { name: 'far north', at: [79.9, 20], spreadDeg: [0.05, 0.4] },
  { name: 'date line', at: [-16.5, 179.98], spreadDeg: [0.05, 0.2] },
];
const RADII: readonly number[][] = [
  [3, 6, 10],
  [6, 3, 10],
  [1, 1, 4],
  [10, 3],
  [2],
  [0],
  [],
  [-1, 5],
  [0.05, 0.2],
];
const RATINGS = [4, 4.5, 4.5, 5];
const RATES = [0.8, 0.9, 0.9];
const JOB_STATUSES: JobStatus[] = ['created', 'created', 'offering', 'unassigned', 'assigned', 'completed'];
const RESPONSES: OfferResponse[] = ['pending', 'expired', 'rejected', 'accepted'];

function randomDocument(seed: number): FleetState {
  const r = random(seed);
  const place = r.pick(PLACES);
  const spread = r.pick(place.spreadDeg);
  const around = (): [number, number] => {
    let lng = place.at[1] + (r.next() - 0.5) * spread;
    if (lng > 180) lng -= 360;
    return [place.at[0] + (r.next() - 0.5) * spread, lng];
  };
  const big = r.chance(0.15);
  const partnerCount = big ? 100 + r.int(150) : r.int(40);
  const jobCount = big ? 30 + r.int(50) : r.int(30);
  const settings = defaultSettings(DEFAULT_BRANCH);
  settings.radiusKm = [...r.pick(RADII)];
  settings.batchSize = r.pick([1, 1, 2, 3, 0]);
  const [storeLat, storeLng] = around();
  settings.store = { ...settings.store, lat: storeLat, lng: storeLng };

  const spots: [number, number][] = [];
  const partners: Record<string, Partner> = {};
  for (let i = 0; i < partnerCount; i++) {
    // Shared spots make exact distance ties.
    const spot = spots.length > 0 && r.chance(0.2) ? r.pick(spots) : around();
    spots.push(spot);
    const p: Partner = {
      userId: `p${i}`,
      name: `Partner ${i}`,
      phone: '9000000000',
      status: r.chance(0.9) ? 'verified' : 'applied',
      vehicleType: 'Scooter',
      vehicleNo: 'MH12AB0000',
      rating: r.pick(RATINGS),
      acceptanceRate: r.pick(RATES),
      isOnline: r.chance(0.9),
      docs: [],
      pos: { lat: spot[0], lng: spot[1], heading: 0, at: r.chance(0.9) ? T0 - 1000 : T0 - 120_000 },
    };
    if (r.chance(0.7)) p.capacity = 1 + r.int(3);
    if (r.chance(0.03)) (p as unknown as { rating: unknown }).rating = null;
    if (r.chance(0.05)) delete p.pos;
    // A stored fix off the globe still counts as a position.
    else if (r.chance(0.01)) p.pos!.lat = r.pick([95, -91, 180]);
    partners[p.userId] = p;
  }
  const ids = Object.keys(partners);
  const jobs: Job[] = [];
  for (let i = 0; i < jobCount; i++) {
    const [lat, lng] = r.chance(0.03)
      ? [Number.NaN, Number.NaN]
      : r.chance(0.2)
        ? (r.pick(spots) ?? around())
        : around();
    const status = r.pick(JOB_STATUSES);
    const drop = r.chance(0.25);
    const job: Job = {
      id: `job${i}`,
      orderId: `o${i}`,
      orderCode: `VL${i}`,
      type: drop ? 'drop' : 'pickup',
      legs: drop ? ['C', 'D'] : ['A', 'B'],
      status,
      address: { line: '', lat, lng, name: '', phone: '' },
      slot: '2026-03-11 Any time',
      garments: 3,
      radiusStep: r.int(4),
      createdAt: T0 - i,
    };
    if (r.chance(0.5)) job.tripKm = r.int(12);
    if (status === 'assigned' && ids.length > 0) job.assignedPartnerId = r.pick(ids);
    jobs.push(job);
  }
  const offers = [];
  for (let i = 0; i < (ids.length > 0 && jobs.length > 0 ? r.int(jobs.length) : 0); i++) {
    offers.push({
      id: `old${i}`,
      jobId: r.pick(jobs).id,
      partnerId: r.pick(ids),
      offeredAt: T0 - 40_000,
      expiresAt: r.chance(0.5) ? T0 - 1 : T0 + 10_000,
      response: r.pick(RESPONSES),
    });
  }
  return {
    secret: 'x',
    settings,
    jobs,
    offers,
    codes: {},
    overrides: [],
    events: [],
    earnings: [],
    partners,
  } as FleetState;
}

const SEEDS = Array.from({ length: 300 }, (_, i) => i + 1);

test('on random documents both passes leave the same document, pass after pass', () => {
  let offersMade = 0;
  for (const seed of SEEDS) {
    const start = randomDocument(seed);
    const expected = structuredClone(start);
    const actual = structuredClone(start);
    // A second pass later on: offers run out, declined partners stay tried, steps widen.
    for (const now of [T0, T0 + 31_000]) {
      referencePass(passStore(now), expected);
      dispatchPass(passStore(now), actual);
      // Node's deep comparison first, as Jest's is slow on documents this size; Jest's for the diff.
      if (!isDeepStrictEqual(actual, expected))
        expect({ seed, doc: actual }).toEqual({ seed, doc: expected });
    }
    offersMade += expected.offers.length - start.offers.length;
  }
  // The documents are not all empty: plenty of offers were compared.
  expect(offersMade).toBeGreaterThan(1000);
});

/** A pickup job at `door` and partners at the points given, in that order, with the defaults. */
function layout(door: LatLngPair, points: LatLngPair[], radiusKm: number[]): FleetState {
  const doc = randomDocument(0);
  doc.settings.radiusKm = radiusKm;
  doc.settings.batchSize = 2;
  doc.offers = [];
  doc.partners = {};
  points.forEach(([lat, lng], i) => {
    doc.partners[`p${i}`] = {
      userId: `p${i}`,
      name: `Partner ${i}`,
      phone: '9000000000',
      status: 'verified',
      vehicleType: 'Scooter',
      vehicleNo: 'MH12AB0000',
      rating: 4.5,
      acceptanceRate: 0.9,
      isOnline: true,
      docs: [],
      pos: { lat, lng, heading: 0, at: T0 - 1000 },
    };
  });
  doc.jobs = [
    {
      id: 'job',
      orderId: 'o',
      orderCode: 'VL1',
      type: 'pickup',
      legs: ['A', 'B'],
      status: 'created',
      address: { line: '', lat: door[0], lng: door[1], name: '', phone: '' },
      slot: '2026-03-11 Any time',
      garments: 3,
      radiusStep: 0,
      createdAt: T0,
    },
  ];
  return doc;
}

const crowd = (at: LatLngPair, n: number): LatLngPair[] =>
  Array.from({ length: n }, (_, i) => [at[0] + (i % 7) * 1e-4, at[1] + Math.floor(i / 7) * 1e-4]);

const CITY_STEPS = [3, 6, 10];

test.each<[string, LatLngPair, LatLngPair[], number[]]>([
  [
    'across the date line the nearer side is the other one',
    [-16.5, 179.999],
    [[-16.5, 179.99], [-16.5, -179.999], ...crowd([-16.4, 179.9], 30)],
    CITY_STEPS,
  ],
  ['near the pole', [84, 10], [[84.01, 12], [84.02, 170], ...crowd([83.9, 11], 30)], CITY_STEPS],
  [
    'a fix off the globe',
    [18.56, 73.79],
    [[95, 73.79], [18.6, 73.8], ...crowd([18.5, 73.7], 30)],
    CITY_STEPS,
  ],
  // 95° north, 170° west is 85° north, 10° east: beside the door.
  ['a fix past the pole', [84.99, 10], [[95, -170], [84.9, 10], ...crowd([84.5, 10], 30)], CITY_STEPS],
  [
    'a crowd on one spot and one partner far away',
    [18.56, 73.79],
    [...crowd([18.56, 73.79], 40), [19.5, 75]],
    CITY_STEPS,
  ],
  [
    'everyone on the same spot',
    [18.56, 73.79],
    Array.from({ length: 30 }, (): LatLngPair => [18.561, 73.791]),
    CITY_STEPS,
  ],
  [
    'a radius around the globe',
    [18.56, 73.79],
    [[-18.56, -106.21], [18.57, 73.8], ...crowd([0, 0], 20)],
    [25_000],
  ],
])('%s: the same offers', (_name, door, points, radiusKm) => {
  const expected = layout(door, points, radiusKm);
  const actual = structuredClone(expected);
  referencePass(passStore(T0), expected);
  dispatchPass(passStore(T0), actual);
  expect(actual.offers).toEqual(expected.offers);
  expect(actual).toEqual(expected);
});
