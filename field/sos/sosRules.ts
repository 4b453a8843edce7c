// The rules of a problem report: when it may go, what it carries, and how a ticket's state reads.
import { URGENT_TYPES, type Ticket, type TicketRequest, type TicketType } from '../../lib/actions/support';

export const SOS_LIMITS = {
  descriptionMin: 3,
  descriptionMax: 1_000,
  /** How often the partner's own tickets are asked for. */
  listMs: 20_000,
} as const;

export const SOS_TEXTS = {
  demo: 'Demo mode: reports are not sent. In an emergency call 112.',
  safety: 'Leave any unsafe situation first. Do not confront anyone.',
  placeholder: 'e.g. Gate guard not letting me in; customer not answering',
  shareCaption: 'Only for this report. Off unless you switch it on.',
  locationRefused: 'Location not allowed — the report is sent without it',
  sentUrgent: 'Sent as URGENT. The office is alerted — call them if you need help now.',
  sent: 'Sent to the office',
  none: 'No tickets yet.',
} as const;

const STATUS_TEXT: Record<string, string> = {
  open: 'Sent — waiting for the office',
  acknowledged: 'Seen by the office',
  assigned: 'Someone is handling it',
  resolved: 'Resolved',
};

export const isUrgent = (kind: TicketType | null): boolean => kind !== null && URGENT_TYPES.includes(kind);

export const mayDescribe = (text: string): boolean => text.trim().length >= SOS_LIMITS.descriptionMin;

export function ticketRequest(draft: {
  kind: TicketType;
  description: string;
  orderId?: string;
  photo?: string | null;
  position?: { lat: number; lng: number } | null;
}): TicketRequest {
  const request: TicketRequest = { type: draft.kind, description: draft.description.trim() };
  if (draft.orderId) request.orderId = draft.orderId;
  if (draft.photo) request.photo = draft.photo;
  if (draft.position) {
    request.lat = draft.position.lat;
    request.lng = draft.position.lng;
  }
  return request;
}

export const ticketTitle = (t: Pick<Ticket, 'urgent' | 'typeLabel' | 'orderCode'>): string =>
  `${t.urgent ? '🚨 ' : ''}${t.typeLabel}${t.orderCode ? ` · ${t.orderCode}` : ''}`;

/** A server date-time ("2026-12-30 14:05:00", ISO text or epoch milliseconds) as a moment. */
function momentOf(at: string | number): Date {
  if (typeof at === 'number') return new Date(at);
  return new Date(/^\d{4}-\d\d-\d\d \d/.test(at) ? at.replace(' ', 'T') : at);
}

export function ticketWhen(at: string | number): string {
  const moment = momentOf(at);
  if (Number.isNaN(moment.getTime())) return String(at);
  return moment.toLocaleString('en-IN', {
    day: 'numeric',
    month: 'short',
    hour: '2-digit',
    minute: '2-digit',
  });
}

export const ticketState = (t: Pick<Ticket, 'status' | 'createdAt'>): string =>
  `${Object.hasOwn(STATUS_TEXT, t.status) ? STATUS_TEXT[t.status] : ''} · ${ticketWhen(t.createdAt)}`;
