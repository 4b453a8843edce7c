// The ticket desk's fixed words and the links it opens.
import type { Ticket, TicketFilter, TicketStatus } from '../../lib/actions/support';
import type { BadgeTone } from '../controls/Badge';

export const TICKETS_MS = { refresh: 20_000 } as const;

export const STATUS_TONE: Record<TicketStatus, BadgeTone> = {
  open: 'danger',
  acknowledged: 'warn',
  assigned: 'info',
  resolved: 'ok',
};

export const STATUS_CHOICES = [
  ['active', 'Not resolved'],
  ['open', 'Open'],
  ['acknowledged', 'Acknowledged'],
  ['assigned', 'Assigned'],
  ['resolved', 'Resolved'],
  ['', 'All'],
] as const;

export type DeskFilter = { status: string; type: string; partnerId: string; order: string };

export const FIRST_FILTER: DeskFilter = { status: 'active', type: '', partnerId: '', order: '' };

/** The filter as sent: the status alone at first, other members only once chosen. */
export function sentFilter(f: DeskFilter): TicketFilter {
  const out: TicketFilter = { status: f.status };
  if (f.type) out.type = f.type;
  if (f.partnerId) out.partnerId = f.partnerId;
  if (f.order) out.order = f.order;
  return out;
}

export const MAP_SITE = 'https://www.google.com/maps';

/** The web map search for the partner's position; only finite numbers make a link. */
export function locationLink(t: Pick<Ticket, 'lat' | 'lng'>): string | null {
  const { lat, lng } = t;
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng))
    return null;
  return `${MAP_SITE}?q=${encodeURIComponent(`${lat},${lng}`)}`;
}

/** "fleet_admin" reads "fleet admin". */
export const roleWord = (role: string) => role.replace('_', ' ');

export const isUrgentOpen = (t: Ticket) => t.urgent && t.status !== 'resolved';
