// Panel 2: the pincode list with its add form, each row's switch and its removal.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ServiceArea } from '../../lib/catalog';
import { T } from '../../ui/kit';
import { space, useTheme } from '../../ui/theme';
import { Badge } from '../controls/Badge';
import { Btn } from '../controls/Btn';
import { Field } from '../controls/Field';
import { Input } from '../controls/Input';
import { Toggle } from '../controls/Toggle';
import { Panel } from '../frame/Panel';
import { useNarrow } from '../frame/useNarrow';
import { AREA_TEXTS, PINCODE_NAME_MAX, pincodeBox } from './areaRules';

export type AddForm = { pincode: string; name: string; pincodeError?: string; nameError?: string };

export type PincodesPanelProps = {
  pincodes: readonly ServiceArea[];
  form: AddForm;
  onForm: (change: (form: AddForm) => AddForm) => void;
  example: string;
  busy: string | null;
  onAdd: () => void;
  onActive: (area: ServiceArea, active: boolean) => void;
  onRemove: (area: ServiceArea) => void;
};

export function PincodesPanel({
  pincodes,
  form,
  onForm,
  example,
  busy,
  onAdd,
  onActive,
  onRemove,
}: PincodesPanelProps) {
  const { c } = useTheme();
  const narrow = useNarrow();
  const taking = pincodes.filter((a) => a.active).length;
  return (
    <Panel title="2. Pincodes we serve" note={`${taking} taking orders · ${pincodes.length - taking} paused`}>
      <View style={[styles.form, !narrow && styles.formWide]}>
        <Field label="Pincode" error={form.pincodeError} width={narrow ? '100%' : 180}>
          <Input
            value={form.pincode}
            onChangeText={(text) =>
              onForm((f) => ({ ...f, pincode: pincodeBox(text), pincodeError: undefined }))
            }
            placeholder={example}
            accessibilityLabel="New pincode"
            numeric
            invalid={!!form.pincodeError}
            returnKeyType="done"
            onSubmitEditing={onAdd}
          />
        </Field>
        <View style={!narrow && styles.grow}>
          <Field label="Area name" error={form.nameError}>
            <Input
              value={form.name}
              onChangeText={(text) => onForm((f) => ({ ...f, name: text, nameError: undefined }))}
              placeholder="e.g. Vestrin East"
              maxLength={PINCODE_NAME_MAX}
              accessibilityLabel="New area name"
              invalid={!!form.nameError}
              returnKeyType="done"
              onSubmitEditing={onAdd}
            />
          </Field>
        </View>
        <Btn
          kind="primary"
          title="Add area"
          icon="plus"
          loading={busy === 'add'}
          onPress={onAdd}
          style={!narrow && styles.besideLabels}
        />
      </View>
      {pincodes.length === 0 ? (
        <T muted>{AREA_TEXTS.noPincodes}</T>
      ) : (
        <View>
          {pincodes.map((area, i) => (
            <View
              key={area.pincode}
              style={[
                styles.row,
                i > 0 && { borderTopColor: c.border, borderTopWidth: StyleSheet.hairlineWidth },
              ]}
            >
              <View style={styles.who}>
                <View style={styles.code}>
                  <T w="bold" num>
                    {area.pincode}
                  </T>
                  {area.verify ? <Badge label="Seeded — check" tone="warn" /> : null}
                </View>
                <T v="caption" muted numberOfLines={2}>
                  {area.name}
                </T>
              </View>
              <View style={styles.side}>
                <Toggle
                  value={area.active}
                  onChange={(next) => onActive(area, next)}
                  label={area.active ? 'Taking orders' : 'Paused'}
                  disabled={busy === `on:${area.pincode}`}
                />
                <Btn
                  small
                  kind="danger"
                  title="Remove"
                  accessibilityLabel={`Remove ${area.pincode}`}
                  loading={busy === `del:${area.pincode}`}
                  onPress={() => onRemove(area)}
                />
              </View>
            </View>
          ))}
        </View>
      )}
    </Panel>
  );
}

const styles = StyleSheet.create({
  form: { gap: space.md },
  formWide: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  // Level with the boxes, below their labels.
  besideLabels: { marginTop: 22 },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.sm,
    paddingVertical: space.sm,
  },
  who: { flexShrink: 1, minWidth: 160, gap: 2 },
  code: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  side: { flexDirection: 'row', alignItems: 'center', gap: space.md },
});
