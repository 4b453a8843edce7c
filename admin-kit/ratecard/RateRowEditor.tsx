// One row of the rate card editor: its place in the list, what is priced, the product link, the
// price (typed, or the linked product's live one), the unit and the small note.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebsiteRateCardRow } from '../../lib/catalog';
import { T } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { Btn } from '../controls/Btn';
import { Input } from '../controls/Input';
import { Select, type SelectOption } from '../controls/Select';
import { NOT_LINKED, RATE_CARD } from './rateCard';

export type RateRowEditorProps = {
  row: WebsiteRateCardRow;
  index: number;
  count: number;
  /** The row's live price when it is linked. */
  livePrice: string;
  bad: boolean;
  narrow: boolean;
  options: readonly SelectOption<string>[];
  onChange: (row: WebsiteRateCardRow) => void;
  onLink: (choice: string) => void;
  onMove: (step: -1 | 1) => void;
  onRemove: () => void;
};

export function RateRowEditor({
  row,
  index,
  count,
  livePrice,
  bad,
  narrow,
  options,
  onChange,
  onLink,
  onMove,
  onRemove,
}: RateRowEditorProps) {
  const { c } = useTheme();
  const name = row.name.trim() === '' ? 'row' : row.name.trim();
  const set = (change: Partial<WebsiteRateCardRow>) => onChange({ ...row, ...change });
  const linked = row.itemId !== undefined;
  return (
    <View
      style={[styles.row, narrow && styles.rowNarrow, { borderColor: c.border }]}
      testID={`rate-row-${index}`}
    >
      <View style={styles.arrows}>
        <Btn
          small
          title="↑"
          accessibilityLabel={`Move ${name} up`}
          disabled={index === 0}
          onPress={() => onMove(-1)}
        />
        <Btn
          small
          title="↓"
          accessibilityLabel={`Move ${name} down`}
          disabled={index === count - 1}
          onPress={() => onMove(1)}
        />
      </View>
      <View style={[styles.fields, narrow && styles.fieldsNarrow]}>
        <Input
          value={row.name}
          onChangeText={(text) => set({ name: text })}
          maxLength={RATE_CARD.nameMax}
          placeholder="Item, e.g. Saree"
          invalid={bad && row.name.trim() === ''}
          accessibilityLabel={`Name of row ${index + 1}`}
          style={narrow ? undefined : styles.name}
        />
        <View style={narrow ? undefined : styles.link}>
          <Select options={options} value={row.itemId ?? NOT_LINKED} onChange={onLink} />
        </View>
        {linked ? (
          <View
            style={[styles.live, narrow ? undefined : styles.price]}
            accessible
            accessibilityLabel={`Live price ${livePrice || '—'}`}
          >
            <T w="bold">{livePrice || '—'}</T>
            <T v="caption" muted>
              auto
            </T>
          </View>
        ) : (
          <Input
            value={row.price}
            onChangeText={(text) => set({ price: text })}
            maxLength={RATE_CARD.priceMax}
            placeholder="₹59 / from ₹149"
            invalid={bad && row.price.trim() === ''}
            accessibilityLabel={`Price of row ${index + 1}`}
            style={narrow ? undefined : styles.price}
          />
        )}
        <Input
          value={row.unit}
          onChangeText={(text) => set({ unit: text })}
          maxLength={RATE_CARD.unitMax}
          placeholder="per piece"
          accessibilityLabel={`Unit of row ${index + 1}`}
          style={narrow ? undefined : styles.unit}
        />
        <Input
          value={row.note}
          onChangeText={(text) => set({ note: text })}
          maxLength={RATE_CARD.rowNoteMax}
          placeholder="Small note (optional)"
          accessibilityLabel={`Note of row ${index + 1}`}
          style={narrow ? undefined : styles.note}
        />
      </View>
      <Btn
        small
        kind="quiet"
        icon="trash"
        title=""
        accessibilityLabel={`Remove ${name}`}
        onPress={onRemove}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  rowNarrow: { alignItems: 'flex-start' },
  arrows: { gap: 4 },
  fields: { flex: 1, minWidth: 0, flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  fieldsNarrow: { flexDirection: 'column', alignItems: 'stretch' },
  name: { flexGrow: 2, flexBasis: 160 },
  link: { flexGrow: 2, flexBasis: 180 },
  price: { flexGrow: 1, flexBasis: 110 },
  unit: { flexGrow: 1, flexBasis: 100 },
  note: { flexGrow: 3, flexBasis: 200 },
  live: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44, paddingHorizontal: 4 },
});
