// The settings tab: a working copy of the fleet settings, the pay curve's preview, and the save
// that writes the whole copy back. The backend decides what it accepts; a refusal keeps every
// typed value on screen.
import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { fleet } from '../../lib/fleet';
import { FLEET_NUMBER_RULES } from '../../lib/fleet/settingsRules';
import type { FleetSettings } from '../../lib/fleet/records';
import { jsonCopy } from '../../lib/jsonCopy';
import { toast } from '../../lib/stores/toast';
import { useFleet } from '../../lib/useFleet';
import { Button, Card, Chip, haptic, T } from '../../ui/kit';
import { space } from '../../ui/theme';
import { NumField, SettingsInput } from './NumField';
import { TabScroll } from './TabScroll';
import { asNumber, payPreview, radiusSteps, stepsText } from './numberText';
import { errorText } from '../../lib/errorText';

/**
 * Limiting the key to the rule table means a field cannot be listed without a rule for what may be
 * typed into it.
 */
type FieldSpec = { label: string; key: keyof typeof FLEET_NUMBER_RULES };

/**
 * The labels of this list and the two below are also the keys under which refusals are kept, so a
 * label must be unique across all three; two fields sharing one would clear each other's refusal.
 */
export const PAY_FIELDS: readonly FieldSpec[] = [
  { label: 'Minimum pay (₹)', key: 'feeMin' },
  { label: 'Maximum pay (₹)', key: 'feeMax' },
  { label: 'Minimum pay up to (km)', key: 'feeMinKm' },
  { label: 'Maximum pay from (km)', key: 'feeMaxKm' },
];

export const DISPATCH_FIELDS: readonly FieldSpec[] = [
  { label: 'Offer countdown (s)', key: 'offerTimeoutS' },
  { label: 'Offer to N partners at once', key: 'batchSize' },
  { label: 'Location must be newer than (s)', key: 'freshLocationS' },
];

export const CODE_FIELDS: readonly FieldSpec[] = [
  { label: 'Wrong tries before lock', key: 'maxAttempts' },
  { label: 'Lock minutes', key: 'lockMinutes' },
  { label: 'Escalate after N locks', key: 'escalateAfterLocks' },
  { label: 'Arrive radius (m)', key: 'arriveRadiusM' },
  { label: 'Customer sees code within (m)', key: 'codeShowRadiusM' },
];

export const PAY_CAPTION =
  'Pay grows with the trip (customer address ↔ store): the minimum up to the first distance, rising evenly to the maximum at the second distance and beyond. Fixed when the job is created and shown on the partner’s offer.';

/**
 * Only these lengths have a chip. A stored length of 5 lights neither, and it stays in the copy
 * until a chip is pressed.
 */
const CODE_LENGTHS = [4, 6] as const;

/**
 * Adds, changes or removes one field's refusal without touching the old object. When nothing
 * changes it returns the very same object, so React can skip the update; this matters because a
 * field reports after every keystroke, mostly with null.
 */
function withRefusal(was: Record<string, string>, label: string, why: string | null): Record<string, string> {
  if (why === null) {
    if (!(label in was)) return was;
    const { [label]: _gone, ...rest } = was;
    return rest;
  }
  return was[label] === why ? was : { ...was, [label]: why };
}

export function SettingsEditor() {
  const settings = useFleet(() => fleet.settings());
  const [copy, setCopy] = useState<FleetSettings | null>(null);
  const [busy, setBusy] = useState(false);
  // Fields whose text stands for no number, by label; such a copy is never sent.
  const [refused, setRefused] = useState<Record<string, string>>({});
  // A fresh generation remounts the number fields, so a refused text gives way to the new copy.
  const [generation, setGeneration] = useState(0);
  // The working copy starts from the first settings that arrive; later loads leave it alone.
  if (copy === null && settings.data) setCopy(jsonCopy(settings.data));
  // Has to stay below every hook of this component: returning earlier would change the number of
  // hooks between renders, which React does not allow.
  if (copy === null) return null;

  // Builds on the latest copy rather than the one this render saw, so two changes made before the
  // next render both survive.
  const set = <K extends keyof FleetSettings>(key: K, value: FleetSettings[K]) =>
    setCopy((was) => (was ? { ...was, [key]: value } : was));
  // A plain function, not a component. A component defined in here would be a new type on each
  // render, and React would remount the fields and lose the typed text and the focus.
  const fields = (specs: readonly FieldSpec[]) =>
    specs.map((f) => (
      <NumField
        key={`${f.key}:${generation}`}
        label={f.label}
        rule={FLEET_NUMBER_RULES[f.key]}
        value={asNumber(copy[f.key])}
        onChange={(n) => set(f.key, n)}
        onRefusal={(why) => setRefused((was) => withRefusal(was, f.label, why))}
      />
    ));

  // The three updates belong together. Without clearing `refused`, save would stay blocked by
  // fields that are fine again; without a new generation, a number field showing a refusal would
  // keep its text, because it ignores outside values while refused.
  const replaceCopy = (fresh: FleetSettings) => {
    setCopy(jsonCopy(fresh));
    setRefused({});
    setGeneration((g) => g + 1);
  };
  const save = async () => {
    // String keys keep the order they were added in, so the toast names the field refused longest
    // ago. This check comes before `busy` is set, as the early return would otherwise leave the
    // button loading.
    const first = Object.entries(refused)[0];
    if (first) {
      haptic('error');
      toast(`${first[0]}: ${first[1]}`, 'err');
      return;
    }
    setBusy(true);
    try {
      // The whole copy goes back, including members that have no field on this screen, so they are
      // not lost by saving. Only the placeholder flag is overridden, whatever it was when loaded.
      await fleet.saveSettings({ ...copy, feeIsPlaceholder: false });
      // Reads the settings again instead of trusting the copy, so the screen shows what is stored
      // after the save.
      replaceCopy(await fleet.settings());
      haptic('success');
      toast('Fleet settings saved', 'ok');
    } catch (failure) {
      // Neither the copy nor the fields are touched on this path, which is what keeps the typed
      // values on screen.
      haptic('error');
      toast(errorText(failure), 'err');
    } finally {
      setBusy(false);
    }
  };
  // Asks for the stored settings afresh, since the copy has drifted from them. The edits are
  // replaced only when the answer arrives; if the read fails they stay.
  const discard = () => {
    fleet.settings().then(
      (fresh) => replaceCopy(fresh),
      () => undefined,
    );
  };

  return (
    <TabScroll label="Settings">
      <Section title="Partner pay per pickup or delivery">
        <T v="caption" muted>
          {PAY_CAPTION}
        </T>
        <View style={styles.fields}>{fields(PAY_FIELDS)}</View>
        <T v="caption" w="semibold" accessibilityLabel="Pay preview">
          {payPreview(copy)}
        </T>
      </Section>
      <Section title="Dispatch">
        <View style={styles.fields}>{fields(DISPATCH_FIELDS)}</View>
        <RadiusField steps={copy.radiusKm} onChange={(steps) => set('radiusKm', steps)} />
      </Section>
      <Section title="Handover codes">
        <View style={styles.chips}>
          {CODE_LENGTHS.map((n) => (
            <Chip
              key={n}
              label={`${n} digits`}
              active={copy.codeDigits === n}
              onPress={() => set('codeDigits', n)}
            />
          ))}
        </View>
        <View style={styles.fields}>{fields(CODE_FIELDS)}</View>
      </Section>
      <View style={styles.buttons}>
        <Button title="Save settings" loading={busy} onPress={() => void save()} />
        <Button title="Discard changes" kind="ghost" onPress={discard} />
      </View>
    </TabScroll>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Card style={styles.card}>
      <T v="h3" w="heavy" heading={2}>
        {title}
      </T>
      {children}
    </Card>
  );
}

const RADIUS_LABEL = 'Search radius steps (km)';

/** The steps typed with commas; the text stays as typed while the steps follow it. */
function RadiusField({ steps, onChange }: { steps: number[]; onChange: (steps: number[]) => void }) {
  // A stored value that is no array counts as no steps, so the field opens empty instead of
  // throwing.
  const list = Array.isArray(steps) ? steps : [];
  const [text, setText] = useState(() => stepsText(list));
  const [seen, setSeen] = useState(list);
  // Compared as text, not by identity. For a value that is no array, `list` is a new empty array
  // on each render, and an identity check would set state for ever.
  if (stepsText(seen) !== stepsText(list)) {
    setSeen(list);
    // Typing "3, 6, 0, x, 10," yields the steps 3, 6, 10, which match the incoming list, so the
    // text is left alone. Steps that differ, as after a discard, replace it; this field has no
    // generation key, so this is how the stored steps get back in.
    if (stepsText(radiusSteps(text)) !== stepsText(list)) setText(stepsText(list));
  }
  return (
    <SettingsInput
      label={RADIUS_LABEL}
      text={text}
      keyboard="text"
      onChangeText={(typed) => {
        // Text and steps change in the same event, so the next render already sees them agree and
        // the check above does not overwrite what is being typed.
        setText(typed);
        onChange(radiusSteps(typed));
      }}
    />
  );
}

const styles = StyleSheet.create({
  card: { gap: space.md },
  fields: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
  chips: { flexDirection: 'row', gap: space.sm },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
});
