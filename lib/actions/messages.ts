// In-app messages, broadcasts and push campaigns, and the admin's payment checks: server only.
import type { InboxMessage, User } from '../records';
import { readMember } from '../live/replies';
import { isRecordList } from '../live/replyShapes';
import { record, type Shape } from '../shapes';
import { guarded, NO_SERVER, serverCall, serverLive, type Call, type Reply, type Send } from './guard';

/** A broadcast as the admin writes it; the server adds its id. */
export type Broadcast = Record<string, unknown>;
/** A push notice of the admin's push screen; its members travel as they are. */
export type PushNotice = Record<string, unknown>;
export type PushSend = Record<string, unknown>;

export interface BroadcastPush {
  broadcastId: string | number;
  title: string;
  body: string;
  imageUrl?: string | null;
  audience?: unknown;
}

/** How the admin proves a payment: the UPI reference (last 4 or all 12 digits) or who took the cash. */
export type PaymentProof =
  { method: 'upi'; utrLast4?: string; utr?: string } | { method: 'cash'; note?: string };

export const messagesLive = serverLive;

export function makeMessages(call: Call | null) {
  const send: Send = guarded(NO_SERVER.messages, call);
  /** The reply's member `name`, read with its shape before any screen draws it. */
  const member = async <T>(
    action: string,
    name: string,
    shape: Shape<unknown>,
    params?: Record<string, unknown>,
  ) => readMember<T>(await send(action, params), name, shape);
  return {
    /** The customer's messages; without a server simply none. */
    mine: async (): Promise<InboxMessage[]> => {
      if (!call) return [];
      const list = (await call('myMessages', {})).messages;
      return Array.isArray(list) ? (list as InboxMessage[]) : [];
    },
    /** Best effort: a lost "seen" only means the message may show once more. */
    seen: async (id: string | number, clicked = false): Promise<void> => {
      if (!call) return;
      try {
        await call('messageSeen', { id, clicked });
      } catch {
        /* dropped on purpose */
      }
    },
    setOptIn: (on: boolean) => member<User>('setMarketingOptIn', 'user', record, { on }),
    list: (): Promise<Reply> => send('adminBroadcasts'),
    send: (message: Broadcast): Promise<Reply> => send('adminSendBroadcast', { message }),
    stop: (id: string | number): Promise<Reply> => send('adminStopBroadcast', { id }),
    pushStatus: (): Promise<Reply> => send('adminPushStatus'),
    push: ({ broadcastId, title, body, imageUrl, audience }: BroadcastPush): Promise<Reply> =>
      send('adminSendPush', { broadcastId, title, body, imageUrl, audience }),
    pushCustomers: (q: string) => member<unknown[]>('adminPushCustomers', 'customers', isRecordList, { q }),
    pushPreview: (notice: PushNotice): Promise<Reply> => send('adminPushPreview', { ...notice }),
    pushNotify: (notice: PushNotice): Promise<Reply> => send('adminPushNotify', { ...notice }),
    pushHistory: () => member<PushSend[]>('adminPushHistory', 'sends', isRecordList),
  };
}

export function makePayments(call: Call | null) {
  const send: Send = guarded(NO_SERVER.messages, call);
  return {
    list: (): Promise<Reply> => send('adminPayments'),
    verify: (orderId: string, proof: PaymentProof): Promise<Reply> =>
      send('adminMarkPaid', { orderId, ...proof }),
    reject: (orderId: string, reason: string): Promise<Reply> =>
      send('adminRejectPayment', { orderId, reason }),
  };
}

export type Messages = ReturnType<typeof makeMessages>;
export type Payments = ReturnType<typeof makePayments>;

export const messages: Messages = makeMessages(serverCall);
export const payments: Payments = makePayments(serverCall);
