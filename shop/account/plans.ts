// The monthly plans on offer: fixed in the app until the owner confirms them.
export interface Plan {
  id: string;
  name: string;
  garments: number;
  /** Rupees a month. */
  price: number;
  /**
   * The rate in the note is typed by hand, not worked out from price and garments, so a new price
   * needs a new note: 999 / 20 is 49.95, written as ₹50, and 1899 / 40 is 47.475, written as ₹47.
   */
  note: string;
  popular: boolean;
}

export const PLANS: readonly Plan[] = [
  {
    id: 'p20',
    name: 'Everyday 20',
    garments: 20,
    price: 999,
    note: '₹50 / garment · 1 free express',
    popular: false,
  },
  {
    id: 'p40',
    name: 'Family 40',
    garments: 40,
    price: 1899,
    note: '₹47 / garment · 2 free express',
    popular: true,
  },
  {
    id: 'p60',
    name: 'Office 60',
    garments: 60,
    price: 2699,
    note: '₹45 / garment · priority slots',
    popular: false,
  },
];

export type WalletTab = 'wallet' | 'refer' | 'plans';

export const WALLET_TABS: readonly { id: WalletTab; label: string }[] = [
  { id: 'wallet', label: 'Wallet' },
  { id: 'refer', label: 'Refer & earn' },
  { id: 'plans', label: 'Plans' },
];

/**
 * Narrows an untyped value to a tab; anything but the exact 'refer' or 'plans', undefined
 * included, opens the wallet.
 */
export function walletTab(raw: unknown): WalletTab {
  return raw === 'refer' || raw === 'plans' ? raw : 'wallet';
}

export function inviteText(code: string): string {
  return (
    'Get premium laundry from ₹59 a garment with free doorstep pickup in Vestrin, Orvane and Selmora. ' +
    `Use my code ${code} for ₹100 off your first Vellora Laundry order.`
  );
}
