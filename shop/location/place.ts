// How a chosen pickup place is described and checked: by a typed pincode, by a located point,
// or by a pin on the map. Nothing here asks the backend; the catalogue's areas and zones decide.
import type { Catalog } from '../../lib/catalog';
import { areaRings, isServiceable, normalisePincode } from '../../lib/geo';
import type { AppLocation } from '../../lib/records';

export const LOCATION_TEXTS = {
  current: 'Current location',
  pinned: 'Pinned location',
  invalidPincode: 'Enter a valid 6-digit pincode',
  declined: 'Location permission was declined. Enter your pincode instead.',
  noFix: "Couldn't get your location. Enter your pincode instead.",
} as const;

/** How long the result stands before the sheet hands over. */
export const LOCATION_MS = { served: 1500, unserved: 900 } as const;

export const PINCODE_DIGITS = 6;

/** The pincode field keeps digits only, six at most. */
export function pincodeInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, PINCODE_DIGITS);
}

/** Served by an active listed pincode, or by a point inside a zone; nothing is served before the catalogue. */
export function placeServed(
  catalog: Pick<Catalog, 'areas' | 'geofence' | 'geofences'> | null,
  pincode: string | undefined,
  point?: { lat: number; lng: number },
): boolean {
  if (!catalog) return false;
  return isServiceable(
    { pincode: pincode ?? null, point: point ? [point.lat, point.lng] : null },
    catalog.areas,
    areaRings(catalog),
  );
}

/** The place of a typed pincode, or null when it is not a valid one. */
export function pincodePlace(catalog: Catalog | null, typed: string): AppLocation | null {
  const code = normalisePincode(typed);
  if (code === null) return null;
  const area = (catalog?.areas ?? []).find((a) => normalisePincode(a.pincode) === code);
  return {
    label: area ? `${area.name} · ${code}` : `Pincode ${code}`,
    pincode: code,
    // A pincode alone is checked alone: lying inside a zone does not make an unlisted code served.
    serviceable: placeServed(catalog, code),
  };
}

/** The place of a located point and what the reverse lookup said of it (nothing when it failed). */
export function locatedPlace(
  catalog: Catalog | null,
  point: { lat: number; lng: number },
  found: { line: string; pincode?: string } | null,
): AppLocation {
  const pincode = found?.pincode ?? '';
  return {
    label: found?.line || LOCATION_TEXTS.current,
    pincode,
    lat: point.lat,
    lng: point.lng,
    serviceable: placeServed(catalog, pincode, point),
  };
}
