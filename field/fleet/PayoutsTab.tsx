// The payouts tab: what each partner is due and has been paid, paying a partner out, and the
// CSV of the sums.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { fleet } from '../../lib/fleet';
import type { Partner } from '../../lib/fleet/records';
import { rupees } from '../../lib/pricing';
import { useFleet } from '../../lib/useFleet';
import { saveCsv } from '../../ui/saveCsv';
import { Button, Card, T } from '../../ui/kit';
import { space } from '../../ui/theme';
import { decide } from './decide';
import { ListState } from './ListState';
import { payeeName, payoutCsv, payoutRows, PAYOUTS_CSV_TITLE, type PayoutRow } from './payouts';
import { FLEET_CONSOLE_MS } from './periods';
import { TabScroll } from './TabScroll';

/**
 * The earnings decide what is on screen; the partner list only supplies names, so the sums appear
 * even when that list is late or fails.
 */
export function PayoutsTab() {
  const earnings = useFleet(() => fleet.earnings(), [], FLEET_CONSOLE_MS.earnings);
  const partners = useFleet(() => fleet.partners());
  // Gathers the single earnings into one row per partner, on every render. An entry of 15 already
  // paid gives that partner due 0 and paid 15; an unpaid entry of 8 gives due 8 and paid 0. The
  // cards and the CSV share these rows, so they cannot disagree.
  const rows = payoutRows(earnings.data ?? []);
  // Only the partner's id is sent, never the sum on the card, so what gets marked as paid is
  // settled behind the facade. The reload fetches the earnings again, which moves the sum from due
  // to paid.
  const pay = (row: PayoutRow) => decide(() => fleet.markPaid(row.partnerId), earnings.reload);
  return (
    <TabScroll label="Payouts">
      <View style={styles.header}>
        <T v="h3" w="heavy" heading={2}>
          Payouts
        </T>
        <Button
          small
          kind="secondary"
          title="Export CSV"
          onPress={() => saveCsv(PAYOUTS_CSV_TITLE, payoutCsv(rows, partners.data))}
        />
      </View>
      {earnings.data === undefined ? (
        <ListState read={earnings} />
      ) : rows.length === 0 ? (
        <T muted>No earnings yet.</T>
      ) : (
        <View style={styles.grid}>
          {rows.map((row) => (
            <PayoutCard key={row.partnerId} row={row} partners={partners.data} onPay={() => pay(row)} />
          ))}
        </View>
      )}
    </TabScroll>
  );
}

/**
 * A partner with nothing due keeps the card, showing "₹0 due" and the total paid so far, but has
 * no pay button.
 */
function PayoutCard({
  row,
  partners,
  onPay,
}: {
  row: PayoutRow;
  partners: readonly Partner[] | undefined;
  onPay: () => void;
}) {
  // A partner missing from the list is shown by id, so money owed to someone unknown still has a
  // card. The name also goes into the button's accessibility label, since the visible title is the
  // same on every card.
  const name = payeeName(partners, row.partnerId);
  return (
    <Card style={styles.card}>
      <View style={styles.who}>
        <T w="heavy">{name}</T>
        <T v="caption" muted>
          {`Paid so far ${rupees(row.paid)}`}
        </T>
      </View>
      <View style={styles.due}>
        <T w="heavy" num>
          {`${rupees(row.due)} due`}
        </T>
        {row.due > 0 ? (
          <Button
            small
            title="Approve & mark paid"
            accessibilityLabel={`Approve & mark paid: ${name}`}
            onPress={onPay}
          />
        ) : null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: space.md },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
  card: {
    flexGrow: 1,
    flexBasis: 340,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: space.md,
  },
  who: { flexShrink: 1, gap: space.xxs },
  due: { alignItems: 'flex-end', gap: space.sm },
});
