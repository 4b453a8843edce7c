// The handover code of the leg: typed on the keypad and sent with its last digit, or read from
// the other side's QR code. A refusal clears the boxes, shakes them and says why.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { fleet } from '../../lib/fleet';
import type { HandoverView, Job, JobLeg } from '../../lib/fleet/records';
import { useNow } from '../../lib/useFleet';
import { Animated, useAnimatedStyle, useSharedValue, withSequence, withTiming } from '../../ui/anim';
import { Button, haptic, Pressy, T } from '../../ui/kit';
import { enter } from '../../ui/motion';
import { radius, space, type, useTheme } from '../../ui/theme';
import { ActionTimer } from '../timed/ActionTimer';
import { useTimedAction } from '../timed/useTimedAction';
import { checkCode } from './checkCode';
import { isLocked, minutesLeft, refusalText } from './jobRules';
import { EMPTY_DRAFT, OverrideSheet, type OverrideDraft } from './OverrideSheet';
import { QrScan, qrScanAvailable } from './QrScan';
import { ink } from '../partner/ink';

/**
 * Five moves of 60 ms make a shake of 300 ms. The last offset must be 0, or the boxes would come
 * to rest out of place.
 */
export const SHAKE = { offsets: [-12, 12, -8, 8, 0], stepMs: 60 } as const;
/**
 * Read in rows of three. The empty entry is drawn as a blank cell that keeps 0 in the middle of
 * the last row, and the delete sign is told apart from the digits in press.
 */
const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', '⌫'] as const;

/**
 * Legs B and C both take place at the branch, so they share one word here and one person to ask
 * below.
 */
const legWord = (leg: JobLeg) => (leg === 'A' ? 'pickup' : leg === 'D' ? 'delivery' : 'store');
const askWho = (leg: JobLeg) => (leg === 'A' || leg === 'D' ? 'the customer' : 'the store counter');

/**
 * Typed digits and scanned text both go through verify, and onOk is called only when the code is
 * accepted. The draft of an override request is held here and handed to the sheet, which changes
 * it through onDraft.
 */
export function CodeEntry({
  job,
  leg,
  h,
  digits,
  count,
  lockMinutes,
  onOk,
}: {
  job: Job;
  leg: JobLeg;
  h?: HandoverView;
  digits: number;
  count?: number;
  lockMinutes?: number;
  onOk: () => void;
}) {
  const { c, isDark } = useTheme();
  const [typed, setTyped] = useState('');
  const [message, setMessage] = useState('');
  const [scanning, setScanning] = useState(false);
  const [overrideOpen, setOverrideOpen] = useState(false);
  const [draft, setDraft] = useState<OverrideDraft>(EMPTY_DRAFT);
  // A ticking time lets the lock run out and the minutes count down on screen without a new
  // handover record.
  const now = useNow(1_000);
  const check = useTimedAction();
  const shake = useSharedValue(0);
  const shakeStyle = useAnimatedStyle(() => ({ transform: [{ translateX: shake.value }] }));
  const locked = isLocked(h, now);

  // The keypad passes the digits alone. The scanner passes an empty code with the scanned text as
  // qr, so the request shows which way the code came in.
  const verify = (code: string, qr?: string) =>
    check.run(() => {
      // Each key is added only when it has a value, so a leg without a count sends no count field
      // at all. The test is against undefined, not truthiness, so a count of 0 is still sent.
      const extra = { ...(count !== undefined ? { count } : {}), ...(qr !== undefined ? { qr } : {}) };
      return checkCode(() => fleet.verifyCode(job.id, leg, code, extra), {
        ok: () => {
          setMessage('');
          onOk();
        },
        // The lock text is worked out from Date.now() because this callback keeps the `now` of the
        // render that started the check, which is out of date by the time the answer arrives.
        refused: (result) => {
          shake.set(withSequence(...SHAKE.offsets.map((x) => withTiming(x, { duration: SHAKE.stepMs }))));
          setTyped('');
          setMessage(refusalText(result, Date.now(), lockMinutes));
        },
        // The request did not get a verdict, so the boxes don't shake. The digits must still be
        // cleared: with four full boxes, "1234" plus a further key is cut back to "1234", has full
        // length again and would be sent once more.
        notSent: (text) => {
          setTyped('');
          setMessage(text);
        },
      });
    });

  const press = (key: string) => {
    // Delete is handled before the lock and busy test, so it works while a check is running. That
    // changes only the boxes, as the code already sent is a separate string.
    if (key === '⌫') return setTyped((t) => t.slice(0, -1));
    if (locked || check.busy) return;
    // The cut keeps the text from growing past the number of boxes.
    const next = (typed + key).slice(0, digits);
    haptic('light');
    setTyped(next);
    // Tests `next`, since `typed` still holds the old text until the next render. With four
    // digits, "123" and then 7 sends "1237" at once, so no send button is needed.
    if (next.length === digits) void verify(next);
  };

  return (
    <Animated.View entering={enter.fade} style={styles.block}>
      <T v="h2" w="heavy">{`Enter the ${legWord(leg)} code`}</T>
      <T muted>{`Ask ${askWho(leg)} for their ${digits}-digit code. Never accept a code over the phone.`}</T>
      {leg === 'D' ? (
        <T w="bold" color={ink(c, isDark, 'warning')}>
          Record the payment above (Cash or UPI) before you enter the code.
        </T>
      ) : null}
      <Animated.View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={`${typed.length} of ${digits} digits entered`}
        style={[styles.boxes, shakeStyle]}
      >
        {Array.from({ length: digits }, (_, i) => (
          <View
            key={i}
            style={[
              styles.box,
              { borderColor: i === typed.length ? c.primary : c.border, backgroundColor: c.surface },
            ]}
          >
            {typed[i] ? (
              <Animated.View entering={enter.pop}>
                <T v="h1" w="heavy">
                  {typed[i]}
                </T>
              </Animated.View>
            ) : null}
          </View>
        ))}
      </Animated.View>
      <ActionTimer start={check.start} label="Checking the code" />
      {/* The refusal's line is kept free from the start, so a wrong code never moves the keypad. */}
      <View style={styles.message}>
        {message ? (
          <T
            w="bold"
            center
            color={ink(c, isDark, 'danger')}
            accessibilityLiveRegion="assertive"
            accessibilityRole="alert"
          >
            {message}
          </T>
        ) : null}
      </View>
      {locked && h?.lockedUntil ? (
        <T muted center num>{`Unlocks in ${minutesLeft(h.lockedUntil, now)} min`}</T>
      ) : null}
      <View style={styles.keypad}>
        {KEYS.map((key, i) =>
          key === '' ? (
            <View key={`blank-${i}`} style={styles.key} />
          ) : (
            <Pressy
              key={key}
              accessibilityRole="button"
              accessibilityLabel={key === '⌫' ? 'Delete' : key}
              disabled={locked}
              onPress={() => press(key)}
              wrapStyle={styles.keyCell}
              style={[styles.keyFace, { backgroundColor: c.surfaceAlt, opacity: locked ? 0.4 : 1 }]}
            >
              <T v="h2" w="heavy">
                {key}
              </T>
            </Pressy>
          ),
        )}
      </View>
      {qrScanAvailable() ? (
        <Button kind="secondary" title="Scan QR instead" onPress={() => setScanning(true)} />
      ) : null}
      <Button small kind="ghost" title="Can't get the code?" onPress={() => setOverrideOpen(true)} />
      {scanning ? (
        <QrScan
          onClose={() => setScanning(false)}
          onScan={(text) => {
            // The scanner is closed before the check starts, so the timer and any refusal text are
            // seen on this screen instead of behind it.
            setScanning(false);
            void verify('', text);
          }}
        />
      ) : null}
      <OverrideSheet
        visible={overrideOpen}
        onClose={() => setOverrideOpen(false)}
        job={job}
        leg={leg}
        draft={draft}
        onDraft={setDraft}
      />
    </Animated.View>
  );
}

/**
 * Boxes are 60 wide but may shrink, which React Native does not do by default, so longer codes
 * still fit a narrow screen. Keys are 30% wide: a fourth would not fit in the row, so they wrap
 * after three, and space-between turns the spare 10% into two gaps.
 */
const styles = StyleSheet.create({
  block: { gap: space.md },
  boxes: { flexDirection: 'row', justifyContent: 'center', gap: space.sm },
  box: {
    width: 60,
    flexShrink: 1,
    height: 72,
    borderWidth: 2,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { minHeight: type.body.lineHeight, justifyContent: 'center' },
  keypad: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: space.sm },
  key: { width: '30%', height: 64 },
  keyCell: { width: '30%' },
  keyFace: { height: 64, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
});
