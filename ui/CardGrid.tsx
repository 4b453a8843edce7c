// Cards in rows of equal columns: as many columns as fit at `min` wide, every card one column
// wide. A wrapping row whose cards grow would stretch a lone last card across the whole row; here
// it keeps its column's width. Until the grid has been measured the cards share the row by basis.
import React, { Children, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export function gridColumns(width: number, min: number, gap: number): { cols: number; cell: number } {
  const cols = Math.max(1, Math.floor((width + gap) / (min + gap)));
  // Rounded down to a tenth, so the row's sum never passes its width and wraps one card early.
  const cell = Math.floor(((width - (cols - 1) * gap) / cols) * 10) / 10;
  return { cols, cell };
}

export function CardGrid({
  min,
  gap = 12,
  children,
  style,
}: {
  /** The narrowest a card may be, in points. */
  min: number;
  gap?: number;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const [width, setWidth] = useState(0);
  const cell = width > 0 ? gridColumns(width, min, gap).cell : undefined;
  return (
    <View
      style={[styles.grid, { gap }, style]}
      onLayout={(e) => {
        const w = e.nativeEvent.layout.width;
        setWidth((was) => (Math.abs(was - w) < 0.5 ? was : w));
      }}
    >
      {Children.toArray(children).map((child, i) => (
        <View key={i} style={cell !== undefined ? { width: cell } : { flexGrow: 1, flexBasis: min }}>
          {child}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
