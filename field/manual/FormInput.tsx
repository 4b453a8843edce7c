// A text box of the phone-order form: its placeholder says what goes in, its label names it.
import React from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import type { TextLimit } from '../../lib/textLimits';
import { limitedChange } from '../../ui/limitedChange';
import { font, radius, space, useTheme } from '../../ui/theme';

type Settings = Pick<
  TextInputProps,
  'keyboardType' | 'autoCapitalize' | 'maxLength' | 'multiline' | 'autoComplete'
>;

export function FormInput({
  label,
  placeholder,
  value,
  onChange,
  tall,
  limit,
  ...settings
}: Settings & {
  label: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  tall?: boolean;
  /** The longest text the box holds: typing stops there, and a longer paste is cut and says so. */
  limit?: TextLimit;
}) {
  const { c } = useTheme();
  return (
    <TextInput
      {...settings}
      accessibilityLabel={label}
      placeholder={placeholder}
      placeholderTextColor={c.textFaint}
      value={value}
      onChangeText={limit ? limitedChange(onChange, limit) : onChange}
      maxLength={limit?.max ?? settings.maxLength}
      style={[
        styles.input,
        tall && styles.tall,
        { color: c.text, borderColor: c.border, backgroundColor: c.surface, fontFamily: font.regular },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    minHeight: 48,
  },
  tall: { minHeight: 80, textAlignVertical: 'top' },
});
