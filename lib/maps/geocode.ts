// Place descriptions from a Nominatim server, for the checkout pin and the location sheet.
import { mapEndpoints } from './endpoints';
import { getJson, type RequestOptions } from './getJson';
import { member } from './member';

export interface GeocodedPlace {
  /** Short street line. */
  line: string;
  /** Locality and city. */
  area: string;
  /** Postal code without white space; absent when the server gives none. */
  pincode?: string;
}

export const GEOCODE_LIMIT_MS = 8000;

export const PINNED_LOCATION = 'Pinned location';

function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : '';
}

function firstOf(...vals: string[]): string {
  return vals.find((v) => v !== '') ?? '';
}

/** Turns a Nominatim jsonv2 answer into a place, or null when it is not one. */
export function placeFromAnswer(answer: unknown): GeocodedPlace | null {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return null;
  const raw = member(answer, 'address');
  const a = (raw !== null && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  const road = text(a.road);
  const neighbourhood = text(a.neighbourhood);
  const city = text(a.city);
  const town = text(a.town);
  const locality = firstOf(text(a.suburb), neighbourhood, text(a.city_district), town, city);

  let line = [road, neighbourhood, locality]
    .filter((v) => v !== '')
    .slice(0, 2)
    .join(', ');
  if (line === '') {
    const display = text(member(answer, 'display_name'));
    line = display.split(',').slice(0, 2).join(',').trim();
  }
  if (line === '') line = PINNED_LOCATION;

  // A place that only names its city would otherwise read "Pune, Pune".
  const area = [...new Set([locality, firstOf(city, town)].filter((v) => v !== ''))].join(', ');
  const place: GeocodedPlace = { line, area };
  const postcode = typeof a.postcode === 'string' ? a.postcode.replace(/\s+/g, '') : '';
  if (postcode !== '') place.pincode = postcode;
  return place;
}

/** Describes a position, or null when the server cannot be asked. Never fails. */
export async function reverseGeocode(
  lat: number,
  lng: number,
  opts: RequestOptions = {},
): Promise<GeocodedPlace | null> {
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  const url =
    `${mapEndpoints().nominatim}/reverse?format=jsonv2&lat=${lat}&lon=${lng}` + '&zoom=18&addressdetails=1';
  const answer = await getJson(url, GEOCODE_LIMIT_MS, opts, { 'Accept-Language': 'en' });
  return placeFromAnswer(answer);
}
