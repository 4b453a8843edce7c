// One kind of e-mail in its group: name, marks and subject, the sending switch, edit and test.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { T } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { Badge } from '../controls/Badge';
import { Btn } from '../controls/Btn';
import { Toggle } from '../controls/Toggle';
import type { EmailTemplateView } from './templates';

export type TemplateRowProps = {
  t: EmailTemplateView;
  busy: string | null;
  first: boolean;
  onSwitch: (t: EmailTemplateView, enabled: boolean) => void;
  onEdit: (t: EmailTemplateView) => void;
  onTest: (t: EmailTemplateView) => void;
};

export function TemplateRow({ t, busy, first, onSwitch, onEdit, onTest }: TemplateRowProps) {
  const { c } = useTheme();
  return (
    <View
      style={[styles.row, !first && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.border }]}
    >
      <View style={styles.about}>
        <View style={styles.name}>
          <T w="bold">{t.label}</T>
          {t.custom ? <Badge label="Edited" tone="info" /> : null}
          {t.enabled ? null : <Badge label="Off" tone="muted" />}
        </View>
        <T v="caption" muted numberOfLines={1}>
          {t.subject}
        </T>
      </View>
      <View style={styles.controls}>
        <Toggle
          value={t.enabled}
          label={t.enabled ? 'Sending' : 'Off'}
          accessibilityLabel={`${t.label}: ${t.enabled ? 'Sending' : 'Off'}`}
          disabled={busy !== null}
          onChange={(enabled) => onSwitch(t, enabled)}
        />
        <Btn
          small
          icon="edit"
          title="Edit"
          accessibilityLabel={`Edit · ${t.label}`}
          onPress={() => onEdit(t)}
        />
        <Btn
          small
          title="Send test to me"
          accessibilityLabel={`Send test to me · ${t.label}`}
          disabled={busy !== null}
          loading={busy === `x${t.key}`}
          onPress={() => onTest(t)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 10,
  },
  about: { flexGrow: 1, flexShrink: 1, flexBasis: 260, gap: 2, minWidth: 0 },
  name: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  controls: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
});
