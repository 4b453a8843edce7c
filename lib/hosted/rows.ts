// Rows of the hosted database's tables as the app's records, and the one record it writes as a
// row (the address). Members without a value are left out of the record, as every backend does.
import type { Catalog, CatalogItem, Coupon, PriceMap, Service, SlotTemplate } from '../catalog';
import type { Address, User, UserRole } from '../records';

export type Row = Record<string, unknown>;

/** The member when it has a value; absent (not null) otherwise. */
function present<T extends object>(record: T): T {
  // The shallow copy leaves the caller's object untouched. Only null and undefined count as
  // missing, so `popular: 0`, `active: false` and an empty `prices` all stay: { a: 1, b: null, c:
  // 0 } comes back as { a: 1, c: 0 }.
  const out = { ...record };
  for (const key of Object.keys(out) as (keyof T)[])
    if (out[key] === null || out[key] === undefined) delete out[key];
  return out;
}

export function serviceOf(row: Row): Service {
  return {
    id: row.id as Service['id'],
    name: row.name as string,
    short: row.short as string,
    turnaroundHrs: row.turnaround_hrs as number,
  };
}

/** Prices from the item's offered services only, in the order the rows came. */
export function itemOf(row: Row): CatalogItem {
  // Maps service id to price. An item whose `item_services` is null or empty ends with an empty
  // map, not a missing one. A second active row for the same service overwrites the first price.
  const prices: PriceMap = {};
  for (const s of (row.item_services as Row[] | null) ?? []) {
    // The strict test drops a row whose `active` is null or absent as well as false, so a service
    // has to be switched on explicitly to be priced.
    if (s.active === true) prices[s.service_id as string] = s.price as number;
  }
  return present({
    id: row.id as string,
    name: row.name as string,
    categoryId: row.category_id as string,
    image: row.image as string,
    care: row.care as string,
    prices,
    placeholder: row.placeholder as boolean | undefined,
    popular: row.popular as number | undefined,
    active: row.active as boolean | undefined,
  });
}

/**
 * Optional columns that are null, such as `max_discount`, end up absent from the coupon, so
 * readers test for absence rather than for null.
 */
export function couponOf(row: Row): Coupon {
  return present({
    code: row.code as string,
    kind: row.kind as Coupon['kind'],
    value: row.value as number,
    minOrder: row.min_order as number | undefined,
    maxDiscount: row.max_discount as number | null | undefined,
    firstOrderOnly: row.first_order_only as boolean | undefined,
    label: row.label as string,
    active: row.active as boolean,
  });
}

export function slotTemplateOf(row: Row): SlotTemplate {
  return {
    id: row.id as string,
    label: row.label as string,
    start: row.start_hour as number,
    capacity: row.capacity as number,
  };
}

export interface CatalogRows {
  categories: Row[];
  items: Row[];
  services: Row[];
  settings: Row | null;
  coupons: Row[];
  banners: Row[];
  areas: Row[];
  geofence: Row | null;
  slotTemplates: Row[];
  holidays: Row[];
}

/**
 * Categories, banners and areas pass through uncast at run time, so their column names must
 * already be the record's member names. Missing settings become an empty object, a missing
 * geofence an empty ring, and each holiday row is reduced to its day.
 */
export function catalogOf(rows: CatalogRows): Catalog {
  return {
    categories: rows.categories as unknown as Catalog['categories'],
    items: rows.items.map(itemOf),
    services: rows.services.map(serviceOf),
    settings: (rows.settings?.data ?? {}) as Catalog['settings'],
    coupons: rows.coupons.map(couponOf),
    banners: rows.banners as unknown as Catalog['banners'],
    areas: rows.areas as unknown as Catalog['areas'],
    geofence: (rows.geofence?.ring ?? []) as Catalog['geofence'],
    slotTemplates: rows.slotTemplates.map(slotTemplateOf),
    holidays: rows.holidays.map((h) => h.day as string),
  };
}

/**
 * The id and e-mail come from the sign-in account, the rest from the profile row. Null text
 * becomes '' and a null wallet 0, while the role has no fallback.
 */
export function userOf(id: string, email: string, profile: Row): User {
  return {
    id,
    email,
    name: (profile.name as string) ?? '',
    phone: (profile.phone as string) ?? '',
    role: profile.role as UserRole,
    referralCode: (profile.referral_code as string) ?? '',
    wallet: (profile.wallet as number) ?? 0,
  };
}

/**
 * `isDefault` is always a boolean here, since anything but true reads as false. Null coordinates
 * are removed instead.
 */
export function addressOf(row: Row): Address {
  return present({
    id: row.id as string,
    label: row.label as string,
    line1: row.line1 as string,
    building: row.building as string,
    landmark: row.landmark as string,
    area: row.area as string,
    pincode: row.pincode as string,
    lat: row.lat as number | undefined,
    lng: row.lng as number | undefined,
    isDefault: row.is_default === true,
  });
}

/** An address without `isDefault` is saved as not the default. */
export function addressRow(address: Address): Row {
  // Only `isDefault` changes its name on the way out; the other members are written under the
  // names `addressOf` reads them by.
  const { isDefault, ...rest } = address;
  return { ...rest, is_default: isDefault === true };
}
