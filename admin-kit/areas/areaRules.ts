// The service-area screen's rules, free of React: the pincode rule and its messages, the corner
// texts of the advanced entry, and how the map page is started and when it is rebuilt.
import type { LatLng, MapArea, ServiceArea } from '../../lib/catalog';

export const AREA_TEXTS = {
  noName: 'Type the area name',
  corners: 'The map area needs at least 3 corners',
  areaName: 'Give the area a name',
  noServer: 'Separate areas need the live server',
  saved: 'Area saved — live now (other areas unchanged)',
  tooFew: 'Add at least 3 corners to save.',
  noAreas: 'No map areas yet. Tap Add new area.',
  noPincodes: 'No pincodes yet. Search a place above or type one in.',
} as const;

/** The example pincode when the list has none to show (the seed's own lives with the on-device backend). */
export const FALLBACK_PINCODE = '411045';
export const PINCODE_BOX = 7;
export const AREA_NAME_MAX = 80;
export const PINCODE_NAME_MAX = 120;
export const MIN_CORNERS = 3;

const PINCODE = /^[1-9]\d{5}$/;

/** The pincode without white space when it is six digits not starting with 0, else null. */
export function validPincode(text: string): string | null {
  const bare = text.replace(/\s+/g, '');
  return PINCODE.test(bare) ? bare : null;
}

/** The pincode box keeps digits and spaces, 7 characters at most. */
export function pincodeBox(text: string): string {
  return text.replace(/[^\d ]/g, '').slice(0, PINCODE_BOX);
}

/** A served pincode for placeholders and messages. */
export function examplePincode(areas: readonly ServiceArea[]): string {
  return (areas.find((a) => a.active) ?? areas[0])?.pincode ?? FALLBACK_PINCODE;
}

export type PincodeErrors = { pincode?: string; name?: string };

/** Every error of the add form at once; empty when it may be sent. */
export function pincodeErrors(pincode: string, name: string, areas: readonly ServiceArea[]): PincodeErrors {
  const errors: PincodeErrors = {};
  const code = validPincode(pincode);
  if (code === null) {
    errors.pincode = `Pincode = 6 digits, not starting with 0 (e.g. ${examplePincode(areas)})`;
  } else {
    const listed = areas.find((a) => a.pincode.replace(/\s+/g, '') === code);
    if (listed) errors.pincode = `${code} is already on the list (${listed.name})`;
  }
  if (name.trim() === '') errors.name = AREA_TEXTS.noName;
  return errors;
}

/** After a change the list shows in pincode order. */
export const byPincode = (areas: readonly ServiceArea[]): ServiceArea[] =>
  [...areas].sort((a, b) => (a.pincode < b.pincode ? -1 : a.pincode > b.pincode ? 1 : 0));

export const round6 = (v: number): number => Math.round(v * 1e6) / 1e6;

/** A point of the page's message, rounded to 6 decimals; null when it is not a point. */
function pointOf(p: unknown): LatLng | null {
  if (!Array.isArray(p) || p.length < 2) return null;
  const lat = Number(p[0]);
  const lng = Number(p[1]);
  return Number.isFinite(lat) && Number.isFinite(lng) ? [round6(lat), round6(lng)] : null;
}

/** The corners of a "polygon" message as the screen keeps them. */
export function cornersOf(points: unknown): LatLng[] {
  return (Array.isArray(points) ? points : []).flatMap((p) => {
    const point = pointOf(p);
    return point ? [point] : [];
  });
}

/** The advanced entry's text: one corner a line. */
export function cornerLines(corners: readonly LatLng[]): string {
  return corners.map(([lat, lng]) => `${lat}, ${lng}`).join('\n');
}

/** The lines that count: exactly two numbers, neither of them 0. */
export function parseCorners(text: string): LatLng[] {
  return text.split('\n').flatMap((line): LatLng[] => {
    const parts = line.split(',').map((p) => p.trim());
    if (parts.length !== 2 || parts.some((p) => p === '')) return [];
    const [lat, lng] = parts.map(Number);
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || lat === 0 || lng === 0) return [];
    return [[lat, lng]];
  });
}

/** An example corner near the branch, as the advanced entry wants it. */
export function exampleCorner(branch: LatLng): string {
  return `${branch[0].toFixed(4)}, ${branch[1].toFixed(4)}`;
}

export const sameCorners = (a: readonly LatLng[], snapshot: string): boolean =>
  JSON.stringify(a) === snapshot;

/** Where the map starts when nothing better is known: a little north-east of the branch. */
export function fallbackCenter(corners: readonly LatLng[], branch: LatLng): LatLng {
  if (corners.length > 2) return corners[0];
  return [branch[0] + 0.04, branch[1] + 0.02];
}

/** The areas of an answer that can be drawn; anything else in it is left out rather than shown broken. */
export function drawableAreas(list: unknown): MapArea[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((a: Partial<MapArea> | null): MapArea[] =>
    a && typeof a.id === 'string' && typeof a.name === 'string' && Array.isArray(a.poly)
      ? [{ id: a.id, name: a.name, poly: cornersOf(a.poly) }]
      : [],
  );
}

export type AreaEdit = { id?: string; name: string };

/** The map's start: an extended area at its first corner, else the selected area's, else the fallback. */
export function mapCenter(
  edit: AreaEdit | null,
  corners: readonly LatLng[],
  selected: MapArea | undefined,
  branch: LatLng,
): LatLng {
  const fallback = fallbackCenter(corners, branch);
  if (edit?.id !== undefined) return corners[0] ?? fallback;
  return selected?.poly[0] ?? fallback;
}

/**
 * The map page's identity: it is rebuilt only when this changes — on entering and leaving an
 * edit, and when a save or delete changed the areas, never for a selection.
 */
export function mapIdentity(edit: AreaEdit | null, areas: readonly MapArea[]): string {
  if (edit) return `edit:${edit.id ?? 'new'}`;
  return `view:${areas.map((a) => `${a.id}/${a.poly.length}`).join(',')}`;
}
