// One labelled text box of the sign-in card; its border tells focus and error apart.
import React, { useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { Animated } from '../anim';
import { T } from '../kit';
import { enter } from '../motion';
import { font, radius, space, useTheme } from '../theme';
import { lengthSentence, type TextLimit } from '../../lib/textLimits';

export type FieldSettings = Pick<
  TextInputProps,
  | 'keyboardType'
  | 'autoCapitalize'
  | 'autoComplete'
  | 'secureTextEntry'
  | 'autoCorrect'
  | 'maxLength'
  | 'textContentType'
>;

export type FieldProps = FieldSettings & {
  label: string;
  value: string;
  onChange: (text: string) => void;
  error?: string;
  right?: ReactNode;
  /** The longest text the box takes: typing stops there, and a longer paste is cut and says so. */
  limit?: TextLimit;
};

export function Field({ label, value, onChange, error, right, limit, ...settings }: FieldProps) {
  const { c } = useTheme();
  const [focused, setFocused] = useState(false);
  const [cut, setCut] = useState(false);
  const change = (typed: string) => {
    const over = limit !== undefined && typed.length > limit.max;
    setCut(over);
    onChange(over ? typed.slice(0, limit.max) : typed);
  };
  const shownError = error ?? (cut && limit ? lengthSentence(limit) : undefined);
  const borderColor = shownError ? c.danger : focused ? c.primary : c.border;
  return (
    <View style={styles.wrap}>
      <T v="caption" w="bold" muted>
        {label}
      </T>
      <View
        style={[
          styles.box,
          { borderColor, backgroundColor: c.surface },
          focused && { shadowColor: c.primary, shadowOpacity: 0.25, shadowRadius: 8, elevation: 2 },
        ]}
      >
        <TextInput
          {...settings}
          accessibilityLabel={label}
          value={value}
          onChangeText={change}
          maxLength={limit?.max ?? settings.maxLength}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholderTextColor={c.textFaint}
          style={[styles.input, { color: c.text, fontFamily: font.regular }]}
        />
        {right}
      </View>
      {shownError ? (
        <Animated.View entering={enter.up}>
          <T v="caption" color={c.danger}>
            {shownError}
          </T>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: space.xs },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
    shadowOffset: { width: 0, height: 0 },
  },
  input: { flex: 1, height: 50, fontSize: 16, minWidth: 0 },
});
