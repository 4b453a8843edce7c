// The referral programme's records as the server gives them, the list's filter and totals, and
// the amount fields' keystroke rule.
import type { Reply } from '../../lib/facade-types';
import type { Figure } from '../orders/FigureTiles';
import { rupees } from '../../lib/pricing';

export type ReferralSettings = {
  enabled: boolean;
  referrerReward: number;
  refereeDiscount: number;
  [other: string]: unknown;
};

type Person = { name?: string; email?: string };

export type Referral = {
  id: string | number;
  referrer?: Person;
  referee?: Person;
  code?: string;
  status?: string;
  reward?: number;
  discount?: number;
  orderCode?: string | null;
  createdAt?: string;
  creditedAt?: string | null;
};

export type ReferralFilter = 'all' | 'pending' | 'credited';

export const REFERRAL_FILTERS: readonly (readonly [ReferralFilter, string])[] = [
  ['all', 'All'],
  ['pending', 'Waiting'],
  ['credited', 'Paid'],
];

export type ReferralData = { settings: ReferralSettings; referrals: Referral[] };

export function readReferrals(reply: Reply): ReferralData {
  const s = (reply.settings ?? {}) as Partial<ReferralSettings>;
  return {
    settings: {
      ...s,
      enabled: s.enabled === true,
      referrerReward: Number(s.referrerReward) || 0,
      refereeDiscount: Number(s.refereeDiscount) || 0,
    },
    referrals: Array.isArray(reply.referrals) ? (reply.referrals as Referral[]) : [],
  };
}

export function sameSettings(a: ReferralSettings, b: ReferralSettings): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

export function shownReferrals(
  rows: readonly Referral[],
  filter: ReferralFilter,
  search: string,
): Referral[] {
  const q = search.trim().toLowerCase();
  return rows.filter((r) => {
    if (filter !== 'all' && r.status !== filter) return false;
    if (!q) return true;
    const text = [r.referrer?.name, r.referrer?.email, r.referee?.name, r.referee?.email, r.code]
      .map((part) => part ?? '')
      .join(' ')
      .toLowerCase();
    return text.includes(q);
  });
}

export function referralFigures(rows: readonly Referral[]): Figure[] {
  const credited = rows.filter((r) => r.status === 'credited');
  return [
    { label: 'Referrals', value: String(rows.length) },
    { label: 'Waiting for first delivery', value: String(rows.filter((r) => r.status === 'pending').length) },
    { label: 'Rewards paid', value: String(credited.length) },
    {
      label: 'Paid to wallets',
      value: rupees(credited.reduce((sum, r) => sum + (Number(r.reward) || 0), 0)),
    },
  ];
}

const DAY = new Intl.DateTimeFormat('en-IN', { day: 'numeric', month: 'short', year: 'numeric' });

export function referralDay(at: string | null | undefined): string {
  if (!at) return '';
  const date = new Date(at);
  return Number.isNaN(date.getTime()) ? '' : DAY.format(date);
}

export const TURN_OFF = {
  title: 'Turn the programme off?',
  body: 'New sign-ups can no longer use referral codes. Friends who already joined with a code still get their discount, and their referrer is still paid when that first order is delivered.',
  confirm: 'Turn off',
  danger: true,
} as const;
