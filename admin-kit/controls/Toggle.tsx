// An on/off switch with its label beside it.
import React from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { T } from '../../ui/kit';
import { useTheme } from '../../ui/theme';

export type ToggleProps = {
  value: boolean;
  onChange: (value: boolean) => void;
  label?: string;
  /** What a screen reader names the switch, where the visible label alone would be ambiguous. */
  accessibilityLabel?: string;
  disabled?: boolean;
};

export function Toggle({ value, onChange, label, accessibilityLabel, disabled }: ToggleProps) {
  const { c } = useTheme();
  return (
    <View style={styles.row}>
      <Switch
        value={value}
        onValueChange={onChange}
        disabled={disabled}
        accessibilityLabel={accessibilityLabel ?? label}
        trackColor={{ true: c.primary, false: c.n300 }}
        thumbColor="#FFFFFF"
        // The web switch draws its own thumb colour from this.
        {...({ activeThumbColor: '#FFFFFF' } as object)}
      />
      {label ? <T style={styles.label}>{label}</T> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  label: { marginLeft: 8, flexShrink: 1 },
});
