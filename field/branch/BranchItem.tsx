// One job at the branch: its garments, and once arrived the store code from the counter screen.
import React, { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { fleet, garmentList } from '../../lib/fleet';
import type { Job } from '../../lib/fleet/records';
import { Animated } from '../../ui/anim';
import { Button, T } from '../../ui/kit';
import { enter } from '../../ui/motion';
import { radius, space, useTheme } from '../../ui/theme';
import { checkCode } from '../job/checkCode';
import { branchRefusalText } from '../job/jobRules';
import { ActionTimer } from '../timed/ActionTimer';
import { useTimedAction } from '../timed/useTimedAction';
import { arrivedAt } from './branchRules';
import { ink } from '../partner/ink';

/**
 * Shows one job in one of two states. Until the job has arrived for this leg there is no field at
 * all, only a hint; afterwards a code can be typed, which is checked through verify and answered
 * with a message or with onOk.
 */
export function BranchItem({
  job,
  leg,
  digits,
  lockMinutes,
  onOk,
}: {
  job: Job;
  leg: 'B' | 'C';
  /**
   * The code length rules four things together: where typing is cut off, the number of placeholder
   * dots, when the code is sent by itself and when OK can be pressed.
   */
  digits: number;
  lockMinutes?: number;
  onOk: () => void;
}) {
  const { c, isDark } = useTheme();
  const [entry, setEntry] = useState('');
  const [message, setMessage] = useState('');
  // Its busy flag shows the OK button as loading and its start feeds the timer below the field, so
  // both follow the same check.
  const check = useTimedAction();
  // True only when the job's arrival is for this very leg: a job that arrived for another leg
  // stays locked here.
  const arrived = arrivedAt(job, leg);

  // Takes the code as an argument instead of reading entry, because type calls it right after
  // setEntry, when entry still holds the previous text.
  const verify = (code: string) =>
    check.run(() =>
      checkCode(() => fleet.verifyCode(job.id, leg, code), {
        // Clears an earlier refusal and lets the parent reload. The card is not removed here: it
        // goes once the reloaded plan no longer lists the job in this group.
        ok: () => {
          setMessage('');
          onOk();
        },
        // The field is emptied so that the next attempt starts fresh and is sent by itself again
        // when full. The current time and lockMinutes go into the wording; lockMinutes is
        // undefined until the settings have loaded.
        refused: (result) => {
          setEntry('');
          setMessage(branchRefusalText(result, Date.now(), lockMinutes));
        },
        // Treated like a refusal, but the text comes ready from checkCode.
        notSent: (text) => {
          setEntry('');
          setMessage(text);
        },
      }),
    );

  const type = (text: string) => {
    // Drops everything but digits and then cuts to length: with four digits, a pasted "12 34-5"
    // becomes "12345" and then "1234".
    const digitsOnly = text.replace(/\D/g, '').slice(0, digits);
    setEntry(digitsOnly);
    // Sends on the last digit without waiting for OK. It uses the cleaned text, so the length
    // compared is that of what is really sent.
    if (digitsOnly.length === digits) void verify(digitsOnly);
  };

  return (
    <Animated.View
      entering={enter.up}
      accessibilityLabel={`Order ${job.orderCode}`}
      style={[styles.card, { backgroundColor: c.surface, borderColor: arrived ? c.primary : c.border }]}
    >
      <View style={styles.row}>
        <T v="title" w="heavy">
          {job.orderCode}
        </T>
        <T muted>{`${job.garments} garments`}</T>
      </View>
      {job.items?.length ? (
        <T v="caption" w="semibold">
          {garmentList(job)}
        </T>
      ) : null}
      <T muted numberOfLines={2}>{`${job.address.name} · ${job.address.line}`}</T>
      {!arrived ? (
        <T v="caption" faint>
          Code unlocks after “I&apos;m at the branch”.
        </T>
      ) : (
        <>
          <View style={styles.row}>
            <TextInput
              value={entry}
              onChangeText={type}
              keyboardType="number-pad"
              maxLength={digits}
              placeholder={'•'.repeat(digits)}
              placeholderTextColor={c.n500}
              accessibilityLabel={`Store code for ${job.orderCode}`}
              style={[styles.input, { color: c.text, borderColor: c.border, backgroundColor: c.bg }]}
            />
            <View style={styles.ok}>
              <Button
                title="OK"
                disabled={entry.length !== digits}
                loading={check.busy}
                onPress={() => void verify(entry)}
              />
            </View>
          </View>
          <ActionTimer start={check.start} label="Checking the store code" />
          {message ? (
            <T
              w="bold"
              color={ink(c, isDark, 'danger')}
              accessibilityLiveRegion="assertive"
              accessibilityRole="alert"
            >
              {message}
            </T>
          ) : (
            <T v="caption" faint>
              {`Type the code from the counter screen, or the counter staff can tap “${leg === 'B' ? 'Received' : 'Given'}” for this order.`}
            </T>
          )}
        </>
      )}
    </Animated.View>
  );
}

/**
 * minWidth 0 lets the wide-spaced input shrink, so the 90-wide OK button keeps its place in the
 * row.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 2, borderRadius: radius.lg, padding: space.lg, gap: space.xs },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.md },
  input: {
    flex: 1,
    minWidth: 0,
    borderWidth: 1,
    borderRadius: radius.md,
    paddingVertical: space.sm,
    fontSize: 26,
    fontWeight: '800',
    letterSpacing: 8,
    textAlign: 'center',
  },
  ok: { width: 90 },
});
