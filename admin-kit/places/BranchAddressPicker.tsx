// The settings screen's branch-address block: the address text now; the place search and the
// draggable pin join it here.
import React from 'react';
import { Field } from '../controls/Field';
import { Input } from '../controls/Input';

export type BranchPlace = { branchAddress: string; branchLat: number; branchLng: number };

export type BranchAddressPickerProps = {
  address: string;
  lat: number;
  lng: number;
  onChange: (place: BranchPlace) => void;
};

export function BranchAddressPicker({ address, lat, lng, onChange }: BranchAddressPickerProps) {
  return (
    <Field label="Branch address (shown to customers and partners)">
      <Input
        value={address}
        onChangeText={(text) => onChange({ branchAddress: text, branchLat: lat, branchLng: lng })}
        multiline
        maxLength={300}
        accessibilityLabel="Branch address"
      />
    </Field>
  );
}
