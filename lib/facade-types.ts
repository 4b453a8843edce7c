// The one contract of each backend facade. The live client and the on-device backends both
// `satisfies` these types, so the compiler keeps the two sides in step. Operations that only the
// shop's server offers are optional: callers test for them and say what the demo cannot do.
import type {
  Banner,
  BookingSettings,
  Catalog,
  CatalogItem,
  Coupon,
  MapArea,
  Ring,
  ServiceArea,
  ShopSettings,
  SlotTemplate,
  WebsiteRateCard,
} from './catalog';
import type {
  Address,
  CustomerSummary,
  Order,
  OrderRequest,
  OrderStatus,
  SlotBookings,
  User,
  WaitlistEntry,
} from './records';
import type {
  DocPhoto,
  Earning,
  FleetEvent,
  FleetMe,
  FleetSettings,
  HandoverView,
  Job,
  JobDetail,
  JobLeg,
  JobOffer,
  OrderOverride,
  OverrideRequest,
  Partner,
  PartnerStatus,
  ShowCodeResult,
  StoreQueueEntry,
  VerifyCodeResult,
} from './fleet/records';

/** Stops a subscription. */
export type Unsubscribe = () => void;

/** One JSON object as the server sends it; callers pick the members they read. */
export type Reply = Record<string, unknown>;

export interface SignUpRecord {
  name: string;
  email: string;
  password: string;
  phone: string;
  /** Left out of the request when not given. */
  referralCode?: string;
}

/** Only the fields given are changed. */
export interface ProfileChanges {
  name?: string;
  phone?: string;
}

/** The whole reply of "adminRemoveArea". */
export interface RemoveAreaReply extends Reply {
  areas: ServiceArea[];
  /** false: the area was paused instead, because past orders use it. */
  removed: boolean;
}

/** The whole reply of "adminCheckAddress". */
export interface AddressCheckReply extends Reply {
  inside: boolean;
  byPincode: boolean;
  byMap: boolean;
  area?: unknown;
  pincodePaused?: boolean;
  pincode?: string;
}

/** One named map area as the owner saves it: without `id` it is a new one. */
export interface MapAreaDraft {
  id?: string;
  name: string;
  poly: Ring;
}

/** The reply of "adminGeoAreaSave": every map area after the save, and the saved one's id. */
export interface MapAreaSaved {
  areas: MapArea[];
  id: string;
}

export interface ApiAdmin {
  orders: () => Promise<Order[]>;
  subscribeOrders: (listener: (orders: Order[]) => void) => Unsubscribe;
  setStatus: (id: string, status: OrderStatus) => Promise<void>;
  saveItem: (item: CatalogItem) => Promise<void>;
  saveSettings: (settings: ShopSettings) => Promise<void>;
  saveCoupons: (coupons: Coupon[]) => Promise<void>;
  /** In display order. */
  saveBanners: (banners: Banner[]) => Promise<void>;
  saveAreas: (areas: ServiceArea[], geofence: Ring) => Promise<void>;
  addArea?: (pincode: string, name: string) => Promise<ServiceArea[]>;
  removeArea?: (pincode: string) => Promise<RemoveAreaReply>;
  /** The number of past orders picked up at that pincode. */
  areaUsage?: (pincode: string) => Promise<number>;
  setAreaActive?: (pincode: string, active: boolean) => Promise<ServiceArea[]>;
  saveGeofence?: (geofence: Ring) => Promise<Ring>;
  /** The position is left out when the place was not found on the map. */
  checkAddress?: (pincode: string, lat?: number, lng?: number) => Promise<AddressCheckReply>;
  /** Creates or replaces one map area; every other area and the pincode list stay as they are. */
  saveMapArea?: (area: MapAreaDraft) => Promise<MapAreaSaved>;
  /** Deletes one map area; gives the areas left. */
  deleteMapArea?: (id: string) => Promise<MapArea[]>;
  saveSlots: (slots: SlotTemplate[], holidays: string[], booking?: BookingSettings) => Promise<void>;
  customers: () => Promise<CustomerSummary[]>;
  waitlist: () => Promise<WaitlistEntry[]>;
  saveRateCard: (rateCard: WebsiteRateCard) => Promise<WebsiteRateCard>;
}

export interface Api {
  /** Screens show demo hints and skip server-only steps by it. */
  mode: 'live' | 'demo';
  catalog: () => Promise<Catalog>;
  subscribeCatalog: (listener: (catalog: Catalog) => void) => Unsubscribe;
  me: () => Promise<User | null>;
  signUp: (record: SignUpRecord) => Promise<User>;
  signIn: (email: string, password: string) => Promise<User>;
  signOut: () => Promise<void>;
  resetPassword: (email: string) => Promise<void>;
  completeReset?: (token: string, password: string) => Promise<void>;
  updateProfile: (changes: ProfileChanges) => Promise<User>;
  deleteAccount: () => Promise<void>;
  addresses: () => Promise<Address[]>;
  saveAddress: (address: Address) => Promise<Address>;
  deleteAddress: (id: string) => Promise<void>;
  slotBookings: (day: string) => Promise<SlotBookings>;
  placeOrder: (request: OrderRequest) => Promise<Order>;
  confirmPayment: (orderId: string, ref: string) => Promise<Order>;
  submitUpiRef: (orderId: string, ref: string) => Promise<Order>;
  myOrders: () => Promise<Order[]>;
  order: (id: string) => Promise<Order | null>;
  subscribeOrder: (id: string, listener: (order: Order) => void) => Unsubscribe;
  cancelOrder: (id: string) => Promise<Order>;
  rateOrder: (id: string, rating: number, feedback: string) => Promise<void>;
  joinWaitlist: (email: string, area: string) => Promise<void>;
  /** On-device only: the tracking screen's preview moves an order along without a fleet. */
  demoAdvance?: (orderId: string, status: OrderStatus) => Promise<void>;
  admin: ApiAdmin;
}

/** What the partner sends with "f.apply". */
export interface PartnerApplication {
  vehicleType: string;
  vehicleNo: string;
  docs: string[];
  capacity: number;
  lat?: number;
  lng?: number;
}

/** One position as sent; the backend stamps the time of arrival. */
export interface LocationPoint {
  lat: number;
  lng: number;
  heading?: number;
}

/** A position fix for an arrival check. */
export interface Fix {
  lat: number;
  lng: number;
}

/** Extra members of a code check: the garments counted and the scanned QR token. */
export interface VerifyExtra {
  count?: number;
  qr?: string;
}

export type StoreMark = 'counted' | 'qc';

export interface Fleet {
  // the partner
  settings: () => Promise<FleetSettings>;
  me: () => Promise<FleetMe | null>;
  apply: (application: PartnerApplication) => Promise<Partner>;
  setOnline: (on: boolean) => Promise<void>;
  pushLocation: (point: LocationPoint) => Promise<void>;
  myOffers: () => Promise<JobOffer[]>;
  respond: (offerId: string, accept: boolean) => Promise<void>;
  myActiveJob: () => Promise<Job | null>;
  myActiveJobs: () => Promise<Job[]>;
  /** Gives the jobs unlocked by reaching the branch. */
  arrivedBranch: (leg: JobLeg, fix: Fix) => Promise<Job[]>;
  setCapacity: (capacity: number) => Promise<Partner>;
  uploadDoc: (kind: string, data: string) => Promise<Partner>;
  arrived: (jobId: string, leg: JobLeg, fix: Fix) => Promise<void>;
  verifyCode: (jobId: string, leg: JobLeg, code: string, extra?: VerifyExtra) => Promise<VerifyCodeResult>;
  requestOverride: (
    jobId: string,
    leg: JobLeg,
    reason: string,
    photo: string,
    offline: boolean,
  ) => Promise<void>;
  fail: (jobId: string, reason: string) => Promise<void>;
  myEarnings: () => Promise<Earning[]>;
  myHistory: () => Promise<Job[]>;
  jobsForOrder: (orderId: string) => Promise<JobDetail[]>;
  showCode: (jobId: string, leg: JobLeg, reason?: string) => Promise<ShowCodeResult>;
  // the store counter
  storeQueue: () => Promise<StoreQueueEntry[]>;
  storeConfirm: (jobId: string) => Promise<void>;
  storeMark: (jobId: string, what: StoreMark) => Promise<void>;
  markReady: (orderId: string) => Promise<void>;
  regenerate: (jobId: string, leg: JobLeg) => Promise<void>;
  // the dispatcher and the admin
  docFile: (userId: string, kind: string) => Promise<DocPhoto>;
  reviewDoc: (userId: string, kind: string, approve: boolean, reason: string) => Promise<Partner>;
  partners: () => Promise<Partner[]>;
  reviewPartner: (userId: string, status: PartnerStatus) => Promise<void>;
  jobs: () => Promise<Job[]>;
  offers: () => Promise<JobOffer[]>;
  assign: (jobId: string, partnerId: string) => Promise<void>;
  handovers: () => Promise<HandoverView[]>;
  overrides: () => Promise<OverrideRequest[]>;
  decideOverride: (id: string, approve: boolean) => Promise<void>;
  events: (jobId?: string) => Promise<FleetEvent[]>;
  earnings: () => Promise<Earning[]>;
  markPaid: (partnerId: string) => Promise<void>;
  saveSettings: (settings: FleetSettings) => Promise<void>;
  // order exceptions, outside the fleet-call layer
  cancelOrder: (orderId: string, reason: string) => Promise<void>;
  overrideOrder: (orderId: string, status: OrderStatus, reason: string) => Promise<void>;
  orderOverrides: (orderId: string) => Promise<OrderOverride[]>;
  /** Joins the fleet's change signal. */
  subscribe: (listener: () => void) => Unsubscribe;
}
