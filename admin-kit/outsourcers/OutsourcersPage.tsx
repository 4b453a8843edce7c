// "/admin/outsourcers": the outside cleaners the shop hands collected garments to, how each is
// billed, their price grid, and the invoices the server e-mails them. Live server only.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { adminLive, adminPlus } from '../../lib/actions/admin';
import { toast } from '../../lib/stores/toast';
import { T } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { Btn } from '../controls/Btn';
import { Segmented } from '../controls/Segmented';
import { AdminPage } from '../frame/AdminPage';
import { Panel } from '../frame/Panel';
import { dangerInk } from '../inks';
import { BUSY_TEXTS, errorText } from '../useBusy';
import { useLatestLoad } from '../useLatestLoad';
import { OsInvoices } from './OsInvoices';
import { OsList } from './OsList';
import { OsPrices } from './OsPrices';
import { readBook, type OutsourcerBook } from './outsourcers';

type Tab = 'outsourcers' | 'prices' | 'invoices';

export const OUTSOURCERS_TEXTS = {
  title: 'Outsourcers & invoices',
  subtitle:
    'The cleaners we hand collected garments to. Their invoice is made from the order’s own items and emailed automatically — they never see customer prices.',
  demo: 'Outsourcer invoices work on the live server only.',
} as const;

export type BookProps = { book: OutsourcerBook; reload: () => Promise<void> };

export function AdminOutsourcers() {
  const { c, isDark } = useTheme();
  const [book, setBook] = useState<OutsourcerBook | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [tab, setTab] = useState<Tab>('outsourcers');
  const open = useRef(true);

  const reload = useLatestLoad(
    adminPlus.outsourcers,
    (reply) => {
      if (!open.current) return;
      setBook(readBook(reply));
      setError(null);
    },
    (failure) => {
      const text = errorText(failure, BUSY_TEXTS.failed);
      toast(text, 'err');
      if (open.current) setError(text);
    },
  );

  useEffect(() => {
    open.current = true;
    if (adminLive) void reload();
    return () => {
      open.current = false;
    };
  }, [reload]);

  if (!adminLive) {
    return (
      <AdminPage title={OUTSOURCERS_TEXTS.title} subtitle={OUTSOURCERS_TEXTS.subtitle}>
        <Panel>
          <T muted>{OUTSOURCERS_TEXTS.demo}</T>
        </Panel>
      </AdminPage>
    );
  }

  return (
    <AdminPage
      title={OUTSOURCERS_TEXTS.title}
      subtitle={OUTSOURCERS_TEXTS.subtitle}
      toolbar={
        <Segmented<Tab>
          options={[
            ['outsourcers', 'Outsourcers'],
            ['prices', 'Outsourcer prices'],
            ['invoices', 'Invoices sent'],
          ]}
          value={tab}
          onChange={setTab}
        />
      }
    >
      {book === null ? (
        error ? (
          <View style={styles.failed}>
            <T color={dangerInk(c, isDark)}>{error}</T>
            <Btn title="Try again" onPress={() => void reload()} />
          </View>
        ) : (
          <T muted>Loading…</T>
        )
      ) : tab === 'outsourcers' ? (
        <OsList book={book} reload={reload} />
      ) : tab === 'prices' ? (
        <OsPrices book={book} reload={reload} />
      ) : (
        <OsInvoices book={book} reload={reload} />
      )}
    </AdminPage>
  );
}

const styles = StyleSheet.create({
  failed: { gap: 12, alignItems: 'flex-start' },
});
