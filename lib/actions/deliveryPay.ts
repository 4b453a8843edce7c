// Payments at the door: the amount, the payee and the UPI link are the server's; server only.
import { guarded, NO_SERVER, serverCall, serverLive, type Call, type Reply, type Send } from './guard';

/** The door-payment state of one order, the whole reply of "f.payInfo". */
export interface PayInfo extends Reply {
  status: string;
  orderCode: string;
  amount: number;
  paidVia?: string;
  issue?: string;
}

/** The UPI payment request of one order, the whole reply of "f.upiQr". */
export interface UpiQrInfo extends Reply {
  merchantName: string;
  orderCode: string;
  amount: number;
  upiUri: string;
}

export type DoorPayMethod = 'cash' | 'upi';

export const deliveryPayLive = serverLive;

export function makeDeliveryPay(call: Call | null) {
  // The partner's "f." actions go straight to `call`, outside the fleet-call layer.
  const send: Send = guarded(NO_SERVER.deliveryPay, call);
  return {
    info: async (orderId: string): Promise<PayInfo> => (await send('f.payInfo', { orderId })) as PayInfo,
    collectCash: (orderId: string, amount: number): Promise<Reply> =>
      send('f.collectCash', { orderId, amount }),
    upiQr: async (orderId: string): Promise<UpiQrInfo> => (await send('f.upiQr', { orderId })) as UpiQrInfo,
    upiVerified: (orderId: string, amount: number): Promise<Reply> =>
      send('f.upiVerified', { orderId, amount }),
    problem: (orderId: string, note: string, method: DoorPayMethod): Promise<Reply> =>
      send('f.paymentProblem', { orderId, note, method }),
    list: (): Promise<Reply> => send('adminDeliveryPayments'),
    resolve: (orderId: string, resolution: string, note: string, riderHasCash = false): Promise<Reply> =>
      send('adminResolvePayment', { orderId, resolution, note, riderHasCash }),
    cashHandover: (partnerId: string, amount: number, note?: string): Promise<Reply> =>
      send('adminCashHandover', { partnerId, amount, note }),
  };
}

export type DeliveryPay = ReturnType<typeof makeDeliveryPay>;

export const deliveryPay: DeliveryPay = makeDeliveryPay(serverCall);
