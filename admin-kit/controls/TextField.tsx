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
};

export function TextField({ label, hint, error, fieldWidth, accessibilityLabel, ...input }: TextFieldProps) {
  return (
    <Field label={label} hint={hint} error={error} width={fieldWidth}>
      <Input {...input} invalid={input.invalid ?? !!error} accessibilityLabel={accessibilityLabel ?? label} />
    </Field>
  );
}
