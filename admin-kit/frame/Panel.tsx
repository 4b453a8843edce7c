// A card section of an admin page, with an optional header row.
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { T } from '../../ui/kit';
import { useTheme } from '../../ui/theme';

export type PanelProps = {
  title?: string;
  note?: string;
  actions?: ReactNode;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  flush?: boolean;
};

export function Panel({ title, note, actions, children, style, flush }: PanelProps) {
  const { c } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: c.surface, borderColor: c.border }, style]}>
      {title ? (
        <View style={[styles.header, { borderBottomColor: c.border }]}>
          <View style={styles.titles}>
            <T w="bold">{title}</T>
            {note ? (
              <T v="caption" muted>
                {note}
              </T>
            ) : null}
          </View>
          {actions ? <View style={styles.actions}>{actions}</View> : null}
        </View>
      ) : null}
      <View style={flush ? undefined : styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden', maxWidth: '100%' },
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  titles: { flexShrink: 1 },
  actions: { flexDirection: 'row', gap: 8 },
  body: { padding: 16, gap: 12 },
});
