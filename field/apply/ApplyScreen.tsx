// Becoming a partner: vehicle, how much to carry, four document photos, consent.
import React from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { fleet } from '../../lib/fleet';
import { FLEET_CACHE_KEYS } from '../../lib/fleetCache';
import { useFleet } from '../../lib/useFleet';
import { canSubmit, FEE_RANGE_DEFAULT, missingCaption, VEHICLE_NO_EXAMPLE, VEHICLES } from './applyRules';
import { CapacityPicker } from './CapacityPicker';
import { ConsentRow } from './ConsentRow';
import { DocRow } from './DocRow';
import { StepHeading } from './StepHeading';
import { useApplyForm } from './useApplyForm';
import { DOCS } from '../partner/docs';
import { Button, Chip, Row, T } from '../../ui/kit';
import { radius, space, useTheme } from '../../ui/theme';

const loadSettings = () => fleet.settings();

export function Apply() {
  const { c } = useTheme();
  const insets = useSafeAreaInsets();
  const settings = useFleet(loadSettings, [], 0, FLEET_CACHE_KEYS.settings);
  const { form, change, pick, submit, busy, progress } = useApplyForm();
  const feeMin = settings.data?.feeMin ?? FEE_RANGE_DEFAULT.min;
  const feeMax = settings.data?.feeMax ?? FEE_RANGE_DEFAULT.max;
  const ready = canSubmit(form);
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[
        styles.body,
        { paddingTop: insets.top + space.xl, paddingBottom: insets.bottom + 60 },
      ]}
    >
      <T v="h1" w="heavy" heading={1}>
        Become a Vellora partner
      </T>
      <T muted>
        {`Pick up and deliver laundry around Selmora, Vestrin and Orvane. Paid ₹${feeMin}–${feeMax} per pickup and per delivery, depending on distance.`}
      </T>

      <StepHeading n={1} title="Your vehicle" />
      <Row style={styles.wrap}>
        {VEHICLES.map((v) => (
          <Chip
            key={v}
            label={v}
            active={form.vehicleType === v}
            onPress={() => change({ vehicleType: v })}
          />
        ))}
      </Row>
      <TextInput
        value={form.vehicleNo}
        onChangeText={(vehicleNo) => change({ vehicleNo })}
        placeholder={`Vehicle number, e.g. ${VEHICLE_NO_EXAMPLE}`}
        placeholderTextColor={c.textFaint}
        autoCapitalize="characters"
        autoCorrect={false}
        accessibilityLabel="Vehicle number"
        style={[styles.input, { borderColor: c.border, backgroundColor: c.surface, color: c.text }]}
      />

      <StepHeading n={2} title="How many orders can you carry at once?" />
      <T muted>
        You can collect several pickups and then go to the branch once. You can change this later in Profile.
      </T>
      <CapacityPicker value={form.capacity} onChange={(capacity) => change({ capacity })} />

      <StepHeading n={3} title="Photos of your documents" />
      <T muted>Take a clear photo of each. Only the Vellora verification team can see them.</T>
      {DOCS.map((doc) => (
        <DocRow
          key={doc.kind}
          label={doc.label}
          hint={doc.hint}
          selfie={!!doc.selfie}
          uri={form.photos[doc.kind]?.uri}
          onPick={(source) => void pick(doc, source)}
        />
      ))}

      <ConsentRow checked={form.consent} onToggle={() => change({ consent: !form.consent })} />
      {progress !== '' ? (
        <T w="bold" color={c.primaryDark} accessibilityLiveRegion="polite">
          {progress}
        </T>
      ) : null}
      <Button
        title="Submit for verification"
        disabled={!ready}
        loading={busy}
        onPress={() => void submit()}
      />
      {ready ? null : (
        <View>
          <T v="caption" faint center>
            {missingCaption(form)}
          </T>
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: space.xl, gap: space.md },
  wrap: { flexWrap: 'wrap' },
  input: { height: 56, borderRadius: radius.md, borderWidth: 1.5, paddingHorizontal: space.lg, fontSize: 17 },
});
