// "/admin/payments": what customers paid at the door, the problems riders reported, delivered
// orders left unpaid, the cash each rider holds, and old UPI claims — settled here by the owner.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { deliveryPay } from '../../lib/actions/deliveryPay';
import { messagesLive, payments } from '../../lib/actions/messages';
import { rupees } from '../../lib/pricing';
import { toast } from '../../lib/stores/toast';
import { saveCsv } from '../../ui/saveCsv';
import { T } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { Badge } from '../controls/Badge';
import { Btn, type BtnKind } from '../controls/Btn';
import { EmptyState } from '../controls/Field';
import { Segmented } from '../controls/Segmented';
import { confirmDialog } from '../dialogs/confirm';
import { verifyPaymentDialog } from '../dialogs/verifyPayment';
import { AdminPage } from '../frame/AdminPage';
import { Panel } from '../frame/Panel';
import { Table, type TableColumn } from '../frame/Table';
import { warnInk } from '../inks';
import { FigureTiles } from '../orders/FigureTiles';
import { useBusy } from '../useBusy';
import {
  asOrder,
  csvRows,
  handoverAmount,
  HANDOVER_RULE,
  methodName,
  PAYMENTS,
  reportFigures,
  resolveQuestion,
  riderHasCash,
  tableTime,
  type DoorstepPayment,
  type DoorstepPaymentReport,
  type Resolution,
  type RiderCash,
  type UpiClaim,
} from './payments';
import { usePayments } from './usePayments';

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
  const data = usePayments(messagesLive);
  if (!messagesLive) {
    return (
      <AdminPage title={PAYMENTS_TEXTS.title}>
        <Panel>
          <T muted>{PAYMENTS_TEXTS.demo}</T>
        </Panel>
      </AdminPage>
    );
  }
  if (!data.report) {
    return (
      <AdminPage title={PAYMENTS_TEXTS.title}>
        <FirstLoad error={data.error} onRetry={data.refresh} />
      </AdminPage>
    );
  }
  return <Payments report={data.report} claims={data.claims} refresh={data.refresh} />;
}

function FirstLoad({ error, onRetry }: { error: string | null; onRetry: () => void }) {
  const { c } = useTheme();
  if (!error) return <T muted>Loading…</T>;
  return (
    <View style={styles.failed}>
      <T color={c.danger}>{error}</T>
      <Btn title="Try again" onPress={onRetry} />
    </View>
  );
}

type PaymentsProps = { report: DoorstepPaymentReport; claims: UpiClaim[]; refresh: () => void };

function Payments({ report, claims, refresh }: PaymentsProps) {
  const { c, isDark } = useTheme();
  const { busy, run } = useBusy();
  const [tab, setTab] = useState<Tab>('pending');

  const resolve = async (row: DoorstepPayment, amount: number, how: Resolution) => {
    const note = await confirmDialog(resolveQuestion(row, amount, how));
    if (typeof note !== 'string') return;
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
    if (amount === null) {
      toast(PAYMENTS_TEXTS.noAmount, 'err');
      return;
    }
    const reply = await run(`handover-${rider.partnerId}`, () =>
      deliveryPay.cashHandover(rider.partnerId, amount),
    );
    if (!reply) return;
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

  const verify = async (claim: UpiClaim) => {
    if (await verifyPaymentDialog(asOrder(claim))) refresh();
  };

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

  const two = (top: string, bottom: string, bottomColor?: string) => (
    <View style={styles.two}>
      <T v="caption" w="semibold">
        {top}
      </T>
      <T v="micro" muted={!bottomColor} color={bottomColor}>
        {bottom}
      </T>
    </View>
  );

  const order: TableColumn<DoorstepPayment> = {
    key: 'order',
    title: 'Order',
    width: 110,
    render: (r) => (
      <T v="caption" w="bold">
        {r.orderCode}
      </T>
    ),
  };
  const rider: TableColumn<DoorstepPayment> = {
    key: 'rider',
    title: 'Rider',
    flex: 1,
    render: (r) => two(r.rider || '—', r.customer ?? ''),
  };
  const amount = amountColumn<DoorstepPayment>();
  const time = (title: string, width: number, by = false): TableColumn<DoorstepPayment> => ({
    key: 'time',
    title,
    width,
    hideNarrow: true,
    render: (r) => two(tableTime(r.at), by && r.resolvedBy ? `by ${r.resolvedBy}` : ''),
  });
  const doneCols: TableColumn<DoorstepPayment>[] = [
    order,
    rider,
    amount,
    {
      key: 'method',
      title: 'Method',
      width: 120,
      render: (r) => (
        <Badge tone="ok" label={`${methodName(r.method)}${r.status === 'resolved' ? ' · admin' : ''}`} />
      ),
    },
    time('Time', 150, true),
  ];

  const taken = (rows: DoorstepPayment[], empty: string) => (
    <Table rowKey={paymentKey} rows={rows} cols={doneCols} empty={<EmptyState title={empty} />} />
  );

  const tables: Record<Tab, React.ReactElement> = {
    pending: (
      <Table
        rowKey={paymentKey}
        rows={report.pending}
        cols={[
          order,
          {
            key: 'note',
            title: 'Rider / note',
            flex: 1,
            render: (r) =>
              two(`${r.rider || '—'} · ${methodName(r.method)}`, r.note ?? '', warnInk(c, isDark)),
          },
          amountColumn<DoorstepPayment>((r) => r.orderTotal ?? r.amount),
          time('Time', 130),
          {
            key: 'do',
            title: '',
            width: 300,
            render: (r) =>
              actions(r.orderCode, [
                ['Paid cash', 'default', () => void resolve(r, r.orderTotal ?? r.amount, 'cash')],
                ['Paid UPI', 'primary', () => void resolve(r, r.orderTotal ?? r.amount, 'upi')],
                ['Keep unpaid', 'danger', () => void resolve(r, r.orderTotal ?? r.amount, 'unpaid')],
              ]),
          },
        ]}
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
        rowKey={(r) => r.orderId}
        rows={report.unpaidDelivered}
        cols={[
          order,
          rider,
          amount,
          time('Delivered', 130),
          {
            key: 'do',
            title: '',
            width: 210,
            render: (r) =>
              actions(r.orderCode, [
                ['Paid cash', 'default', () => void resolve(r, r.amount, 'cash')],
                ['Paid UPI', 'primary', () => void resolve(r, r.amount, 'upi')],
              ]),
          },
        ]}
        empty={<EmptyState title="Every delivered order is paid" />}
      />
    ),
    cash: taken(report.cash, 'No cash payments yet'),
    upi: taken(report.upi, 'No UPI payments yet'),
    riders: (
      <Table
        rowKey={(r) => r.partnerId}
        rows={report.riders}
        cols={[
          { key: 'rider', title: 'Rider', flex: 1, render: (r) => two(r.name, r.phone ?? '') },
          {
            key: 'cash',
            title: 'Cash in hand',
            width: 130,
            align: 'right',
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
            render: (r) =>
              r.cashInHand > 0
                ? actions(r.name, [['Cash handed over', 'primary', () => void handover(r)]])
                : null,
          },
        ]}
        empty={<EmptyState title="No rider is holding cash" />}
      />
    ),
    claims: (
      <Table
        rowKey={(r) => String(r.id)}
        rows={claims}
        cols={[
          {
            key: 'order',
            title: 'Order',
            width: 110,
            render: (r) => (
              <T v="caption" w="bold">
                {r.orderCode}
              </T>
            ),
          },
          {
            key: 'customer',
            title: 'Customer',
            flex: 1,
            render: (r) => two(r.customer ?? '', r.phone ?? ''),
          },
          {
            key: 'utr',
            title: 'UTR',
            width: 150,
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
                ['Verify', 'primary', () => void verify(r)],
                ['Reject', 'danger', () => void rejectClaim(r)],
              ]),
          },
        ]}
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

const paymentKey = (r: DoorstepPayment) => String(r.id ?? r.orderId);

const styles = StyleSheet.create({
  failed: { gap: 12, alignItems: 'flex-start' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  two: { gap: 2, flexShrink: 1 },
});
