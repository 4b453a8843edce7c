// The create and edit sheet of one coupon, with ready-made templates and a live summary of what
// customers will see. The form is checked on every change; messages show from the first save on.
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { adminLive } from '../../lib/actions/admin';
import type { Coupon, CouponKind, CouponScope } from '../../lib/catalog';
import { useCatalog } from '../../lib/catalogProvider';
import { toast } from '../../lib/stores/toast';
import { COUPON_NUMBER_RULES, COUPON_VALUE_RULES } from '../../lib/typedNumber';
import { T } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { Btn } from '../controls/Btn';
import { Field } from '../controls/Field';
import { Input } from '../controls/Input';
import { Segmented } from '../controls/Segmented';
import { Select } from '../controls/Select';
import { Toggle } from '../controls/Toggle';
import { useNumberBoxes } from '../controls/useNumberBoxes';
import { FormSheet } from '../frame/FormSheet';
import { warnInk } from '../inks';
import { useBusy } from '../useBusy';
import {
  cleanCode,
  cleanDay,
  COUPON_RULES,
  COUPON_TEMPLATES,
  couponErrors,
  defaultExpiry,
  defaultLabel,
  newCoupon,
  storedCoupon,
  summaryLine,
  todayKey,
  withTemplate,
} from './couponRules';

export type CouponSheetProps = {
  initial: Coupon | null;
  taken: readonly string[];
  onClose: () => void;
  onSave: (coupon: Coupon, originalCode?: string) => Promise<void>;
};

const SCOPE_HINTS: Record<CouponScope, string> = {
  item: 'Discount only on this garment, on every service it has',
  service: 'Discount only on garments with this service, never on other services',
  all: 'The whole order, as before',
};

export function CouponSheet({ initial, taken, onClose, onSave }: CouponSheetProps) {
  const { c, isDark } = useTheme();
  const { catalog } = useCatalog();
  const { busy, run } = useBusy();
  const [form, setForm] = useState<Coupon>(() =>
    initial ? { ...initial, scope: initial.scope ?? 'all' } : newCoupon(),
  );
  const [tried, setTried] = useState(false);
  const numbers = useNumberBoxes();
  const creating = initial === null;
  const errors = useMemo(
    () => couponErrors(form, { taken, originalCode: initial?.code }),
    [form, taken, initial],
  );
  const shownError = (field: keyof typeof errors) => (tried ? errors[field] : undefined);
  const set = (patch: Partial<Coupon>) => setForm((f) => ({ ...f, ...patch }));

  const items = (catalog?.items ?? []).map((i) => ({ value: i.id, label: i.name }));
  const services = (catalog?.services ?? []).map((s) => ({ value: s.id, label: s.name }));
  const scope = form.scope ?? 'all';
  const scopeName =
    scope === 'item'
      ? items.find((i) => i.value === form.scopeItem)?.label
      : scope === 'service'
        ? services.find((s) => s.value === form.scopeService)?.label
        : undefined;
  const fallbackLabel = defaultLabel(form);

  const submit = async () => {
    setTried(true);
    const refused = numbers.firstRefusal();
    if (refused) {
      toast(refused, 'err');
      return;
    }
    if (Object.keys(errors).length > 0) return;
    const coupon = storedCoupon(form);
    await run(
      'save',
      async () => {
        await onSave(coupon, initial?.code);
        return true;
      },
      `${coupon.code} saved`,
    );
  };

  // A refused text shows its rule under the box; the other boxes show their hints.
  const numberField = (
    label: string,
    hint: string | undefined,
    box: ReturnType<typeof numbers.box>,
    input: { prefix?: string; placeholder?: string },
    error?: string,
  ) => (
    <Field label={label} hint={hint} error={box.error ?? error}>
      <Input
        value={box.value}
        onChangeText={box.onChangeText}
        numeric
        invalid={box.invalid || !!error}
        accessibilityLabel={label}
        {...input}
      />
    </Field>
  );
  const valueLabel = form.kind === 'percent' ? 'Percent off' : 'Amount off';

  return (
    <FormSheet
      visible
      title={creating ? 'Create coupon' : `Edit ${initial.code}`}
      onClose={onClose}
      footer={
        <>
          <Btn title="Cancel" onPress={onClose} />
          <Btn
            title={creating ? 'Create coupon' : 'Save coupon'}
            kind="primary"
            icon="check"
            loading={busy === 'save'}
            onPress={() => void submit()}
          />
        </>
      }
    >
      {creating ? (
        <Field label="Start from a ready-made coupon (you can change anything below)">
          <View style={styles.wrap}>
            {COUPON_TEMPLATES.map((t) => (
              <Btn
                key={t.label}
                small
                title={t.label}
                onPress={() => setForm((f) => withTemplate(f, t.fields))}
              />
            ))}
          </View>
        </Field>
      ) : null}

      <View style={[styles.summary, { backgroundColor: c.surfaceAlt, borderColor: c.border }]}>
        <T v="caption" muted>
          Customers will see
        </T>
        <T w="heavy">{`${form.code || 'CODE'} · ${form.label.trim() || fallbackLabel}`}</T>
        <T v="caption" muted>
          {summaryLine(form, scopeName)}
        </T>
      </View>

      <Field label="Code" hint="Customers type this at checkout" error={shownError('code')}>
        <Input
          value={form.code}
          onChangeText={(t) => set({ code: cleanCode(t) })}
          placeholder="WELCOME50"
          maxLength={COUPON_RULES.codeMax}
          autoCapitalize="characters"
          autoCorrect={false}
          invalid={!!shownError('code')}
          accessibilityLabel="Code"
        />
      </Field>

      <Field label="Type">
        <Segmented<CouponKind>
          options={[
            ['flat', '₹ off'],
            ['percent', '% off'],
          ]}
          value={form.kind}
          onChange={(kind) => set({ kind })}
        />
      </Field>

      <Field label="Coupon applies to" hint={SCOPE_HINTS[scope]} error={shownError('scope')}>
        <Segmented<CouponScope>
          options={[
            ['all', 'All products & services'],
            ['item', 'One product'],
            ['service', 'One service'],
          ]}
          value={scope}
          onChange={(next) => set({ scope: next })}
        />
        {scope === 'item' ? (
          <Select
            options={items}
            value={form.scopeItem}
            onChange={(scopeItem) => set({ scopeItem })}
            placeholder="Choose the garment"
          />
        ) : scope === 'service' ? (
          <Select
            options={services}
            value={form.scopeService}
            onChange={(scopeService) => set({ scopeService })}
            placeholder="Choose the service"
          />
        ) : null}
      </Field>

      {numberField(
        valueLabel,
        undefined,
        numbers.box(
          `value:${form.kind}`,
          form.value,
          COUPON_VALUE_RULES[form.kind],
          (n) => set({ value: n ?? 0 }),
          (v) => (v ? String(v) : ''),
        ),
        { prefix: form.kind === 'percent' ? '%' : '₹' },
        shownError('value'),
      )}

      {form.kind === 'percent'
        ? numberField(
            'Max discount',
            'Blank = no cap',
            numbers.box('maxDiscount', form.maxDiscount, COUPON_NUMBER_RULES.maxDiscount, (n) =>
              set({ maxDiscount: n ?? undefined }),
            ),
            { prefix: '₹' },
          )
        : null}

      {numberField(
        'Minimum order',
        '0 = any order',
        numbers.box('minOrder', form.minOrder ?? 0, COUPON_NUMBER_RULES.minOrder, (n) =>
          set({ minOrder: n ?? 0 }),
        ),
        { prefix: '₹' },
      )}

      <Field label="Label shown to customers" hint={`Leave blank to use "${fallbackLabel}"`}>
        <Input
          value={form.label}
          onChangeText={(label) => set({ label })}
          placeholder={fallbackLabel}
          maxLength={COUPON_RULES.labelMax}
          accessibilityLabel="Label shown to customers"
        />
      </Field>

      <View style={styles.pair}>
        {(
          [
            ['Total uses', 'usageLimit'],
            ['Uses per customer', 'perUserLimit'],
          ] as const
        ).map(([label, key]) => (
          <View key={key} style={styles.half}>
            {numberField(
              label,
              'Blank = unlimited',
              numbers.box(key, form[key], COUPON_NUMBER_RULES[key], (n) => set({ [key]: n })),
              { placeholder: 'Unlimited' },
            )}
          </View>
        ))}
      </View>

      <View style={styles.pair}>
        {(
          [
            ['First valid day', 'startsOn', 'YYYY-MM-DD, blank = today', todayKey()],
            ['Last valid day', 'expiresOn', 'YYYY-MM-DD, blank = never', defaultExpiry()],
          ] as const
        ).map(([label, key, hint, placeholder]) => (
          <View key={key} style={styles.half}>
            <Field label={label} hint={hint} error={shownError(key)}>
              <Input
                value={form[key] ?? ''}
                onChangeText={(t) => set({ [key]: cleanDay(t) || null })}
                placeholder={placeholder}
                maxLength={COUPON_RULES.dayLength}
                invalid={!!shownError(key)}
                accessibilityLabel={label}
              />
            </Field>
          </View>
        ))}
      </View>

      <Toggle
        label="Only on a customer's first order"
        value={!!form.firstOrderOnly}
        onChange={(firstOrderOnly) => set({ firstOrderOnly })}
      />
      <Toggle label="Active" value={form.active} onChange={(active) => set({ active })} />
      {!adminLive ? (
        <T v="caption" color={warnInk(c, isDark)}>
          Demo mode: usage limits and expiry are enforced by the live server only.
        </T>
      ) : null}
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  summary: { borderRadius: 10, borderWidth: StyleSheet.hairlineWidth, padding: 12, gap: 4 },
  pair: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  half: { flexGrow: 1, flexBasis: 220 },
});
