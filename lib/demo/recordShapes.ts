// The shapes of the records the customer and owner screens hand to the on-device customer
// backend. Each member is checked as the readers of the stored record read it (the catalogue
// provider, pricing, placement, the owner's screens), so a record that passes stays readable.
import {
  filledText,
  finiteNumber,
  flag,
  listOf,
  mapOf,
  maybeFlag,
  maybeNumber,
  maybeText,
  maybeWhole,
  nullable,
  oneOf,
  optional,
  recordOf,
  text,
  wholeNumber,
} from '../shapes';

export const isSignUpRecord = recordOf({
  name: text,
  email: text,
  password: text,
  phone: text,
  referralCode: maybeText,
});

/** Only the members given change; a member of the wrong type is no change the screens meant. */
export const isProfileChanges = recordOf({ name: maybeText, phone: maybeText });

/** The id is made by the backend when it is absent or empty. */
export const isAddress = recordOf({
  id: maybeText,
  label: text,
  line1: text,
  building: text,
  landmark: text,
  area: text,
  pincode: text,
  lat: maybeNumber,
  lng: maybeNumber,
  isDefault: maybeFlag,
});

/** Whole rupees per piece: a price in paise would be shown and charged as something else. */
const rupeePrice = (v: unknown): v is number => wholeNumber(v) && v >= 0;

export const isCatalogItem = recordOf({
  id: filledText,
  name: text,
  categoryId: text,
  image: text,
  imageUrl: maybeText,
  care: text,
  prices: mapOf(rupeePrice),
  live: optional(mapOf(finiteNumber)),
  move: optional(mapOf(finiteNumber)),
  popular: maybeNumber,
  placeholder: maybeFlag,
  active: maybeFlag,
});

export const isShopSettings = recordOf({
  basePrice: finiteNumber,
  pickupFee: finiteNumber,
  minOrder: finiteNumber,
  freePickupAbove: nullable(finiteNumber),
  gstEnabled: flag,
  gstPercent: finiteNumber,
  expressSurcharge: finiteNumber,
  sameDayEnabled: flag,
  sameDaySurcharge: finiteNumber,
  sameDayCutoffHour: maybeWhole,
  dayCapacity: maybeWhole,
  cancelBeforePickupHrs: finiteNumber,
  whatsapp: text,
  phone: text,
  branchLat: finiteNumber,
  branchLng: finiteNumber,
  branchAddress: maybeText,
  googleMapsKey: maybeText,
  upiId: maybeText,
  upiIdMasked: maybeText,
  upiName: maybeText,
  upiQrUrl: maybeText,
});

export const isCoupon = recordOf({
  code: filledText,
  label: text,
  kind: oneOf(['flat', 'percent']),
  value: finiteNumber,
  minOrder: maybeNumber,
  maxDiscount: maybeNumber,
  firstOrderOnly: maybeFlag,
  active: flag,
  scope: optional(oneOf(['all', 'item', 'service'])),
  scopeItem: maybeText,
  scopeService: maybeText,
  scopeName: maybeText,
  usageLimit: maybeWhole,
  perUserLimit: maybeWhole,
  startsOn: maybeText,
  expiresOn: maybeText,
  used: maybeWhole,
});

export const isBanner = recordOf({
  id: filledText,
  title: text,
  subtitle: text,
  tone: oneOf(['orange', 'navy', 'cream']),
  couponCode: maybeText,
  imageUrl: maybeText,
  active: maybeFlag,
});

export const isServiceArea = recordOf({ pincode: text, name: text, active: flag, verify: flag });

/** [latitude, longitude] */
export const isLatLng = (v: unknown): v is [number, number] =>
  Array.isArray(v) && v.length === 2 && v.every(finiteNumber);

export const isRing = listOf(isLatLng);

export const isSlotTemplate = recordOf({
  id: filledText,
  label: text,
  start: wholeNumber,
  capacity: wholeNumber,
});

export const isBookingSettings = recordOf({ sameDayCutoffHour: wholeNumber, dayCapacity: wholeNumber });

/** Members left out read as empty; each one given must be text. */
export const isRateCardRow = recordOf({
  name: maybeText,
  itemId: maybeText,
  price: maybeText,
  unit: maybeText,
  note: maybeText,
});

export const isRateCard = recordOf({ title: maybeText, note: maybeText, rows: listOf(isRateCardRow) });
