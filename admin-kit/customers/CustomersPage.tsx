// "/admin/customers": every customer with orders, spend and blacklist state, the waitlist of
// people outside the served area, and an export of each.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { supportLive } from '../../lib/actions/support';
import { api } from '../../lib/api';
import { rupees } from '../../lib/pricing';
import type { CustomerSummary } from '../../lib/records';
import { saveCsv } from '../../ui/saveCsv';
import { T } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { Btn } from '../controls/Btn';
import { AdminPage } from '../frame/AdminPage';
import { dangerInk } from '../inks';
import { Loaded } from '../frame/Loaded';
import { Panel } from '../frame/Panel';
import { useServerLoad } from '../frame/useServerLoad';
import { blacklistCustomer, blockLine, whitelistCustomer } from './blockFlows';
import { plural } from '../../lib/plural';

const WHEN = new Intl.DateTimeFormat('en-IN', { day: 'numeric', month: 'short', year: 'numeric' });
const localDate = (at: string) => {
  const d = new Date(at);
  return Number.isNaN(d.getTime()) ? at : WHEN.format(d);
};

const loadCustomers = () => api.admin.customers();
const loadWaitlist = () => api.admin.waitlist();

export function CustomersPage() {
  const { c, isDark } = useTheme();
  const customers = useServerLoad(true, loadCustomers);
  const waitlist = useServerLoad(true, loadWaitlist);
  const list = customers.data ?? [];
  const waiting = waitlist.data ?? [];

  const decide = async (p: CustomerSummary) => {
    const done = p.blocked ? await whitelistCustomer(p.id, p.name) : await blacklistCustomer(p.id, p.name);
    if (done) await customers.reload();
  };

  return (
    <AdminPage title="Customers">
      <Panel
        title={customers.data ? `Customers (${list.length})` : 'Customers'}
        actions={
          <Btn
            small
            title="Export CSV"
            accessibilityLabel="Export CSV of customers"
            onPress={() =>
              saveCsv('vellora-customers.csv', [
                ['Name', 'Email', 'Phone', 'Orders', 'Spent'],
                ...list.map((p) => [p.name, p.email, p.phone, p.orders, p.spent]),
              ])
            }
          />
        }
      >
        <Loaded data={customers.data} error={customers.error} onRetry={() => void customers.reload()}>
          {(rows) =>
            rows.length === 0 ? (
              <T muted>No customers yet.</T>
            ) : (
              rows.map((p, i) => (
                <View
                  key={p.id}
                  style={[
                    styles.row,
                    i > 0 && { borderTopColor: c.border, borderTopWidth: StyleSheet.hairlineWidth },
                  ]}
                >
                  <View style={styles.who}>
                    <T w="semibold" numberOfLines={2}>
                      {p.name}
                    </T>
                    <T v="caption" muted>{`${p.email} · ${p.phone}`}</T>
                    {p.blocked ? (
                      <T v="caption" color={dangerInk(c, isDark)}>
                        {blockLine(p)}
                      </T>
                    ) : null}
                  </View>
                  <View style={styles.side}>
                    <T v="caption" num>{`${plural(p.orders, 'order')} · ${rupees(p.spent)}`}</T>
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
            )
          }
        </Loaded>
      </Panel>
      <Panel
        title={
          waitlist.data ? `Waitlist — outside the area (${waiting.length})` : 'Waitlist — outside the area'
        }
        actions={
          <Btn
            small
            title="Export CSV"
            accessibilityLabel="Export CSV of the waitlist"
            onPress={() =>
              saveCsv('vellora-waitlist.csv', [
                ['Email', 'Area', 'Joined'],
                ...waiting.map((w) => [w.email, w.area, w.at]),
              ])
            }
          />
        }
      >
        <Loaded data={waitlist.data} error={waitlist.error} onRetry={() => void waitlist.reload()}>
          {(rows) =>
            rows.length === 0 ? (
              <T muted>Nobody yet.</T>
            ) : (
              rows.map((w, i) => (
                <T key={`${w.email}-${i}`} v="caption">{`${w.email} · ${w.area} · ${localDate(w.at)}`}</T>
              ))
            )
          }
        </Loaded>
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
