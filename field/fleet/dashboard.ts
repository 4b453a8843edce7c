// What the dashboard counts and draws: the five counters, the map's markers and the event log's
// lines. Plain functions of the fleet lists, so the tab only wires them to its polls.
import type { MapMarker } from '../../lib/maps/mapTypes';
import type {
  FleetEvent,
  HandoverView,
  Job,
  JobStatus,
  OverrideRequest,
  Partner,
} from '../../lib/fleet/records';

/** A job in one of these has a partner working on it. */
export const IN_PROGRESS: readonly JobStatus[] = ['assigned', 'en_route', 'arrived', 'in_transit'];

export const EVENT_LIMITS = {
  /** The log shows the newest this many. */
  shown: 25,
} as const;

export interface FleetCounts {
  online: number;
  inProgress: number;
  finding: number;
  troubled: number;
  overrides: number;
}

/** A lock counts while its end lies ahead; an escalated handover counts whatever its lock. */
export function isLocked(view: Pick<HandoverView, 'lockedUntil'>, now: number): boolean {
  return typeof view.lockedUntil === 'number' && view.lockedUntil > now;
}

export function fleetCounts(
  lists: {
    partners?: readonly Partner[];
    jobs?: readonly Job[];
    overrides?: readonly OverrideRequest[];
    handovers?: readonly HandoverView[];
  },
  now: number,
): FleetCounts {
  const jobs = lists.jobs ?? [];
  return {
    online: (lists.partners ?? []).filter((p) => p.isOnline).length,
    inProgress: jobs.filter((j) => IN_PROGRESS.includes(j.status)).length,
    finding: jobs.filter((j) => j.status === 'unassigned' || j.status === 'offering').length,
    troubled: (lists.handovers ?? []).filter((h) => h.status === 'escalated' || isLocked(h, now)).length,
    overrides: (lists.overrides ?? []).filter((r) => r.status === 'pending').length,
  };
}

export const COUNTER_CAPTIONS: readonly [keyof FleetCounts, string][] = [
  ['online', 'Partners online'],
  ['inProgress', 'Jobs in progress'],
  ['finding', 'Finding partner'],
  ['troubled', 'Failed / locked handovers'],
  ['overrides', 'Overrides pending'],
];

const firstName = (name: string): string => {
  const cut = name.indexOf(' ');
  return cut < 0 ? name : name.slice(0, cut);
};

/** Partners with a last position, then jobs being worked, then jobs nobody took. */
export function fleetMarkers(partners: readonly Partner[], jobs: readonly Job[]): MapMarker[] {
  const people: MapMarker[] = partners.flatMap((p) =>
    p.pos
      ? [
          {
            lat: p.pos.lat,
            lng: p.pos.lng,
            kind: p.status === 'applied' ? 'pending' : p.isOnline ? 'online' : 'offline',
            label: firstName(p.name),
          },
        ]
      : [],
  );
  const jobMarker = (j: Job): MapMarker => ({
    lat: j.address.lat,
    lng: j.address.lng,
    kind: j.type,
    label: j.orderCode,
  });
  return [
    ...people,
    ...jobs.filter((j) => IN_PROGRESS.includes(j.status)).map(jobMarker),
    ...jobs.filter((j) => j.status === 'unassigned').map(jobMarker),
  ];
}

/** A time of day with seconds, in Indian English and the device's own time zone. */
export function clockTime(at: number): string {
  return new Date(at).toLocaleTimeString('en-IN');
}

const text = (v: unknown): string | null =>
  typeof v === 'string' && v !== '' ? v : typeof v === 'number' ? String(v) : null;

export function eventLine(event: FleetEvent): string {
  const payload = event.payload ?? {};
  const leg = text(payload.leg);
  const reason = text(payload.reason);
  const partner = text(payload.partner);
  return (
    `${clockTime(event.at)} · ${event.type.replace(/_/g, ' ')}` +
    (leg ? ` (${leg})` : '') +
    (reason ? ` — ${reason}` : '') +
    (partner ? ` — ${partner}` : '')
  );
}
