// "/admin/payments": what customers paid at the door, the problems riders reported, delivered
// orders left unpaid, the cash each rider holds, and old UPI claims — settled here by the owner.
import React, { useMemo, useState } from 'react';
import { deliveryPay } from '../../lib/actions/deliveryPay';
import { messagesLive, payments } from '../../lib/actions/messages';
import { rupees } from '../../lib/pricing';
import { toast } from '../../lib/stores/toast';
import { saveCsv } from '../../ui/saveCsv';
import { useTheme } from '../../ui/theme';
import { Btn } from '../controls/Btn';
import { EmptyState } from '../controls/Field';
import { Segmented } from '../controls/Segmented';
import { confirmDialog } from '../dialogs/confirm';
import { verifyPaymentDialog } from '../dialogs/verifyPayment';
import { AdminPage } from '../frame/AdminPage';
import { DemoNote, FirstLoad } from '../frame/ServerOnly';
import { Panel } from '../frame/Panel';
import { Table } from '../frame/Table';
import { FigureTiles } from '../orders/FigureTiles';
import { useLatest } from '../../lib/useLatest';
import { useBusy } from '../useBusy';
import { paymentColumns, type PaymentHandlers } from './paymentColumns';
import {
  asOrder,
  csvRows,
  handoverAmount,
  HANDOVER_RULE,
  PAYMENTS,
  reportFigures,
  resolveQuestion,
  riderHasCash,
  type DoorstepPayment,
  type DoorstepPaymentReport,
  type Resolution,
  type RiderCash,
  type UpiClaim,
} from './payments';
import { usePayments } from './usePayments';

/**
 * Draws the owner's payments screen and carries out the settlements started on it. PaymentsPage
 * chooses between the demo note, the first-load screen and the loaded page; Payments keeps the
 * open tab and the running action and draws that tab's table from the report. A press in a table
 * goes through the handlers ref into one of four async flows. Each flow asks in a dialog first and
 * calls refresh only after success, so rows and figures change through the next fetch, not through
 * edits made here.
 */
type Tab = 'pending' | 'unpaid' | 'cash' | 'upi' | 'riders' | 'claims';

export const PAYMENTS_TEXTS = {
  title: 'Payments',
  subtitle:
    'Customers pay the delivery partner at the door — cash or UPI. Nothing is marked paid until the rider records it or you resolve it here.',
  demo: 'Payments run on the live server. Demo mode has nothing to check.',
  panel: 'Doorstep payments',
  note: 'Riders confirm UPI only after their merchant app / bank alert shows the exact amount. If the amount did not match or no alert came, the order lands in Payment pending for you to decide.',
  noAmount: HANDOVER_RULE.sentence,
} as const;

export function PaymentsPage() {
  // Called before the early returns, because React needs the same hooks in the same order at every
  // render.
  const data = usePayments(messagesLive);
  if (!messagesLive) return <DemoNote title={PAYMENTS_TEXTS.title} note={PAYMENTS_TEXTS.demo} />;
  // The error is read only while there is no report. Once one is held, the tables stay up whatever
  // a later refresh brings.
  if (!data.report)
    return <FirstLoad title={PAYMENTS_TEXTS.title} error={data.error} onRetry={data.refresh} />;
  return <Payments report={data.report} claims={data.claims} refresh={data.refresh} />;
}

type PaymentsProps = { report: DoorstepPaymentReport; claims: UpiClaim[]; refresh: () => void };

function Payments({ report, claims, refresh }: PaymentsProps) {
  const { c, isDark } = useTheme();
  const { busy, run } = useBusy();
  // The tab lives beside the report rather than in it, so a refresh that hands in a new report
  // leaves the owner on the same tab.
  const [tab, setTab] = useState<Tab>('pending');

  // The amount serves the wording of the question only. What is sent is the order id, the
  // resolution, the note and whether the rider now holds the cash.
  const resolve = async (row: DoorstepPayment, amount: number, how: Resolution) => {
    const note = await confirmDialog(resolveQuestion(row, amount, how));
    // Anything but a string means the dialog gave no note, and nothing is sent.
    if (typeof note !== 'string') return;
    // The key marks this order's action as the busy one; the last argument is the toast shown on
    // success. A falsy result skips the refresh.
    const done = await run(
      `resolve-${row.orderId}`,
      () => deliveryPay.resolve(row.orderId, how, note, riderHasCash(row, how)),
      how === 'unpaid' ? `${row.orderCode}: kept unpaid` : `${row.orderCode}: marked paid`,
    );
    if (done) refresh();
  };

  const handover = async (rider: RiderCash) => {
    const typed = await confirmDialog({
      title: `Cash handed over by ${rider.name}`,
      confirm: 'Record handover',
      body: `${rider.name} holds ${rupees(rider.cashInHand)}. Count the cash, then enter the amount you received. It is subtracted from their cash in hand and logged with your name.`,
      input: { label: 'Amount received (₹)', placeholder: String(rider.cashInHand), minLength: 1 },
    });
    if (typeof typed !== 'string') return;
    const amount = handoverAmount(typed);
    // Compared with null because that is how handoverAmount refuses a text: "₹1,500" gives 1500,
    // while "abc" and "0" give null. The dialog has already closed by then, so the owner has to
    // press the button again.
    if (amount === null) {
      toast(PAYMENTS_TEXTS.noAmount, 'err');
      return;
    }
    // No success text is passed here, since the message needs the balance from the reply and is
    // put together below.
    const reply = await run(`handover-${rider.partnerId}`, () =>
      deliveryPay.cashHandover(rider.partnerId, amount),
    );
    if (!reply) return;
    // With ₹1,800 held and ₹1,500 received, a reply of 300 reads "₹300 left with them". A missing
    // or non-numeric balance becomes 0 instead of NaN.
    toast(
      `${rupees(amount)} received from ${rider.name} — ${rupees(Number(reply.cashInHand) || 0)} left with them`,
      'ok',
    );
    refresh();
  };

  const rejectClaim = async (claim: UpiClaim) => {
    const reason = await confirmDialog({
      title: `Reject UTR ${claim.utr ?? ''}?`,
      body: 'The customer is told the payment was not found and can pay our delivery partner at delivery instead.',
      danger: true,
      confirm: 'Reject',
      input: {
        label: 'Reason (customer sees this)',
        placeholder: 'Not found in bank statement',
        minLength: PAYMENTS.noteMin,
      },
    });
    if (typeof reason !== 'string') return;
    const done = await run(
      `reject-${claim.orderId}`,
      () => payments.reject(claim.orderId, reason),
      `${claim.orderCode}: payment rejected`,
    );
    if (done) refresh();
  };

  // The dialog sends the proof itself, so this flow does not go through run and does not set busy.
  // asOrder gives the claim the order shape that the dialog takes.
  const verify = async (claim: UpiClaim) => {
    if (await verifyPaymentDialog(asOrder(claim))) refresh();
  };

  // These closures are new at every draw. Passing them as a ref keeps them out of what the columns
  // depend on; void drops the promises, since the handler types return nothing.
  const handlers = useLatest<PaymentHandlers>({
    resolve: (row, amount, how) => void resolve(row, amount, how),
    handover: (rider) => void handover(rider),
    verify: (claim) => void verify(claim),
    reject: (claim) => void rejectClaim(claim),
  });
  // busy has to be a dependency: the buttons take their disabled state from it when the columns
  // are built.
  const cols = useMemo(() => paymentColumns({ busy, c, isDark }, handlers), [busy, c, isDark, handlers]);

  const taken = (rows: DoorstepPayment[], empty: string) => (
    <Table rowKey={paymentKey} rows={rows} cols={cols.taken} empty={<EmptyState title={empty} />} />
  );

  // Typing this as a Record makes the compiler ask for a table for every Tab. All the elements are
  // created at each draw, but only the selected one is mounted.
  const tables: Record<Tab, React.ReactElement> = {
    pending: (
      <Table
        rowKey={paymentKey}
        rows={report.pending}
        cols={cols.pending}
        empty={
          <EmptyState
            title="No payment problems"
            body="When a rider reports an amount mismatch or no UPI confirmation, it appears here."
          />
        }
      />
    ),
    unpaid: (
      <Table
        rowKey={unpaidKey}
        rows={report.unpaidDelivered}
        cols={cols.unpaid}
        empty={<EmptyState title="Every delivered order is paid" />}
      />
    ),
    cash: taken(report.cash, 'No cash payments yet'),
    upi: taken(report.upi, 'No UPI payments yet'),
    riders: (
      <Table
        rowKey={riderKey}
        rows={report.riders}
        cols={cols.riders}
        empty={<EmptyState title="No rider is holding cash" />}
      />
    ),
    claims: (
      <Table
        rowKey={claimKey}
        rows={claims}
        cols={cols.claims}
        empty={<EmptyState title="No old UPI claims" />}
      />
    ),
  };

  const options: [Tab, string][] = [
    ['pending', `Payment pending (${report.pending.length})`],
    ['unpaid', `Unpaid delivered (${report.unpaidDelivered.length})`],
    ['cash', 'Paid by cash'],
    ['upi', 'Paid by UPI'],
    ['riders', 'Cash with riders'],
  ];
  // The tab is offered only while there are claims. If a refresh empties the list with that tab
  // open, its empty state is what remains on screen.
  if (claims.length > 0) options.push(['claims', `Old UPI claims (${claims.length})`]);

  return (
    <AdminPage title={PAYMENTS_TEXTS.title} subtitle={PAYMENTS_TEXTS.subtitle}>
      <FigureTiles figures={reportFigures(report)} />
      <Panel
        title={PAYMENTS_TEXTS.panel}
        note={PAYMENTS_TEXTS.note}
        actions={
          <>
            <Btn
              title="Export CSV"
              icon="list"
              small
              onPress={() => saveCsv(PAYMENTS.csvTitle, csvRows(report))}
            />
            <Btn title="Refresh" small onPress={refresh} />
          </>
        }
      >
        <Segmented options={options} value={tab} onChange={setTab} />
        {tables[tab]}
      </Panel>
    </AdminPage>
  );
}

/**
 * Falls back to the order id when a row has no id of its own; an id of 0 still counts as one.
 * Defined outside the component, these key functions stay the same between draws.
 */
const paymentKey = (r: DoorstepPayment) => String(r.id ?? r.orderId);
const unpaidKey = (r: DoorstepPayment) => r.orderId;
const riderKey = (r: RiderCash) => r.partnerId;
const claimKey = (r: UpiClaim) => String(r.id);
