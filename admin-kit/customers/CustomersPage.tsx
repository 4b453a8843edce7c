// "/admin/customers": every customer with orders, spend and blacklist state, the waitlist of
// people outside the served area, and an export of each.
import React, { useMemo } from 'react';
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
import { Table, type TableColumn } from '../frame/Table';
import { useServerLoad } from '../frame/useServerLoad';
import { blacklistCustomer, blockLine, whitelistCustomer } from './blockFlows';
import { plural } from '../../lib/plural';

/**
 * Loads the customer list and the waitlist separately, each with its own error and retry, and
 * shows them in two panels. A press on a row's blacklist button runs one of the two dialog flows;
 * when that flow answers true the customer list is fetched again, so the row shows the server's
 * state and not a local guess. The columns are memoised, and the row key and loaders live outside
 * the component, so their identities hold between draws. Exports are built from the loaded lists
 * with raw values, not the formatted texts on screen.
 */
const WHEN = new Intl.DateTimeFormat('en-IN', { day: 'numeric', month: 'short', year: 'numeric' });
/**
 * Shows a moment in the device's own zone: 2026-12-01T20:00:00Z reads 2 Dec 2026 in India.
 */
const localDate = (at: string) => {
  const d = new Date(at);
  // Intl's format throws a RangeError on an invalid date, so text that cannot be parsed is shown
  // as it came.
  return Number.isNaN(d.getTime()) ? at : WHEN.format(d);
};

const loadCustomers = () => api.admin.customers();
const loadWaitlist = () => api.admin.waitlist();

const customerKey = (p: CustomerSummary) => p.id;

/** Who, what they ordered, and the blacklist button while the server can take it. */
function customerColumns(
  blockInk: string,
  decide: (p: CustomerSummary) => Promise<void>,
): TableColumn<CustomerSummary>[] {
  // These two columns only read the row, so they are there whether or not the server can take a
  // block.
  const cols: TableColumn<CustomerSummary>[] = [
    {
      key: 'who',
      title: 'Customer',
      flex: 2,
      render: (p) => (
        <View style={styles.who}>
          <T w="semibold" numberOfLines={2}>
            {p.name}
          </T>
          <T v="caption" muted>{`${p.email} · ${p.phone}`}</T>
          {p.blocked ? (
            <T v="caption" color={blockInk}>
              {blockLine(p)}
            </T>
          ) : null}
        </View>
      ),
    },
    {
      key: 'orders',
      title: 'Orders · spent',
      width: 170,
      // The count and amount share one cell; the export writes them as two plain numbers instead.
      render: (p) => <T v="caption" num>{`${plural(p.orders, 'order')} · ${rupees(p.spent)}`}</T>,
    },
  ];
  // The list stays readable without the action: two columns instead of three.
  if (!supportLive) return cols;
  return [
    ...cols,
    {
      key: 'block',
      title: '',
      width: 130,
      align: 'right',
      // The visible title is the same on many rows, so the spoken label adds the customer's name
      // to tell the buttons apart.
      render: (p) => (
        <Btn
          small
          kind={p.blocked ? 'default' : 'quiet'}
          title={p.blocked ? 'Whitelist' : 'Blacklist'}
          accessibilityLabel={`${p.blocked ? 'Whitelist' : 'Blacklist'} ${p.name}`}
          onPress={() => void decide(p)}
        />
      ),
    },
  ];
}

export function CustomersPage() {
  const { c, isDark } = useTheme();
  const customers = useServerLoad(true, loadCustomers);
  const waitlist = useServerLoad(true, loadWaitlist);
  // The empty fallback serves the count and the export; the panel title and Loaded test the data
  // itself, so a list still loading does not read as "Customers (0)".
  const list = customers.data ?? [];
  const waiting = waitlist.data ?? [];

  // Taken out so that the memo below depends on this function alone and not on the hook's whole
  // result.
  const { reload } = customers;
  // Made once per palette: columns made anew at every draw would redraw every customer.
  const cols = useMemo(
    () =>
      customerColumns(dangerInk(c, isDark), async (p) => {
        // The row's own flag picks the direction, so one button serves both flows.
        const done = p.blocked
          ? await whitelistCustomer(p.id, p.name)
          : await blacklistCustomer(p.id, p.name);
        // False covers a closed dialog, a refused end date and a failed call; nothing changed that
        // the page knows of, so the list is left as it is.
        if (done) await reload();
      }),
    [c, isDark, reload],
  );

  // Waitlist lines are keyed by email and position together, so one email listed twice still gets
  // two distinct keys.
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
          {(rows) => (
            <Table cols={cols} rows={rows} rowKey={customerKey} empty={<T muted>No customers yet.</T>} />
          )}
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
  who: { flexShrink: 1, gap: 2 },
});
