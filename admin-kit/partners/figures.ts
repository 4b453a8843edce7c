// What the partners screen derives from the fleet's partners, jobs and settings at each clock tick.
import type { MapMarker } from '../../lib/maps/mapTypes';
import { ACTIVE_JOB_STATUSES, WAITING_JOB_STATUSES } from '../../lib/fleet/records';
import type { FleetSettings, Job, JobStatus, Partner } from '../../lib/fleet/records';
import type { BadgeTone } from '../controls/Badge';

/** A location older than this (when the settings say nothing) no longer counts as live. */
export const DEFAULT_FRESH_S = 60;

/** Jobs still to be done: waiting for dispatch or held by a partner. */
export const LIVE_JOB_STATUSES: readonly JobStatus[] = [...WAITING_JOB_STATUSES, ...ACTIVE_JOB_STATUSES];

export function isLive(p: Partner, now: number, settings?: Pick<FleetSettings, 'freshLocationS'>): boolean {
  const freshS = settings?.freshLocationS ?? DEFAULT_FRESH_S;
  return p.isOnline && !!p.pos && now - p.pos.at < freshS * 1000;
}

export function ageText(time: number | undefined, now: number): string {
  if (time === undefined) return 'never';
  const s = Math.max(0, Math.round((now - time) / 1000));
  if (s < 60) return `${s}s ago`;
  if (s < 3600) return `${Math.round(s / 60)} min ago`;
  if (s < 86400) return `${Math.round(s / 3600)} h ago`;
  return `${Math.round(s / 86400)} d ago`;
}

export const byName = (a: Partner, b: Partner) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);

export function waitingPartners(partners: readonly Partner[]): Partner[] {
  return partners.filter((p) => p.status === 'applied');
}

/** Verified and suspended partners: live ones first, then by name. */
export function tablePartners(
  partners: readonly Partner[],
  now: number,
  settings?: FleetSettings,
): Partner[] {
  return partners
    .filter((p) => p.status !== 'applied')
    .sort((a, b) => Number(isLive(b, now, settings)) - Number(isLive(a, now, settings)) || byName(a, b));
}

export function activeJobs(jobs: readonly Job[]): Job[] {
  return jobs.filter((j) => LIVE_JOB_STATUSES.includes(j.status));
}

export const spaced = (status: string) => status.replace(/_/g, ' ');

export function statusBadge(p: Partner, now: number, settings?: FleetSettings): [string, BadgeTone] {
  if (p.status === 'suspended') return ['Suspended', 'danger'];
  if (isLive(p, now, settings)) return ['Online', 'ok'];
  if (p.isOnline) return ['Online · no GPS', 'warn'];
  return ['Offline', 'muted'];
}

export function joinedFrom(p: Partner, now: number): string {
  if (!p.pos) return 'unknown location';
  return `${p.pos.lat.toFixed(4)}, ${p.pos.lng.toFixed(4)} (${ageText(p.pos.at, now)})`;
}

export function currentJobText(p: Partner, jobs: readonly Job[]): string {
  const job = jobs.find((j) => j.assignedPartnerId === p.userId);
  return job ? `${job.orderCode} · ${job.type} · ${spaced(job.status)}` : '—';
}

/** The map's markers: every partner with a position, every job in progress. */
export function mapMarkers(
  partners: readonly Partner[],
  jobs: readonly Job[],
  now: number,
  settings?: FleetSettings,
): MapMarker[] {
  const items: MapMarker[] = [];
  for (const p of partners) {
    if (!p.pos) continue;
    const live = isLive(p, now, settings);
    const age = ageText(p.pos.at, now);
    const first = p.name.split(/\s+/)[0] ?? p.name;
    items.push({
      lat: p.pos.lat,
      lng: p.pos.lng,
      kind: p.status === 'applied' ? 'pending' : live ? 'online' : 'offline',
      label: live ? first : `${first} · ${age}`,
      title: `${p.name} · ${age}`,
    });
  }
  for (const j of activeJobs(jobs))
    items.push({ lat: j.address.lat, lng: j.address.lng, kind: j.type, label: j.orderCode });
  return items;
}

/** Who stands on the map: the view refits only when this changes, not when positions move. */
export function placedSet(partners: readonly Partner[]): string {
  return partners
    .filter((p) => !!p.pos)
    .map((p) => p.userId)
    .sort()
    .join(',');
}
