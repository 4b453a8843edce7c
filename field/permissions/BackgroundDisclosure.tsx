// Said plainly before the system is asked for location in the background.
import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { Button, T } from '../../ui/kit';
import { radius, space, useTheme } from '../../ui/theme';

export function BackgroundDisclosure({
  open,
  onContinue,
  onClose,
}: {
  open: boolean;
  onContinue: () => void;
  onClose: () => void;
}) {
  const { c } = useTheme();
  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={onClose}>
      <View style={[styles.scrim, { backgroundColor: c.scrim }]}>
        <View
          accessibilityViewIsModal
          accessibilityRole="alert"
          style={[styles.box, { backgroundColor: c.surface, borderColor: c.border }]}
        >
          <T style={styles.icon} center accessibilityElementsHidden importantForAccessibility="no">
            🛰️
          </T>
          <T v="h3" w="heavy" center heading={2}>
            Location in the background
          </T>
          <T>
            Vellora Partner collects location data to show you nearby jobs and to share your live location
            with the customer and Vellora during an active job,{' '}
            <T w="heavy">even when the app is closed or not in use</T>.
          </T>
          <T muted>
            Collected only while you are online or on a job. Stops when you go offline. Kept for 30 days, then
            deleted. Never sold.
          </T>
          <T muted>
            On the next screen choose <T w="heavy">&quot;Allow all the time&quot;</T>.
          </T>
          <Button title="Continue" onPress={onContinue} />
          <Button title="Not now" kind="ghost" onPress={onClose} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  box: {
    width: '100%',
    maxWidth: 440,
    gap: space.md,
    padding: space.xl,
    borderRadius: radius.xl,
    borderWidth: 1,
  },
  icon: { fontSize: 40, lineHeight: 48 },
});
