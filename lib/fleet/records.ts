// Records of the fleet domain, shaped exactly like the JSON that both fleet backends hand out.
// Times are epoch milliseconds (except `OrderOverride.at`, ISO text), money whole rupees,
// positions degrees; a member without a value is left out of the object.
import type { OrderStatus, User } from '../records';

export type JobType = 'pickup' | 'drop';
export type JobLeg = 'A' | 'B' | 'C' | 'D';
export const PICKUP_LEGS: readonly JobLeg[] = ['A', 'B'];
export const DROP_LEGS: readonly JobLeg[] = ['C', 'D'];

export type JobStatus =
  | 'created'
  | 'offering'
  | 'unassigned'
  | 'assigned'
  | 'en_route'
  | 'arrived'
  | 'in_transit'
  | 'at_store'
  | 'completed'
  | 'failed'
  | 'cancelled';

/** Jobs in these states can still be given to another partner. */
export const ASSIGNABLE_JOB_STATUSES: readonly JobStatus[] = [
  'created',
  'offering',
  'unassigned',
  'assigned',
  'en_route',
  'arrived',
];

/** A held job in one of these counts against its partner's capacity. */
export const ACTIVE_JOB_STATUSES: readonly JobStatus[] = ['assigned', 'en_route', 'arrived', 'in_transit'];
/** A job in one of these is finished and never moves again. */
export const CLOSED_JOB_STATUSES: readonly JobStatus[] = ['completed', 'failed', 'cancelled'];
/** A job in one of these with no assignee waits for dispatch. */
export const WAITING_JOB_STATUSES: readonly JobStatus[] = ['created', 'offering', 'unassigned'];

/** The customer's point, copied from the order's address. */
export interface JobAddress {
  line: string;
  lat: number;
  lng: number;
  name: string;
  phone: string;
}

/** One garment line of a job; only the shop's server sends them. */
export interface JobItem {
  name: string;
  qty: number;
  [extra: string]: unknown;
}

export interface Job {
  id: string;
  orderId: string;
  orderCode: string;
  type: JobType;
  legs: JobLeg[];
  status: JobStatus;
  address: JobAddress;
  /** Day key and slot label joined by one blank. */
  slot: string;
  garments: number;
  radiusStep: number;
  createdAt: number;
  /** Straight-line km to the branch, 2 decimals. */
  tripKm?: number;
  /** Rupees for the whole job. */
  fee?: number;
  /** km from the nearest partner of the last dispatch pass, 1 decimal. */
  distanceKm?: number;
  assignedPartnerId?: string;
  /** Meaningful only while `status` is "arrived". */
  arrivedLeg?: JobLeg;
  failReason?: string;
  storeCounted?: boolean;
  qcDone?: boolean;
  /** server */
  items?: JobItem[];
  /** server */
  partnerName?: string;
}

export type OfferResponse = 'pending' | 'accepted' | 'rejected' | 'expired';

export interface JobOffer {
  id: string;
  jobId: string;
  partnerId: string;
  offeredAt: number;
  expiresAt: number;
  response: OfferResponse;
  /** Only in the answer of `myOffers`. */
  job?: Job;
}

export type HandoverStatus = 'active' | 'used' | 'expired' | 'escalated' | 'revoked';
export type HandoverMethod = 'code' | 'qr' | 'store' | 'override';

/** Kept only by the backend; the code itself is derived, never stored. */
export interface HandoverCode {
  jobId: string;
  leg: JobLeg;
  /** 32 lower-case hex characters. */
  nonce: string;
  digits: number;
  expiresAt: number;
  attempts: number;
  lockCount: number;
  lockedUntil: number | null;
  status: HandoverStatus;
  /** The empty text while the job has no assignee. */
  partnerId: string;
  method?: HandoverMethod;
  verifiedAt?: number;
}

/** What clients may see of a code record. */
export interface HandoverView {
  leg: JobLeg;
  status: HandoverStatus;
  attempts: number;
  lockCount: number;
  lockedUntil: number | null;
  method?: HandoverMethod;
  verifiedAt?: number;
}

/** One row of the fleet team's handover log. */
export interface HandoverLogEntry extends HandoverView {
  jobId: string;
  /** The empty text when the job is gone. */
  orderCode: string;
}

export type PartnerStatus = 'applied' | 'verified' | 'suspended';
export type PartnerDocStatus = 'pending' | 'approved' | 'rejected';

export interface PartnerDoc {
  kind: string;
  status: PartnerDocStatus;
  uploaded?: boolean;
  uploadedAt?: number;
  reason?: string | null;
}

export interface PartnerPosition {
  lat: number;
  lng: number;
  heading: number;
  at: number;
}

export interface Partner {
  userId: string;
  name: string;
  phone: string;
  status: PartnerStatus;
  vehicleType: string;
  vehicleNo: string;
  rating: number;
  acceptanceRate: number;
  isOnline: boolean;
  docs: PartnerDoc[];
  /** 1 to 15; a record without it counts as 5. */
  capacity?: number;
  pos?: PartnerPosition;
  lastSeenAt?: number;
}

export interface DocPhoto {
  mime: string;
  data: string;
}

export type OverrideStatus = 'pending' | 'approved' | 'denied';

export interface OverrideRequest {
  id: string;
  jobId: string;
  leg: JobLeg;
  partnerId: string;
  reason: string;
  photo: string;
  offline?: boolean;
  status: OverrideStatus;
  at: number;
}

export interface Earning {
  partnerId: string;
  jobId: string;
  amount: number;
  at: number;
  orderCode: string;
  paid: boolean;
}

export interface OrderOverride {
  id: string;
  orderId: string;
  by: string;
  from: OrderStatus;
  to: OrderStatus;
  reason: string;
  /** ISO 8601 date-time text. */
  at: string;
}

export type FleetEventType =
  | 'job_created'
  | 'offered'
  | 'no_partner_found'
  | 'offer_rejected'
  | 'job_assigned'
  | 'job_reassigned'
  | 'partner_arrived'
  | 'code_ok'
  | 'code_fail'
  | 'picked_up'
  | 'handed_over_to_store'
  | 'collected_from_store'
  | 'delivered'
  | 'store_confirmed'
  | 'garments_counted'
  | 'quality_checked'
  | 'code_regenerated'
  | 'admin_viewed_code'
  | 'override_requested'
  | 'override_approved'
  | 'override_denied'
  | 'failed'
  | 'admin_override'
  | 'admin_cancelled';

export interface FleetEvent {
  jobId: string;
  type: FleetEventType;
  at: number;
  payload?: Record<string, unknown>;
}

export interface FleetStorePlace {
  lat: number;
  lng: number;
  name: string;
  address?: string;
}

export interface FleetSettings {
  radiusKm: number[];
  offerTimeoutS: number;
  batchSize: number;
  freshLocationS: number;
  arriveRadiusM: number;
  codeShowRadiusM: number;
  codeDigits: number;
  maxAttempts: number;
  lockMinutes: number;
  escalateAfterLocks: number;
  feeMin: number;
  feeMax: number;
  feeMinKm: number;
  feeMaxKm: number;
  feeFlat: number;
  feePerKm: number;
  feeIsPlaceholder: boolean;
  showCodeEarly: boolean;
  store: FleetStorePlace;
}

/** The whole stored document; never sent to a client whole. */
export interface FleetState {
  /** 64 lower-case hex characters; the key of every code and QR digest. */
  secret: string;
  settings: FleetSettings;
  jobs: Job[];
  offers: JobOffer[];
  codes: Record<string, HandoverCode>;
  overrides: OverrideRequest[];
  events: FleetEvent[];
  earnings: Earning[];
  partners: Record<string, Partner>;
  docData?: Record<string, string>;
  orderOverrides?: OrderOverride[];
}

export type CodeCheckReason =
  | 'wrong_partner'
  | 'no_code'
  | 'used'
  | 'revoked'
  | 'escalated'
  | 'expired'
  | 'not_arrived'
  | 'locked'
  | 'wrong_code';

export interface VerifyCodeResult {
  ok: boolean;
  reason?: CodeCheckReason;
  attemptsLeft?: number;
  lockedUntil?: number;
}

/** Either the code with its QR token, or a waiting sentence alone. */
export type ShowCodeResult =
  { code: string; qr: string; waiting?: undefined } | { waiting: string; code?: undefined; qr?: undefined };

export interface JobDetail {
  job: Job;
  partner?: Partner;
  handovers: HandoverView[];
}

export interface FleetMe {
  user: User;
  partner: Partner | null;
}

/** A job of the counter's queue; the shop's server adds `partnerName`. */
export type StoreQueueEntry = Job;
