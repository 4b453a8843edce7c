// The live order board's rules: columns and their widths, the search, the day's figures, and
// what a card says about its jobs, handovers and next step. No React here.
import {
  ASSIGNABLE_JOB_STATUSES,
  type HandoverView,
  type Job,
  type OrderOverride,
  type Partner,
} from '../../lib/fleet/records';
import { rupees } from '../../lib/pricing';
import type { Order, OrderStatus } from '../../lib/records';
import { STATUS_LABEL, STATUSES, payLabel } from '../../lib/status';
import { businessDay, placedOn } from '../dashboard/figures';
import { ADMIN_WIDTHS } from '../frame/useNarrow';

/** A handover as the dispatcher's list gives it: with the job it belongs to. */
export type BoardHandover = HandoverView & { jobId: string };

export type FleetTriple = { jobs: Job[]; partners: Partner[]; handovers: BoardHandover[] };

export const BOARD = {
  fleetPeriodMs: 3000,
  column: { min: 260, max: 300, frame: 280, perScreen: 4 },
  /**
   * A column draws its cards as they scroll near: a closed card is about 140 px tall, so six fill
   * a column's first screen in a window 800 to 1,000 px tall (a taller one gets the rest a frame
   * later), and five screens' worth (the one shown, two above, two below) stay drawn around it.
   */
  cards: { firstDrawn: 6, screensDrawn: 5, gap: 8 },
  searchWidth: 320,
  reasonMin: 8,
} as const;

/** Jobs in these states can still be given to another partner (the ones `assign` accepts). */
export const OPEN_JOB_STATUSES = ASSIGNABLE_JOB_STATUSES;

export const NEXT_STEP: Readonly<Partial<Record<OrderStatus, string>>> = {
  placed: 'Next: a nearby partner accepts the pickup offer (automatic).',
  pickup_scheduled: 'Next: partner arrives and enters the customer’s pickup code (leg A).',
  picked_up: 'Next: partner enters the store code at the counter (leg B).',
  processing: 'Next: store marks it ready on the Store counter — a delivery partner is found automatically.',
  quality_check: 'Next: delivery partner collects it with the store code (leg C).',
  out_for_delivery: 'Next: partner enters the customer’s delivery code (leg D).',
};

export const isBoardNarrow = (width: number) => width < ADMIN_WIDTHS.narrowBelow;

/** The width of each of the seven columns in the wide layout. */
export function columnWidth(windowWidth: number): number {
  const { min, max, frame, perScreen } = BOARD.column;
  return Math.max(min, Math.min(max, (windowWidth - frame) / perScreen));
}

export function matchesSearch(order: Order, text: string): boolean {
  if (text === '') return true;
  const hay = [order.code, order.customerName, order.phone, order.address?.pincode].join(' ');
  return hay.toLowerCase().includes(text.toLowerCase());
}

export type BoardTile = { label: string; value: string };

const IN_PROCESS: readonly OrderStatus[] = ['picked_up', 'processing', 'quality_check'];

/**
 * The four figures over the whole list. "Today" is the shop's business day in India time, as
 * every other day count of the app: a device clock in another zone, or UTC, would count the
 * hours after midnight IST against the day before.
 */
export function boardTiles(orders: readonly Order[], now: number): BoardTile[] {
  const today = businessDay(now);
  const live = orders.filter((o) => o.status !== 'cancelled');
  const revenue = live
    .filter((o) => placedOn(o) === today)
    .reduce((sum, o) => sum + (Number(o.quote?.total) || 0), 0);
  return [
    { label: 'Pickups today', value: String(live.filter((o) => o.pickup?.day === today).length) },
    { label: 'In process', value: String(orders.filter((o) => IN_PROCESS.includes(o.status)).length) },
    {
      label: 'Out for delivery',
      value: String(orders.filter((o) => o.status === 'out_for_delivery').length),
    },
    { label: 'Revenue today', value: rupees(revenue) },
  ];
}

export function statusLabel(status: string): string {
  return STATUS_LABEL[status as OrderStatus] ?? status;
}

export const pillLabel = (status: OrderStatus, count: number) => `${STATUS_LABEL[status]} · ${count}`;

/** The matching orders by column; cancelled orders stand in none. */
export function columns(orders: readonly Order[]): Record<(typeof STATUSES)[number], Order[]> {
  const by = Object.fromEntries(STATUSES.map((s) => [s, [] as Order[]])) as Record<
    (typeof STATUSES)[number],
    Order[]
  >;
  for (const o of orders) (by as Record<string, Order[] | undefined>)[o.status]?.push(o);
  return by;
}

export const jobsOf = (orderId: string, jobs: readonly Job[]) => jobs.filter((j) => j.orderId === orderId);

export type JobLine = { text: string; tone: 'ok' | 'warn' };

/** What the card says of the order's first job in the fleet's list. */
export function jobLine(orderId: string, fleet: FleetTriple | undefined): JobLine | null {
  const job = fleet?.jobs.find((j) => j.orderId === orderId);
  if (!job) return null;
  const partner = fleet?.partners.find((p) => p.userId === job.assignedPartnerId);
  if (job.assignedPartnerId && partner) {
    return { text: `Partner: ${partner.name} · ${job.type} ${job.status}`, tone: 'ok' };
  }
  const wait = job.status === 'unassigned' ? 'no partner found' : 'finding partner';
  return { text: `${job.type}: ${wait}`, tone: 'warn' };
}

export const linesText = (order: Order) => order.lines.map((l) => `${l.qty}× ${l.name}`).join(', ');

export function customerLine(order: Order): string {
  return `${order.customerName} · ${order.phone ? order.phone : 'no phone'}`;
}

export function slotLine(order: Order): string {
  const speed = String(order.speed ?? '').replace('_', ' ');
  const ref = order.payment?.ref ? ` · UTR ${order.payment.ref}` : '';
  return `Pickup ${order.pickup?.day ?? ''} ${order.pickup?.label ?? ''} · ${speed} · ${payLabel(order.payment)}${ref}`;
}

/** "{building}, {line1}, {landmark} {pincode}", leaving out the parts the customer left empty. */
export function addressLine(order: Order): string {
  const a = order.address;
  const parts = [a?.building, a?.line1, a?.landmark].map((p) => (p ?? '').trim()).filter(Boolean);
  return [parts.join(', '), (a?.pincode ?? '').trim()].filter(Boolean).join(' ');
}

export function handoverLines(orderJobs: readonly Job[], fleet: FleetTriple | undefined): string[] {
  const ids = new Set(orderJobs.map((j) => j.id));
  return (fleet?.handovers ?? [])
    .filter((h) => ids.has(h.jobId))
    .map((h) => `Handover ${h.leg}: ${h.status}${h.method ? ` (${h.method})` : ''} · tries ${h.attempts}`);
}

export const canMarkPaid = (order: Order) =>
  order.payment?.status === 'pending' && order.status !== 'cancelled';

/** The job a reassignment acts on: the last of the order's jobs that is still open. */
export function openJob(orderJobs: readonly Job[]): Job | null {
  for (let i = orderJobs.length - 1; i >= 0; i--) {
    if (OPEN_JOB_STATUSES.includes(orderJobs[i].status)) return orderJobs[i];
  }
  return null;
}

/** Verified partners other than the job's own. */
export function reassignTargets(job: Job, partners: readonly Partner[]): Partner[] {
  return partners.filter((p) => p.status === 'verified' && p.userId !== job.assignedPartnerId);
}

export const overrideTargets = (order: Order) => STATUSES.filter((s) => s !== order.status);

const LOG_TIME: Intl.DateTimeFormatOptions = {
  day: 'numeric',
  month: 'short',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
};

export function logLine(entry: OrderOverride): string {
  const ms = Date.parse(entry.at);
  const at = Number.isFinite(ms) ? new Date(ms).toLocaleString('en-IN', LOG_TIME) : String(entry.at);
  return `${at} · ${entry.by}: ${statusLabel(entry.from)} → ${statusLabel(entry.to)} — ${entry.reason}`;
}
