// The console's text box, and the search box above its lists.
import React, { useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type DimensionValue,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { T } from '../../ui/kit';
import { font, useTheme } from '../../ui/theme';
import { useNarrow } from '../frame/useNarrow';
import { Icon, type IconName } from './Icon';

export type InputProps = Omit<TextInputProps, 'style' | 'onChangeText' | 'value'> & {
  value: string;
  onChangeText: (text: string) => void;
  width?: DimensionValue;
  numeric?: boolean;
  prefix?: string;
  /** A drawn icon before the entry, such as the search glass. */
  icon?: IconName;
  invalid?: boolean;
  style?: StyleProp<ViewStyle>;
};

export const INPUT_HEIGHT = 44;

export function Input({
  value,
  onChangeText,
  width,
  numeric,
  prefix,
  icon,
  invalid,
  style,
  multiline,
  keyboardType,
  onFocus,
  onBlur,
  ...entry
}: InputProps) {
  const { c } = useTheme();
  const [focused, setFocused] = useState(false);
  const border = invalid ? c.danger : focused ? c.primary : c.n300;
  return (
    <View
      style={[
        styles.box,
        multiline ? styles.multi : styles.single,
        { borderColor: border, backgroundColor: c.surface },
        width !== undefined && { width },
        style,
      ]}
      testID={entry.testID ? `${entry.testID}-box` : undefined}
    >
      {icon ? (
        <View style={styles.prefix}>
          <Icon name={icon} size={18} color={c.textMuted} />
        </View>
      ) : null}
      {prefix ? (
        <T muted style={styles.prefix}>
          {prefix}
        </T>
      ) : null}
      <TextInput
        {...entry}
        value={value}
        onChangeText={onChangeText}
        multiline={multiline}
        keyboardType={numeric ? 'number-pad' : keyboardType}
        placeholderTextColor={c.textFaint}
        onFocus={(e) => {
          setFocused(true);
          onFocus?.(e);
        }}
        onBlur={(e) => {
          setFocused(false);
          onBlur?.(e);
        }}
        style={[
          styles.entry,
          { color: c.text, fontFamily: font.regular },
          multiline ? styles.entryMulti : styles.entrySingle,
        ]}
      />
    </View>
  );
}

export type SearchProps = {
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  width?: number;
  testID?: string;
};

export function Search({ value, onChange, placeholder = 'Search', width = 280, testID }: SearchProps) {
  const narrow = useNarrow();
  return (
    <Input
      value={value}
      onChangeText={onChange}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      icon="search"
      autoCorrect={false}
      width={narrow ? '100%' : width}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 10,
    borderWidth: 1,
    paddingHorizontal: 10,
    flexDirection: 'row',
    maxWidth: '100%',
  },
  single: { height: INPUT_HEIGHT, alignItems: 'center' },
  multi: { minHeight: INPUT_HEIGHT, alignItems: 'flex-start' },
  prefix: { marginRight: 4 },
  entry: { flex: 1, minWidth: 0, fontSize: 16, paddingHorizontal: 0 },
  entrySingle: { height: '100%', paddingVertical: 0, textAlignVertical: 'center' },
  entryMulti: { paddingVertical: 8, textAlignVertical: 'top' },
});
