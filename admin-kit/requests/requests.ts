// Area requests as the owner reviews them: the list answer read defensively, the texts of the
// page, and the rules of the selection (only pending requests are ever acted on).
import type { AreaRequestFilter } from '../../lib/actions/areaRequests';
import { isLatLng } from '../../lib/branchPoint';
import type { LatLng } from '../../lib/catalog';
import type { Reply } from '../../lib/facade-types';
import type { BadgeTone } from '../controls/Badge';

export type AreaRequestStatus = 'pending' | 'accepted' | 'rejected';

export interface AreaRequest {
  id: string;
  name: string;
  phone: string;
  pincode: string;
  address: string;
  /** Both absent when the customer gave only a pincode. */
  lat?: number;
  lng?: number;
  createdAt: string;
  status: AreaRequestStatus;
}

export interface AreaRequestGroup {
  key: string;
  city: string;
  pincodes: string[];
  count: number;
  pending: number;
  requests: AreaRequest[];
}

export interface RequestList {
  groups: AreaRequestGroup[];
  totals: { pending: number; accepted: number; rejected: number };
  /** The rings of the existing map areas. */
  areas: LatLng[][];
}

/** What the server proposed, as the owner adjusts it. `stamp` tells the map it is a new one. */
export interface Proposal {
  ids: string[];
  name: string;
  corners: LatLng[];
  points: LatLng[];
  stamp: number;
}

export const REQUESTS = {
  /** Time for a freshly built map page to load before it is given its markers. */
  markerDelayMs: 900,
  zoom: 12,
  nameMax: 80,
  minCorners: 3,
} as const;

export const REQUESTS_TEXTS = {
  title: 'Service requests',
  subtitle: 'Customers outside every service area. Busiest city first. A request is not an order.',
  extend: 'Extend your region to this location',
  noPending: 'Select at least one pending request',
  noneSelected: 'Select at least one request',
  fewCorners: 'The new area needs at least 3 corners',
  noName: 'Give the new area a name',
  closedGroup: 'Tap the city name to see its requests.',
  noPosition: 'No map location for this request (pincode only).',
  proposalTitle: 'New service area — check before saving',
  rejectBody: 'They are only marked Rejected. No service area is created or changed.',
  rejected: 'Marked as rejected',
  accepted: 'New service area created — those customers can order now. Existing areas unchanged.',
  proposalMarker: 'Request',
} as const;

export const FILTERS: readonly [AreaRequestFilter, string][] = [
  ['pending', 'Pending'],
  ['accepted', 'Accepted'],
  ['rejected', 'Rejected'],
  ['all', 'All'],
];

export const EMPTY_TEXT: Record<AreaRequestFilter, string> = {
  pending: 'No pending requests.',
  accepted: 'No accepted requests.',
  rejected: 'No rejected requests.',
  all: 'No requests.',
};

export const STATUS_BADGE: Record<AreaRequestStatus, { label: string; tone: BadgeTone }> = {
  pending: { label: 'Pending', tone: 'warn' },
  accepted: { label: 'Accepted', tone: 'ok' },
  rejected: { label: 'Rejected', tone: 'muted' },
};

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const count = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const record = (v: unknown): Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** Only finite [lat, lng] pairs count as corners or positions. */
export const readRing = (v: unknown): LatLng[] => list(v).filter(isLatLng);

function readRequest(raw: unknown): AreaRequest {
  const r = record(raw);
  const status = r.status === 'accepted' || r.status === 'rejected' ? r.status : 'pending';
  const request: AreaRequest = {
    id: text(r.id),
    name: text(r.name),
    phone: text(r.phone),
    pincode: text(r.pincode),
    address: text(r.address),
    createdAt: text(r.createdAt),
    status,
  };
  if (finite(r.lat) && finite(r.lng)) Object.assign(request, { lat: r.lat, lng: r.lng });
  return request;
}

export function readRequestList(reply: Reply): RequestList {
  const totals = record(reply.totals);
  return {
    groups: list(reply.groups).map((raw, i) => {
      const g = record(raw);
      return {
        key: text(g.key) || `group-${i}`,
        city: text(g.city),
        pincodes: list(g.pincodes).map(text),
        count: count(g.count),
        pending: count(g.pending),
        requests: list(g.requests).map(readRequest),
      };
    }),
    totals: {
      pending: count(totals.pending),
      accepted: count(totals.accepted),
      rejected: count(totals.rejected),
    },
    areas: list(reply.areas)
      .map((a) => readRing(record(a).poly))
      .filter((ring) => ring.length >= REQUESTS.minCorners),
  };
}

export function readProposal(reply: Reply, ids: readonly string[], stamp: number): Proposal {
  return {
    ids: [...ids],
    name: text(reply.name),
    corners: readRing(reply.poly),
    points: readRing(reply.points),
    stamp,
  };
}

export const positionOf = (r: AreaRequest): LatLng | null =>
  finite(r.lat) && finite(r.lng) ? [r.lat, r.lng] : null;

/** The selected ids whose request in the current list is pending. */
export function pendingSelected(
  selected: ReadonlySet<string>,
  groups: readonly AreaRequestGroup[],
): string[] {
  return groups
    .flatMap((g) => g.requests)
    .filter((r) => r.status === 'pending' && selected.has(r.id))
    .map((r) => r.id);
}

export const groupPendingIds = (g: AreaRequestGroup): string[] =>
  g.requests.filter((r) => r.status === 'pending').map((r) => r.id);

export const allSelected = (g: AreaRequestGroup, selected: ReadonlySet<string>): boolean =>
  g.requests.length > 0 && g.requests.every((r) => selected.has(r.id));

/** Ticks the whole group, or unticks it when every request was ticked. */
export function toggleGroup(g: AreaRequestGroup, selected: ReadonlySet<string>): Set<string> {
  const next = new Set(selected);
  const all = allSelected(g, selected);
  g.requests.forEach((r) => (all ? next.delete(r.id) : next.add(r.id)));
  return next;
}

export const plural = (n: number, word: string): string => `${n} ${word}${n > 1 ? 's' : ''}`;

export const groupCaption = (g: AreaRequestGroup): string =>
  `Pincode ${g.pincodes.join(', ')} · ${plural(g.count, 'request')} · ${g.pending} pending`;

export const rejectTitle = (n: number): string => `Reject ${plural(n, 'request')}?`;

export const proposalNote = (n: number): string =>
  `Automatic area for ${n} request(s): it covers only these locations. Grey dashed shapes are your existing areas — they are not changed. Drag a corner to adjust, tap the map to add one, or Clear and draw by hand.`;

type BranchSettings = { branchLat?: unknown; branchLng?: unknown } | null | undefined;

/**
 * Where the map opens: the proposal's first covered request, else the shown request, else the
 * first corner of the first existing area, else the branch (each coordinate the shop settings
 * lack taken from the built-in default).
 */
export function mapCenter(
  proposal: Proposal | null,
  shown: AreaRequest | null,
  areas: readonly LatLng[][],
  settings: BranchSettings,
  fallback: LatLng,
): LatLng {
  const own = proposal ? proposal.points[0] : shown ? positionOf(shown) : undefined;
  if (own) return own;
  if (areas[0]?.[0]) return areas[0][0];
  return [
    finite(settings?.branchLat) ? settings.branchLat : fallback[0],
    finite(settings?.branchLng) ? settings.branchLng : fallback[1],
  ];
}
