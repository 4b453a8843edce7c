// The labelled text boxes of the settings editor. A number box keeps its own text, so "1." or an
// empty box stays as typed while it stands for the number the settings hold.
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { T } from '../../ui/kit';
import { font, radius, space, useTheme } from '../../ui/theme';
import type { NumberRule } from '../../lib/typedNumber';
import { editNumber, numberOfText } from './numberText';

export const FIELD_WIDTH = 200;

type Keyboard = 'whole' | 'decimal' | 'text';

const KEYBOARDS = {
  whole: { keyboardType: 'number-pad', inputMode: 'numeric' },
  decimal: { keyboardType: 'decimal-pad', inputMode: 'decimal' },
  text: { keyboardType: 'default', inputMode: 'text' },
} as const;

/** A bold caption over a 200-point box; a refusal turns the border red and says why below. */
export function SettingsInput({
  label,
  text,
  onChangeText,
  keyboard,
  refusal,
}: {
  label: string;
  text: string;
  onChangeText: (typed: string) => void;
  keyboard: Keyboard;
  refusal?: string | null;
}) {
  const { c } = useTheme();
  return (
    <View style={styles.wrap}>
      <T v="caption" w="bold">
        {label}
      </T>
      <TextInput
        accessibilityLabel={label}
        value={text}
        onChangeText={onChangeText}
        {...KEYBOARDS[keyboard]}
        style={[
          styles.input,
          {
            color: c.text,
            backgroundColor: c.surface,
            borderColor: refusal ? c.danger : c.border,
            fontFamily: font.regular,
          },
        ]}
      />
      {refusal ? (
        <T v="caption" color={c.danger} accessibilityLiveRegion="polite">
          {refusal}
        </T>
      ) : null}
    </View>
  );
}

export type NumFieldProps = {
  label: string;
  value: number;
  onChange: (value: number) => void;
  /** Told when the text stops or starts standing for a number (null: it stands for one). */
  onRefusal?: (refusal: string | null) => void;
  /** What the field takes; its sentence is the refusal. */
  rule: NumberRule;
};

/**
 * A refused text stays on screen with its reason, and the number keeps its last good value
 * until the text is mended; the owner remounts the field to start it afresh.
 */
export function NumField({ label, value, onChange, onRefusal, rule }: NumFieldProps) {
  const [text, setText] = useState(() => String(value));
  const [refusal, setRefusal] = useState<string | null>(null);
  // A value changed from outside replaces the text, unless the text already stands for it.
  const [seen, setSeen] = useState(value);
  if (seen !== value) {
    setSeen(value);
    if (refusal === null && numberOfText(text, rule) !== value) setText(String(value));
  }
  const change = (typed: string) => {
    const edit = editNumber(typed, rule);
    setText(edit.text);
    const why = edit.refused ?? null;
    setRefusal(why);
    onRefusal?.(why);
    if (edit.refused === undefined) onChange(edit.value);
  };
  return (
    <SettingsInput
      label={label}
      text={text}
      onChangeText={change}
      keyboard={rule.decimals ? 'decimal' : 'whole'}
      refusal={refusal}
    />
  );
}

const styles = StyleSheet.create({
  wrap: { gap: space.xs, width: FIELD_WIDTH, maxWidth: '100%' },
  input: {
    width: FIELD_WIDTH,
    maxWidth: '100%',
    height: 44,
    borderWidth: 1.5,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
    fontSize: 16,
  },
});
