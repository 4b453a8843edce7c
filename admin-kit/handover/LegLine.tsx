// One leg of a job: its code's state, wrong tries and locks, the revealed digits, and the owner's
// two actions.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { HandoverLogEntry } from '../../lib/fleet/records';
import { T } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { Badge } from '../controls/Badge';
import { Btn } from '../controls/Btn';
import { LEG_NAMES, legBadge, triesText } from './figures';

/**
 * `code` is null unless this leg's digits are to be seen now. `busy` is the key of the action
 * under way anywhere on the page, or null when there is none.
 */
export type LegLineProps = {
  leg: HandoverLogEntry;
  now: number;
  code: string | null;
  busy: string | null;
  onView: () => void;
  onHide: () => void;
  onRegenerate: () => void;
};

/**
 * Keeps no state: whether digits show is decided by `code`, so when their time runs out the parent
 * passes null and the button turns from "Hide" back to "View code" by itself. A used leg gets no
 * buttons, as both are left out once its status is "used".
 */
export function LegLine({ leg, now, code, busy, onView, onHide, onRegenerate }: LegLineProps) {
  const { c } = useTheme();
  // `now` comes from the page's clock, so a lock's minutes count down as it ticks.
  const [label, tone] = legBadge(leg, now);
  // The tail of the busy keys set in `HandoverPage`, which builds them from the job's id. The two
  // agree because a row's legs are picked by `jobId`. For leg A of j1 it is "j1:A", and "v:" or
  // "r:" before it tells which button spins, while any busy key at all disables both buttons. The
  // digits' label is spaced, "1234" becoming "Code 1 2 3 4", so that a screen reader says them one
  // by one; the screen's test finds them by that form.
  const key = `${leg.jobId}:${leg.leg}`;
  return (
    <View style={styles.line}>
      <T v="caption" w="semibold" style={styles.name}>
        {LEG_NAMES[leg.leg]}
      </T>
      <Badge label={label} tone={tone} />
      <T v="caption" muted>
        {triesText(leg)}
      </T>
      {code ? (
        <View style={[styles.code, { backgroundColor: c.accent }]}>
          <T
            w="heavy"
            color="#FFFFFF"
            style={styles.digits}
            accessibilityLabel={`Code ${code.split('').join(' ')}`}
          >
            {code}
          </T>
        </View>
      ) : null}
      {leg.status !== 'used' ? (
        <View style={styles.buttons}>
          <Btn
            small
            title={code ? 'Hide' : 'View code'}
            accessibilityLabel={code ? `Hide code of leg ${leg.leg}` : `View code of leg ${leg.leg}`}
            loading={busy === `v:${key}`}
            disabled={busy !== null}
            onPress={code ? onHide : onView}
          />
          <Btn
            small
            kind="quiet"
            title="Regenerate"
            accessibilityLabel={`Regenerate code of leg ${leg.leg}`}
            loading={busy === `r:${key}`}
            disabled={busy !== null}
            onPress={onRegenerate}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Lines wrap on narrow screens; the minimum name width keeps the badges of a job's legs lined up
 * where there is room.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, paddingVertical: 4 },
  name: { minWidth: 170 },
  code: { borderRadius: 6, paddingHorizontal: 10, paddingVertical: 2 },
  digits: { letterSpacing: 4 },
  buttons: { flexDirection: 'row', gap: 6 },
});
