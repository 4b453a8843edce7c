// Place searches of the admin console on a Nominatim geocoder: the branch address search, and the
// service-area screen's place search and postcode lookup. All of them share one clock for the
// life of the app, so the geocoder never sees two requests less than 1.1 s apart, whoever sends.
import { Platform } from 'react-native';
import { APP_WEB_URL } from '../config';
import { mapEndpoints } from './endpoints';
import { member } from './member';

export const PLACE_SEARCH = {
  /** Least time between the starts of two requests. */
  spacingMs: 1100,
  /** A request still unanswered after this counts as failed. */
  limitMs: 10000,
  hits: 6,
} as const;

export const PLACE_ERRORS = {
  busy: 'Place search is busy. Try again in a moment.',
  address: (status: number) => `Address search failed (${status})`,
} as const;

/** A hit of the branch address search. */
export interface AddressHit {
  label: string;
  lat: number;
  lng: number;
}

/** A hit of the service-area screen's place search. */
export interface PlaceHit {
  /** The full display name. */
  label: string;
  /** Its first three comma parts. */
  short: string;
  lat: number;
  lng: number;
  /** Postal code without white space; empty when the place has none. */
  pincode: string;
  /** Locality and city. */
  area: string;
}

export interface SearchOptions {
  /**
   * Asked when the request's turn comes: true means the caller no longer wants the answer, and
   * the request is not sent at all (it resolves to no hits).
   */
  stale?: () => boolean;
}

let lastStart = 0;
let line: Promise<unknown> = Promise.resolve();

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Waits for this request's turn in the one queue; false when the caller gave up meanwhile. */
function turn(stale?: () => boolean): Promise<boolean> {
  const mine = line.then(async () => {
    if (stale?.()) return false;
    const wait = lastStart + PLACE_SEARCH.spacingMs - Date.now();
    if (wait > 0) await sleep(wait);
    if (stale?.()) return false;
    lastStart = Date.now();
    return true;
  });
  line = mine.catch(() => undefined);
  return mine;
}

function headers(): Record<string, string> {
  const h: Record<string, string> = { 'Accept-Language': 'en' };
  // A browser names the page itself and refuses both headers from a script.
  if (Platform.OS !== 'web') {
    h['User-Agent'] = APP_WEB_URL ? `VelloraLaundry-Admin/1.0 (+${APP_WEB_URL})` : 'VelloraLaundry-Admin/1.0';
    if (APP_WEB_URL) h.Referer = APP_WEB_URL;
  }
  return h;
}

type Answer = { status: number; json?: unknown; readable: boolean };

/**
 * One GET in its turn. A network failure fails with the platform's text; a time-out, a status
 * other than 2xx and an unreadable body come back as an answer that is not readable.
 */
async function get(path: string, query: [string, string][], stale?: () => boolean): Promise<Answer | null> {
  if (!(await turn(stale))) return null;
  const qs = query.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
  const ctl = new AbortController();
  const timer = setTimeout(() => ctl.abort(), PLACE_SEARCH.limitMs);
  try {
    const res = await fetch(`${mapEndpoints().nominatim}${path}?${qs}`, {
      method: 'GET',
      headers: headers(),
      signal: ctl.signal,
    });
    if (!res.ok) return { status: res.status, readable: false };
    try {
      return { status: res.status, json: JSON.parse(await res.text()) as unknown, readable: true };
    } catch {
      return { status: res.status, readable: false };
    }
  } catch (error) {
    if (ctl.signal.aborted) return { status: 0, readable: false };
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

function readNumber(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && v.trim() !== '') return Number(v);
  return NaN;
}

function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : '';
}

const firstOf = (...vals: string[]) => vals.find((v) => v !== '') ?? '';

function postcodeOf(result: unknown): string {
  const code = member(member(result, 'address'), 'postcode');
  return typeof code === 'string' ? code.replace(/\s+/g, '') : '';
}

/** Locality, then the city when it differs, joined by ", ". */
export function areaOf(address: unknown): string {
  const a = (k: string) => text(member(address, k));
  const locality = firstOf(
    a('suburb'),
    a('neighbourhood'),
    a('quarter'),
    a('city_district'),
    a('village'),
    a('town'),
    a('city'),
  );
  const city = firstOf(a('city'), a('town'), a('county'), a('state_district'));
  return [locality, city === locality ? '' : city].filter((v) => v !== '').join(', ');
}

function results(json: unknown): unknown[] {
  return Array.isArray(json) ? json : [];
}

/** The branch address search: up to 6 hits, each labelled without a final ", India". */
export async function searchAddress(query: string, opts: SearchOptions = {}): Promise<AddressHit[]> {
  const answer = await get(
    '/search',
    [
      ['format', 'json'],
      ['countrycodes', 'in'],
      ['limit', String(PLACE_SEARCH.hits)],
      ['addressdetails', '0'],
      ['q', query],
    ],
    opts.stale,
  );
  if (!answer) return [];
  if (!answer.readable) throw new Error(PLACE_ERRORS.address(answer.status));
  return results(answer.json).flatMap((r): AddressHit[] => {
    const lat = readNumber(member(r, 'lat'));
    const lng = readNumber(member(r, 'lon'));
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return [];
    return [{ label: String(member(r, 'display_name') ?? '').replace(/, India$/, ''), lat, lng }];
  });
}

/** The service-area screen's search: up to 6 places with their pincode and area. */
export async function searchPlaces(query: string, opts: SearchOptions = {}): Promise<PlaceHit[]> {
  const answer = await get(
    '/search',
    [
      ['format', 'json'],
      ['countrycodes', 'in'],
      ['addressdetails', '1'],
      ['limit', String(PLACE_SEARCH.hits)],
      ['q', query],
    ],
    opts.stale,
  );
  if (!answer) return [];
  if (!answer.readable) throw new Error(PLACE_ERRORS.busy);
  return results(answer.json).flatMap((r): PlaceHit[] => {
    const lat = readNumber(member(r, 'lat'));
    const lng = readNumber(member(r, 'lon'));
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return [];
    const label = String(member(r, 'display_name') ?? '');
    return [
      {
        label,
        short: label.split(',').slice(0, 3).join(','),
        lat,
        lng,
        pincode: postcodeOf(r),
        area: areaOf(member(r, 'address')),
      },
    ];
  });
}

/** The postal code at a point without white space, or "" when there is none; never fails. */
export async function postcodeAt(lat: number, lng: number): Promise<string> {
  try {
    const answer = await get('/reverse', [
      ['format', 'json'],
      ['zoom', '16'],
      ['addressdetails', '1'],
      ['lat', String(lat)],
      ['lon', String(lng)],
    ]);
    return answer?.readable ? postcodeOf(answer.json) : '';
  } catch {
    return '';
  }
}
