// The price grid of one outsourcer: every garment and service the shop sells (of the services
// they clean), with the customer's price for reference and their own price, saved box by box.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { adminPlus } from '../../lib/actions/admin';
import { toast } from '../../lib/stores/toast';
import { T } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { Badge } from '../controls/Badge';
import { Btn } from '../controls/Btn';
import { EmptyState, Field } from '../controls/Field';
import { Input, Search } from '../controls/Input';
import { Select } from '../controls/Select';
import { FormSheet } from '../frame/FormSheet';
import { Panel } from '../frame/Panel';
import { Table, type TableColumn } from '../frame/Table';
import { adminWhen } from '../handover/when';
import { dangerInk, warnInk } from '../inks';
import { BUSY_TEXTS } from '../useBusy';
import { errorText } from '../../lib/errorText';
import type { BookProps } from './OutsourcersPage';
import {
  decidePrice,
  firstPricedOutsourcer,
  latestTime,
  OS_TEXTS,
  pairKey,
  priceRows,
  type PriceRow,
} from './outsourcers';

export function OsPrices({ book, reload }: BookProps) {
  const { c, isDark } = useTheme();
  const [chosenId, setChosenId] = useState(() => firstPricedOutsourcer(book.outsourcers)?.id ?? '');
  const [search, setSearch] = useState('');
  const [serviceId, setServiceId] = useState<string | null>(null);
  const [texts, setTexts] = useState<Record<string, string>>({});
  const [savedAt, setSavedAt] = useState<Record<string, string>>({});
  const [adding, setAdding] = useState(false);

  const outsourcer =
    book.outsourcers.find((o) => o.id === chosenId) ?? firstPricedOutsourcer(book.outsourcers);
  if (!outsourcer) {
    return (
      <Panel>
        <T muted>Add an outsourcer first.</T>
      </Panel>
    );
  }
  const key = (r: Pick<PriceRow, 'itemId' | 'serviceId'>) => pairKey(outsourcer.id, r.itemId, r.serviceId);
  const rows = priceRows(book, outsourcer, { serviceId, search });
  const own = book.prices.filter((p) => p.outsourcerId === outsourcer.id);
  const lastChange = latestTime([...own.map((p) => p.updatedAt), ...Object.values(savedAt)]);
  const dropText = (k: string) =>
    setTexts((t) => {
      const { [k]: _gone, ...rest } = t;
      return rest;
    });

  const commit = async (row: PriceRow) => {
    const k = key(row);
    const decision = decidePrice(texts[k], row);
    if (decision.kind === 'none') return;
    if (decision.kind === 'bad') {
      toast(OS_TEXTS.badPrice, 'err');
      return;
    }
    if (decision.kind === 'keep') {
      dropText(k);
      if (decision.note) toast(decision.note, 'info');
      return;
    }
    try {
      const reply = await adminPlus.saveOutsourcerPrice(
        outsourcer.id,
        row.itemId,
        row.serviceId,
        decision.price,
      );
      if (typeof reply.updatedAt === 'string') setSavedAt((s) => ({ ...s, [k]: reply.updatedAt as string }));
      await reload();
      dropText(k);
      toast('Saved', 'ok');
    } catch (error) {
      toast(errorText(error, BUSY_TEXTS.failed), 'err');
    }
  };

  const deleteRow = async (row: PriceRow) => {
    try {
      await adminPlus.saveOutsourcerPrice(outsourcer.id, row.itemId, row.serviceId, null, true);
      dropText(key(row));
      await reload();
      toast('Row deleted', 'ok');
    } catch (error) {
      toast(errorText(error, BUSY_TEXTS.failed), 'err');
    }
  };

  const cols: TableColumn<PriceRow>[] = [
    { key: 'item', title: 'Garment', flex: 1.4, render: (r) => <T v="caption">{r.item}</T> },
    { key: 'service', title: 'Service', flex: 1.1, render: (r) => <T v="caption">{r.service}</T> },
    {
      key: 'customer',
      title: 'Customer price (reference)',
      width: 170,
      render: (r) => (
        <T v="caption" muted num>
          {r.customerPrice === null ? '—' : `₹${r.customerPrice}`}
        </T>
      ),
    },
    {
      key: 'price',
      title: 'Outsourcer price',
      width: 170,
      render: (r) => {
        const k = key(r);
        return (
          <Input
            width={120}
            prefix="₹"
            placeholder="Not set"
            numeric
            value={texts[k] ?? (r.price === null ? '' : String(r.price))}
            onChangeText={(t) => setTexts((all) => ({ ...all, [k]: t }))}
            onBlur={() => void commit(r)}
            onSubmitEditing={() => void commit(r)}
            accessibilityLabel={`Outsourcer price for ${r.item} ${r.service}`}
          />
        );
      },
    },
    {
      key: 'status',
      title: 'Status',
      width: 130,
      render: (r) =>
        r.price === null ? (
          <Badge tone="warn" label="Price not set" />
        ) : (
          <T v="caption" muted>
            {adminWhen(savedAt[key(r)] ?? r.updatedAt)}
          </T>
        ),
    },
    {
      key: 'do',
      title: '',
      width: 90,
      align: 'right',
      render: (r) =>
        r.exists ? (
          <Btn
            small
            kind="quiet"
            title="Delete"
            accessibilityLabel={`Delete ${r.item} ${r.service}`}
            onPress={() => void deleteRow(r)}
          />
        ) : null,
    },
  ];

  return (
    <View style={styles.tab}>
      <View style={styles.toolbar}>
        <Select
          options={book.outsourcers.map((o) => ({
            value: o.id,
            label: o.mode === 'percent' ? `${o.name} (uses %)` : o.name,
          }))}
          value={outsourcer.id}
          onChange={(id) => {
            setChosenId(id);
            setTexts({});
          }}
          width={240}
        />
        <Search value={search} onChange={setSearch} placeholder="Search garment" width={220} />
        <Select
          options={[
            { value: null, label: 'All services' },
            ...book.services.map((s) => ({ value: s.id, label: s.name })),
          ]}
          value={serviceId}
          onChange={setServiceId}
          width={200}
        />
        <Btn title="Add row" icon="plus" onPress={() => setAdding(true)} />
      </View>
      {outsourcer.mode === 'percent' ? (
        <T v="caption" color={warnInk(c, isDark)}>
          {`${outsourcer.name} is billed by percentage (${outsourcer.percent ?? 0}%), so these prices are not used for them unless you switch them to “Price per garment & service”.`}
        </T>
      ) : null}
      <T v="caption" muted>
        {`Saved automatically when you leave a box. Last change: ${adminWhen(lastChange)}. Customer prices are shown for reference only and cannot be changed here.`}
      </T>
      <Panel flush>
        <Table
          rows={rows}
          cols={cols}
          rowKey={key}
          minWidth={860}
          empty={<EmptyState title="No rows match." />}
        />
      </Panel>
      {adding ? (
        <AddRowSheet
          book={book}
          reload={reload}
          outsourcerId={outsourcer.id}
          onClose={() => setAdding(false)}
        />
      ) : null}
    </View>
  );
}

function AddRowSheet({
  book,
  reload,
  outsourcerId,
  onClose,
}: BookProps & { outsourcerId: string; onClose: () => void }) {
  const { c, isDark } = useTheme();
  const [itemId, setItemId] = useState<string | null>(null);
  const [serviceId, setServiceId] = useState<string | null>(null);
  const [sending, setSending] = useState(false);
  // A pair that has a price already is edited in its row: adding it again would blank that price.
  const priced =
    itemId !== null &&
    serviceId !== null &&
    book.prices.some(
      (p) =>
        p.outsourcerId === outsourcerId &&
        p.itemId === itemId &&
        p.serviceId === serviceId &&
        p.price !== null,
    );

  const add = async () => {
    if (itemId === null || serviceId === null || priced) return;
    setSending(true);
    try {
      await adminPlus.saveOutsourcerPrice(outsourcerId, itemId, serviceId, null);
      onClose();
      await reload();
      toast('Row added — now set its price', 'ok');
    } catch (error) {
      toast(errorText(error, BUSY_TEXTS.failed), 'err');
      setSending(false);
    }
  };

  return (
    <FormSheet
      visible
      title="Add a row"
      onClose={onClose}
      footer={
        <>
          <Btn title="Cancel" onPress={onClose} />
          <Btn
            title="Add"
            kind="primary"
            loading={sending}
            disabled={itemId === null || serviceId === null || priced}
            onPress={() => void add()}
          />
        </>
      }
    >
      <Field label="Garment">
        <Select
          options={book.items.map((i) => ({ value: i.id, label: i.name }))}
          value={itemId}
          onChange={setItemId}
          placeholder="Choose the garment"
        />
      </Field>
      <Field label="Service">
        <Select
          options={book.services.map((s) => ({ value: s.id, label: s.name }))}
          value={serviceId}
          onChange={setServiceId}
          placeholder="Choose the service"
        />
      </Field>
      {priced ? (
        <T v="caption" color={dangerInk(c, isDark)}>
          {OS_TEXTS.pairPriced}
        </T>
      ) : null}
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  tab: { gap: 12 },
  toolbar: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
});
