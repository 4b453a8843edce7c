// The shop's placement rules: the checkout request is checked in a fixed order, the first failing
// check gives the one sentence the pay step shows, and nothing is stored on a refusal. The checkout
// runs the same serviceability, pricing and pickup-day functions in advance, so a refusal here is rare.
import { dayCapacity, isDayKey, istNow, pickupDayError } from '../clock';
import { areaRings, isServiceable } from '../geo';
import { quote } from '../pricing';
import type { Order, OrderLine, OrderRequest, OrderSpeed, SlotBookings, User } from '../records';
import type { DemoDocument } from './document';

export const PLACEMENT = {
  defaultCutoffHour: 17,
  orderCodePrefix: 'VL',
  orderCodeDigits: 6,
  slotId: 'day',
  slotLabel: 'Any time',
} as const;

export const PLACEMENT_ERRORS = {
  address: 'Choose a pickup address',
  notServed: "We don't pick up at this address yet",
  unavailable: 'An item in your basket is no longer available',
  empty: 'Your basket is empty',
  speed: 'Choose a delivery speed',
  sameDay: 'Same-day is not available right now',
  coupon: 'That coupon code is not valid',
  delivery: 'Pick a delivery date on or after the pickup date',
  full: 'Pickups are fully booked that day — please pick another date',
} as const;

export { dayCapacity } from '../clock';

const SPEEDS: readonly OrderSpeed[] = ['standard', 'express', 'same_day'];

export function minimumOrderMessage(minOrder: number): string {
  return `Minimum order is ₹${minOrder}`;
}

/** Orders that are not cancelled, by pickup slot id, for one pickup day. */
export function bookingsOn(orders: readonly Order[], day: string): SlotBookings {
  const out: SlotBookings = {};
  for (const o of orders) {
    if (o.status === 'cancelled' || o.pickup?.day !== day) continue;
    const slot = o.pickup.slotId ?? PLACEMENT.slotId;
    out[slot] = (out[slot] ?? 0) + 1;
  }
  return out;
}

/** The key an order is remembered under: the plain key, or a per-account one when another account holds it. */
export function idemSlots(key: string, userId: string): string[] {
  return [key, `${userId}:${key}`];
}

/** The caller's own order earlier created with this key, if any; another account's is never returned. */
export function replayOf(doc: DemoDocument, key: unknown, userId: string): Order | null {
  if (typeof key !== 'string' || key === '') return null;
  for (const slot of idemSlots(key, userId)) {
    const id = doc.idem[slot];
    const order = id ? doc.orders.find((o) => o.id === id) : undefined;
    if (order && order.userId === userId) return order;
  }
  return null;
}

/** Where a new order's key is remembered: the plain key unless another account's order holds it. */
export function idemSlotFor(doc: DemoDocument, key: string, userId: string): string {
  const held = doc.idem[key];
  const holder = held ? doc.orders.find((o) => o.id === held) : undefined;
  return holder && holder.userId !== userId ? `${userId}:${key}` : key;
}

export interface PlacementContext {
  doc: DemoDocument;
  user: User;
  request: OrderRequest;
  /** Epoch ms. */
  now: number;
  newId: () => string;
}

/** The new order for a request that passes every check after the idempotency replay; throws the refusal. */
export function buildOrder({ doc, user, request, now, newId }: PlacementContext): Order {
  const { catalog } = doc;
  const settings = catalog.settings;

  const address = (doc.addresses[user.id] ?? []).find((a) => a.id === request.addressId);
  if (!address) throw new Error(PLACEMENT_ERRORS.address);

  const point: [number, number] | null =
    typeof address.lat === 'number' && typeof address.lng === 'number' ? [address.lat, address.lng] : null;
  if (!isServiceable({ pincode: address.pincode, point }, catalog.areas, areaRings(catalog))) {
    throw new Error(PLACEMENT_ERRORS.notServed);
  }

  const lines: OrderLine[] = [];
  for (const line of Array.isArray(request.lines) ? request.lines : []) {
    // Whole pieces only: a line of half a piece would be priced at nothing.
    const qty = Math.floor(Number(line?.qty));
    if (!(qty > 0)) continue;
    const item = catalog.items.find((i) => i.id === line.itemId && i.active !== false);
    const price = item?.prices?.[line.service];
    if (!item || typeof price !== 'number' || !Number.isFinite(price))
      throw new Error(PLACEMENT_ERRORS.unavailable);
    const out: OrderLine = { itemId: item.id, name: item.name, service: line.service, qty, unitPrice: price };
    if (line.note !== undefined) out.note = line.note;
    if (line.stainPhoto !== undefined) out.stainPhoto = line.stainPhoto;
    lines.push(out);
  }
  if (lines.length === 0) throw new Error(PLACEMENT_ERRORS.empty);

  const speed = request.speed;
  if (!SPEEDS.includes(speed)) throw new Error(PLACEMENT_ERRORS.speed);
  if (speed === 'same_day' && settings.sameDayEnabled !== true) throw new Error(PLACEMENT_ERRORS.sameDay);

  const typedCode = typeof request.couponCode === 'string' ? request.couponCode.trim().toUpperCase() : '';
  const coupon = typedCode === '' ? null : (catalog.coupons.find((c) => c.code === typedCode) ?? null);
  if (typedCode !== '' && !coupon) throw new Error(PLACEMENT_ERRORS.coupon);

  const isFirstOrder = !doc.orders.some((o) => o.userId === user.id && o.status !== 'cancelled');
  const priced = quote(lines, settings, { speed, coupon, isFirstOrder });
  if (priced.couponError !== undefined) throw new Error(priced.couponError);
  if (priced.belowMinimum !== undefined) throw new Error(minimumOrderMessage(settings.minOrder));

  const pickupDay = request.pickup?.day;
  const { today, minute } = istNow(now);
  const dayError = pickupDayError(
    pickupDay,
    today,
    minute,
    settings.sameDayCutoffHour ?? PLACEMENT.defaultCutoffHour,
    catalog.holidays.includes(pickupDay),
  );
  if (dayError !== null) throw new Error(dayError);

  const deliveryDay = request.delivery?.day;
  if (!isDayKey(deliveryDay) || deliveryDay < pickupDay) throw new Error(PLACEMENT_ERRORS.delivery);

  const capacity = dayCapacity(catalog);
  const booked = bookingsOn(doc.orders, pickupDay)[PLACEMENT.slotId] ?? 0;
  if (capacity !== null && booked >= capacity) throw new Error(PLACEMENT_ERRORS.full);

  const at = new Date(now).toISOString();
  const order: Order = {
    id: newId(),
    code:
      PLACEMENT.orderCodePrefix +
      String(Math.trunc(now)).padStart(PLACEMENT.orderCodeDigits, '0').slice(-PLACEMENT.orderCodeDigits),
    userId: user.id,
    customerName: user.name,
    phone: user.phone,
    createdAt: at,
    lines,
    quote: priced,
    speed,
    pickup: { day: pickupDay, slotId: PLACEMENT.slotId, label: PLACEMENT.slotLabel },
    delivery: { day: deliveryDay, slotId: PLACEMENT.slotId, label: PLACEMENT.slotLabel },
    address: { ...address },
    payment: { method: 'pay_on_delivery', status: 'pending' },
    status: 'pickup_scheduled',
    history: [
      { status: 'placed', at },
      { status: 'pickup_scheduled', at },
    ],
  };
  if (coupon) order.couponCode = coupon.code;
  return order;
}
