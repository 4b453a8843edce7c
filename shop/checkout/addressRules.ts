// The address step's rules: where the pin starts, what a new address is made of, and what the
// service request is told about an unserved pin.
import type { Catalog } from '../../lib/catalog';
import type { GeocodedPlace } from '../../lib/maps/geocode';
import type { Address, AppLocation } from '../../lib/records';
import { ADDRESS_LIMITS, cutTo } from '../../lib/textLimits';

export interface Point {
  lat: number;
  lng: number;
}

/** The branch, for a catalogue that has not arrived and a place that names no position. */
export const BUILT_IN_BRANCH: Point = { lat: 18.56, lng: 73.79 };

export const ADDRESS_MS = { geocodeDebounce: 450 } as const;
export const PIN_ZOOM = { start: 16, located: 17 } as const;

export const ADDRESS_LABELS = ['Home', 'Work', 'Other'] as const;
export type AddressLabel = (typeof ADDRESS_LABELS)[number];

export const ADDRESS_TEXTS = {
  noBuilding: 'Add your flat / house and building',
  declined: 'Location permission declined',
  noPlace: 'Move the map to place your pin',
  noMap: 'The map could not load — use Current location to move the pin',
} as const;

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The chosen place's position, else the shop's branch, else the built-in one; per coordinate. */
export function startPoint(place: AppLocation | undefined, catalog: Catalog | null): Point {
  if (place && finite(place.lat) && finite(place.lng)) return { lat: place.lat, lng: place.lng };
  const s = catalog?.settings;
  return {
    lat: finite(s?.branchLat) ? s.branchLat : BUILT_IN_BRANCH.lat,
    lng: finite(s?.branchLng) ? s.branchLng : BUILT_IN_BRANCH.lng,
  };
}
export interface NewAddressFields {
  label: AddressLabel;
  building: string;
  landmark: string;
}

/** What "Save and continue" sends; the backend gives it its id. */
export function newAddress(
  fields: NewAddressFields,
  shown: GeocodedPlace | null,
  pin: Point,
  first: boolean,
): Address {
  return {
    id: '',
    label: fields.label,
    // The geocoder's words are no one's typing: cut to what the address lines hold, not refused.
    line1: cutTo(shown?.line ?? '', ADDRESS_LIMITS.line1),
    building: fields.building.trim(),
    landmark: fields.landmark.trim(),
    area: cutTo(shown?.area ?? '', ADDRESS_LIMITS.area),
    pincode: shown?.pincode ?? '',
    lat: pin.lat,
    lng: pin.lng,
    isDefault: first,
  };
}

/** "/waitlist" with the pin and what is known of its address. */
export function waitlistPath(shown: GeocodedPlace | null, pin: Point, building: string): string {
  const address = [building.trim(), shown?.line ?? ''].filter((p) => p !== '').join(', ');
  const q = new URLSearchParams({
    pincode: shown?.pincode ?? '',
    lat: String(pin.lat),
    lng: String(pin.lng),
    address,
  });
  return `/waitlist?${q.toString()}`;
}

/** The app's chosen place after a map pick: always a served one, since only served pins confirm. */
export function pickedPlace(shown: GeocodedPlace | null, pin: Point): AppLocation {
  return {
    label: shown?.line || 'Pinned location',
    pincode: shown?.pincode ?? '',
    lat: pin.lat,
    lng: pin.lng,
    serviceable: true,
  };
}

/** The saved list's default, when the draft has chosen nothing yet. */
export function defaultAddressId(list: readonly Address[], chosen: string | undefined): string | undefined {
  if (chosen) return chosen;
  return list.find((a) => a.isDefault)?.id;
}
