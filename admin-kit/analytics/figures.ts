// The shop's totals over every order the backend returns, worked out on the device. Days are
// business days in India time, as the dashboard counts them.
import { addDays } from '../../lib/clock';
import type { Order } from '../../lib/records';
import { businessDay, placedOn } from '../dashboard/figures';

export const ANALYTICS_DAYS = 14;
export const TOP_ITEMS = 8;

export type DayCount = { day: string; count: number };
export type ItemTotal = { name: string; qty: number };

export type Analytics = {
  count: number;
  revenue: number;
  average: number;
  repeatShare: number;
  days: DayCount[];
  top: ItemTotal[];
};

export function analytics(orders: readonly Order[], now: number): Analytics {
  const counted = orders.filter((o) => o.status !== 'cancelled');
  const revenue = counted.reduce((sum, o) => sum + o.quote.total, 0);
  const perUser = new Map<string, number>();
  for (const o of counted) perUser.set(o.userId, (perUser.get(o.userId) ?? 0) + 1);
  const repeaters = [...perUser.values()].filter((n) => n > 1).length;

  const today = businessDay(now);
  const days: DayCount[] = [];
  for (let k = ANALYTICS_DAYS - 1; k >= 0; k--) days.push({ day: addDays(today, -k), count: 0 });
  const byDay = new Map(days.map((d) => [d.day, d]));
  for (const o of counted) {
    const day = placedOn(o);
    const entry = day === null ? undefined : byDay.get(day);
    if (entry) entry.count += 1;
  }

  // A Map keeps first-met order, and the sort is stable: equal totals stay in that order.
  const qty = new Map<string, number>();
  for (const o of counted) for (const l of o.lines) qty.set(l.name, (qty.get(l.name) ?? 0) + l.qty);
  const top = [...qty.entries()]
    .map(([name, total]) => ({ name, qty: total }))
    .sort((a, b) => b.qty - a.qty)
    .slice(0, TOP_ITEMS);

  return {
    count: counted.length,
    revenue,
    average: counted.length > 0 ? revenue / counted.length : 0,
    repeatShare: perUser.size > 0 ? repeaters / perUser.size : 0,
    days,
    top,
  };
}

/** Bar height in points: the busiest day fills 100, an empty day keeps a 2-point stub. */
export function barHeight(count: number, busiest: number): number {
  return Math.max(2, (count / Math.max(1, busiest)) * 100);
}

export const CSV_TITLE = 'vellora-orders.csv';

export function ordersCsv(orders: readonly Order[]): (string | number)[][] {
  return [
    ['Code', 'Date', 'Customer', 'Phone', 'Items', 'Total', 'Payment', 'Status', 'Pincode'],
    ...orders.map((o) => [
      o.code,
      o.createdAt,
      o.customerName,
      o.phone,
      o.lines.map((l) => `${l.qty}x ${l.name}`).join('; '),
      o.quote.total,
      `${o.payment.method}/${o.payment.status}`,
      o.status,
      o.address.pincode,
    ]),
  ];
}
