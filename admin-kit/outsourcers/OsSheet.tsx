// The add and edit sheet of one outsourcer. The record is sent whole; checks show from the first
// press of "Save" on, and a failure keeps the sheet and everything typed.
import React, { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { adminPlus } from '../../lib/actions/admin';
import { T } from '../../ui/kit';
import { Btn } from '../controls/Btn';
import { Field } from '../controls/Field';
import { Input } from '../controls/Input';
import { Segmented } from '../controls/Segmented';
import { Toggle } from '../controls/Toggle';
import { FormSheet } from '../frame/FormSheet';
import { useBusy } from '../useBusy';
import type { BookProps } from './OutsourcersPage';
import {
  cleanTime,
  newOutsourcer,
  OS_RULES,
  osErrors,
  readBook,
  readPercent,
  type OsMode,
  type Outsourcer,
} from './outsourcers';

/**
 * After a failed save of a new outsourcer: the record as the server may have stored it after
 * all (the same name and e-mail under an id that was not listed before), so the retry edits it.
 */
async function adoptStored(typed: Outsourcer, known: ReadonlySet<string>): Promise<Outsourcer> {
  const { outsourcers } = readBook(await adminPlus.outsourcers());
  const stored = outsourcers.find(
    (o) => !known.has(o.id) && o.name === typed.name && o.email === typed.email,
  );
  return stored ? { ...typed, id: stored.id } : typed;
}

export type OsSheetProps = BookProps & { initial: Outsourcer | null; onClose: () => void };

export function OsSheet({ initial, book, reload, onClose }: OsSheetProps) {
  const { busy, run } = useBusy();
  const [form, setForm] = useState<Outsourcer>(() => (initial ? { ...initial } : newOutsourcer()));
  // The percentage box keeps what is typed ("12." on the way to "12.5"); the form keeps the number.
  const [percentText, setPercentText] = useState(form.percent === null ? '' : String(form.percent));
  const [tried, setTried] = useState(false);
  const errors = useMemo(() => osErrors(form), [form]);
  const shown = (field: keyof typeof errors) => (tried ? errors[field] : undefined);
  const set = (patch: Partial<Outsourcer>) => setForm((f) => ({ ...f, ...patch }));
  // Ids already listed when the sheet opened: a new outsourcer that shows up after a failed save
  // was stored after all, and a retry edits it instead of adding a second one.
  const known = useRef(new Set(book.outsourcers.map((o) => o.id)));
  const failedOnce = useRef(false);

  const toggleService = (id: string) =>
    set({
      services: form.services.includes(id) ? form.services.filter((s) => s !== id) : [...form.services, id],
    });

  const submit = async () => {
    setTried(true);
    if (Object.keys(errors).length > 0) return;
    const typed: Outsourcer = { ...form, name: form.name.trim() };
    let record = typed;
    const done = await run(
      'save',
      async () => {
        if (record.id === '' && failedOnce.current) record = await adoptStored(typed, known.current);
        await adminPlus.saveOutsourcer(record);
        return true;
      },
      `${typed.name} saved`,
    );
    if (done) {
      onClose();
      await reload();
    } else if (record.id === '') {
      failedOnce.current = true;
      await reload();
    }
  };

  return (
    <FormSheet
      visible
      title={initial ? `Edit ${initial.name}` : 'Add outsourcer'}
      onClose={onClose}
      footer={
        <>
          <Btn title="Cancel" onPress={onClose} />
          <Btn
            title="Save"
            kind="primary"
            icon="check"
            loading={busy === 'save'}
            onPress={() => void submit()}
          />
        </>
      }
    >
      <Field label="Name" error={shown('name')}>
        <Input
          value={form.name}
          onChangeText={(name) => set({ name })}
          placeholder="e.g. Sparkle Dry Cleaners"
          maxLength={OS_RULES.nameMax}
          invalid={!!shown('name')}
          accessibilityLabel="Name"
        />
      </Field>
      <Field label="Invoice email" hint="Invoices are forwarded to this address" error={shown('email')}>
        <Input
          value={form.email}
          onChangeText={(email) => set({ email: email.trim() })}
          placeholder="accounts@sparkle.example"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          invalid={!!shown('email')}
          accessibilityLabel="Invoice email"
        />
      </Field>
      <Field
        label="Services they clean"
        hint="Tap to choose. None chosen = every service. One service can go to one active outsourcer only."
      >
        <View style={styles.wrap}>
          {book.services.map((s) => {
            const on = form.services.includes(s.id);
            return (
              <Btn
                key={s.id}
                small
                kind={on ? 'primary' : 'default'}
                title={s.name}
                accessibilityLabel={`${s.name}${on ? ', chosen' : ''}`}
                onPress={() => toggleService(s.id)}
              />
            );
          })}
        </View>
      </Field>
      <Field
        label="How the invoice is worked out"
        hint="A change applies to invoices made after it. Invoices already sent never change."
      >
        <Segmented<OsMode>
          options={[
            ['percent', 'Percentage of income'],
            ['price', 'Price per garment & service'],
          ]}
          value={form.mode}
          onChange={(mode) => set({ mode })}
        />
      </Field>
      {form.mode === 'percent' ? (
        <Field
          label="Percentage of the order income"
          hint="Income = what the customer pays for these garments, after discount, before pickup fee and GST"
          error={shown('percent')}
        >
          <Input
            value={percentText}
            onChangeText={(t) => {
              setPercentText(t);
              set({ percent: readPercent(t) });
            }}
            keyboardType="decimal-pad"
            prefix="%"
            placeholder="35"
            invalid={!!shown('percent')}
            accessibilityLabel="Percentage of the order income"
          />
        </Field>
      ) : (
        <T v="caption" muted>
          Set the price for each garment and service in the “Outsourcer prices” tab. Rows without a price are
          listed as “price not set”, never guessed.
        </T>
      )}
      <Toggle
        label="Immediate email — one invoice per order, as soon as the partner collects it"
        value={form.immediate}
        onChange={(immediate) => set({ immediate })}
      />
      <Toggle
        label="Daily merged email — all orders collected that day in one email"
        value={form.daily}
        onChange={(daily) => set({ daily })}
      />
      {form.daily ? (
        <Field label="Daily email time (IST)" error={shown('dailyAt')}>
          <Input
            value={form.dailyAt}
            onChangeText={(t) => set({ dailyAt: cleanTime(t) })}
            placeholder="22:00"
            maxLength={OS_RULES.timeMax}
            invalid={!!shown('dailyAt')}
            accessibilityLabel="Daily email time (IST)"
          />
        </Field>
      ) : null}
      <Toggle
        label="Include customer name, phone and address in emails (off = hidden)"
        value={form.shareCustomer}
        onChange={(shareCustomer) => set({ shareCustomer })}
      />
      <Toggle
        label="On — send invoices to this outsourcer"
        value={form.active}
        onChange={(active) => set({ active })}
      />
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
