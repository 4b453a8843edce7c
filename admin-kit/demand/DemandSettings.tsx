// The settings panel: the switch, the discount range, the quiet hours, the price step and the
// sensitivity, with the first broken rule (or the price range it gives) at its foot.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { DemandConfig } from '../../lib/demand';
import { T } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { Field } from '../controls/Field';
import { Input } from '../controls/Input';
import type { NumberBoxes } from '../controls/useNumberBoxes';
import { Segmented } from '../controls/Segmented';
import { Toggle } from '../controls/Toggle';
import { Panel } from '../frame/Panel';
import { dangerInk } from '../inks';
import {
  DEMAND_TEXTS,
  formProblem,
  intervalHint,
  priceRange,
  SENSITIVITIES,
  TICK_PRESETS,
  DEMAND_RULES,
} from './demand';

export type DemandSettingsProps = {
  form: DemandConfig;
  basePrice: number;
  onChange: (form: DemandConfig) => void;
  /** The page's number boxes, so that a refused text holds back its save. */
  numbers: NumberBoxes;
};

export function DemandSettings({ form, basePrice, onChange, numbers }: DemandSettingsProps) {
  const { c, isDark } = useTheme();
  const danger = dangerInk(c, isDark);
  const set = <K extends keyof DemandConfig>(key: K, value: DemandConfig[K]) =>
    onChange({ ...form, [key]: value });
  const problem = formProblem(form);
  const sensitivity = SENSITIVITIES.some(([v]) => v === form.sensitivity) ? form.sensitivity : 1;
  const pct = (key: 'minPct' | 'maxPct', label: string) => {
    const box = numbers.box(key, form[key], DEMAND_RULES.pct, (n) => set(key, n ?? 0), String);
    return (
      <Field label={label} hint="0 to 50" error={box.error} width={160}>
        <Input
          value={box.value}
          onChangeText={box.onChangeText}
          numeric
          invalid={box.invalid}
          accessibilityLabel={label}
        />
      </Field>
    );
  };
  const tick = numbers.box(
    'tickSeconds',
    form.tickSeconds,
    DEMAND_RULES.tick,
    (n) => set('tickSeconds', n ?? 0),
    (v) => (v ? String(v) : ''),
  );
  const quiet = (key: 'quietFrom' | 'quietTo', label: string, hint: string, placeholder: string) => (
    <Field label={label} hint={hint} width={160}>
      <Input
        value={form[key]}
        onChangeText={(t) => set(key, t.trim())}
        placeholder={placeholder}
        accessibilityLabel={label}
      />
    </Field>
  );
  return (
    <Panel title="Settings" note={DEMAND_TEXTS.settingsNote}>
      <Toggle label="Demand pricing on" value={form.enabled} onChange={(v) => set('enabled', v)} />
      <View style={styles.row}>
        {pct('minPct', 'Minimum discount %')}
        {pct('maxPct', 'Maximum discount %')}
        {quiet('quietFrom', 'Quiet hours from', 'Base prices from', '22:00')}
        {quiet('quietTo', 'Quiet hours to', 'until (India time)', '06:00')}
      </View>
      <Field label="Change prices every" hint={intervalHint(form.tickSeconds)}>
        <View style={styles.row}>
          <Segmented
            options={TICK_PRESETS}
            value={form.tickSeconds}
            onChange={(v) => set('tickSeconds', v)}
          />
          <Input
            value={tick.value}
            onChangeText={tick.onChangeText}
            numeric
            invalid={tick.invalid}
            placeholder="seconds"
            accessibilityLabel="Custom seconds"
            width={110}
          />
          <T v="caption" muted>
            seconds (1–3600)
          </T>
        </View>
      </Field>
      <Field label="Sensitivity — how strongly order volume moves the price">
        <Segmented options={SENSITIVITIES} value={sensitivity} onChange={(v) => set('sensitivity', v)} />
      </Field>
      <T v="caption" color={problem || tick.error ? danger : undefined} muted={!problem && !tick.error}>
        {tick.error ?? problem ?? priceRange(form, basePrice)}
      </T>
    </Panel>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
});
