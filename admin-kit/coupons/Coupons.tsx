// The coupons tab of "Offers & coupons": a searchable table of every coupon with its rules and
// use, a switch per coupon, deletion (or switching off, once used), and the create/edit sheet.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { adminCatalog, adminLive, adminPlus } from '../../lib/actions/admin';
import { api } from '../../lib/api';
import type { Coupon } from '../../lib/catalog';
import { useCatalog } from '../../lib/catalogProvider';
import { toast } from '../../lib/stores/toast';
import { T } from '../../ui/kit';
import { Badge } from '../controls/Badge';
import { Btn } from '../controls/Btn';
import { EmptyState } from '../controls/Field';
import { Search } from '../controls/Input';
import { Toggle } from '../controls/Toggle';
import { confirmDialog } from '../dialogs/confirm';
import { Loaded } from '../frame/Loaded';
import { Panel } from '../frame/Panel';
import { Table, type TableColumn } from '../frame/Table';
import { BUSY_TEXTS, useBusy } from '../useBusy';
import { errorText } from '../../lib/errorText';
import { useLatestLoad } from '../useLatestLoad';
import { useAutoNew } from '../offers/useAutoNew';
import { makeCouponBook } from './couponBook';
import {
  defaultLabel,
  matchesSearch,
  scopeWording,
  storedCoupon,
  todayKey,
  usedText,
  usedUp,
  validity,
} from './couponRules';
import { CouponSheet } from './CouponSheet';

export const COUPONS_TAB_TEXTS = {
  tip: "Tip: a referral welcome discount is applied automatically on a referred friend's first order when they don't enter a coupon. See Referral programme.",
  emptyBody: 'Create a code like WELCOME50 for new customers.',
} as const;

/** One book for the console: its changes queue behind each other whichever tab mount made them. */
const book = makeCouponBook({
  live: adminLive,
  plus: adminPlus,
  catalog: adminCatalog,
  saveAll: (coupons) => api.admin.saveCoupons(coupons),
});

type SheetState = null | 'new' | Coupon;

export function Coupons({ autoNew, onAutoNew }: { autoNew?: boolean; onAutoNew?: () => void }) {
  const { reload: reloadCatalog } = useCatalog();
  const { busy, run } = useBusy();
  const [list, setList] = useState<Coupon[] | null>(null);
  const [search, setSearch] = useState('');
  const [sheet, setSheet] = useState<SheetState>(null);

  const { load, error: loadError } = useLatestLoad(
    () => book.load(),
    setList,
    (error) => toast(errorText(error, BUSY_TEXTS.failed), 'err'),
  );
  useEffect(() => void load(), [load]);

  useAutoNew(!!autoNew, () => setSheet('new'), onAutoNew);

  const afterChange = async () => {
    await load();
    reloadCatalog();
  };

  const toggle = async (coupon: Coupon) => {
    const active = !coupon.active;
    const done = await run(
      `t:${coupon.code}`,
      async () => {
        await book.save(storedCoupon({ ...coupon, active }), coupon.code);
        return true;
      },
      `${coupon.code} ${active ? 'switched on' : 'switched off'}`,
    );
    if (done) await afterChange();
  };

  const del = async (coupon: Coupon) => {
    const used = coupon.used ?? 0;
    const answer = await confirmDialog(
      used > 0
        ? {
            title: `Delete ${coupon.code}?`,
            body: `It has been used on ${used} order(s), so it can only be switched off.`,
            confirm: 'Switch off',
          }
        : {
            title: `Delete ${coupon.code}?`,
            body: 'Customers will no longer be able to use this code.',
            confirm: 'Delete',
            danger: true,
          },
    );
    if (!answer) return;
    // A used code stays on record for the orders that carry it.
    const done =
      used > 0
        ? await run(
            `t:${coupon.code}`,
            async () => {
              await book.save(storedCoupon({ ...coupon, active: false }), coupon.code);
              return true;
            },
            `${coupon.code} switched off`,
          )
        : await run(
            `d:${coupon.code}`,
            async () => {
              await book.remove(coupon.code);
              return true;
            },
            `${coupon.code} deleted`,
          );
    if (done) await afterChange();
  };

  const save = async (coupon: Coupon, originalCode?: string) => {
    await book.save(coupon, originalCode);
    setSheet(null);
    await afterChange();
  };

  const shown = (list ?? []).filter((c) => matchesSearch(c, search));
  const today = todayKey();
  const cols: TableColumn<Coupon>[] = [
    {
      key: 'code',
      title: 'Code',
      width: 180,
      render: (c) => (
        <View style={styles.two}>
          <T w="bold" style={styles.code}>
            {c.code}
          </T>
          <T v="caption" muted>
            {c.label || '—'}
          </T>
        </View>
      ),
    },
    { key: 'discount', title: 'Discount', width: 120, render: (c) => <T v="caption">{defaultLabel(c)}</T> },
    {
      key: 'scope',
      title: 'Applies to',
      width: 160,
      render: (c) => (
        <View style={styles.two}>
          <T v="caption">{scopeWording(c, c.scopeName)}</T>
          {c.scope === 'item' || c.scope === 'service' ? (
            <Badge tone="info" label={c.scope === 'item' ? 'One garment' : 'One service'} />
          ) : null}
        </View>
      ),
    },
    {
      key: 'rules',
      title: 'Rules',
      width: 110,
      render: (c) => (
        <View style={styles.two}>
          <T v="caption">{c.minOrder ? `Min order ₹${c.minOrder}` : 'No minimum'}</T>
          {c.firstOrderOnly ? <Badge tone="info" label="First order" /> : null}
        </View>
      ),
    },
    {
      key: 'used',
      title: 'Used',
      width: 100,
      render: (c) => (
        <View style={styles.two}>
          <T v="caption" num>
            {usedText(c)}
          </T>
          {typeof c.perUserLimit === 'number' ? (
            <T v="caption" muted>{`${c.perUserLimit} per customer`}</T>
          ) : null}
          {usedUp(c) ? <Badge tone="warn" label="Used up" /> : null}
        </View>
      ),
    },
    {
      key: 'valid',
      title: 'Valid',
      width: 100,
      render: (c) => {
        const v = validity(c, today);
        return (
          <View style={styles.two}>
            <T v="caption" faint={v.faint}>
              {v.text}
            </T>
            {v.badge ? <Badge tone={v.badge.tone} label={v.badge.label} /> : null}
          </View>
        );
      },
    },
    {
      key: 'active',
      title: 'Active',
      width: 66,
      render: (c) => (
        <Toggle
          value={c.active}
          disabled={busy === `t:${c.code}`}
          onChange={() => void toggle(c)}
          accessibilityLabel={`${c.code} active`}
        />
      ),
    },
    {
      key: 'do',
      title: '',
      width: 130,
      align: 'right',
      render: (c) => (
        <View style={styles.actions}>
          <Btn small title="Edit" accessibilityLabel={`Edit ${c.code}`} onPress={() => setSheet(c)} />
          <Btn
            small
            kind="quiet"
            title="Delete"
            accessibilityLabel={`Delete ${c.code}`}
            disabled={busy === `d:${c.code}`}
            onPress={() => void del(c)}
          />
        </View>
      ),
    },
  ];

  return (
    <View style={styles.tab}>
      <View style={styles.toolbar}>
        <Search value={search} onChange={setSearch} placeholder="Search coupons" />
        <Btn title="Create coupon" kind="primary" icon="plus" onPress={() => setSheet('new')} />
      </View>
      <Panel flush>
        <Loaded data={list} error={loadError} onRetry={() => void load()}>
          {() => (
            <Table
              rows={shown}
              cols={cols}
              rowKey={(c) => c.code}
              // Fixed columns that fit the wide frame's column at 1280 points: long labels wrap instead of
              // pushing the switch and the buttons out of sight.
              minWidth={960}
              rowStyle={(c) => (c.active ? undefined : styles.inactive)}
              empty={
                <EmptyState
                  title={search ? 'No coupons match' : 'No coupons yet'}
                  body={COUPONS_TAB_TEXTS.emptyBody}
                  action={<Btn small kind="primary" title="Create coupon" onPress={() => setSheet('new')} />}
                />
              }
            />
          )}
        </Loaded>
      </Panel>
      <T v="caption" muted>
        {COUPONS_TAB_TEXTS.tip}
      </T>
      {sheet !== null ? (
        <CouponSheet
          initial={sheet === 'new' ? null : sheet}
          taken={(list ?? []).map((c) => c.code)}
          onClose={() => setSheet(null)}
          onSave={save}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { gap: 12 },
  toolbar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  two: { gap: 4, alignItems: 'flex-start', flexShrink: 1 },
  code: { letterSpacing: 0.6 },
  actions: { flexDirection: 'row', gap: 6, flexWrap: 'wrap', justifyContent: 'flex-end' },
  inactive: { opacity: 0.6 },
});
