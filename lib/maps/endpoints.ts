// Where the maps talk to. Every outside service is a base address here, so a deployment can point
// at the shop's own routing or geocoding server (setMapEndpoints at start-up) and tests can point
// at a loopback server. The geocoder's address is a build setting as well (lib/config.ts).
import { GEOCODER_URL } from '../config';

export interface MapEndpoints {
  /** OSRM routing server. */
  osrm: string;
  /** Nominatim geocoding server (place search and reverse lookups). */
  nominatim: string;
  /** OpenStreetMap standard tiles. */
  osmTiles: string;
  /** Google Map Tiles (session and 2D tiles). */
  googleTiles: string;
  /** Content network folder holding Leaflet 1.9.4's dist files. */
  leaflet: string;
}

function setting(raw: string | undefined, fallback: string): string {
  const v = (raw ?? '').trim();
  return (v === '' ? fallback : v).replace(/\/+$/, '');
}

/** The public services (the geocoder as the build names it), used unless the deployment names its own. */
export const MAP_ENDPOINTS: Readonly<MapEndpoints> = {
  osrm: 'https://router.project-osrm.org',
  nominatim: GEOCODER_URL,
  osmTiles: 'https://tile.openstreetmap.org',
  googleTiles: 'https://tile.googleapis.com',
  leaflet: 'https://unpkg.com/leaflet@1.9.4/dist',
};

let current: MapEndpoints = { ...MAP_ENDPOINTS };

/** The base addresses in use now (no trailing slash). */
export function mapEndpoints(): Readonly<MapEndpoints> {
  return current;
}

/** Overrides some base addresses; the others keep their value. */
export function setMapEndpoints(patch: Partial<MapEndpoints>): void {
  const next = { ...current };
  for (const k of Object.keys(patch) as (keyof MapEndpoints)[]) {
    const v = patch[k];
    if (typeof v === 'string') next[k] = setting(v, MAP_ENDPOINTS[k]);
  }
  current = next;
}

/** Back to the public services. */
export function resetMapEndpoints(): void {
  current = { ...MAP_ENDPOINTS };
}
