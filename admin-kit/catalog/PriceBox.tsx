// One service's price box: "₹" before it, "—" when the service is not offered.
import React from 'react';
import { Input } from '../controls/Input';

export type PriceBoxProps = {
  text: string;
  onChangeText: (typed: string) => void;
  label: string;
  invalid?: boolean;
  width?: number;
};

export function PriceBox({ text, onChangeText, label, invalid, width }: PriceBoxProps) {
  return (
    <Input
      value={text}
      onChangeText={onChangeText}
      accessibilityLabel={label}
      prefix="₹"
      placeholder="—"
      numeric
      invalid={invalid}
      width={width}
      maxLength={9}
    />
  );
}
