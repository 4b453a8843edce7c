// Each partner's pay rows summed into what is due and what was paid, and the CSV of the sums.
import type { Earning, Partner } from '../../lib/fleet/records';

export interface PayoutRow {
  partnerId: string;
  due: number;
  paid: number;
}

const WHOLE = /^\d+$/;

/** One row per partner: numeric ids first in rising order, the rest as they first appear. */
export function payoutRows(earnings: readonly Earning[]): PayoutRow[] {
  const rows = new Map<string, PayoutRow>();
  for (const e of earnings) {
    const row = rows.get(e.partnerId) ?? { partnerId: e.partnerId, due: 0, paid: 0 };
    if (e.paid) row.paid += e.amount;
    else row.due += e.amount;
    rows.set(e.partnerId, row);
  }
  const all = [...rows.values()];
  const numeric = all
    .filter((r) => WHOLE.test(r.partnerId))
    .sort((a, b) => Number(a.partnerId) - Number(b.partnerId));
  return [...numeric, ...all.filter((r) => !WHOLE.test(r.partnerId))];
}

/** The partner's name, or the id itself when the partner list does not know it. */
export function payeeName(partners: readonly Partner[] | undefined, id: string): string {
  return partners?.find((p) => p.userId === id)?.name ?? id;
}

export const PAYOUTS_CSV_TITLE = 'vellora-payouts.csv';

export function payoutCsv(rows: readonly PayoutRow[], partners: readonly Partner[] | undefined): unknown[][] {
  return [['Partner', 'Due', 'Paid'], ...rows.map((r) => [payeeName(partners, r.partnerId), r.due, r.paid])];
}
