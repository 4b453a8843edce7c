// The outsourcers tab: one card per outside cleaner with how they are billed and e-mailed, and
// the add, edit and remove actions.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { adminPlus } from '../../lib/actions/admin';
import { T } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { Badge } from '../controls/Badge';
import { Btn } from '../controls/Btn';
import { EmptyState } from '../controls/Field';
import { confirmDialog } from '../dialogs/confirm';
import { Panel } from '../frame/Panel';
import { okInk } from '../inks';
import { useBusy } from '../useBusy';
import type { BookProps } from './OutsourcersPage';
import { OsSheet } from './OsSheet';
import { serviceName, type Outsourcer } from './outsourcers';

export function OsList({ book, reload }: BookProps) {
  const { c, isDark } = useTheme();
  const { busy, run } = useBusy();
  const [sheet, setSheet] = useState<null | 'new' | Outsourcer>(null);

  const remove = async (o: Outsourcer) => {
    const yes = await confirmDialog({
      title: `Remove ${o.name}?`,
      body: 'No more invoices will be emailed to them. Invoices already sent stay in the history.',
      confirm: 'Remove',
      danger: true,
    });
    if (!yes) return;
    // The toast follows the reload, so the card has gone when the owner reads it.
    await run(
      'rm',
      async () => {
        await adminPlus.removeOutsourcer(o.id);
        await reload();
      },
      `${o.name} removed`,
    );
  };

  const line = (label: string, value: string, color?: string) => (
    <T v="caption">
      {label}
      <T v="caption" w="semibold" color={color}>
        {value}
      </T>
    </T>
  );

  return (
    <View style={styles.tab}>
      <View style={styles.toolbar}>
        <Btn title="Add outsourcer" kind="primary" icon="plus" onPress={() => setSheet('new')} />
      </View>
      {book.outsourcers.length === 0 ? (
        <Panel>
          <EmptyState
            title="No outsourcers yet"
            body="Add the person or company that does the cleaning, and the email their invoices go to."
          />
        </Panel>
      ) : (
        <View style={styles.cards}>
          {book.outsourcers.map((o) => (
            <View key={o.id} style={[styles.card, !o.active && styles.off]} testID={`outsourcer-${o.id}`}>
              <Panel
                title={o.name}
                note={o.email}
                actions={
                  <>
                    <Btn
                      small
                      title="Edit"
                      accessibilityLabel={`Edit ${o.name}`}
                      onPress={() => setSheet(o)}
                    />
                    <Btn
                      small
                      kind="quiet"
                      title="Remove"
                      accessibilityLabel={`Remove ${o.name}`}
                      disabled={busy === 'rm'}
                      onPress={() => void remove(o)}
                    />
                  </>
                }
              >
                <View style={styles.badges}>
                  <Badge tone={o.active ? 'ok' : 'muted'} label={o.active ? 'On' : 'Off'} />
                  <Badge
                    tone="info"
                    label={
                      o.mode === 'percent' ? `${o.percent ?? 0}% of income` : 'Price per garment & service'
                    }
                  />
                </View>
                {line(
                  'Cleans: ',
                  o.services.length > 0
                    ? o.services.map((id) => serviceName(book, id)).join(', ')
                    : 'every service',
                )}
                {line(
                  'Immediate email after collection: ',
                  o.immediate ? 'On' : 'Off',
                  o.immediate ? okInk(c, isDark) : undefined,
                )}
                {line('Daily merged email: ', o.daily ? `On, at ${o.dailyAt}` : 'Off')}
                {line('Customer name, phone & address in emails: ', o.shareCustomer ? 'shown' : 'hidden')}
              </Panel>
            </View>
          ))}
        </View>
      )}
      {sheet !== null ? (
        <OsSheet
          initial={sheet === 'new' ? null : sheet}
          book={book}
          reload={reload}
          onClose={() => setSheet(null)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { gap: 12 },
  toolbar: { flexDirection: 'row', justifyContent: 'flex-end' },
  cards: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  card: { flexGrow: 1, flexBasis: 320, maxWidth: '100%' },
  off: { opacity: 0.6 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
