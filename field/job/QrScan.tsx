// The phone's camera reading the other side's QR code, full screen; the back action closes it.
import { CameraView } from 'expo-camera';
import React, { useRef } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { Button } from '../../ui/kit';
import { space } from '../../ui/theme';

export const qrScanAvailable = (): boolean => true;

export function QrScan({ onScan, onClose }: { onScan: (text: string) => void; onClose: () => void }) {
  // The camera keeps reporting while the code is in view: only the first reading counts.
  const done = useRef(false);
  return (
    <Modal visible animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen}>
        <CameraView
          style={styles.camera}
          facing="back"
          barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
          onBarcodeScanned={({ data }) => {
            if (done.current || !data) return;
            done.current = true;
            onScan(data);
          }}
        />
        <Button kind="secondary" title="Close" onPress={onClose} style={styles.close} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  camera: { flex: 1 },
  close: { margin: space.xl },
});
