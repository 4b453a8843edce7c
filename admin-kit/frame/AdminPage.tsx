// The frame of every admin page: a centred, scrolling column with the title row, the toolbar
// and the sections.
import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Animated } from '../../ui/anim';
import { T } from '../../ui/kit';
import { enter } from '../../ui/motion';
import { useNarrow } from './useNarrow';

export type AdminPageProps = {
  title: string;
  subtitle?: string;
  actions?: ReactNode;
  toolbar?: ReactNode;
  children?: ReactNode;
};

export const PAGE = { maxWidth: 1240, insetNarrow: 12, insetWide: 24, endSpace: 48, gap: 16 } as const;

export function AdminPage({ title, subtitle, actions, toolbar, children }: AdminPageProps) {
  const narrow = useNarrow();
  const inset = narrow ? PAGE.insetNarrow : PAGE.insetWide;
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ padding: inset, paddingBottom: PAGE.endSpace }}
    >
      <Animated.View entering={enter.fade} style={styles.column}>
        <View style={[styles.header, !narrow && styles.headerWide]}>
          <View style={styles.titles}>
            <T v="h2" w="heavy" accessibilityRole="header">
              {title}
            </T>
            {subtitle ? (
              <T v="caption" muted style={styles.subtitle}>
                {subtitle}
              </T>
            ) : null}
          </View>
          {actions ? <View style={styles.actions}>{actions}</View> : null}
        </View>
        {toolbar ? <View style={styles.toolbar}>{toolbar}</View> : null}
        {children}
      </Animated.View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: PAGE.maxWidth, alignSelf: 'center', gap: PAGE.gap },
  header: { gap: 8 },
  headerWide: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  titles: { flexShrink: 1 },
  subtitle: { maxWidth: 680 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  toolbar: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
});
