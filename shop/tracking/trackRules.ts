// What the tracking screen shows for an order and its fleet jobs, as plain functions: the
// headline, which job counts, which handover codes the customer holds, where the rider heads and
// how far off it is, and the simulated ride of the demo.
import { DEFAULT_BRANCH_POINT } from '../../lib/branchPoint';
import type { LatLng } from '../../lib/catalog';
import type { JobDetail, JobLeg, JobStatus } from '../../lib/fleet/records';
import { distanceKm } from '../../lib/geo';
import { bearing } from '../../lib/maps/bearing';
import type { Order, OrderStatus } from '../../lib/records';
import { STATUS_LABEL, STATUSES } from '../../lib/status';

export const TRACK = {
  /** The simulated ride takes this long from the branch to the door. */
  rideMs: 180_000,
  /** It stops short of the door: the last stretch belongs to the real handover. */
  rideCap: 0.97,
  /** Its ETA counts down from this many minutes. */
  rideStartMin: 12,
  rideStepMs: 1_000,
  /** The speed a live ETA assumes. */
  riderKmh: 20,
  jobsPollMs: 2_000,
  codePollMs: 3_000,
  rateScrollDelayMs: 350,
  rateScrollGap: 12,
} as const;

/** Where the branch stands when the shop settings leave a coordinate out. */
export const DEFAULT_BRANCH: LatLng = DEFAULT_BRANCH_POINT;

const RIDING: readonly OrderStatus[] = ['pickup_scheduled', 'out_for_delivery'];
const ENDED_JOB: readonly JobStatus[] = ['completed', 'cancelled'];
const SEARCHING: readonly JobStatus[] = ['created', 'offering', 'unassigned'];
const NO_CODE_JOB: readonly JobStatus[] = ['cancelled', 'failed'];
const SPENT_CODE: readonly string[] = ['used', 'revoked'];

/** The order has reached its end: nothing the fleet still reports changes what it reads. */
export function isClosed(order: Pick<Order, 'status'>): boolean {
  return order.status === 'cancelled' || order.status === 'delivered';
}

export function isRiding(order: Pick<Order, 'status'>): boolean {
  return RIDING.includes(order.status);
}

/**
 * The job the customer follows: the last open one in the backend's order. A closed order has
 * none, so a job the fleet has not yet wound up never speaks for a cancelled order.
 */
export function currentJob(order: Pick<Order, 'status'>, jobs: readonly JobDetail[]): JobDetail | null {
  if (isClosed(order)) return null;
  for (let i = jobs.length - 1; i >= 0; i--) {
    if (!ENDED_JOB.includes(jobs[i].job.status)) return jobs[i];
  }
  return null;
}

export function isSearching(job: JobDetail | null): job is JobDetail {
  return !!job && !job.partner && SEARCHING.includes(job.job.status);
}

export function headline(order: Pick<Order, 'status'>, job: JobDetail | null): string {
  if (isClosed(order)) return STATUS_LABEL[order.status];
  if (isSearching(job)) {
    return job.job.type === 'pickup' ? 'Finding your pickup partner' : 'Finding your delivery partner';
  }
  if (order.status === 'pickup_scheduled') return 'Pickup partner is on the way';
  if (order.status === 'out_for_delivery') return 'Your clothes are on the way';
  return STATUS_LABEL[order.status] ?? order.status;
}

const DAY = new Intl.DateTimeFormat('en-IN', { weekday: 'short', day: 'numeric', timeZone: 'UTC' });

/** A "YYYY-MM-DD" key as its short weekday and day, the same on every device clock. */
export function dayText(key: string): string {
  const at = new Date(`${key}T00:00:00Z`);
  return Number.isNaN(at.getTime()) ? key : DAY.format(at);
}

export function subLine(order: Pick<Order, 'status' | 'pickup' | 'delivery'>): string {
  if (order.status === 'delivered') return 'Delivered. Thank you for choosing Vellora!';
  return `Pickup ${dayText(order.pickup.day)} ${order.pickup.label} · Delivery ${dayText(order.delivery.day)}`;
}

export interface CodeLeg {
  jobId: string;
  leg: JobLeg;
}

/** The customer's own leg of every job still open, while its code is neither used nor withdrawn. */
export function codeLegs(order: Pick<Order, 'status'>, jobs: readonly JobDetail[]): CodeLeg[] {
  if (order.status === 'cancelled') return [];
  const out: CodeLeg[] = [];
  for (const { job, handovers } of jobs) {
    if (NO_CODE_JOB.includes(job.status)) continue;
    const leg: JobLeg = job.type === 'pickup' ? 'A' : 'D';
    if (handovers.some((h) => h.leg === leg && !SPENT_CODE.includes(h.status)))
      out.push({ jobId: job.id, leg });
  }
  return out;
}

/** Where the partner is heading now: the customer's door, or the branch. */
export function rideTarget(job: JobDetail['job'], branch: LatLng): LatLng {
  const door: LatLng = [job.address.lat, job.address.lng];
  if (job.legs[0] === 'A') return job.status === 'in_transit' ? branch : door;
  return job.status === 'in_transit' ? door : branch;
}

/** Whole minutes at the assumed speed, straight line, never below one. */
export function etaMinutes(from: LatLng, to: LatLng): number {
  const minutes = (distanceKm(from, to) / TRACK.riderKmh) * 60;
  return Math.max(1, Math.round(minutes));
}

/** When the simulated ride started: the order's arrival in its current status. */
export function rideStart(order: Pick<Order, 'status' | 'history' | 'createdAt'>): number {
  const history = order.history ?? [];
  for (let i = history.length - 1; i >= 0; i--) {
    if (history[i].status === order.status) {
      const at = Date.parse(history[i].at);
      if (Number.isFinite(at)) return at;
    }
  }
  return Date.parse(order.createdAt);
}

export interface RideStep {
  point: LatLng;
  heading: number;
  eta: number;
}

/** The demo rider's place on the route after `elapsedMs`. */
export function rideStep(route: readonly LatLng[], elapsedMs: number): RideStep | null {
  if (route.length === 0) return null;
  const p = Math.min(TRACK.rideCap, Math.max(0, elapsedMs) / TRACK.rideMs);
  const i = Math.floor(p * (route.length - 1));
  const next = route[Math.min(i + 1, route.length - 1)];
  return {
    point: route[i],
    heading: bearing(route[i], next),
    eta: Math.max(1, Math.round(TRACK.rideStartMin * (1 - p))),
  };
}

/** The status the demo preview moves to, or null at the end of the progress. */
export function nextStatus(status: OrderStatus): OrderStatus | null {
  const at = (STATUSES as readonly OrderStatus[]).indexOf(status);
  return at >= 0 && at < STATUSES.length - 1 ? STATUSES[at + 1] : null;
}

/** The snap offset nearest the projected release point; the earlier one wins a tie. */
export function nearestSnap(projection: number, snaps: readonly number[]): number {
  'worklet';
  let best = snaps[0];
  for (let i = 1; i < snaps.length; i++) {
    if (Math.abs(snaps[i] - projection) < Math.abs(best - projection)) best = snaps[i];
  }
  return best;
}
