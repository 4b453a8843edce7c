// The consent to keep the document photos, as one checkbox.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { haptic, T } from '../../ui/kit';
import { space, useTheme } from '../../ui/theme';
import { ariaState } from '../../ui/ariaState';

/**
 * One constant serves both as the visible text and as the accessibility label, so a screen reader
 * speaks exactly the wording the partner agrees to.
 */
export const CONSENT_TEXT =
  'I agree that Vellora may store these photos privately to verify my identity and vehicle. They are seen only by the verification team and deleted if I leave.';

/**
 * Holds no tick itself. onToggle carries no value, so the parent has to flip its own flag and pass
 * it back as checked. The whole row is the press target, text included, and the box is only drawn
 * from checked.
 */
export function ConsentRow({ checked, onToggle }: { checked: boolean; onToggle: () => void }) {
  const { c } = useTheme();
  return (
    <Pressable
      {...ariaState('checkbox', { checked })}
      accessibilityLabel={CONSENT_TEXT}
      onPress={() => {
        haptic('light');
        onToggle();
      }}
      style={styles.row}
    >
      <View
        style={[styles.box, { borderColor: c.primary, backgroundColor: checked ? c.primary : 'transparent' }]}
      >
        {checked ? (
          <T w="heavy" color="#FFFFFF">
            ✓
          </T>
        ) : null}
      </View>
      <T v="caption" muted style={styles.text}>
        {CONSENT_TEXT}
      </T>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  box: {
    width: 28,
    height: 28,
    borderRadius: 6,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1 },
});
