// The pass measures only the partners around each job (a grid of their positions, asked in
// widening circles). Whatever it skips, it must choose exactly the partners a plain search of
// every partner would: the nearest eligible ones, in the same order, at the same radius step.
// The search here is that plain search, written from the rules alone: it measures everyone with
// its own great-circle distance and sorts them. Both run on the same random documents, odd
// records included, and on a few layouts where a grid is easily wrong.
import { isDeepStrictEqual } from 'node:util';
import { dispatchPass, DISPATCH_LIMITS } from '../dispatch';
import {
  ACTIVE_JOB_STATUSES,
  WAITING_JOB_STATUSES,
  type FleetEventType,
  type FleetState,
  type Job,
  type JobStatus,
  type OfferResponse,
  type Partner,
} from '../records';
import { DEFAULT_BRANCH, defaultSettings, type FleetStore } from '../store';

type LatLngPair = [number, number];

/** Haversine distance in metres on a sphere of the mean Earth radius; a fix off the globe still has one. */
function greatCircleM(a: LatLngPair, b: LatLngPair): number {
  const perDegree = Math.PI / 180;
  const [lat1, lat2] = [a[0] * perDegree, b[0] * perDegree];
  const halfLat = Math.sin((lat2 - lat1) / 2);
  const halfLng = Math.sin(((b[1] - a[1]) * perDegree) / 2);
  const h = halfLat ** 2 + Math.cos(lat1) * Math.cos(lat2) * halfLng ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(Math.min(1, h)));
}

/** What became of one waiting job in a pass: whom it was offered to, in order, at which step. */
interface Decision {
  to: string[];
  step: number | null;
  status: JobStatus;
}

/**
 * The plain search over the document as the pass found it. Ratings and acceptance rates are read
 * from `rates`, the partners as the pass left them: expiring offers lower a rate before any job is
 * searched, and nothing else in a pass changes either.
 */
function bruteForce(doc: FleetState, rates: FleetState['partners'], now: number): Map<string, Decision> {
  const s = doc.settings;
  const open = doc.offers.filter((o) => o.response === 'pending' && o.expiresAt >= now);
  const load = new Map<string, number>();
  const carry = (id: string) => load.set(id, (load.get(id) ?? 0) + 1);
  for (const job of doc.jobs)
    if (job.assignedPartnerId && ACTIVE_JOB_STATUSES.includes(job.status)) carry(job.assignedPartnerId);
  for (const offer of open) carry(offer.partnerId);

  const partners = Object.values(doc.partners).map((p, order) => ({ ...p, ...rates[p.userId], order }));
  const fresh = partners.filter(
    (p) =>
      p.status === 'verified' &&
      p.isOnline &&
      p.pos !== undefined &&
      Number.isFinite(p.pos.lat) &&
      Number.isFinite(p.pos.lng) &&
      now - p.pos.at < s.freshLocationS * 1000,
  );
  const radii = (Array.isArray(s.radiusKm) ? s.radiusKm : []).filter((km) => Number.isFinite(km));
  const batch = Math.max(1, Math.floor(s.batchSize) || 1);
  const capacity = (p: Partner) =>
    typeof p.capacity === 'number' && Number.isFinite(p.capacity)
      ? p.capacity
      : DISPATCH_LIMITS.defaultCapacity;

  const out = new Map<string, Decision>();
  for (const job of doc.jobs) {
    const waiting = !job.assignedPartnerId && WAITING_JOB_STATUSES.includes(job.status);
    if (!waiting || open.some((o) => o.jobId === job.id)) continue;
    const from: LatLngPair =
      job.type === 'drop' ? [s.store.lat, s.store.lng] : [job.address.lat, job.address.lng];
    const first = Math.min(Math.max(0, Math.floor(job.radiusStep) || 0), Math.max(0, radii.length - 1));
    const outerM = radii.length > 0 ? Math.max(...radii.slice(first)) * 1000 : -1;
    const ranked = fresh
      .filter((p) => (load.get(p.userId) ?? 0) < capacity(p))
      .filter((p) => !doc.offers.some((o) => o.jobId === job.id && o.partnerId === p.userId))
      .map((p) => ({ p, m: greatCircleM([p.pos!.lat, p.pos!.lng], from) }))
      .filter(({ m }) => m <= outerM)
      // Nearest first; then the higher rating, the higher acceptance rate, the first stored.
      .sort(
        (a, b) =>
          a.m - b.m ||
          b.p.rating - a.p.rating ||
          b.p.acceptanceRate - a.p.acceptanceRate ||
          a.p.order - b.p.order,
      );
    const step =
      ranked.length === 0 ? -1 : radii.findIndex((km, i) => i >= first && ranked[0].m <= km * 1000);
    if (step < 0) {
      out.set(job.id, { to: [], step: null, status: 'unassigned' });
      continue;
    }
    const chosen = ranked.filter(({ m }) => m <= radii[step] * 1000).slice(0, batch);
    for (const { p } of chosen) carry(p.userId);
    out.set(job.id, { to: chosen.map(({ p }) => p.userId), step, status: 'offering' });
  }
  return out;
}

/** What the pass decided for each job the search decided for, read from the document it left. */
function decided(after: FleetState, before: FleetState, jobIds: Iterable<string>): Map<string, Decision> {
  const old = new Set(before.offers.map((o) => o.id));
  // The pass store hands out ids in order, so the new offers sort into the order they were made.
  const made = after.offers.filter((o) => !old.has(o.id)).sort((a, b) => (a.id < b.id ? -1 : 1));
  const out = new Map<string, Decision>();
  for (const id of jobIds) {
    const job = after.jobs.find((j) => j.id === id)!;
    const to = made.filter((o) => o.jobId === id).map((o) => o.partnerId);
    out.set(id, { to, step: to.length > 0 ? job.radiusStep : null, status: job.status });
  }
  return out;
}

/** One pass on `doc`, in place; the search's and the pass's decisions side by side. */
function passAndSearch(doc: FleetState, now: number) {
  const before = structuredClone(doc);
  dispatchPass(passStore(now), doc);
  const expected = bruteForce(before, doc.partners, now);
  return { expected, actual: decided(doc, before, expected.keys()) };
}

const T0 = Date.UTC(2026, 2, 10, 4, 30);

/** What a pass asks of the store: the clock, ids in a fixed order (a later pass never repeats one), the log. */
function passStore(now: number): FleetStore {
  let next = 0;
  return {
    now: () => now,
    newId: () => `id${now}-${String((next += 1)).padStart(6, '0')}`,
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

test('on random documents the pass offers each job to the partners the plain search finds, pass after pass', () => {
  let offersMade = 0;
  for (const seed of SEEDS) {
    const doc = randomDocument(seed);
    // A second pass later on: offers run out, declined partners stay tried, steps widen.
    for (const now of [T0, T0 + 31_000]) {
      const { expected, actual } = passAndSearch(doc, now);
      // Node's deep comparison first, as Jest's is slow on this many documents; Jest's for the diff.
      if (!isDeepStrictEqual(actual, expected))
        expect({ seed, now, actual }).toEqual({ seed, now, actual: expected });
      for (const d of expected.values()) offersMade += d.to.length;
    }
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
  const { expected, actual } = passAndSearch(layout(door, points, radiusKm), T0);
  expect(actual).toEqual(expected);
});
