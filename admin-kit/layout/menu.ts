// The console's menu, its bottom tabs, and the rules that read them against the current path.
import type { IconName } from '../controls/Icon';

export type MenuLink = { path: string; label: string; icon: IconName };
export type MenuGroup = { title: string; links: readonly MenuLink[] };

export const MENU: readonly MenuGroup[] = [
  {
    title: 'Overview',
    links: [
      { label: 'Dashboard', icon: 'home', path: '/admin' },
      { label: 'Live orders', icon: 'orders', path: '/admin/orders' },
      { label: 'Payments', icon: 'check', path: '/admin/payments' },
      { label: 'Handover codes', icon: 'key', path: '/admin/handover' },
      { label: 'Partners', icon: 'truck', path: '/admin/partners' },
      { label: 'Customers', icon: 'users', path: '/admin/customers' },
      { label: 'Partner tickets / SOS', icon: 'ticket', path: '/admin/tickets' },
      { label: 'Analytics', icon: 'chart', path: '/admin/analytics' },
      { label: 'Owner reports (PDF)', icon: 'orders', path: '/admin/reports' },
    ],
  },
  {
    title: 'Shop',
    links: [
      { label: 'Products & prices', icon: 'box', path: '/admin/catalog' },
      { label: 'Categories & services', icon: 'layers', path: '/admin/categories' },
      { label: 'Rate card', icon: 'list', path: '/admin/ratecard' },
      { label: 'Outsourcers & invoices', icon: 'truck', path: '/admin/outsourcers' },
      { label: 'Demand pricing', icon: 'chart', path: '/admin/pricing-live' },
    ],
  },
  {
    title: 'Marketing',
    links: [
      { label: 'Messages', icon: 'ticket', path: '/admin/messages' },
      { label: 'Notifications', icon: 'ticket', path: '/admin/notifications' },
      { label: 'Offers & coupons', icon: 'tag', path: '/admin/offers' },
      { label: 'Referral programme', icon: 'gift', path: '/admin/referrals' },
      { label: 'Website reviews', icon: 'check', path: '/admin/reviews' },
      { label: 'Emails', icon: 'ticket', path: '/admin/emails' },
    ],
  },
  {
    title: 'Setup',
    links: [
      { label: 'Pricing & settings', icon: 'settings', path: '/admin/settings' },
      { label: 'Slots & holidays', icon: 'clock', path: '/admin/slots' },
      { label: 'Service area', icon: 'pin', path: '/admin/areas' },
      { label: 'Service requests', icon: 'pin', path: '/admin/requests' },
    ],
  },
  {
    title: 'Other panels',
    links: [
      { label: 'Fleet panel', icon: 'truck', path: '/fleet' },
      { label: 'Store counter', icon: 'store', path: '/store' },
    ],
  },
];

export const TABS: readonly MenuLink[] = [
  { label: 'Home', icon: 'home', path: '/admin' },
  { label: 'Orders', icon: 'orders', path: '/admin/orders' },
  { label: 'Products', icon: 'box', path: '/admin/catalog' },
  { label: 'Offers', icon: 'tag', path: '/admin/offers' },
];

export const CUSTOMER_APP: MenuLink = { label: 'Open customer app', icon: 'arrowRight', path: '/home' };

export const FALLBACK_TITLE = 'Back office';

export function isActive(linkPath: string, current: string): boolean {
  if (linkPath === '/admin') return current === '/admin' || current === '/admin/';
  return current.startsWith(linkPath);
}

/** Admin pages replace one another (no history of its own); links that leave the console push. */
export function staysInConsole(path: string): boolean {
  return path.startsWith('/admin');
}

export function narrowTitle(current: string): string {
  for (const group of MENU)
    for (const link of group.links) if (isActive(link.path, current)) return link.label;
  return FALLBACK_TITLE;
}

export function moreTabActive(current: string, sheetOpen: boolean): boolean {
  return sheetOpen || !TABS.some((t) => isActive(t.path, current));
}
