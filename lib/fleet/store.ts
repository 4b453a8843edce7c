// The on-device fleet backend's one document and the machinery every fleet operation shares:
// loading with defaults, one-at-a-time changes that roll back when the write fails, change
// notification, the event log, identity and role checks, and when dispatch passes run.
//
// Operation modules (jobs, codes, dispatch, partner, counter) are functions over a `FleetStore`;
// demoFleet.ts binds them to the app's store. Tests make their own store with a fixed clock,
// clean storage, a fixed random source and their own view of the customer backend.
import type { Fleet } from '../facade-types';
import type { Order, OrderStatus, User, UserRole } from '../records';
import { jsonCopy } from '../jsonCopy';
import { SEED_SETTINGS } from '../seed';
import type { KeyValueStore, SharedDocuments, SyncStore, TabLock } from '../storage-types';
import { newNonce } from './codes';
import { FEE_DEFAULTS } from './pay';
import type {
  FleetEvent,
  FleetEventType,
  FleetMe,
  FleetSettings,
  FleetState,
  FleetStorePlace,
  JobLeg,
  Partner,
} from './records';
import type { RandomBytes } from '../demo/password';
import { idMaker } from '../demo/ids';
import { demand, record as isRecord } from '../shapes';
import { FLEET_SHAPE_ERRORS, isFleetSettings } from './recordShapes';
import { FLEET_NUMBER_RULES } from './settingsRules';
import { demandNumbers } from '../typedNumber';

export const FLEET_KEYS = {
  document: 'vellora-fleet-v1',
  /**
   * Browser only, in localStorage: epoch ms of the last timed pass of any tab. It only spaces the
   * passes; a tab that sees it late runs one pass early, and that pass changes the document under
   * the tab lock like any other change.
   */
  lock: 'vellora-fleet-lock',
} as const;

export const FLEET_LIMITS = {
  events: 500,
  /** Browser only: period of the timed dispatch pass. */
  passMs: 2000,
  /** Browser only: a timed pass runs only this long after the last one of any tab. */
  lockSpacingMs: 1500,
} as const;

export const FLEET_ERRORS = {
  login: 'Please log in',
  notAllowed: 'Not allowed',
  partnersOnly: 'Partners only',
  notVerified: 'Your account is not verified yet',
  feeOrder: 'Maximum pay must be at least the minimum pay',
  feeKmOrder: '"Maximum pay from (km)" must be more than "Minimum pay up to (km)"',
} as const;

/** What the fleet backend uses of the on-device customer backend. */
export interface CustomerPort {
  /** The signed-in account, or null; never fails. */
  currentUser(): Promise<User | null>;
  /** One order by id, or null; no sign-in needed. */
  order(id: string): Promise<Order | null>;
  /** The signed-in customer's orders. */
  myOrders(): Promise<Order[]>;
  /** Every stored order, for the repair pass that makes missing pickup jobs. */
  allOrders(): Promise<Order[]>;
  /** Sets the status when it differs; refuses to move an order out of "cancelled". */
  setOrderStatus(id: string, status: OrderStatus): Promise<void>;
  /** Called with every newly placed order; returns the remover. */
  onOrderPlaced(hook: (order: Order) => void): () => void;
  /** Called with every order the customer cancelled; returns the remover. */
  onOrderCancelled(hook: (order: Order) => void): () => void;
}

export interface FleetEnv {
  now: () => number;
  /** The phone's storage of the document. */
  storage: KeyValueStore;
  /** The browser's documents shared by every tab, or null on the phone (no timed passes, no merging). */
  shared: SharedDocuments | null;
  /** The browser's localStorage: the timed passes' spacing stamp. */
  pageStorage: SyncStore | null;
  randomBytes: RandomBytes;
  customer: CustomerPort;
  /** The branch of this deployment: the default `store` of the settings. */
  branch: FleetStorePlace;
  setInterval: (fn: () => void, ms: number) => unknown;
  clearInterval: (handle: unknown) => void;
  /** Orders changes with other tabs over the shared documents (none needed on the phone). */
  lock?: TabLock;
}

/** Who may call an operation; see `allow`. */
export type Access =
  | 'anyone'
  | 'signed_in'
  | 'verified_partner'
  | 'partner'
  | 'counter'
  | 'fleet_team'
  | 'admin'
  | 'code_keeper';

export type FleetOp = keyof Fleet;

export const ACCESS: Readonly<Record<FleetOp, Access>> = {
  subscribe: 'anyone',
  settings: 'anyone',
  // Read by the order's customer, the job's partner or staff: each operation checks which.
  jobsForOrder: 'signed_in',
  events: 'signed_in',
  orderOverrides: 'signed_in',
  me: 'anyone',
  apply: 'signed_in',
  pushLocation: 'signed_in',
  myOffers: 'signed_in',
  respond: 'signed_in',
  myActiveJob: 'signed_in',
  myActiveJobs: 'signed_in',
  arrivedBranch: 'signed_in',
  arrived: 'signed_in',
  verifyCode: 'signed_in',
  requestOverride: 'signed_in',
  fail: 'signed_in',
  myEarnings: 'signed_in',
  myHistory: 'signed_in',
  showCode: 'signed_in',
  setOnline: 'verified_partner',
  setCapacity: 'partner',
  uploadDoc: 'partner',
  storeQueue: 'counter',
  storeMark: 'counter',
  markReady: 'counter',
  storeConfirm: 'counter',
  regenerate: 'code_keeper',
  partners: 'fleet_team',
  reviewPartner: 'fleet_team',
  jobs: 'fleet_team',
  docFile: 'fleet_team',
  reviewDoc: 'fleet_team',
  offers: 'fleet_team',
  assign: 'fleet_team',
  handovers: 'fleet_team',
  overrides: 'fleet_team',
  decideOverride: 'fleet_team',
  earnings: 'fleet_team',
  markPaid: 'fleet_team',
  saveSettings: 'fleet_team',
  cancelOrder: 'admin',
  overrideOrder: 'admin',
};

export function defaultSettings(branch: FleetStorePlace): FleetSettings {
  return {
    radiusKm: [3, 6, 10],
    offerTimeoutS: 30,
    batchSize: 1,
    freshLocationS: 60,
    arriveRadiusM: 150,
    codeShowRadiusM: 500,
    codeDigits: 4,
    maxAttempts: 5,
    lockMinutes: 10,
    escalateAfterLocks: 3,
    ...FEE_DEFAULTS,
    feeFlat: 40,
    feePerKm: 0,
    feeIsPlaceholder: false,
    showCodeEarly: true,
    store: { ...branch },
  };
}

export const DEFAULT_BRANCH: FleetStorePlace = {
  lat: SEED_SETTINGS.branch.lat,
  lng: SEED_SETTINGS.branch.lng,
  name: SEED_SETTINGS.branch.name,
};

/** The seeded partner account of the customer backend, ready to go online. */
export function seedPartner(): Partner {
  const seed = SEED_SETTINGS.accounts.partner;
  return {
    userId: seed.id,
    name: seed.name,
    phone: seed.mobile,
    status: 'verified',
    vehicleType: 'Scooter',
    vehicleNo: seed.vehicleReg,
    rating: 4.8,
    acceptanceRate: 0.95,
    isOnline: false,
    docs: (['licence', 'rc', 'photo'] as const).map((kind) => ({ kind, status: 'approved' as const })),
  };
}

type Loose = Record<string, unknown>;
const SECRET_SHAPE = /^[0-9a-f]{64}$/;

/** Stored settings over the defaults: a missing (or null) key takes its default. */
export function settingsOver(stored: unknown, branch: FleetStorePlace): FleetSettings {
  const out = defaultSettings(branch) as unknown as Loose;
  if (isRecord(stored)) {
    for (const [key, value] of Object.entries(stored))
      if (value !== undefined && value !== null) out[key] = value;
  }
  const place = out.store;
  if (!isRecord(place) || typeof place.lat !== 'number' || typeof place.lng !== 'number')
    out.store = { ...branch };
  return out as unknown as FleetSettings;
}

export interface MutateOptions {
  /**
   * Drop the cached document and read it as last stored (another tab may have changed it). In a
   * browser every load already takes the stored document when another tab has written it.
   */
  fresh?: boolean;
}

export interface Tx {
  /** Runs after the change is stored and the lock is released (order moves, forced passes). */
  after(effect: () => unknown): void;
}

export type Pass = (forced: boolean) => Promise<void>;

export interface FleetStore {
  readonly env: FleetEnv;
  now(): number;
  /** A new 8-character base-36 id; job ids are two joined. */
  newId(): string;
  /** The cached document, read from storage (with defaults) the first time. */
  load(options?: MutateOptions): Promise<FleetState>;
  /**
   * Changes the document, one change at a time: writes it when the change altered it, then notifies.
   * A failure (of the change or the write) restores the document as it was before. Never call
   * `mutate` or `forcePass` from inside a change: hand them to `tx.after`.
   */
  mutate<T>(change: (doc: FleetState, tx: Tx) => T | Promise<T>, options?: MutateOptions): Promise<T>;
  notify(): void;
  subscribe(listener: () => void): () => void;
  /** Adds one event at the front of the log, keeping the newest 500. */
  ev(doc: FleetState, jobId: string, type: FleetEventType, payload?: Record<string, unknown>): void;
  /** The signed-in user, or "Please log in". */
  me(): Promise<User>;
  /** Passes the given role or an admin, else "Not allowed". */
  role(role: UserRole): Promise<User>;
  /** The access rule of an operation; the user, or null for an open operation nobody signed in to. */
  allow(op: FleetOp, leg?: JobLeg): Promise<User | null>;
  /** Installs the dispatch pass (the dispatch module's `tick`). */
  setPass(pass: Pass): void;
  /** A pass that ignores the browser lock; run after an operation's own save. */
  forcePass(): Promise<void>;
  /** The browser's 2 s pass, spaced among tabs by the lock key. */
  timedPass(): Promise<void>;
  /** Browser only: starts the timed pass and the merge of other tabs' writes. Returns the stopper. */
  startBrowser(): () => void;
}

export function createFleetStore(env: FleetEnv): FleetStore {
  let cached: FleetState | null = null;
  /** Browser: the stored revision the cached document holds (0: none stored yet). */
  let rev = 0;
  let loading: Promise<FleetState> | null = null;
  let queue: Promise<unknown> = Promise.resolve();
  let pass: Pass = async () => {};
  const listeners = new Set<() => void>();

  const newId = idMaker(env.randomBytes);

  const fresh = (): FleetState => ({
    secret: newNonce(env.randomBytes) + newNonce(env.randomBytes),
    settings: defaultSettings(env.branch),
    jobs: [],
    offers: [],
    codes: {},
    overrides: [],
    events: [],
    earnings: [],
    partners: { [SEED_SETTINGS.accounts.partner.id]: seedPartner() },
  });

  /** A stored document read defensively: every missing or mis-shaped part takes its default. */
  const readStored = (raw: unknown): FleetState => {
    const base = fresh();
    if (!isRecord(raw)) return base;
    const doc = { ...raw } as Loose;
    for (const key of ['jobs', 'offers', 'overrides', 'events', 'earnings'] as const) {
      if (!Array.isArray(doc[key])) doc[key] = [];
    }
    for (const key of ['codes', 'partners'] as const) if (!isRecord(doc[key])) doc[key] = base[key];
    // Without its secret every code would change; a document that lost it gets a new one.
    if (typeof doc.secret !== 'string' || !SECRET_SHAPE.test(doc.secret)) doc.secret = base.secret;
    doc.settings = settingsOver(doc.settings, env.branch);
    return doc as unknown as FleetState;
  };

  /** Browser: another tab's write, laid over the cached document member by member. */
  const readShared = async (shared: SharedDocuments): Promise<{ doc: FleetState; rev: number }> => {
    const stored = await shared.read(FLEET_KEYS.document, cached ? rev : -1);
    // A read that finished after a newer one (this tab's own write included) is stale.
    if (stored !== 'unchanged' && (!cached || stored.rev > rev)) {
      rev = stored.rev;
      if (stored.text !== null) {
        const parsed = JSON.parse(stored.text) as unknown;
        cached = readStored(cached && isRecord(parsed) ? { ...cached, ...parsed } : parsed);
      }
    }
    // Made once: overlapping first loads share it, so its secret is drawn once.
    cached ??= fresh();
    return { doc: cached, rev };
  };

  const load = async (options: MutateOptions = {}): Promise<FleetState> => {
    if (env.shared) return (await readShared(env.shared)).doc;
    if (options.fresh && !loading) cached = null;
    if (cached) return cached;
    // Overlapping first loads share one read, so the fresh document is built once.
    if (!loading) {
      loading = (async () => {
        try {
          const text = await env.storage.get(FLEET_KEYS.document);
          cached ??= text === null ? fresh() : readStored(JSON.parse(text));
          return cached;
        } finally {
          loading = null;
        }
      })();
    }
    return loading;
  };

  const notify = () => {
    for (const listener of [...listeners]) {
      try {
        listener();
      } catch {
        // One screen's failing listener must not keep the others stale.
      }
    }
  };

  const mutate = <T>(
    change: (doc: FleetState, tx: Tx) => T | Promise<T>,
    options: MutateOptions = {},
  ): Promise<T> => {
    const effects: (() => unknown)[] = [];
    const run = async (): Promise<T> => {
      // The revision the change is made from: a load meanwhile may move `rev` on.
      const { doc, rev: basedOn } = env.shared
        ? await readShared(env.shared)
        : { doc: await load(options), rev: 0 };
      const before = JSON.stringify(doc);
      try {
        const result = await change(doc, { after: (effect) => effects.push(effect) });
        const text = JSON.stringify(doc);
        if (text !== before) {
          // A load while this change waited may have replaced the cached object; the document
          // written is the one the next operations must see.
          cached = doc;
          if (env.shared) rev = await env.shared.write(FLEET_KEYS.document, text, basedOn);
          else await env.storage.set(FLEET_KEYS.document, text);
          notify();
        }
        return result;
      } catch (error) {
        // Changes run one at a time, so this restores exactly what this change touched.
        cached = JSON.parse(before) as FleetState;
        rev = basedOn;
        effects.length = 0;
        throw error;
      }
    };
    // From the load to the write no other tab may change the document: a change can wait on the
    // customer backend, and its write names the revision it was made from.
    const lock = env.lock ?? ((_name, task) => task());
    const locked = () => lock(FLEET_KEYS.document, run);
    const done = queue.then(locked, locked);
    queue = done.catch(() => undefined);
    return done.then(async (result) => {
      for (const effect of effects) await effect();
      return result;
    });
  };

  const me = async (): Promise<User> => {
    const user = await env.customer.currentUser();
    if (!user) throw new Error(FLEET_ERRORS.login);
    return user;
  };

  const role = async (wanted: UserRole): Promise<User> => {
    const user = await me();
    if (user.role !== wanted && user.role !== 'admin') throw new Error(FLEET_ERRORS.notAllowed);
    return user;
  };

  const allow = async (op: FleetOp, leg?: JobLeg): Promise<User | null> => {
    switch (ACCESS[op]) {
      case 'anyone':
        return env.customer.currentUser();
      case 'signed_in':
        return me();
      case 'verified_partner':
      case 'partner': {
        const user = await me();
        const partner = (await load()).partners[user.id];
        if (ACCESS[op] === 'partner' && !partner) throw new Error(FLEET_ERRORS.partnersOnly);
        if (ACCESS[op] === 'verified_partner' && partner?.status !== 'verified')
          throw new Error(FLEET_ERRORS.notVerified);
        return user;
      }
      case 'counter':
        return role('store_staff');
      case 'fleet_team':
        return role('fleet_admin');
      case 'admin': {
        const user = await me();
        if (user.role !== 'admin') throw new Error(FLEET_ERRORS.notAllowed);
        return user;
      }
      case 'code_keeper': {
        const user = await me();
        const branchLeg = leg === 'B' || leg === 'C';
        if (
          user.role === 'admin' ||
          user.role === 'fleet_admin' ||
          (branchLeg && user.role === 'store_staff')
        )
          return user;
        throw new Error(FLEET_ERRORS.notAllowed);
      }
    }
  };

  const timedPass = async () => {
    const page = env.pageStorage;
    if (!env.shared || !page) return;
    const last = Number(page.getItem(FLEET_KEYS.lock) ?? 0) || 0;
    const now = env.now();
    if (now - last < FLEET_LIMITS.lockSpacingMs) return;
    page.setItem(FLEET_KEYS.lock, String(now));
    await pass(false);
  };

  return {
    env,
    now: () => env.now(),
    newId,
    load,
    mutate,
    notify,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    ev(doc, jobId, type, payload) {
      const event: FleetEvent = { jobId, type, at: env.now() };
      if (payload) event.payload = payload;
      doc.events.unshift(event);
      if (doc.events.length > FLEET_LIMITS.events) doc.events.length = FLEET_LIMITS.events;
    },
    me,
    role,
    allow,
    setPass(next) {
      pass = next;
    },
    forcePass: () => pass(true),
    timedPass,
    startBrowser() {
      const shared = env.shared;
      if (!shared) return () => {};
      const timer = env.setInterval(() => {
        // A failed timed pass is retried by the next one.
        timedPass().catch(() => undefined);
      }, FLEET_LIMITS.passMs);
      const stopListening = shared.onChange((key) => {
        if (key !== FLEET_KEYS.document) return;
        load().then(notify, () => undefined);
      });
      return () => {
        env.clearInterval(timer);
        stopListening();
      };
    },
  };
}

/** The operations every fleet backend shares: change signal, sign-in view and settings. */
export function storeOps(store: FleetStore) {
  return {
    subscribe: (listener: () => void) => store.subscribe(listener),

    async me(): Promise<FleetMe | null> {
      const user = await store.allow('me');
      if (!user) return null;
      const partner = (await store.load()).partners[user.id];
      return { user, partner: partner ? { ...partner } : null };
    },

    async settings(): Promise<FleetSettings> {
      const doc = await store.load();
      return jsonCopy(doc.settings);
    },

    async saveSettings(settings: FleetSettings): Promise<void> {
      await store.allow('saveSettings');
      // Every pass and screen reads these: a number the console's boxes would refuse is refused
      // with the rule the box names, and a member of the wrong type before it is stored.
      demandNumbers(settings, FLEET_NUMBER_RULES);
      demand(settings, isFleetSettings, FLEET_SHAPE_ERRORS.settings);
      if (settings.feeMax < settings.feeMin) throw new Error(FLEET_ERRORS.feeOrder);
      if (!(settings.feeMaxKm > settings.feeMinKm)) throw new Error(FLEET_ERRORS.feeKmOrder);
      await store.mutate((doc) => {
        doc.settings = { ...jsonCopy(settings), feeIsPlaceholder: false };
      });
    },
  };
}
