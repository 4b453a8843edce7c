// A labelled form row, and the block shown where a list has nothing.
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import { T } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { dangerInk } from '../inks';

export type FieldProps = {
  label: string;
  hint?: string;
  error?: string;
  children?: ReactNode;
  width?: DimensionValue;
};

export function Field({ label, hint, error, children, width }: FieldProps) {
  const { c, isDark } = useTheme();
  return (
    <View style={[styles.field, width !== undefined && { width }]}>
      <T v="caption" w="semibold" muted>
        {label}
      </T>
      {children}
      {error ? (
        <T v="caption" color={dangerInk(c, isDark)}>
          {error}
        </T>
      ) : hint ? (
        <T v="caption" faint>
          {hint}
        </T>
      ) : null}
    </View>
  );
}

export type EmptyStateProps = { title: string; body?: string; action?: ReactNode };

export function EmptyState({ title, body, action }: EmptyStateProps) {
  return (
    <View style={styles.empty}>
      <T w="semibold" center>
        {title}
      </T>
      {body ? (
        <T v="caption" muted center style={styles.body}>
          {body}
        </T>
      ) : null}
      {action ? <View style={styles.action}>{action}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 4, maxWidth: '100%' },
  empty: { alignItems: 'center', paddingVertical: 32, paddingHorizontal: 16, gap: 6 },
  body: { maxWidth: 420 },
  action: { marginTop: 8 },
});
