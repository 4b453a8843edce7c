// The dashboard's figures from the admin order list and the catalogue. "Today" is the shop's
// business day in India time, as every other day count of the app, whatever zone the device is in.
import type { Catalog } from '../../lib/catalog';
import { istNow } from '../../lib/clock';
import type { Order, OrderStatus } from '../../lib/records';
import type { BadgeTone } from '../controls/Badge';

export type DashboardFigures = {
  todayCount: number;
  revenue: number;
  pending: number;
  pickupsToday: number;
  inProcess: number;
  out: number;
  recent: Order[];
};

export type ShopHealth = { noPhoto: number; offersShown: number; activeCoupons: number };

export const RECENT_ORDERS = 6;

export const STATUS_TONE: Readonly<Record<OrderStatus, BadgeTone>> = {
  placed: 'warn',
  pickup_scheduled: 'warn',
  picked_up: 'info',
  processing: 'info',
  quality_check: 'info',
  out_for_delivery: 'info',
  delivered: 'ok',
  cancelled: 'muted',
};

const PENDING: readonly OrderStatus[] = ['placed', 'pickup_scheduled'];
const IN_PROCESS: readonly OrderStatus[] = ['picked_up', 'processing', 'quality_check'];

/** The India-time day key of a moment. */
export function businessDay(now: number): string {
  return istNow(now).today;
}

/** The business day an order was placed on; null when its time cannot be read. */
export function placedOn(order: Pick<Order, 'createdAt'>): string | null {
  const ms = Date.parse(order.createdAt);
  return Number.isFinite(ms) ? istNow(ms).today : null;
}

export function dashboardFigures(orders: readonly Order[], today: string): DashboardFigures {
  const live = orders.filter((o) => o.status !== 'cancelled');
  const placedToday = live.filter((o) => placedOn(o) === today);
  const pending = live.filter((o) => PENDING.includes(o.status));
  return {
    todayCount: placedToday.length,
    revenue: placedToday.reduce((sum, o) => sum + (Number(o.quote?.total) || 0), 0),
    pending: pending.length,
    pickupsToday: pending.filter((o) => o.pickup?.day === today).length,
    inProcess: live.filter((o) => IN_PROCESS.includes(o.status)).length,
    out: live.filter((o) => o.status === 'out_for_delivery').length,
    // Compared as text, as the server writes them: ISO times sort by their text.
    recent: [...orders]
      .sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0))
      .slice(0, RECENT_ORDERS),
  };
}

export function shopHealth(catalog: Pick<Catalog, 'items' | 'banners' | 'coupons'>): ShopHealth {
  return {
    noPhoto: (catalog.items ?? []).filter((i) => i.active !== false && !i.imageUrl).length,
    offersShown: (catalog.banners ?? []).filter((b) => b.active !== false).length,
    activeCoupons: (catalog.coupons ?? []).filter((c) => c.active === true).length,
  };
}

/** The greeting by the device's hour, with the first word of the name when there is one. */
export function greeting(hour: number, name?: string | null): string {
  const part = hour < 12 ? 'Good morning' : hour < 17 ? 'Good afternoon' : 'Good evening';
  const first = (name ?? '').trim().split(/\s+/)[0] ?? '';
  return first ? `${part}, ${first}` : part;
}

/** The business day written out for people, such as "Wednesday, 30 December". */
export function longDate(dayKey: string): string {
  return new Date(`${dayKey}T00:00:00Z`).toLocaleDateString('en-IN', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    timeZone: 'UTC',
  });
}

export function placedTodayCaption(count: number): string {
  return `${count} order${count === 1 ? '' : 's'} placed today`;
}

const DASH = '—';
const shown = (n: number | undefined) => (n === undefined ? DASH : String(n));

export type StatTile = { label: string; value: string; note: string; warn: boolean };

/** The four figure tiles; while the first list is awaited every value is "—". */
export function statTiles(f: DashboardFigures | null): StatTile[] {
  return [
    {
      label: 'Pending pickups',
      value: shown(f?.pending),
      note: f ? `${f.pickupsToday} due today` : '',
      warn: !!f && f.pending > 0,
    },
    { label: 'Orders today', value: shown(f?.todayCount), note: 'new since midnight', warn: false },
    { label: 'Being cleaned', value: shown(f?.inProcess), note: 'picked up to quality check', warn: false },
    { label: 'Out for delivery', value: shown(f?.out), note: 'on the way back', warn: false },
  ];
}

export type HealthRow = { label: string; value: string; warn: boolean; action: string; path: string };

/** The three health rows; "—" until the catalogue has arrived. */
export function healthRows(h: ShopHealth | null): HealthRow[] {
  return [
    {
      label: 'Products without a photo',
      value: shown(h?.noPhoto),
      warn: !!h && h.noPhoto > 0,
      action: 'Add photos',
      path: '/admin/catalog',
    },
    {
      label: 'Offers on the home screen',
      value: shown(h?.offersShown),
      warn: false,
      action: 'Manage offers',
      path: '/admin/offers?tab=offers',
    },
    {
      label: 'Active coupons',
      value: shown(h?.activeCoupons),
      warn: false,
      action: 'Manage coupons',
      path: '/admin/offers?tab=coupons',
    },
  ];
}
