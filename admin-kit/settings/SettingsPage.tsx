// "/admin/settings": the shop-wide numbers every order total is worked out from, the base price
// of the garments, the payment and map details, and the branch's contact and place.
import { pricedAt } from '../catalog/reprice';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { adminLive } from '../../lib/actions/admin';
import type { ShopSettings } from '../../lib/catalog';
import { T } from '../../ui/kit';
import { Btn } from '../controls/Btn';
import { Field } from '../controls/Field';
import { Input } from '../controls/Input';
import { Toggle } from '../controls/Toggle';
import { AdminPage } from '../frame/AdminPage';
import { Panel } from '../frame/Panel';
import { useNarrow } from '../frame/useNarrow';
import { PhotoDrop } from '../photo/PhotoDrop';
import { BranchAddressPicker } from '../places/BranchAddressPicker';
import { DEPLOYMENT } from './deployment';
import { useErrorInk } from './errorInk';
import {
  coordinate,
  formValue,
  hasUnsaved,
  shownText,
  type BoxKey,
  type SettingsDraft,
} from './settingsForm';
import { FirstLoad } from '../frame/ServerOnly';
import { StaleNotice } from './StaleNotice';
import { baseToApply, useSettingsEditor } from './useSettingsEditor';

export const SETTINGS_TEXTS = {
  title: 'Pricing & settings',
  subtitle:
    'Fees and rules used by the server to calculate every order total. Item prices are on Items & prices.',
  upiNote:
    "Customers pay only at delivery, to the delivery partner: cash, or UPI by scanning a QR the partner's app makes from this UPI ID for the exact order total. Partners and customers can never change it. Check payments in Payments.",
  qrHint: 'Upload the QR image from your bank or UPI app. Saved instantly.',
  qrDemo: 'The UPI QR picture is kept on the live server — demo mode cannot upload it.',
  mapsNote:
    "Paste a Google Maps API key to show Google Maps in the apps and admin. Leave empty to use the free street map. The key needs the 'Map Tiles API' enabled in Google Cloud.",
  contactNote:
    'The branch address is shown to customers and partners. The map pin sets the exact spot used for distances and the shop marker.',
} as const;

type BoxSpec = { key: BoxKey; label: string; hint?: string; prefix?: string };

const FEE_BOXES: readonly BoxSpec[] = [
  { key: 'pickupFee', label: 'Pickup fee', hint: '0 = free pickup', prefix: '₹' },
  { key: 'minOrder', label: 'Minimum order', hint: '0 = no minimum', prefix: '₹' },
  { key: 'freePickupAbove', label: 'Free pickup above', hint: 'Blank = no nudge', prefix: '₹' },
  { key: 'expressSurcharge', label: 'Express surcharge', prefix: '₹' },
  { key: 'sameDaySurcharge', label: 'Same-day surcharge', prefix: '₹' },
  { key: 'cancelBeforePickupHrs', label: 'Cancel until (hours before pickup)' },
];

const BOX_WIDTH = 220;

export function SettingsPage() {
  const editor = useSettingsEditor();
  const narrow = useNarrow();
  const errorInk = useErrorInk();
  const state = editor.form.state;
  if (!state)
    return <FirstLoad title={SETTINGS_TEXTS.title} error={editor.catalogError} onRetry={editor.reload} />;

  const { draft, saved, stale } = state;
  const { errors } = formValue(draft);
  const unsaved = hasUnsaved(draft, saved);
  const values = draft.values;
  const setValues = (change: Partial<ShopSettings>) =>
    editor.form.edit((d) => ({ ...d, values: { ...d.values, ...change } }));
  const setBox = (key: BoxKey, text: string) =>
    editor.form.edit((d): SettingsDraft => ({ ...d, texts: { ...d.texts, [key]: text } }));
  const box = (spec: BoxSpec) => (
    <Field
      key={spec.key}
      label={spec.label}
      hint={errors[spec.key] ? undefined : spec.hint}
      width={narrow ? '100%' : BOX_WIDTH}
    >
      <Input
        value={shownText(draft, spec.key)}
        onChangeText={(text) => setBox(spec.key, text)}
        numeric={spec.key !== 'gstPercent' && spec.key !== 'cancelBeforePickupHrs'}
        keyboardType="decimal-pad"
        prefix={spec.prefix}
        placeholder="off"
        invalid={!!errors[spec.key]}
        accessibilityLabel={spec.label}
      />
      {errors[spec.key] ? (
        <T v="caption" color={errorInk} accessibilityLiveRegion="polite">
          {errors[spec.key]}
        </T>
      ) : null}
    </Field>
  );
  const affected = pricedAt(editor.items, saved.basePrice).length;
  const canApply = baseToApply(draft, saved) !== null;
  const masked = saved.upiIdMasked;

  return (
    <AdminPage
      title={SETTINGS_TEXTS.title}
      subtitle={SETTINGS_TEXTS.subtitle}
      actions={
        <Btn
          kind="primary"
          title={unsaved ? 'Save settings' : 'Saved'}
          disabled={!unsaved || editor.busy !== null}
          loading={editor.busy === 'save'}
          onPress={() => void editor.save()}
        />
      }
    >
      {stale ? <StaleNotice onDiscard={editor.form.discard} /> : null}
      <Panel
        title="Base price per garment"
        note={`The "Starting at ₹${saved.basePrice}" promise. Applying a new base price updates every item price that is exactly ₹${saved.basePrice} (${affected} now).`}
      >
        <View style={[styles.wrap, styles.bottom]}>
          {box({ key: 'basePrice', label: 'Base price', prefix: '₹' })}
          <Btn
            kind="primary"
            title="Apply base price"
            disabled={!canApply || editor.busy !== null}
            loading={editor.busy === 'base'}
            onPress={() => void editor.applyBase()}
          />
        </View>
      </Panel>

      <Panel title="Fees & rules">
        <View style={styles.wrap}>{FEE_BOXES.map(box)}</View>
        <Toggle
          label="Offer same-day"
          value={values.sameDayEnabled}
          onChange={(on) => setValues({ sameDayEnabled: on })}
        />
        <View style={[styles.wrap, styles.centre]}>
          <Toggle
            label="Charge GST"
            value={values.gstEnabled}
            onChange={(on) => setValues({ gstEnabled: on })}
          />
          {values.gstEnabled ? box({ key: 'gstPercent', label: 'GST %', prefix: '%' }) : null}
        </View>
      </Panel>

      <Panel title="UPI payments" note={SETTINGS_TEXTS.upiNote}>
        <View style={[styles.split, narrow && styles.stack]}>
          <View style={styles.fields}>
            <Field
              label="UPI ID"
              hint={
                masked
                  ? `Saved: ${masked} — type a new one only to replace it`
                  : `Not set yet. Looks like ${DEPLOYMENT.upiExample}`
              }
            >
              <Input
                value={values.upiId ?? ''}
                onChangeText={(text) =>
                  editor.form.edit((d) => {
                    const next = { ...d.values };
                    const trimmed = text.trim();
                    if (trimmed === '') delete next.upiId;
                    else next.upiId = trimmed;
                    return { ...d, values: next };
                  })
                }
                placeholder={masked ?? DEPLOYMENT.upiExample}
                autoCapitalize="none"
                autoCorrect={false}
                accessibilityLabel="UPI ID"
              />
            </Field>
            <Field label="Name shown in UPI apps">
              <Input
                value={values.upiName ?? ''}
                onChangeText={(text) => setValues({ upiName: text })}
                placeholder="Vellora Laundry"
                accessibilityLabel="UPI payee name"
              />
            </Field>
          </View>
          <View style={narrow ? styles.fields : styles.tile}>
            {adminLive ? (
              <PhotoDrop
                label="UPI QR code"
                hint={SETTINGS_TEXTS.qrHint}
                uri={editor.qrUrl}
                onFile={editor.uploadQr}
                onRemove={editor.removeQr}
              />
            ) : (
              <Field label="UPI QR code">
                <T v="caption" muted>
                  {SETTINGS_TEXTS.qrDemo}
                </T>
              </Field>
            )}
          </View>
        </View>
      </Panel>

      <Panel title="Google Maps (optional)" note={SETTINGS_TEXTS.mapsNote}>
        <Field
          label="Google Maps API key"
          hint={`Google Maps keys begin with "${DEPLOYMENT.mapsKeyPrefix}". Restrict the key to ${DEPLOYMENT.webDomain} and the app's package names in Google Cloud.`}
        >
          <Input
            value={values.googleMapsKey ?? ''}
            onChangeText={(text) => setValues({ googleMapsKey: text.trim() })}
            placeholder={`${DEPLOYMENT.mapsKeyPrefix}…`}
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel="Google Maps API key"
          />
        </Field>
      </Panel>

      <Panel title="Contact & branch" note={SETTINGS_TEXTS.contactNote}>
        <View style={[styles.split, narrow && styles.stack]}>
          <View style={styles.fields}>
            <Field label="WhatsApp number (with 91)">
              <Input
                value={values.whatsapp}
                onChangeText={(text) => setValues({ whatsapp: text })}
                keyboardType="phone-pad"
                accessibilityLabel="WhatsApp number (with 91)"
              />
            </Field>
            <Field label="Phone for calls">
              <Input
                value={values.phone}
                onChangeText={(text) => setValues({ phone: text })}
                keyboardType="phone-pad"
                accessibilityLabel="Phone for calls"
              />
            </Field>
          </View>
          <View style={styles.fields}>
            <BranchAddressPicker
              address={values.branchAddress ?? ''}
              lat={coordinate(values.branchLat, saved.branchLat)}
              lng={coordinate(values.branchLng, saved.branchLng)}
              onChange={(place) => setValues(place)}
            />
          </View>
        </View>
      </Panel>
    </AdminPage>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  bottom: { alignItems: 'flex-end' },
  centre: { alignItems: 'center' },
  split: { flexDirection: 'row', gap: 16, alignItems: 'flex-start' },
  stack: { flexDirection: 'column', alignItems: 'stretch' },
  fields: { flex: 1, gap: 12, minWidth: 0 },
  tile: { width: 220 },
});
