// Account and order records, shaped exactly like the JSON every backend hands out. Money is whole
// rupees, a time is ISO 8601 UTC text with milliseconds and "Z", a day is a "YYYY-MM-DD" key.
// An optional member is left out of the object when it has no value (never sent as null unless
// its type says so). Members marked "server" are set only by the shop's server; readers treat
// their absence as "does not apply".

export type UserRole = 'customer' | 'admin' | 'partner' | 'store_staff' | 'fleet_admin';

export interface User {
  id: string;
  /** Trimmed and lower case; unique among accounts. */
  email: string;
  name: string;
  /** May be empty. */
  phone: string;
  role: UserRole;
  referralCode: string;
  /** Credit balance in rupees. */
  wallet: number;
  /** server: signed up with a friend's referral code. */
  referred?: boolean;
  /** server: false when the customer declined marketing messages. */
  marketingOptIn?: boolean;
}

/** A saved pickup address; an order carries a copy. */
export interface Address {
  /** Made by the backend when absent. */
  id: string;
  label: string;
  line1: string;
  building: string;
  landmark: string;
  area: string;
  /** Postal code as typed (6 digits). */
  pincode: string;
  lat?: number;
  lng?: number;
  isDefault: boolean;
}

/** The customer's chosen pickup location, kept in the app preferences. */
export interface AppLocation {
  label: string;
  pincode: string;
  lat?: number;
  lng?: number;
  serviceable: boolean;
}

export type OrderSpeed = 'standard' | 'express' | 'same_day';

export type OrderStatus =
  | 'placed'
  | 'pickup_scheduled'
  | 'picked_up'
  | 'processing'
  | 'quality_check'
  | 'out_for_delivery'
  | 'delivered'
  | 'cancelled';

export type PaymentMethod = 'pay_on_delivery' | 'upi';
export type PaymentStatus = 'pending' | 'paid' | 'refunded';

export interface OrderPayment {
  method: PaymentMethod;
  status: PaymentStatus;
  /** UPI transaction reference (UTR). */
  ref?: string;
  /** server: how a payment at the door was taken. */
  paidVia?: 'cash' | 'upi';
  /** server: paid from the customer's wallet. */
  wallet?: boolean;
  /** server: "pending" while a partner's reported payment problem is checked. */
  issue?: 'pending';
  /** server: "verifying" while the office checks a UPI reference the customer sent. */
  claim?: 'verifying';
}

/** Booking is by whole day: `slotId` is always "day". */
export interface OrderSlot {
  day: string;
  slotId: 'day';
  label: string;
}

export interface OrderHistoryEntry {
  status: OrderStatus;
  at: string;
}

/** Any line that can be priced: an order line or a basket row. */
export interface PricedLine {
  itemId: string;
  service: string;
  qty: number;
  unitPrice: number;
}

export interface OrderLine extends PricedLine {
  /** The item's name at placement. */
  name: string;
  note?: string;
  /** The stain photo as picture data, passed on unchanged. */
  stainPhoto?: string;
}

/** Price breakdown of a basket or order, in rupees. */
export interface Quote {
  subtotal: number;
  pickupFee: number;
  speedFee: number;
  discount: number;
  gst: number;
  total: number;
  /** Present only when the given coupon cannot be used. */
  couponError?: string;
  /** Present only when more subtotal would make pickup free. */
  freePickupGap?: number;
  /** Present only when the subtotal is short of the minimum order. */
  belowMinimum?: number;
}

export interface OrderRider {
  lat: number;
  lng: number;
  heading: number;
  at: string | number;
}

export interface Order {
  id: string;
  /** "VL" and six digits; not unique, `id` is the key. */
  code: string;
  userId: string;
  customerName: string;
  phone: string;
  createdAt: string;
  lines: OrderLine[];
  /** Made at placement and never recomputed; its total is what the customer pays. */
  quote: Quote;
  /** Absent when no coupon was used. */
  couponCode?: string;
  speed: OrderSpeed;
  pickup: OrderSlot;
  delivery: OrderSlot;
  address: Address;
  payment: OrderPayment;
  status: OrderStatus;
  /** Oldest first. */
  history: OrderHistoryEntry[];
  /** 1 to 5. */
  rating?: number;
  feedback?: string;
  /** server: last known position of the partner working the order. */
  rider?: OrderRider;
  /** server: the order was taken by phone. */
  manual?: { byName: string };
}

export interface OrderRequestLine {
  itemId: string;
  service: string;
  qty: number;
  note?: string;
  stainPhoto?: string;
  /** The live price the customer saw; read by the shop's server only. */
  unitPrice?: number;
}

export interface OrderRequestDay {
  day: string;
  slotId: 'day';
}

/** What the checkout sends to `placeOrder`. */
export interface OrderRequest {
  idempotencyKey: string;
  addressId: string;
  lines: OrderRequestLine[];
  speed: OrderSpeed;
  couponCode?: string;
  pickup: OrderRequestDay;
  delivery: OrderRequestDay;
  /** For the shop's server only. */
  priceBucket?: number;
  paymentMethod: 'pay_on_delivery';
  /** For the shop's server only. */
  useWallet?: boolean;
}

/** Bookings of one day by slot id; an absent "day" counts as 0. */
export type SlotBookings = Partial<Record<string, number>>;

export interface CustomerSummary extends User {
  orders: number;
  spent: number;
  /** server */
  blocked?: boolean;
  /** server: day the block ends, or null until lifted. */
  blockedUntil?: string | null;
  /** server */
  blockedReason?: string;
}

export interface WaitlistEntry {
  email: string;
  area: string;
  at: string;
}

/** One in-app offer message as "myMessages" returns it. */
export interface InboxMessage {
  id: number;
  title: string;
  body: string;
  imageUrl?: string | null;
  ctaLabel?: string;
  ctaLink?: string;
  popup: boolean;
  seen?: boolean;
  createdAt: string;
  expiresAt: string;
}
