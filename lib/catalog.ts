// Catalogue records, shaped exactly like the JSON the backends hand out. Optional members are
// left out of the object when they have no value; members that only the shop's server fills are
// marked "server" and every reader treats their absence as "does not apply".

/** A position as the geometry helpers take it: [latitude, longitude] in degrees. */
export type LatLng = [number, number];

/** A zone: corners in order, the last joined back to the first. Fewer than 3 corners is no zone. */
export type Ring = LatLng[];

/** The fixed cleaning services; the owner edits only their names, short labels and turnaround. */
export const SERVICE_IDS = ['wash_iron', 'dry_clean', 'iron', 'wash_fold', 'shoe_care'] as const;
export type ServiceId = (typeof SERVICE_IDS)[number];

export interface Service {
  id: ServiceId;
  name: string;
  /** Short label for chips and tight places. */
  short: string;
  /** Whole hours from pickup to ready. */
  turnaroundHrs: number;
}

export interface Category {
  id: string;
  name: string;
  /** server: photo after an upload. */
  imageUrl?: string;
  /** Hidden from customers by the owner. */
  hidden?: boolean;
}

/**
 * Rupees per piece by service id. Insertion order matters: the first key is the item's default
 * service, so build these maps in the order the services should be offered.
 */
export type PriceMap = Partial<Record<string, number>>;

export interface CatalogItem {
  id: string;
  name: string;
  categoryId: string;
  /** Garment art key, drawn when there is no photo. */
  image: string;
  /** server: photo address after an upload. */
  imageUrl?: string;
  care: string;
  prices: PriceMap;
  /** server: the current demand-discounted price per service. */
  live?: PriceMap;
  /** server: direction of the last price move per service (-1, 0 or 1). */
  move?: Partial<Record<string, -1 | 0 | 1>>;
  /** Rank among the most picked garments, 1 first; absent = not ranked. */
  popular?: number;
  /** The price still awaits the owner's confirmation. */
  placeholder?: boolean;
  /** Absent counts as offered; false hides the item and placement refuses it. */
  active?: boolean;
}

export interface ShopSettings {
  basePrice: number;
  pickupFee: number;
  /** 0 = no minimum. */
  minOrder: number;
  /** null = pickup is never free. */
  freePickupAbove: number | null;
  gstEnabled: boolean;
  gstPercent: number;
  expressSurcharge: number;
  sameDayEnabled: boolean;
  sameDaySurcharge: number;
  /** Hour of the India-time day from which today can no longer be booked; absent = 17. */
  sameDayCutoffHour?: number;
  /** Pickups per day; absent = the sum of the slot templates' capacities. */
  dayCapacity?: number;
  cancelBeforePickupHrs: number;
  /** Empty = none. */
  whatsapp: string;
  /** Empty = none. */
  phone: string;
  branchLat: number;
  branchLng: number;
  branchAddress?: string;
  /** Key for the vendor's map tiles. */
  googleMapsKey?: string;
  /** Sent only when a new payee is typed; without it the server keeps the saved one. */
  upiId?: string;
  /** server: the saved payee in masked form. */
  upiIdMasked?: string;
  upiName?: string;
  upiQrUrl?: string;
}

/** The optional booking part of "adminSaveSlots". */
export interface BookingSettings {
  sameDayCutoffHour: number;
  dayCapacity: number;
}

export type CouponKind = 'flat' | 'percent';
export type CouponScope = 'all' | 'item' | 'service';

export interface Coupon {
  /** Upper-case; the key. */
  code: string;
  label: string;
  kind: CouponKind;
  /** Rupees for "flat", percent for "percent". */
  value: number;
  /** Rupees of basket subtotal needed; absent = no minimum. */
  minOrder?: number;
  /** Rupees cap; absent (or null) = no cap. */
  maxDiscount?: number | null;
  firstOrderOnly?: boolean;
  active: boolean;
  /** Absent = "all". */
  scope?: CouponScope;
  scopeItem?: string | null;
  scopeService?: string | null;
  scopeName?: string;
  /** Total uses over all customers; null is unlimited. Not checked by the pricing rules. */
  usageLimit?: number | null;
  /** Uses per customer; null is unlimited. */
  perUserLimit?: number | null;
  /** First valid day key; null means from today. */
  startsOn?: string | null;
  /** Last valid day key; null means never. */
  expiresOn?: string | null;
  /** server: orders that used the code (admin list only). */
  used?: number;
}

export type BannerTone = 'orange' | 'navy' | 'cream';

export interface Banner {
  id: string;
  title: string;
  subtitle: string;
  tone: BannerTone;
  /** Code of a coupon shown on the banner; null for none. */
  couponCode?: string | null;
  imageUrl?: string;
  /** Absent counts as shown. */
  active?: boolean;
}

export interface ServiceArea {
  /** 6-digit postal code as text. */
  pincode: string;
  name: string;
  /** Orders from this postal code are accepted. */
  active: boolean;
  /** True on seeded entries the owner still has to check. */
  verify: boolean;
}

/** server: one named service zone. */
export interface MapArea {
  id: string;
  name: string;
  poly: Ring;
}

export interface SlotTemplate {
  id: string;
  label: string;
  /** Hour of the day at which the slot starts, 0 to 23. */
  start: number;
  capacity: number;
}

export interface WebsiteRateCardRow {
  name: string;
  itemId?: string;
  /** Display text such as "from ₹149"; empty on a linked row. */
  price: string;
  unit: string;
  note: string;
}

export interface WebsiteRateCard {
  title: string;
  note: string;
  /** At most 30 kept. */
  rows: WebsiteRateCardRow[];
}

/** Demand-pricing settings as the server sends them and the owner edits them (see lib/demand.ts). */
export interface DemandConfig {
  enabled: boolean;
  minPct: number;
  maxPct: number;
  quietFrom: string;
  quietTo: string;
  sensitivity: number;
  graceSec: number;
  seed: number;
  tickSeconds: number;
}

/** server: the demand-pricing block of the catalogue. */
export interface LivePricing {
  on: boolean;
  pct: number;
  move: number;
  bucket: number;
  cfg: DemandConfig;
  load: number;
  serverMs: number;
  tick: number;
  tenths: number;
  quiet: boolean;
}

/** server: the referral programme as the checkout needs it. */
export interface CatalogReferral {
  enabled: boolean;
  refereeDiscount: number;
}

export interface Catalog {
  categories: Category[];
  items: CatalogItem[];
  services: Service[];
  settings: ShopSettings;
  coupons: Coupon[];
  banners: Banner[];
  areas: ServiceArea[];
  geofence: Ring;
  /** server: when not empty its rings replace `geofence`. */
  geofences?: MapArea[];
  slotTemplates: SlotTemplate[];
  /** Day keys on which the shop takes no pickups. */
  holidays: string[];
  rateCard?: WebsiteRateCard;
  live?: LivePricing;
  referral?: CatalogReferral;
}
