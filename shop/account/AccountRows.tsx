// The account tab's list pieces: a card of rows, a row that opens something, a row with a
// switch, and a row of choice chips.
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';
import { Card, Chip, Row, T, haptic } from '../../ui/kit';
import { space, useTheme } from '../../ui/theme';

/** White in both themes, so the thumb stands out on either track. */
const THUMB = '#FFFFFF';

export function RowList({ children }: { children?: ReactNode }) {
  return <Card style={styles.list}>{children}</Card>;
}

function Lead({ emoji, label, note }: { emoji: string; label: string; note?: string }) {
  return (
    <View style={styles.lead}>
      <T v="h3" importantForAccessibility="no" accessibilityElementsHidden>
        {emoji}
      </T>
      <View style={styles.shrink}>
        <T w="semibold">{label}</T>
        {note ? (
          <T v="caption" muted>
            {note}
          </T>
        ) : null}
      </View>
    </View>
  );
}

export function LinkRow({
  emoji,
  label,
  onPress,
  value,
  valueColor,
}: {
  emoji: string;
  label: string;
  onPress: () => void;
  /** Shown on the right in place of the arrow, and read out after the label. */
  value?: string;
  valueColor?: string;
}) {
  const { c } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={value ? `${label} ${value}` : label}
      onPress={() => {
        haptic('light');
        onPress();
      }}
      style={styles.row}
    >
      <Lead emoji={emoji} label={label} />
      {value ? (
        <T w="bold" color={valueColor}>
          {value}
        </T>
      ) : (
        <T v="h3" color={c.textFaint}>
          ›
        </T>
      )}
    </Pressable>
  );
}

export function SwitchRow({
  emoji,
  label,
  value,
  onChange,
  disabledReason,
}: {
  emoji: string;
  label: string;
  value: boolean;
  onChange: (on: boolean) => void;
  /** Given, the switch cannot be moved and the reason stands under its label. */
  disabledReason?: string;
}) {
  const { c } = useTheme();
  const disabled = disabledReason !== undefined;
  return (
    <View style={styles.row}>
      <Lead emoji={emoji} label={label} note={disabledReason} />
      <Switch
        accessibilityLabel={label}
        accessibilityHint={disabledReason}
        value={value}
        disabled={disabled}
        onValueChange={onChange}
        trackColor={{ false: c.n200, true: c.primaryFill }}
        thumbColor={THUMB}
        // The browser's switch takes the thumb colour of the on position separately.
        {...{ activeThumbColor: THUMB }}
      />
    </View>
  );
}

export function ChoiceRow<V extends string>({
  title,
  choices,
  value,
  onChoose,
}: {
  title: string;
  choices: readonly { value: V; label: string }[];
  value: V;
  onChoose: (value: V) => void;
}) {
  return (
    <View style={styles.choice} accessibilityRole="radiogroup" accessibilityLabel={title}>
      <T w="semibold">{title}</T>
      <Row style={styles.wrap}>
        {choices.map((choice) => (
          <Chip
            key={choice.value}
            label={choice.label}
            active={choice.value === value}
            onPress={() => onChoose(choice.value)}
          />
        ))}
      </Row>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: space.xs, gap: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.md,
    minHeight: 52,
    paddingVertical: space.xs,
  },
  lead: { flexDirection: 'row', alignItems: 'center', gap: space.md, flexShrink: 1 },
  shrink: { flexShrink: 1 },
  choice: { gap: space.sm, paddingVertical: space.sm },
  wrap: { flexWrap: 'wrap' },
});
