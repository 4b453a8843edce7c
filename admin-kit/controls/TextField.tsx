// A labelled text box: the form row the console's edit forms repeat, named by its label unless
// told otherwise, with the box marked invalid while the row shows an error.
import React from 'react';
import type { DimensionValue } from 'react-native';
import { Field } from './Field';
import { Input, type InputProps } from './Input';

export type TextFieldProps = InputProps & {
  label: string;
  hint?: string;
  error?: string;
  fieldWidth?: DimensionValue;
  /** Shows how much of `maxLength` the text uses ("12/60") as the hint. */
  counted?: boolean;
};

export function TextField({
  label,
  hint,
  error,
  fieldWidth,
  accessibilityLabel,
  counted,
  ...input
}: TextFieldProps) {
  const shownHint = counted ? `${input.value.length}/${input.maxLength}` : hint;
  return (
    <Field label={label} hint={shownHint} error={error} width={fieldWidth}>
      <Input {...input} invalid={input.invalid ?? !!error} accessibilityLabel={accessibilityLabel ?? label} />
    </Field>
  );
}
