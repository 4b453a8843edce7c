// The browser's camera reading a QR code through the browser's own barcode detector. Browsers
// without one get no scan button: the partner types the digits, which always works.
import React, { createElement, useEffect, useState } from 'react';
import { useLatest } from '../../lib/useLatest';
import { Modal, StyleSheet, View } from 'react-native';
import { Button, T } from '../../ui/kit';
import { space } from '../../ui/theme';

interface Detector {
  detect: (source: HTMLVideoElement) => Promise<{ rawValue: string }[]>;
}
type DetectorClass = new (options: { formats: string[] }) => Detector;

const QR_SCAN = { everyMs: 250 } as const;

/**
 * The window check comes first so that rendering where no window exists gives undefined instead of
 * throwing.
 */
const detectorClass = (): DetectorClass | undefined =>
  typeof window === 'undefined'
    ? undefined
    : (window as unknown as { BarcodeDetector?: DetectorClass }).BarcodeDetector;

/**
 * Both halves are needed: a detector to read frames and getUserMedia to supply them. Browsers
 * leave mediaDevices undefined on insecure pages, so the optional chain turns that case into
 * false.
 */
export const qrScanAvailable = (): boolean =>
  !!detectorClass() && typeof navigator !== 'undefined' && !!navigator.mediaDevices?.getUserMedia;

export function QrScan({ onScan, onClose }: { onScan: (text: string) => void; onClose: () => void }) {
  // The element is kept in state rather than in a ref, because the effect needs it: mounting the
  // video triggers a render, and the changed `el` starts the camera.
  const [el, setEl] = useState<HTMLVideoElement | null>(null);
  const [failed, setFailed] = useState('');
  // Reading the callback through a ref keeps `onScan` itself out of the effect's dependencies.
  const scanRef = useLatest(onScan);

  useEffect(() => {
    const Detector = detectorClass();
    if (!Detector || !el) return;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setInterval> | null = null;
    // Set by the first reading or by the cleanup, whichever comes first; every later tick or
    // answer checks it and does nothing.
    let over = false;
    const detector = new Detector({ formats: ['qr_code'] });
    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: 'environment' } })
      .then((s) => {
        // Permission can be granted after the cleanup has run, when `stream` was still null. The
        // tracks are stopped here, or the camera would stay on with nothing left to stop it.
        if (over) return s.getTracks().forEach((t) => t.stop());
        stream = s;
        el.srcObject = s;
        void el.play().catch(() => undefined);
        timer = setInterval(() => {
          if (over || el.readyState < 2) return;
          detector
            .detect(el)
            .then((codes) => {
              const text = codes[0]?.rawValue;
              // Detection can take longer than the 250 ms between ticks, so several calls may be
              // pending at once. Checking again here keeps `onScan` to one call.
              if (over || !text) return;
              over = true;
              scanRef.current(text);
            })
            .catch(() => undefined);
        }, QR_SCAN.everyMs);
      })
      .catch(() => setFailed('The camera is not available. Type the code instead.'));
    // Also runs when the camera fails: the note replaces the video, `el` becomes null, and the
    // next effect run returns early.
    return () => {
      over = true;
      if (timer !== null) clearInterval(timer);
      stream?.getTracks().forEach((t) => t.stop());
    };
  }, [el, scanRef]);

  return (
    <Modal visible animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen}>
        {failed ? (
          <T color="#FFFFFF" center style={styles.note}>
            {failed}
          </T>
        ) : (
          createElement('video', {
            ref: setEl,
            muted: true,
            playsInline: true,
            'aria-label': 'Camera',
            style: { flex: 1, width: '100%', objectFit: 'cover', minHeight: 0 },
          })
        )}
        <Button kind="secondary" title="Close" onPress={onClose} style={styles.close} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  note: { padding: space.xl },
  close: { margin: space.xl },
});
