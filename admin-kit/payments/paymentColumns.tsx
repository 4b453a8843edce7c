// The columns of the doorstep-payments tables. Made once per change of what their cells show
// (the busy action, the palette): columns made anew at every draw would redraw every row of every
// refresh. A press calls the page's handler of the last draw.
import React, { type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { rupees } from '../../lib/pricing';
import { T } from '../../ui/kit';
import type { Palette } from '../../ui/theme';
import { Badge } from '../controls/Badge';
import { Btn, type BtnKind } from '../controls/Btn';
import type { TableColumn } from '../frame/Table';
import { warnInk } from '../inks';
import {
  methodName,
  tableTime,
  type DoorstepPayment,
  type Resolution,
  type RiderCash,
  type UpiClaim,
} from './payments';

/**
 * Turns payments, riders and claims into table cells and connects their buttons to the page. One
 * call to paymentColumns builds five column lists, which share the order, rider, amount and time
 * columns where their rows have the same shape. Buttons look up the page's handlers through the
 * ref at the moment of the press, so columns built at an earlier draw still reach the current
 * flows. No request is sent and no row is changed here; the handlers get the row, for a payment
 * also the amount and the resolution, and the page does the rest.
 */
export type PaymentHandlers = {
  resolve: (row: DoorstepPayment, amount: number, how: Resolution) => void;
  handover: (rider: RiderCash) => void;
  verify: (claim: UpiClaim) => void;
  reject: (claim: UpiClaim) => void;
};

/**
 * busy names the running action, or is null when there is none. The cells look only at whether it
 * is null, not at which action it names.
 */
export type PaymentCells = { busy: string | null; c: Palette; isDark: boolean };

export type PaymentColumns = {
  pending: TableColumn<DoorstepPayment>[];
  unpaid: TableColumn<DoorstepPayment>[];
  /** Paid by cash, paid by UPI. */
  taken: TableColumn<DoorstepPayment>[];
  riders: TableColumn<RiderCash>[];
  claims: TableColumn<UpiClaim>[];
};

/**
 * Depends on nothing but its arguments, so the caller can keep the result until busy or the
 * palette changes. The ref itself is not read while building.
 */
export function paymentColumns(
  { busy, c, isDark }: PaymentCells,
  handlers: RefObject<PaymentHandlers>,
): PaymentColumns {
  // A function and not a value: reading handlers.current once here would tie the buttons to the
  // handlers of the draw that built the columns.
  const act = () => handlers.current;
  // While any action runs, the buttons of every row are disabled, not just those of the row
  // concerned. Titles double as React keys, so they must differ within one list. The code
  // completes the spoken label, as in "Paid cash · VL100011".
  const actions = (code: string, list: [string, BtnKind, () => void][]) => (
    <View style={styles.actions}>
      {list.map(([title, kind, press]) => (
        <Btn
          key={title}
          title={title}
          kind={kind}
          small
          disabled={busy !== null}
          accessibilityLabel={`${title} · ${code}`}
          onPress={press}
        />
      ))}
    </View>
  );

  const order: TableColumn<DoorstepPayment> = {
    key: 'order',
    title: 'Order',
    width: 110,
    render: (r) => <OrderCode code={r.orderCode} />,
  };
  const rider: TableColumn<DoorstepPayment> = {
    key: 'rider',
    title: 'Rider',
    flex: 1,
    // An empty rider name shows the dash too, because || also catches the empty string.
    render: (r) => <TwoLines top={r.rider || '—'} bottom={r.customer ?? ''} />,
  };
  const amount = amountColumn<DoorstepPayment>();
  // The second line is opt-in: only with by set, and only on a row that has resolvedBy, does it
  // read "by Owner". Otherwise it stays empty.
  const time = (title: string, width: number, by = false): TableColumn<DoorstepPayment> => ({
    key: 'time',
    title,
    width,
    hideNarrow: true,
    render: (r) => <TwoLines top={tableTime(r.at)} bottom={by && r.resolvedBy ? `by ${r.resolvedBy}` : ''} />,
  });

  return {
    pending: [
      order,
      {
        key: 'note',
        title: 'Rider / note',
        flex: 1,
        render: (r) => (
          <TwoLines
            top={`${r.rider || '—'} · ${methodName(r.method)}`}
            bottom={r.note ?? ''}
            bottomColor={warnInk(c, isDark)}
          />
        ),
      },
      amountColumn<DoorstepPayment>((r) => r.orderTotal ?? r.amount),
      time('Time', 130),
      {
        key: 'do',
        title: '',
        width: 300,
        // The order's total goes into the question, not what the rider took: for a row with amount
        // 400 and orderTotal 450 the owner confirms ₹450. The Amount column uses the same
        // fallback, so cell and question agree.
        render: (r) =>
          actions(r.orderCode, [
            ['Paid cash', 'default', () => act().resolve(r, r.orderTotal ?? r.amount, 'cash')],
            ['Paid UPI', 'primary', () => act().resolve(r, r.orderTotal ?? r.amount, 'upi')],
            ['Keep unpaid', 'danger', () => act().resolve(r, r.orderTotal ?? r.amount, 'unpaid')],
          ]),
      },
    ],
    unpaid: [
      order,
      rider,
      amount,
      time('Delivered', 130),
      {
        key: 'do',
        title: '',
        width: 210,
        // These orders already count as unpaid, so there is no "Keep unpaid" here. The row's own
        // amount is used.
        render: (r) =>
          actions(r.orderCode, [
            ['Paid cash', 'default', () => act().resolve(r, r.amount, 'cash')],
            ['Paid UPI', 'primary', () => act().resolve(r, r.amount, 'upi')],
          ]),
      },
    ],
    taken: [
      order,
      rider,
      amount,
      {
        key: 'method',
        title: 'Method',
        width: 120,
        // Payments settled by the owner have the status "resolved" and get the "· admin" suffix;
        // other rows show the method alone.
        render: (r) => (
          <Badge tone="ok" label={`${methodName(r.method)}${r.status === 'resolved' ? ' · admin' : ''}`} />
        ),
      },
      time('Time', 150, true),
    ],
    riders: [
      {
        key: 'rider',
        title: 'Rider',
        flex: 1,
        render: (r) => <TwoLines top={r.name} bottom={r.phone ?? ''} />,
      },
      {
        key: 'cash',
        title: 'Cash in hand',
        width: 130,
        align: 'right',
        // Only a balance above 0 takes the warning colour; undefined leaves the text its default.
        render: (r) => (
          <T v="caption" w="semibold" num color={r.cashInHand > 0 ? warnInk(c, isDark) : undefined}>
            {rupees(r.cashInHand)}
          </T>
        ),
      },
      {
        key: 'last',
        title: 'Last handover',
        width: 170,
        hideNarrow: true,
        render: (r) => (
          <T v="caption">
            {r.lastHandover ? `${rupees(r.lastHandover.amount)} · ${tableTime(r.lastHandover.at)}` : '—'}
          </T>
        ),
      },
      {
        key: 'do',
        title: '',
        width: 180,
        // A rider with nothing in hand gets no button, so a handover can be started only from a
        // positive balance. The name stands in for an order code in the label.
        render: (r) =>
          r.cashInHand > 0
            ? actions(r.name, [['Cash handed over', 'primary', () => act().handover(r)]])
            : null,
      },
    ],
    claims: [
      { key: 'order', title: 'Order', width: 110, render: (r) => <OrderCode code={r.orderCode} /> },
      {
        key: 'customer',
        title: 'Customer',
        flex: 1,
        render: (r) => <TwoLines top={r.customer ?? ''} bottom={r.phone ?? ''} />,
      },
      {
        key: 'utr',
        title: 'UTR',
        width: 150,
        // Selectable, so the reference can be copied and looked up in the bank app.
        render: (r) => (
          <T v="caption" selectable>
            {r.utr ?? ''}
          </T>
        ),
      },
      amountColumn<UpiClaim>(),
      {
        key: 'do',
        title: '',
        width: 190,
        render: (r) =>
          actions(r.orderCode, [
            ['Verify', 'primary', () => act().verify(r)],
            ['Reject', 'danger', () => act().reject(r)],
          ]),
      },
    ],
  };
}

function OrderCode({ code }: { code: string }) {
  return (
    <T v="caption" w="bold">
      {code}
    </T>
  );
}

/**
 * Giving a bottom colour also switches off the muted look, which would otherwise compete with it.
 */
function TwoLines({ top, bottom, bottomColor }: { top: string; bottom: string; bottomColor?: string }) {
  return (
    <View style={styles.two}>
      <T v="caption" w="semibold">
        {top}
      </T>
      <T v="micro" muted={!bottomColor} color={bottomColor}>
        {bottom}
      </T>
    </View>
  );
}

/**
 * Generic over any row with an amount, so payments and claims share it. The pending table passes
 * its own reader to show the order's total.
 */
function amountColumn<R extends { amount: number }>(
  value: (row: R) => number = (row) => row.amount,
): TableColumn<R> {
  return {
    key: 'amount',
    title: 'Amount',
    width: 100,
    align: 'right',
    render: (row) => (
      <T v="caption" num>
        {rupees(value(row))}
      </T>
    ),
  };
}

/**
 * Wrapping lets a row's buttons continue on a second line when the column is too narrow for them.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  two: { gap: 2, flexShrink: 1 },
});
