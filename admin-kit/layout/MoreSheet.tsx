// The narrow frame's whole menu, in a sheet that rises from the bottom.
import { useRouter } from 'expo-router';
import React from 'react';
import { Modal, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Animated } from '../../ui/anim';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { T } from '../../ui/kit';
import { enter } from '../../ui/motion';
import { useTheme } from '../../ui/theme';
import { Scrim } from '../frame/Scrim';
import { Btn } from '../controls/Btn';
import { BrandBlock } from '../../ui/shell/Brand';
import { CUSTOMER_APP } from './menu';
import { MenuGroups } from './SideMenu';
import { modalName } from '../modalName';

/**
 * Shows the menu over the page while `open` is true and holds no open state of its own. The scrim,
 * the platform's close request, each menu link and the customer app button call `onClose`, and the
 * frame then changes the flag. Signing out calls only `onSignOut`, as the frame's handler closes
 * the sheet itself. The links come from the side menu's MenuGroups, so both frames offer the same
 * ones.
 */
export type MoreSheetProps = { open: boolean; email: string; onClose: () => void; onSignOut: () => void };

export function MoreSheet({ open, email, onClose, onSignOut }: MoreSheetProps) {
  const { c } = useTheme();
  // The sheet takes at most 88% of the window, 704 of 800 for instance, so a strip of scrim stays
  // free to press.
  const { height } = useWindowDimensions();
  // The bottom inset becomes padding inside the sheet: its colour reaches the screen's edge while
  // the content ends above the system's bar.
  const insets = useSafeAreaInsets();
  const router = useRouter();
  return (
    <Modal
      visible={open}
      transparent
      animationType="none"
      onRequestClose={onClose}
      {...modalName('Back office menu')}
    >
      <View style={styles.screen}>
        <Scrim onPress={onClose} label="Close menu" />
        <Animated.View
          entering={enter.sheet}
          style={[
            styles.sheet,
            { backgroundColor: c.surface, maxHeight: height * 0.88, paddingBottom: insets.bottom },
          ]}
        >
          <View accessibilityViewIsModal style={styles.fill}>
            <View style={styles.grab}>
              <View style={[styles.bar, { backgroundColor: c.n300 }]} />
            </View>
            <ScrollView contentContainerStyle={styles.content}>
              <View style={styles.brand}>
                <BrandBlock />
              </View>
              <MenuGroups before={onClose} />
              <View style={styles.buttons}>
                <Btn
                  title={CUSTOMER_APP.label}
                  icon={CUSTOMER_APP.icon}
                  onPress={() => {
                    // Closes before leaving, as the open flag lives in the frame and not in the
                    // route. The route is replaced, so going back does not return to this admin
                    // page.
                    onClose();
                    router.replace(CUSTOMER_APP.path);
                  }}
                />
                <Btn title="Sign out" icon="out" kind="quiet" onPress={onSignOut} />
              </View>
              <T v="caption" muted style={styles.email}>
                {email}
              </T>
            </ScrollView>
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * `fill` may shrink but does not grow: a short menu gives a low sheet, while a long one is held to
 * `maxHeight` and scrolls. `overflow` clips the content at the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  sheet: {
    width: '100%',
    maxWidth: 640,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  fill: { flexShrink: 1 },
  grab: { alignItems: 'center', paddingTop: 8, paddingBottom: 4 },
  bar: { width: 40, height: 5, borderRadius: 3 },
  content: { padding: 12, paddingBottom: 20 },
  brand: { paddingHorizontal: 8, paddingVertical: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 16, paddingHorizontal: 8 },
  email: { paddingHorizontal: 8, marginTop: 12 },
});
