// The container of an edit form: a bottom sheet when narrow, a centred card when wide. The
// caller owns visibility; every way out only asks it to close.
import React, { type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Animated } from '../../ui/anim';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { T } from '../../ui/kit';
import { enter } from '../../ui/motion';
import { useTheme } from '../../ui/theme';
import { Scrim } from './Scrim';
import { modalName } from '../modalName';
import { Icon } from '../controls/Icon';
import { useNarrow } from './useNarrow';

export type FormSheetProps = {
  visible: boolean;
  title: string;
  onClose: () => void;
  children?: ReactNode;
  footer?: ReactNode;
};

const SHEET = { maxWidth: 640, narrowHeight: 0.94, wideHeight: 0.9 } as const;

export function FormSheet({ visible, title, onClose, children, footer }: FormSheetProps) {
  const { c } = useTheme();
  const narrow = useNarrow();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onClose}
      {...modalName(title)}
    >
      <View style={[styles.screen, narrow ? styles.screenNarrow : styles.screenWide]}>
        <Scrim onPress={onClose} />
        <Animated.View
          entering={narrow ? enter.sheet : enter.pop}
          style={[
            styles.card,
            { backgroundColor: c.surface },
            narrow
              ? [styles.cardNarrow, { maxHeight: height * SHEET.narrowHeight }]
              : [styles.cardWide, { maxHeight: height * SHEET.wideHeight }],
          ]}
        >
          <View accessibilityViewIsModal style={styles.inner}>
            {narrow ? (
              <View style={styles.grab}>
                <View style={[styles.bar, { backgroundColor: c.n300 }]} />
              </View>
            ) : null}
            <View style={[styles.header, { borderBottomColor: c.border }]}>
              <T v="h3" w="bold" numberOfLines={1} style={styles.title} heading={2}>
                {title}
              </T>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close"
                onPress={onClose}
                style={[styles.close, { backgroundColor: c.surfaceAlt }]}
              >
                <Icon name="close" />
              </Pressable>
            </View>
            <ScrollView
              keyboardShouldPersistTaps="handled"
              style={styles.bodyScroll}
              contentContainerStyle={[styles.body, { padding: narrow ? 16 : 24 }]}
            >
              {children}
            </ScrollView>
            <View
              style={[
                styles.footer,
                { borderTopColor: c.border, paddingBottom: 12 + (narrow ? insets.bottom : 0) },
              ]}
            >
              {footer}
            </View>
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  screenNarrow: { justifyContent: 'flex-end', alignItems: 'center' },
  screenWide: { justifyContent: 'center', alignItems: 'center', padding: 16 },
  card: { width: '100%', maxWidth: SHEET.maxWidth, overflow: 'hidden' },
  cardNarrow: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  cardWide: { borderRadius: 16 },
  inner: { flexShrink: 1 },
  grab: { alignItems: 'center', paddingTop: 8 },
  bar: { width: 40, height: 5, borderRadius: 3 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { flex: 1 },
  close: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  bodyScroll: { flexShrink: 1 },
  body: { gap: 16 },
  footer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
