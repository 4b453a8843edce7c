// "/admin/customers": every customer with orders, spend and blacklist state, the waitlist of
// people outside the served area, and an export of each.
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { supportLive } from '../../lib/actions/support';
import { api } from '../../lib/api';
import { rupees } from '../../lib/pricing';
import type { CustomerSummary, WaitlistEntry } from '../../lib/records';
import { toast } from '../../lib/stores/toast';
import { saveCsv } from '../../ui/saveCsv';
import { T } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { Btn } from '../controls/Btn';
import { AdminPage } from '../frame/AdminPage';
import { Panel } from '../frame/Panel';
import { BUSY_TEXTS, errorText } from '../useBusy';
import { blacklistCustomer, blockLine, whitelistCustomer } from './blockFlows';

const WHEN = new Intl.DateTimeFormat('en-IN', { day: 'numeric', month: 'short', year: 'numeric' });
const localDate = (at: string) => {
  const d = new Date(at);
  return Number.isNaN(d.getTime()) ? at : WHEN.format(d);
};

export function CustomersPage() {
  const { c } = useTheme();
  const [customers, setCustomers] = useState<CustomerSummary[]>([]);
  const [waitlist, setWaitlist] = useState<WaitlistEntry[]>([]);

  const loadCustomers = useCallback(
    () =>
      api.admin
        .customers()
        .then(setCustomers, (error: unknown) => toast(errorText(error, BUSY_TEXTS.failed), 'err')),
    [],
  );
  useEffect(() => {
    void loadCustomers();
    api.admin.waitlist().then(setWaitlist, () => undefined);
  }, [loadCustomers]);

  const decide = async (p: CustomerSummary) => {
    const done = p.blocked ? await whitelistCustomer(p.id, p.name) : await blacklistCustomer(p.id, p.name);
    if (done) await loadCustomers();
  };

  return (
    <AdminPage title="Customers">
      <Panel
        title={`Customers (${customers.length})`}
        actions={
          <Btn
            small
            title="Export CSV"
            accessibilityLabel="Export CSV of customers"
            onPress={() =>
              saveCsv('vellora-customers.csv', [
                ['Name', 'Email', 'Phone', 'Orders', 'Spent'],
                ...customers.map((p) => [p.name, p.email, p.phone, p.orders, p.spent]),
              ])
            }
          />
        }
      >
        {customers.length === 0 ? (
          <T muted>No customers yet.</T>
        ) : (
          customers.map((p, i) => (
            <View
              key={p.id}
              style={[
                styles.row,
                i > 0 && { borderTopColor: c.border, borderTopWidth: StyleSheet.hairlineWidth },
              ]}
            >
              <View style={styles.who}>
                <T w="semibold">{p.name}</T>
                <T v="caption" muted>{`${p.email} · ${p.phone}`}</T>
                {p.blocked ? (
                  <T v="caption" color={c.danger}>
                    {blockLine(p)}
                  </T>
                ) : null}
              </View>
              <View style={styles.side}>
                <T v="caption" num>{`${p.orders} orders · ${rupees(p.spent)}`}</T>
                {supportLive ? (
                  <Btn
                    small
                    kind={p.blocked ? 'default' : 'quiet'}
                    title={p.blocked ? 'Whitelist' : 'Blacklist'}
                    accessibilityLabel={`${p.blocked ? 'Whitelist' : 'Blacklist'} ${p.name}`}
                    onPress={() => void decide(p)}
                  />
                ) : null}
              </View>
            </View>
          ))
        )}
      </Panel>
      <Panel
        title={`Waitlist — outside the area (${waitlist.length})`}
        actions={
          <Btn
            small
            title="Export CSV"
            accessibilityLabel="Export CSV of the waitlist"
            onPress={() =>
              saveCsv('vellora-waitlist.csv', [
                ['Email', 'Area', 'Joined'],
                ...waitlist.map((w) => [w.email, w.area, w.at]),
              ])
            }
          />
        }
      >
        {waitlist.length === 0 ? (
          <T muted>Nobody yet.</T>
        ) : (
          waitlist.map((w, i) => (
            <T key={`${w.email}-${i}`} v="caption">{`${w.email} · ${w.area} · ${localDate(w.at)}`}</T>
          ))
        )}
      </Panel>
    </AdminPage>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    paddingVertical: 10,
    justifyContent: 'space-between',
  },
  who: { flexShrink: 1, gap: 2 },
  side: { alignItems: 'flex-end', gap: 6 },
});
