// Website reviews, partner tickets and the customer blacklist: server only.
import { readAs, readMember } from '../live/replies';
import { isRecordList, isTicketDesk, isTicketRecord } from '../live/replyShapes';
import { listOf, record } from '../shapes';
import { guarded, NO_SERVER, serverCall, serverLive, type Call, type Reply, type Send } from './guard';

export type TicketType = 'customer_misbehaviour' | 'security' | 'accident' | 'vehicle' | 'address' | 'other';

/** The six kinds in the order the screens offer them. */
export const TICKET_TYPES: readonly { value: TicketType; label: string }[] = [
  { value: 'customer_misbehaviour', label: 'Customer misbehaviour' },
  { value: 'security', label: 'Security / threat' },
  { value: 'accident', label: 'Accident' },
  { value: 'vehicle', label: 'Vehicle problem' },
  { value: 'address', label: 'Address problem' },
  { value: 'other', label: 'Other' },
];

export const URGENT_TYPES: readonly TicketType[] = ['security', 'accident'];

export type TicketStatus = 'open' | 'acknowledged' | 'assigned' | 'resolved';

export interface TicketNote {
  id: string | number;
  note: string;
  author?: string;
  at: string | number;
}

/** A partner's report as the server returns it; the server may send more members. */
export interface Ticket {
  id: number;
  typeLabel: string;
  urgent: boolean;
  orderCode?: string;
  description: string;
  status: TicketStatus;
  createdAt: string | number;
  partner?: string;
  partnerPhone?: string;
  assignedTo?: string | number;
  assignee?: string;
  lat?: number | null;
  lng?: number | null;
  hasPhoto?: boolean;
  customer?: {
    id: string;
    name: string;
    phone: string;
    blocked: boolean;
    blockedUntil: string | null;
    blockedReason: string;
  };
  notes?: TicketNote[];
}

/** What the partner sends with "f.raiseTicket"; absent members are left out. */
export interface TicketRequest {
  type: TicketType;
  description: string;
  orderId?: string;
  photo?: string;
  lat?: number;
  lng?: number;
}

/** The console's desk: the tickets, and whom they can be assigned to. */
export interface TicketDesk {
  tickets: Ticket[];
  partners?: { id: string | number; name: string }[];
  staff?: { id: string | number; name: string; role: string }[];
}

export type TicketUpdate = Record<string, unknown>;
export type TicketFilter = Record<string, unknown>;
export type SiteReview = Record<string, unknown>;

/** The blacklist state that "adminSetCustomerBlock" sends. */
export interface CustomerBlock {
  userId: string;
  blocked: boolean;
  /** Seen only by admins; empty when whitelisting. */
  reason: string;
  /** The last day of the block, or null: until the customer is whitelisted. */
  until: string | null;
}

export const supportLive = serverLive;

export function makeReviews(call: Call | null) {
  const send: Send = guarded(NO_SERVER.support, call);
  return {
    list: async (): Promise<SiteReview[]> =>
      readMember<SiteReview[]>(await send('adminSiteReviews'), 'reviews', isRecordList),
    /** Review fields, or {id, status}, or {id, featured}: only the members given travel. */
    save: async (review: SiteReview): Promise<SiteReview> =>
      readMember<SiteReview>(await send('adminSaveSiteReview', { ...review }), 'review', record),
    remove: (id: string | number): Promise<Reply> => send('adminDeleteSiteReview', { id }),
    photo: (id: string | number, data: string): Promise<Reply> => send('adminSiteReviewPhoto', { id, data }),
    removePhoto: (id: string | number): Promise<Reply> => send('adminSiteReviewPhoto', { id, remove: true }),
  };
}

export function makeTickets(call: Call | null) {
  // The partner's two ticket actions go straight to `call`: they are no reads of the fleet-call
  // layer and must not touch its settings cache.
  const send: Send = guarded(NO_SERVER.support, call);
  return {
    raise: async (request: TicketRequest): Promise<Ticket> =>
      readMember<Ticket>(await send('f.raiseTicket', { ...request }), 'ticket', isTicketRecord),
    mine: async (): Promise<Ticket[]> =>
      readMember<Ticket[]>(await send('f.myTickets'), 'tickets', listOf(isTicketRecord)),
    /** The desk's tickets with the partners and staff they can be assigned to. */
    list: async (filter: TicketFilter = {}): Promise<TicketDesk> =>
      readAs<TicketDesk>(await send('adminTickets', { ...filter }), isTicketDesk, 'the ticket list'),
    update: (id: string | number, changes: TicketUpdate): Promise<Reply> =>
      send('adminTicketUpdate', { id, ...changes }),
    photo: (id: string | number): Promise<Reply> => send('adminTicketPhoto', { id }),
  };
}

export function makeSetCustomerBlock(call: Call | null) {
  const send: Send = guarded(NO_SERVER.support, call);
  return (userId: string, blocked: boolean, reason = '', until: string | null = null): Promise<Reply> => {
    const block: CustomerBlock = { userId, blocked, reason, until };
    return send('adminSetCustomerBlock', { ...block });
  };
}

export type Reviews = ReturnType<typeof makeReviews>;
export type Tickets = ReturnType<typeof makeTickets>;

export const reviews: Reviews = makeReviews(serverCall);
export const tickets: Tickets = makeTickets(serverCall);
export const setCustomerBlock = makeSetCustomerBlock(serverCall);
