// "/admin/referrals": the referral programme's switch and amounts, its totals, and every
// referral with a status filter and a search.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { adminLive, adminPlus } from '../../lib/actions/admin';
import { useCatalog } from '../../lib/catalogProvider';
import { rupees } from '../../lib/pricing';
import { toast } from '../../lib/stores/toast';
import { AMOUNT } from '../../lib/typedNumber';
import { T } from '../../ui/kit';
import { Badge } from '../controls/Badge';
import { useNumberBoxes } from '../controls/useNumberBoxes';
import { Btn } from '../controls/Btn';
import { EmptyState, Field } from '../controls/Field';
import { Input, Search } from '../controls/Input';
import { Segmented } from '../controls/Segmented';
import { Toggle } from '../controls/Toggle';
import { confirmDialog } from '../dialogs/confirm';
import { AdminPage } from '../frame/AdminPage';
import { Panel } from '../frame/Panel';
import { DemoNote, FirstLoad } from '../frame/ServerOnly';
import { Table, type TableColumn } from '../frame/Table';
import { useServerLoad } from '../frame/useServerLoad';
import { FigureTiles } from '../orders/FigureTiles';
import { useBusy } from '../useBusy';
import {
  readReferrals,
  REFERRAL_FILTERS,
  referralDay,
  referralFigures,
  sameSettings,
  shownReferrals,
  TURN_OFF,
  type Referral,
  type ReferralData,
  type ReferralFilter,
  type ReferralSettings,
} from './referrals';

export const REFERRALS_TEXTS = {
  title: 'Referral programme',
  subtitle: 'Every customer has a personal code on their Wallet screen. A friend enters it when signing up.',
  demo: 'The referral programme runs on the live server. Demo mode keeps data on this device only, so there is nothing to manage here.',
  settingsNote: 'Changes apply to new sign-ups. Amounts already promised to existing referrals don’t change.',
  wallet:
    'Wallet money is applied at checkout, up to the order total. If an order paid with wallet money is cancelled, the money goes back to the wallet.',
} as const;

const loadReferrals = async () => readReferrals(await adminPlus.referrals());

export function ReferralsPage() {
  const load = useServerLoad(adminLive, loadReferrals);
  if (!adminLive) return <DemoNote title={REFERRALS_TEXTS.title} note={REFERRALS_TEXTS.demo} />;
  if (!load.data)
    return <FirstLoad title={REFERRALS_TEXTS.title} error={load.error} onRetry={() => void load.reload()} />;
  return <Referrals data={load.data} reload={load.reload} />;
}

function Referrals({ data, reload }: { data: ReferralData; reload: () => Promise<void> }) {
  const { busy, run } = useBusy();
  const catalog = useCatalog();
  const stored = data.settings;
  const [form, setForm] = useState<ReferralSettings>(stored);
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<ReferralFilter>('all');
  // Each landed load brings the server's settings: both copies take them.
  const [seen, setSeen] = useState(stored);
  if (seen !== stored) {
    setSeen(stored);
    setForm(stored);
  }

  const numbers = useNumberBoxes();
  const refused = numbers.firstRefusal();
  const changed = !sameSettings(form, stored) || refused !== null;
  const rows = shownReferrals(data.referrals, filter, search);

  const save = async () => {
    if (refused) {
      toast(refused, 'err');
      return;
    }
    if (stored.enabled && !form.enabled && (await confirmDialog(TURN_OFF)) !== true) return;
    const done = await run('save', () => adminPlus.saveReferral(form), 'Referral settings saved');
    if (!done) return;
    await reload();
    catalog.reload();
  };

  const person = (p: Referral['referrer']) => (
    <View style={styles.cell}>
      <T v="caption" w="semibold" numberOfLines={1}>
        {p?.name ?? ''}
      </T>
      <T v="micro" muted numberOfLines={1}>
        {p?.email ?? ''}
      </T>
    </View>
  );

  const cols: TableColumn<Referral>[] = [
    { key: 'referrer', title: 'Referrer', flex: 1, render: (r) => person(r.referrer) },
    { key: 'friend', title: 'Friend', flex: 1, render: (r) => person(r.referee) },
    { key: 'code', title: 'Code', width: 110, render: (r) => <T v="caption">{r.code ?? ''}</T> },
    {
      key: 'status',
      title: 'Status',
      width: 90,
      render: (r) =>
        r.status === 'credited' ? (
          <Badge tone="ok" label="Paid" />
        ) : r.status === 'pending' ? (
          <Badge tone="warn" label="Waiting" />
        ) : (
          <Badge tone="muted" label="Void" />
        ),
    },
    {
      key: 'amounts',
      title: 'Reward / discount',
      width: 140,
      render: (r) => (
        <T v="caption" num>
          {`${rupees(Number(r.reward) || 0)} / ${rupees(Number(r.discount) || 0)}`}
        </T>
      ),
    },
    {
      key: 'order',
      title: 'First order',
      width: 110,
      render: (r) => <T v="caption">{r.orderCode || '—'}</T>,
    },
    {
      key: 'joined',
      title: 'Joined',
      width: 120,
      render: (r) => (
        <View style={styles.cell}>
          <T v="caption">{referralDay(r.createdAt)}</T>
          {r.creditedAt ? (
            <T v="micro" muted>
              {`paid ${referralDay(r.creditedAt)}`}
            </T>
          ) : null}
        </View>
      ),
    },
  ];

  const amount = (key: 'referrerReward' | 'refereeDiscount', label: string, hint: string) => {
    // A blank box is no reward, as before; the box shows 0 for it.
    const box = numbers.box(key, form[key], AMOUNT, (n) => setForm((f) => ({ ...f, [key]: n ?? 0 })), String);
    return (
      <Field label={label} hint={hint} error={box.error} width={280}>
        <Input
          prefix="₹"
          numeric
          value={box.value}
          onChangeText={box.onChangeText}
          invalid={box.invalid}
          accessibilityLabel={label}
        />
      </Field>
    );
  };

  return (
    <AdminPage title={REFERRALS_TEXTS.title} subtitle={REFERRALS_TEXTS.subtitle}>
      <FigureTiles figures={referralFigures(data.referrals)} />
      <Panel
        title="Settings"
        note={REFERRALS_TEXTS.settingsNote}
        actions={
          <Btn
            small
            kind="primary"
            title={changed ? 'Save' : 'Saved'}
            disabled={!changed}
            loading={busy === 'save'}
            onPress={() => void save()}
          />
        }
      >
        <Toggle
          label={form.enabled ? 'Programme is on' : 'Programme is off'}
          value={form.enabled}
          onChange={(enabled) => setForm((f) => ({ ...f, enabled }))}
        />
        <View style={styles.pair}>
          {amount(
            'referrerReward',
            'Reward to the referrer',
            'Credited to their wallet when the friend’s first order is delivered',
          )}
          {amount(
            'refereeDiscount',
            'Discount for the new customer',
            'Taken off their first order (used instead of a coupon)',
          )}
        </View>
        <T v="caption" muted>
          {REFERRALS_TEXTS.wallet}
        </T>
      </Panel>
      <Panel title="Referrals" flush>
        <View style={styles.tools}>
          <Search value={search} onChange={setSearch} placeholder="Name, email or code" />
          <Segmented options={REFERRAL_FILTERS} value={filter} onChange={setFilter} />
        </View>
        <Table
          rowKey={(r) => String(r.id)}
          rows={rows}
          cols={cols}
          minWidth={900}
          empty={
            <EmptyState
              title={data.referrals.length > 0 ? 'No referrals match' : 'No referrals yet'}
              body={
                form.enabled
                  ? 'They appear here as soon as a friend signs up with a code.'
                  : 'Turn the programme on to start.'
              }
            />
          }
        />
      </Panel>
    </AdminPage>
  );
}

const styles = StyleSheet.create({
  cell: { gap: 2, flexShrink: 1 },
  pair: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  tools: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, padding: 12, alignItems: 'center' },
});
