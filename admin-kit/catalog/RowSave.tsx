// The end of an editable row: "Save" while the row holds a change, else the quiet "Saved".
import React from 'react';
import { T } from '../../ui/kit';
import { Btn } from '../controls/Btn';

export type RowSaveProps = { changed: boolean; name: string; saving: boolean; onSave: () => void };

export function RowSave({ changed, name, saving, onSave }: RowSaveProps) {
  return changed ? (
    <Btn
      small
      kind="primary"
      title="Save"
      accessibilityLabel={`Save ${name}`}
      loading={saving}
      onPress={onSave}
    />
  ) : (
    <T v="caption" faint>
      Saved
    </T>
  );
}
