// The customer's one-time handover code for their own leg of a job, as digits or as a QR. When a
// code may be seen is the backend's call: this card shows what it answers, and hides itself while
// the answer fails (the code was used or withdrawn).
import React, { Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { fleet } from '../../lib/fleet';
import type { JobLeg } from '../../lib/fleet/records';
import { useFleet } from '../../lib/useFleet';
import { Button, T } from '../../ui/kit';
import { lazyPart } from '../../ui/lazyPart';
import { loadQR } from '../../ui/qrLoader';
import { radius, space, useTheme } from '../../ui/theme';
import { Enter } from './Enter';
import { TRACK } from './trackRules';

const CODE_TYPE = { size: 48, spacing: 10 } as const;
const QR_SIZE = 200;

const LazyQR = lazyPart(loadQR);

export function CodeCard({ jobId, leg }: { jobId: string; leg: JobLeg }) {
  const { c } = useTheme();
  const [showQr, setShowQr] = useState(false);
  const { data, error, reload } = useFleet(() => fleet.showCode(jobId, leg), [jobId, leg], TRACK.codePollMs);
  if (error) return null;
  const code = data?.code;
  return (
    <Enter>
      <View
        style={[styles.card, { backgroundColor: c.surface, borderColor: code ? c.primary : c.border }]}
        testID="code-card"
      >
        <T v="caption" w="heavy" muted center>
          {`YOUR ${leg === 'A' ? 'PICKUP' : 'DELIVERY'} CODE`}
        </T>
        {!data ? (
          <T muted center>
            Loading…
          </T>
        ) : data.waiting !== undefined ? (
          <T muted center>
            {data.waiting}
          </T>
        ) : (
          <>
            {showQr ? (
              <View style={styles.qr}>
                <Suspense fallback={<View style={styles.qrSpace} />}>
                  <LazyQR value={data.qr} size={QR_SIZE} />
                </Suspense>
              </View>
            ) : (
              <T
                w="heavy"
                center
                numberOfLines={1}
                adjustsFontSizeToFit
                accessibilityLabel={`Code ${data.code.split('').join(' ')}`}
                style={styles.digits}
              >
                {data.code}
              </T>
            )}
            <T v="caption" muted center>
              Share this code with your delivery partner only when they reach you.
            </T>
            <View style={styles.actions}>
              <Button
                small
                kind="ghost"
                title={showQr ? 'Show digits' : 'Show QR instead'}
                onPress={() => setShowQr((on) => !on)}
              />
              <Button small kind="ghost" title="Refresh" onPress={reload} />
            </View>
          </>
        )}
      </View>
    </Enter>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 2, borderRadius: radius.lg, padding: space.lg, gap: space.sm },
  digits: { fontSize: CODE_TYPE.size, lineHeight: CODE_TYPE.size + 8, letterSpacing: CODE_TYPE.spacing },
  qrSpace: { width: QR_SIZE, height: QR_SIZE },
  qr: { alignSelf: 'center', backgroundColor: '#fff', padding: space.sm, borderRadius: radius.md },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: space.sm, flexWrap: 'wrap' },
});
