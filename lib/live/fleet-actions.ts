// The live `fleet`: every operation travels as "f." and its name through the fleet-call layer,
// which merges concurrent reads of the shared set and keeps the fleet settings for a minute.
// That layer (sharing, the settings cache) belongs to the client. Writes run the fleet bump
// after success so every open fleet screen reloads at once.
import type { Fleet, Reply } from '../facade-types';
import type {
  DocPhoto,
  Earning,
  FleetEvent,
  FleetMe,
  FleetSettings,
  HandoverView,
  Job,
  JobDetail,
  JobOffer,
  OrderOverride,
  OverrideRequest,
  Partner,
  ShowCodeResult,
  StoreQueueEntry,
  VerifyCodeResult,
} from '../fleet/records';
import { nullable, record, recordOf, text, type Shape } from '../shapes';
import type { LiveCore } from './client';
import { readAs, readMember } from './replies';
import { isCodeCheck, isRecordList } from './replyShapes';

/** What the live `fleet` needs of its client: the fleet-call layer sends every "f." action. */
export type LiveFleetCore = Pick<LiveCore, 'call' | 'fc' | 'subscribeFleet' | 'bump' | 'fleetBump'>;

type Params = Record<string, unknown>;

const isDocPhoto = recordOf({ mime: text, data: text });

export function makeLiveFleet(core: LiveFleetCore): Fleet {
  const polls = core;
  const fc = (name: string, params?: Params): Promise<Reply> => core.fc(name, params);
  const call = (action: string, params?: Params): Promise<Reply> => core.call(action, params);

  /**
   * A read's member, checked before any screen draws it: a list of records, or one record (or
   * none where `null` is an answer). A text or an empty reply fails with a sentence instead.
   */
  const read =
    <T>(member: string, shape: Shape<unknown>) =>
    async (name: string, params?: Params): Promise<T> =>
      readMember<T>(await fc(name, params), member, shape);
  const list = <T>(member: string) => read<T[]>(member, isRecordList);
  const maybeOne = async <T>(name: string, member: string): Promise<T | null> =>
    readAs<T | null>((await fc(name))[member] ?? null, nullable(record), member);
  /** A write whose success every open fleet screen must see at once. */
  const write = async (name: string, params?: Params): Promise<void> => {
    await fc(name, params);
    polls.fleetBump();
  };
  /** A write that answers with a record: the server has changed, whatever its answer reads as. */
  const writeRead =
    <T>(member: string, shape: Shape<unknown> = record) =>
    async (name: string, params?: Params): Promise<T> => {
      const reply = await fc(name, params);
      polls.fleetBump();
      return readMember<T>(reply, member, shape);
    };
  /** Order exceptions change both the order screens and the fleet screens. */
  const setOrderStatus = async (params: Params) => {
    await call('adminSetStatus', params);
    polls.bump();
    polls.fleetBump();
  };

  return {
    settings: () => read<FleetSettings>('settings', record)('settings'),
    me: () => maybeOne<FleetMe>('me', 'me'),
    apply: (application) => writeRead<Partner>('partner')('apply', { ...application }),
    setOnline: (on) => write('setOnline', { on }),
    pushLocation: async ({ lat, lng, heading }) => {
      await fc('pushLocation', { lat, lng, heading });
    },
    myOffers: () => list<JobOffer>('offers')('myOffers'),
    respond: (offerId, accept) => write('respond', { offerId, accept }),
    myActiveJob: () => maybeOne<Job>('myActiveJob', 'job'),
    myActiveJobs: () => list<Job>('jobs')('myActiveJobs'),
    arrivedBranch: (leg, fix) =>
      writeRead<Job[]>('jobs', isRecordList)('arrivedBranch', { leg, lat: fix.lat, lng: fix.lng }),
    setCapacity: (capacity) => writeRead<Partner>('partner')('setCapacity', { capacity }),
    uploadDoc: (kind, data) => read<Partner>('partner', record)('uploadDoc', { kind, data }),
    arrived: (jobId, leg, fix) => write('arrived', { jobId, leg, lat: fix.lat, lng: fix.lng }),
    verifyCode: async (jobId, leg, code, extra) => {
      const reply = await fc('verifyCode', { jobId, leg, code, ...extra });
      polls.fleetBump();
      return readAs<VerifyCodeResult>(reply, isCodeCheck, 'the code check');
    },
    requestOverride: async (jobId, leg, reason, photo, offline) => {
      await fc('requestOverride', { jobId, leg, reason, photo, offline });
    },
    fail: (jobId, reason) => write('fail', { jobId, reason }),
    myEarnings: () => list<Earning>('earnings')('myEarnings'),
    myHistory: () => list<Job>('jobs')('myHistory'),
    jobsForOrder: (orderId) => list<JobDetail>('jobs')('jobsForOrder', { orderId }),
    showCode: async (jobId, leg, reason) => {
      const reply = await fc('showCode', { jobId, leg, reason });
      // While the code is held back the customer sees only why, never a stale code beside it.
      if (typeof reply.waiting === 'string' && reply.waiting !== '')
        return { waiting: reply.waiting } as ShowCodeResult;
      return { code: reply.code, qr: reply.qr } as ShowCodeResult;
    },
    storeQueue: () => list<StoreQueueEntry>('jobs')('storeQueue'),
    storeConfirm: (jobId) => write('storeConfirm', { jobId }),
    storeMark: (jobId, what) => write('storeMark', { jobId, what }),
    markReady: (orderId) => write('markReady', { orderId }),
    regenerate: (jobId, leg) => write('regenerate', { jobId, leg }),
    docFile: async (userId, kind) =>
      readAs<DocPhoto>(await fc('docFile', { userId, kind }), isDocPhoto, 'the photo'),
    reviewDoc: (userId, kind, approve, reason) =>
      writeRead<Partner>('partner')('reviewDoc', { userId, kind, approve, reason }),
    partners: () => list<Partner>('partners')('partners'),
    reviewPartner: (userId, status) => write('reviewPartner', { userId, status }),
    jobs: () => list<Job>('jobs')('jobs'),
    offers: () => list<JobOffer>('offers')('offers'),
    assign: (jobId, partnerId) => write('assign', { jobId, partnerId }),
    handovers: () => list<HandoverView>('handovers')('handovers'),
    overrides: () => list<OverrideRequest>('overrides')('overrides'),
    decideOverride: (id, approve) => write('decideOverride', { id, approve }),
    events: (jobId) => list<FleetEvent>('events')('events', { jobId }),
    earnings: () => list<Earning>('earnings')('earnings'),
    markPaid: (partnerId) => write('markPaid', { partnerId }),
    saveSettings: (settings) => write('saveSettings', { settings }),
    cancelOrder: (orderId, reason) => setOrderStatus({ id: orderId, status: 'cancelled', reason }),
    overrideOrder: (orderId, status, reason) =>
      setOrderStatus({ id: orderId, status, reason, override: true }),
    orderOverrides: async (orderId) =>
      readMember<OrderOverride[]>(await call('adminOrderOverrides', { orderId }), 'overrides', isRecordList),
    subscribe: (listener) => polls.subscribeFleet(listener),
  } satisfies Fleet;
}
