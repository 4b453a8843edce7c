// Times one dispatch pass of the on-device fleet backend with 10, 100 and 1,000 online partners
// against 50 and 500 waiting jobs. Run: npx tsx scripts/bench-dispatch.ts
//
// "pass" is the dispatch rule alone over the document in memory; "tick" is the whole forced pass
// as an operation runs it (repair of missing pickup jobs, the pass, writing the document). Each
// figure is the median (and the worst) of several runs on a fresh copy of the same document.
// The pass measures only the partners around each job, so its cost should grow far slower than
// the partners: the growth from 10 to 1,000 partners is printed, and 1,000 × 500 is printed beside
// its goal of 4 ms (a quarter of one 16 ms frame).
import Module from 'node:module';
import { randomBytes } from 'node:crypto';
import { performance } from 'node:perf_hooks';

// The fleet modules reach react-native and expo-crypto through shared helpers that Node cannot
// load; nothing here opens a link, and randomness comes from Node, so stand-ins are enough.
type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;
const moduleInternals = Module as unknown as { _load: Loader };
const realLoad = moduleInternals._load;
moduleInternals._load = function load(request, parent, isMain) {
  if (request === 'react-native')
    return { Linking: { openURL: async () => undefined }, Platform: { OS: 'web' } };
  if (request === 'expo-crypto') return { getRandomValues: <T extends Uint8Array>(a: T) => a.fill(7) };
  return realLoad.call(this, request, parent, isMain);
};

const PARTNER_COUNTS = [10, 100, 1000] as const;
const JOB_COUNTS = [50, 500] as const;
const RUNS = 7;
const GOAL_MS = 4;
const HELD = { partners: 1000, jobs: 500 } as const;
/** Partners and doors are scattered this far around the branch. */
const SPREAD_DEG = 0.12;
/** About 30 km north: outside the default 10 km. */
const FAR_DEG = 0.27;
const NOW = Date.parse('2026-03-10T04:30:00.000Z');

interface Timing {
  median: number;
  worst: number;
}

function timing(samples: number[]): Timing {
  const sorted = [...samples].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], worst: sorted[sorted.length - 1] };
}

const fmt = (t: Timing) => `${t.median.toFixed(2)} ms (worst ${t.worst.toFixed(2)})`;

async function main() {
  const { createFleetStore, DEFAULT_BRANCH } = await import('../lib/fleet/store');
  const { dispatchPass, tick } = await import('../lib/fleet/dispatch');
  type FleetState = import('../lib/fleet/records').FleetState;

  const memory = new Map<string, string>();
  const env = {
    now: () => NOW,
    storage: {
      get: async (k: string) => memory.get(k) ?? null,
      set: async (k: string, v: string) => void memory.set(k, v),
      remove: async (k: string) => void memory.delete(k),
    },
    shared: null,
    pageStorage: null,
    randomBytes: (n: number) => new Uint8Array(randomBytes(n)),
    customer: {
      currentUser: async () => null,
      order: async () => null,
      myOrders: async () => [],
      allOrders: async () => [],
      setOrderStatus: async () => undefined,
      onOrderPlaced: () => () => undefined,
      onOrderCancelled: () => () => undefined,
    },
    branch: DEFAULT_BRANCH,
    setInterval: () => 0,
    clearInterval: () => undefined,
  };

  // A fixed scatter, so every run of the script sees the same document.
  let seed = 42;
  const rand = () => (seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31) / 2 ** 31;
  const around = (offsetDeg = 0) => ({
    lat: DEFAULT_BRANCH.lat + offsetDeg + (rand() - 0.5) * SPREAD_DEG,
    lng: DEFAULT_BRANCH.lng + (rand() - 0.5) * SPREAD_DEG,
  });

  /** `far`: every partner stands beyond the last radius, so no job has anyone in reach. */
  function documentWith(baseText: string, partners: number, jobs: number, far: boolean): FleetState {
    const doc: FleetState = JSON.parse(baseText);
    doc.partners = {};
    for (let i = 0; i < partners; i++) {
      const userId = `p${i}`;
      doc.partners[userId] = {
        userId,
        name: `Partner ${i}`,
        phone: '9000000000',
        status: 'verified',
        vehicleType: 'Scooter',
        vehicleNo: 'MH12AB0000',
        rating: 4 + (i % 10) / 10,
        acceptanceRate: 0.9,
        isOnline: true,
        docs: [],
        capacity: 15,
        pos: { ...around(far ? FAR_DEG : 0), heading: 0, at: NOW - 1000 },
      };
    }
    for (let i = 0; i < jobs; i++) {
      doc.jobs.push({
        id: `job${String(i).padStart(13, '0')}`,
        orderId: `o${i}`,
        orderCode: `VL${i}`,
        type: i % 4 === 0 ? 'drop' : 'pickup',
        legs: i % 4 === 0 ? ['C', 'D'] : ['A', 'B'],
        status: 'created',
        address: { line: '', ...around(), name: '', phone: '' },
        slot: '2026-03-11 Any time',
        garments: 3,
        radiusStep: 0,
        createdAt: NOW - i,
        tripKm: 2,
        fee: 10,
      });
    }
    return doc;
  }

  const store = createFleetStore(env);
  const baseText = JSON.stringify(await store.load());
  console.log('Dispatch pass, median of', RUNS, 'runs');
  const passes = new Map<string, Timing>();
  for (const far of [false, true]) {
    console.log(far ? 'Nobody within reach of any job:' : 'Partners among the doors:');
    for (const p of PARTNER_COUNTS) {
      for (const j of JOB_COUNTS) {
        const doc = documentWith(baseText, p, j, far);
        const pass: number[] = [];
        const whole: number[] = [];
        // One untimed pass first, so the figures are of warmed-up code.
        dispatchPass(store, JSON.parse(JSON.stringify(doc)));
        for (let r = 0; r < RUNS; r++) {
          const copy: FleetState = JSON.parse(JSON.stringify(doc));
          const t0 = performance.now();
          dispatchPass(store, copy);
          pass.push(performance.now() - t0);

          await store.mutate((cached) => {
            Object.assign(cached, JSON.parse(JSON.stringify(doc)));
          });
          const t1 = performance.now();
          await tick(store);
          whole.push(performance.now() - t1);
        }
        const offers = (await store.load()).offers.length;
        if (!far) passes.set(`${p}×${j}`, timing(pass));
        console.log(
          `${String(p).padStart(5)} partners × ${String(j).padStart(3)} jobs: pass ${fmt(timing(pass))}; tick ${fmt(timing(whole))}; ${offers} offers`,
        );
      }
    }
  }

  for (const j of JOB_COUNTS) {
    const medians = PARTNER_COUNTS.map((p) => passes.get(`${p}×${j}`)!.median);
    const growth = medians[medians.length - 1] / medians[0];
    console.log(
      `Growth with ${j} jobs, ${PARTNER_COUNTS.join(' → ')} partners: ${medians.map((m) => m.toFixed(2)).join(' → ')} ms (×${growth.toFixed(1)} for ×${PARTNER_COUNTS[PARTNER_COUNTS.length - 1] / PARTNER_COUNTS[0]} partners)`,
    );
  }
  const held = passes.get(`${HELD.partners}×${HELD.jobs}`)!;
  console.log(
    `${HELD.partners} partners × ${HELD.jobs} jobs: one pass in ${held.median.toFixed(2)} ms; goal ≤ ${GOAL_MS} ms${held.median <= GOAL_MS ? '' : '  (OVER the goal)'}.`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
