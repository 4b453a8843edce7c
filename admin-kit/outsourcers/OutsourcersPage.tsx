// "/admin/outsourcers": the outside cleaners the shop hands collected garments to, how each is
// billed, their price grid, and the invoices the server e-mails them. Live server only.
import React, { useEffect, useRef, useState } from 'react';
import { adminLive, adminPlus } from '../../lib/actions/admin';
import { toast } from '../../lib/stores/toast';
import { T } from '../../ui/kit';
import { Segmented } from '../controls/Segmented';
import { AdminPage } from '../frame/AdminPage';
import { Loaded } from '../frame/Loaded';
import { Panel } from '../frame/Panel';
import { BUSY_TEXTS } from '../useBusy';
import { errorText } from '../../lib/errorText';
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
  const [book, setBook] = useState<OutsourcerBook | null>(null);
  const [tab, setTab] = useState<Tab>('outsourcers');
  const open = useRef(true);

  const { load: reload, error } = useLatestLoad(
    adminPlus.outsourcers,
    (reply) => {
      if (open.current) setBook(readBook(reply));
    },
    (failure) => toast(errorText(failure, BUSY_TEXTS.failed), 'err'),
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
      <Loaded data={book} error={error} onRetry={() => void reload()}>
        {(book) =>
          tab === 'outsourcers' ? (
            <OsList book={book} reload={reload} />
          ) : tab === 'prices' ? (
            <OsPrices book={book} reload={reload} />
          ) : (
            <OsInvoices book={book} reload={reload} />
          )
        }
      </Loaded>
    </AdminPage>
  );
}
