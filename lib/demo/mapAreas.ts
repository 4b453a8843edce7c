// Named map areas on the device: each is created, replaced or deleted alone, and the first change
// turns the catalogue's older single ring into the first named area, so it keeps serving.
import type { Catalog, LatLng, MapArea } from '../catalog';
import type { MapAreaDraft } from '../facade-types';
import { GEO, mapAreasOf } from '../geo';
import { maybeText, recordOf, text } from '../shapes';
import { isRing } from './recordShapes';

export const MAP_AREA_ERRORS = {
  corners: 'The map area needs at least 3 corners',
  name: 'Give the area a name',
  missing: 'That map area no longer exists — reload the page',
} as const;

export const isMapAreaDraft = recordOf({ id: maybeText, name: text, poly: isRing });

const NAME_MAX = 80;
const round6 = (v: number) => Math.round(v * 1e6) / 1e6;

/** From now on the named list is the whole truth: the older ring is emptied. */
function named(catalog: Catalog, areas: MapArea[]): Catalog {
  return { ...catalog, geofences: areas, geofence: [] };
}

/** The catalogue with the area saved, and its id. A new area gets `newId()`. */
export function withMapArea(
  catalog: Catalog,
  draft: MapAreaDraft,
  newId: () => string,
): { catalog: Catalog; id: string } {
  const name = draft.name.trim().slice(0, NAME_MAX);
  if (draft.poly.length < GEO.minRingCorners) throw new Error(MAP_AREA_ERRORS.corners);
  if (name === '') throw new Error(MAP_AREA_ERRORS.name);
  const areas = mapAreasOf(catalog).slice();
  const poly = draft.poly.map(([lat, lng]): LatLng => [round6(lat), round6(lng)]);
  const index = draft.id === undefined || draft.id === null ? -1 : areas.findIndex((a) => a.id === draft.id);
  if (draft.id !== undefined && draft.id !== null && index < 0) throw new Error(MAP_AREA_ERRORS.missing);
  let id = index >= 0 ? areas[index].id : newId();
  while (index < 0 && areas.some((a) => a.id === id)) id = newId();
  if (index >= 0) areas[index] = { id, name, poly };
  else areas.push({ id, name, poly });
  return { catalog: named(catalog, areas), id };
}

/** The catalogue without the area; an id it does not have changes nothing. */
export function withoutMapArea(catalog: Catalog, id: string): Catalog {
  const areas = mapAreasOf(catalog);
  if (!areas.some((a) => a.id === id)) return catalog;
  return named(
    catalog,
    areas.filter((a) => a.id !== id),
  );
}
