// The log of invoices e-mailed to the outsourcers, with one resend allowed per invoice.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { adminPlus } from '../../lib/actions/admin';
import { toast } from '../../lib/stores/toast';
import { T } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { Badge } from '../controls/Badge';
import { Btn } from '../controls/Btn';
import { EmptyState } from '../controls/Field';
import { Select } from '../controls/Select';
import { confirmDialog } from '../dialogs/confirm';
import { Panel } from '../frame/Panel';
import { Table, type TableColumn } from '../frame/Table';
import { adminWhen } from '../handover/when';
import { dangerInk } from '../inks';
import { useBusy } from '../useBusy';
import type { BookProps } from './OutsourcersPage';
import { canResend, invoiceTitle, shownInvoices, type OutsourcerInvoice } from './outsourcers';
import { plural } from '../../lib/plural';

export function OsInvoices({ book, reload }: BookProps) {
  const { c, isDark } = useTheme();
  const { busy, run } = useBusy();
  const [who, setWho] = useState<string | null>(null);
  const rows = shownInvoices(book, who);

  const resend = async (inv: OutsourcerInvoice) => {
    const yes = await confirmDialog({
      title: 'Resend this invoice?',
      body: 'It is emailed once more, to the outsourcer’s current address. Each invoice can be resent only once.',
      confirm: 'Resend',
    });
    if (!yes) return;
    const reply = await run(`r:${inv.id}`, async () => {
      const answer = await adminPlus.resendOutsourcerInvoice(inv.id);
      await reload();
      return answer;
    });
    if (!reply) return;
    const after = (reply.invoice ?? {}) as OutsourcerInvoice;
    if (after.status !== 'sent') toast(after.error || 'Not sent', 'err');
    else toast('Invoice resent', 'ok');
  };

  const cols: TableColumn<OutsourcerInvoice>[] = [
    {
      key: 'invoice',
      title: 'Invoice',
      flex: 1.3,
      render: (inv) => (
        <View style={styles.two}>
          <T v="caption" w="semibold">
            {invoiceTitle(inv)}
          </T>
          <View style={styles.badges}>
            {inv.kind === 'daily' ? <Badge tone="info" label={plural(inv.orders ?? 0, 'order')} /> : null}
            {(inv.version ?? 1) > 1 ? <Badge tone="warn" label="Updated" /> : null}
            {(inv.unpriced ?? 0) > 0 ? <Badge tone="warn" label={`${inv.unpriced} not priced`} /> : null}
          </View>
        </View>
      ),
    },
    {
      key: 'who',
      title: 'Outsourcer',
      flex: 1.1,
      render: (inv) => (
        <View style={styles.two}>
          <T v="caption">{inv.outsourcer ?? ''}</T>
          <T v="caption" muted>
            {inv.toEmail ?? ''}
          </T>
        </View>
      ),
    },
    { key: 'at', title: 'Date & time', width: 140, render: (inv) => <T v="caption">{adminWhen(inv.at)}</T> },
    {
      key: 'amount',
      title: 'Amount',
      width: 100,
      align: 'right',
      render: (inv) => (
        <T v="caption" num>
          {typeof inv.amount === 'number' ? `₹${inv.amount}` : '—'}
        </T>
      ),
    },
    {
      key: 'email',
      title: 'Email',
      flex: 1.3,
      render: (inv) =>
        inv.status === 'sent' ? (
          <Badge tone="ok" label={inv.resent ? 'Sent (resent once)' : 'Sent'} />
        ) : inv.status === 'pending' ? (
          <Badge tone="info" label="Sending…" />
        ) : (
          <View style={styles.two}>
            <Badge tone="danger" label="Failed" />
            {inv.error ? (
              <T v="caption" color={dangerInk(c, isDark)}>
                {inv.error}
              </T>
            ) : null}
          </View>
        ),
    },
    {
      key: 'do',
      title: '',
      width: 100,
      align: 'right',
      render: (inv) =>
        canResend(inv) ? (
          <Btn
            small
            title="Resend"
            accessibilityLabel={`Resend ${invoiceTitle(inv)}`}
            loading={busy === `r:${inv.id}`}
            onPress={() => void resend(inv)}
          />
        ) : null,
    },
  ];

  return (
    <View style={styles.tab}>
      <View style={styles.toolbar}>
        <Select
          options={[
            { value: null, label: 'All outsourcers' },
            ...book.outsourcers.map((o) => ({ value: o.id, label: o.name })),
          ]}
          value={who}
          onChange={setWho}
          width={240}
        />
        <Btn title="Refresh" onPress={() => void reload()} />
      </View>
      <Panel flush>
        <Table
          rows={rows}
          cols={cols}
          rowKey={(inv) => String(inv.id)}
          minWidth={900}
          empty={
            <EmptyState title="No invoices yet. They appear here as soon as a partner collects an order." />
          }
        />
      </Panel>
      <T v="caption" muted>
        A failed email is not retried by itself, so nothing is sent twice. Fix the email address if needed,
        then press Resend (once per invoice).
      </T>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { gap: 12 },
  toolbar: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  two: { gap: 4, alignItems: 'flex-start', flexShrink: 1 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
});
