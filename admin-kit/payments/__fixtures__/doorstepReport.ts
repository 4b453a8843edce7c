// A small doorstep-payments report and an old UPI claim as the shop's server sends them: a
// problem row whose rider took less than the order's total, a cash row whose code and customer
// would break a spreadsheet unquoted, a rider holding cash and one holding none.
import type { DoorstepPaymentReport, UpiClaim } from '../payments';

export function doorstepReport(): DoorstepPaymentReport {
  return {
    pending: [
      {
        id: 11,
        orderId: 'o11',
        orderCode: 'VL100011',
        rider: 'Ravi Kumar',
        method: 'upi',
        amount: 400,
        orderTotal: 450,
        status: 'pending',
        note: 'Amount did not match',
        at: '2026-03-10T09:00:00Z',
      },
    ],
    unpaidDelivered: [],
    cash: [
      {
        id: 21,
        orderId: 'o21',
        orderCode: '=VL100021',
        rider: 'Ravi Kumar',
        customer: 'Asha "AR" Rao',
        method: 'cash',
        amount: 300,
        status: 'resolved',
        at: '2026-03-10T08:00:00Z',
        resolvedBy: 'Owner',
      },
    ],
    upi: [],
    riders: [
      { partnerId: 'p1', name: 'Ravi Kumar', phone: '9876543210', cashInHand: 1800 },
      { partnerId: 'p2', name: 'Sita Rao', phone: '9876500000', cashInHand: 0 },
    ],
  };
}

export const UPI_CLAIM: UpiClaim = {
  id: 5,
  orderId: 'o5',
  orderCode: 'VL100005',
  customer: 'Asha Rao',
  phone: '9000000001',
  utr: '431298765012',
  amount: 640,
};
