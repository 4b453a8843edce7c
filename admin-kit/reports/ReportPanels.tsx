// The three panels of the reports screen: a report now, the scheduled e-mail, and the business
// details printed in the report's header.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { T } from '../../ui/kit';
import { Btn } from '../controls/Btn';
import { Field } from '../controls/Field';
import { Input } from '../controls/Input';
import { Segmented } from '../controls/Segmented';
import { Select } from '../controls/Select';
import { Toggle } from '../controls/Toggle';
import { Panel } from '../frame/Panel';
import {
  BUSINESS_LIMITS,
  lastNote,
  REPORT_FREQUENCIES,
  REPORT_PERIODS,
  REPORTS_TEXTS,
  SEND_HOURS,
  daysRefusal,
  type BusinessDetails,
  type BusinessField,
} from './reportForm';
import type { ReportDesk, ScheduleChange } from './useReportDesk';

function DaysField({ value, onChange }: { value: string; onChange: (typed: string) => void }) {
  const refused = daysRefusal(value);
  return (
    <Field label="Days" error={refused ?? undefined}>
      <Input
        value={value}
        onChangeText={onChange}
        numeric
        inputMode="numeric"
        invalid={refused !== null}
        width={120}
        accessibilityLabel="Days"
      />
    </Field>
  );
}

export type OnDemandPanelProps = {
  desk: ReportDesk;
  busy: string | null;
  onChange: (change: Partial<Pick<ReportDesk, 'period' | 'days'>>) => void;
  onPreview: () => void;
  onEmail: () => void;
};

export function OnDemandPanel({ desk, busy, onChange, onPreview, onEmail }: OnDemandPanelProps) {
  const idle = busy === null;
  return (
    <Panel title="Get a report now" note={REPORTS_TEXTS.nowNote}>
      <View style={styles.fields}>
        <Field label="Period" width={260}>
          <Select
            label="Period"
            options={REPORT_PERIODS}
            value={desk.period}
            onChange={(period) => onChange({ period })}
          />
        </Field>
        {desk.period === 'custom' ? <DaysField value={desk.days} onChange={(days) => onChange({ days })} /> : null}
      </View>
      <View style={styles.buttons}>
        <Btn
          title="Preview / Download PDF"
          kind="primary"
          icon="arrowDown"
          disabled={!idle}
          loading={busy === 'pdf'}
          onPress={onPreview}
        />
        <Btn
          title="Email report now"
          icon="arrowRight"
          disabled={!idle}
          loading={busy === 'mail'}
          onPress={onEmail}
        />
      </View>
    </Panel>
  );
}

export type SchedulePanelProps = {
  desk: ReportDesk;
  onSchedule: (change: ScheduleChange) => void;
  onRecipients: (typed: string) => void;
  onDays: (typed: string) => void;
};

export function SchedulePanel({ desk, onSchedule, onRecipients, onDays }: SchedulePanelProps) {
  const { form } = desk;
  return (
    <Panel title="Scheduled email" note={lastNote(desk.last)}>
      <Toggle
        value={form.enabled}
        label={form.enabled ? 'Sending reports automatically' : 'Automatic reports are off'}
        onChange={(enabled) => onSchedule({ enabled })}
      />
      <Field label="Send to" hint={REPORTS_TEXTS.recipientsHint}>
        {/* Several lines, so that a pasted list keeps the line breaks that part its addresses. */}
        <Input
          value={desk.recipients}
          onChangeText={onRecipients}
          placeholder={REPORTS_TEXTS.recipientsExample}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          multiline
          numberOfLines={2}
          accessibilityLabel="Send to"
        />
      </Field>
      <Field label="How often">
        <Segmented options={REPORT_FREQUENCIES} value={form.frequency} onChange={(frequency) => onSchedule({ frequency })} />
      </Field>
      <View style={styles.fields}>
        <Field label="Send at" width={200}>
          <Select label="Send at" options={SEND_HOURS} value={form.hour} onChange={(hour) => onSchedule({ hour })} />
        </Field>
        <Field label="Report covers" width={260}>
          <Select
            label="Report covers"
            options={REPORT_PERIODS}
            value={form.period}
            onChange={(period) => onSchedule({ period })}
          />
        </Field>
        {form.period === 'custom' ? <DaysField value={desk.scheduleDays} onChange={onDays} /> : null}
      </View>
      <T v="caption" muted>
        {REPORTS_TEXTS.scheduleTip}
      </T>
    </Panel>
  );
}

type BusinessInput = { field: BusinessField; label: string; phone?: true; email?: true; lines?: number };

const BUSINESS_INPUTS: readonly BusinessInput[] = [
  { field: 'company', label: 'Company name' },
  { field: 'owner', label: 'Owner name' },
  { field: 'phone', label: 'Owner phone', phone: true },
  { field: 'email', label: 'Email', email: true },
  { field: 'gst', label: 'GSTIN (optional)' },
  { field: 'address', label: 'Address', lines: 2 },
];

export type BusinessPanelProps = {
  business: BusinessDetails;
  onChange: (field: BusinessField, typed: string) => void;
};

export function BusinessPanel({ business, onChange }: BusinessPanelProps) {
  return (
    <Panel title="Business details on the report" note={REPORTS_TEXTS.businessNote}>
      <View style={styles.fields}>
        {BUSINESS_INPUTS.map(({ field, label, phone, email, lines }) => (
          <View key={field} style={lines ? styles.wholeRow : styles.half}>
            <Field label={label}>
              <Input
                value={business[field]}
                onChangeText={(typed) => onChange(field, typed)}
                maxLength={BUSINESS_LIMITS[field]}
                keyboardType={phone ? 'phone-pad' : email ? 'email-address' : undefined}
                autoCapitalize={email ? 'none' : field === 'gst' ? 'characters' : undefined}
                autoCorrect={email || field === 'gst' ? false : undefined}
                multiline={lines !== undefined}
                numberOfLines={lines}
                accessibilityLabel={label}
              />
            </Field>
          </View>
        ))}
      </View>
    </Panel>
  );
}

const styles = StyleSheet.create({
  fields: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, alignItems: 'flex-start' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  half: { flexGrow: 1, flexShrink: 1, flexBasis: 280, minWidth: 0 },
  wholeRow: { width: '100%' },
});
