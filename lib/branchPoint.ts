// The shop's default position: the branch's latitude and longitude, one build setting
// (EXPO_PUBLIC_DEMO_BRANCH, "lat,lng"). The demo seed places its branch there and every map falls
// back to it for a coordinate the shop settings lack. Kept apart from the seed, so a screen that
// needs only the point does not bring the whole seed catalogue with it.
import type { LatLng } from './catalog';

export const BRANCH_FALLBACK: LatLng = [18.56, 73.79];

export const isLatLng = (p: unknown): p is LatLng =>
  Array.isArray(p) && p.length === 2 && p.every((n) => typeof n === 'number' && Number.isFinite(n));

/** "lat,lng" as a point; anything else keeps the fallback. */
export function readBranch(raw: string | undefined): LatLng {
  if (!raw?.trim()) return BRANCH_FALLBACK;
  try {
    const p: unknown = JSON.parse(`[${raw}]`);
    return isLatLng(p) ? p : BRANCH_FALLBACK;
  } catch {
    return BRANCH_FALLBACK;
  }
}

// Expo inlines only a literal `process.env.EXPO_PUBLIC_…` read.
export const DEFAULT_BRANCH_POINT: LatLng = readBranch(process.env.EXPO_PUBLIC_DEMO_BRANCH);

/** The branch's point from the shop settings, each coordinate they lack taken from the default. */
export function branchPointOf(at: { branchLat?: unknown; branchLng?: unknown } | null | undefined): LatLng {
  const lat = at?.branchLat;
  const lng = at?.branchLng;
  return [
    typeof lat === 'number' && Number.isFinite(lat) ? lat : DEFAULT_BRANCH_POINT[0],
    typeof lng === 'number' && Number.isFinite(lng) ? lng : DEFAULT_BRANCH_POINT[1],
  ];
}
