// Asking the fleet team to finish a leg by hand, with a reason and a proof photo. The reason and
// the photo outlive a close of the sheet, not the code entry that holds it.
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { fleet } from '../../lib/fleet';
import type { Job, JobLeg } from '../../lib/fleet/records';
import { toast } from '../../lib/stores/toast';
import { Button, T } from '../../ui/kit';
import { radius, space, useTheme } from '../../ui/theme';
import { pickDocPhoto } from '../photos';
import { atBranch, JOB_TEXTS } from './jobRules';
import { ink } from '../partner/ink';
import { errorText } from '../../lib/errorText';

/**
 * Owned by the code entry and passed down, with changes coming back through onDraft as a whole new
 * object. A null photo means none has been added yet.
 */
export interface OverrideDraft {
  reason: string;
  /** The picture itself, as Base64 text. */
  photo: string | null;
}

/**
 * One shared object serves as the starting value, so it must not be changed in place. Edits here
 * spread the draft into a new object instead.
 */
export const EMPTY_DRAFT: OverrideDraft = { reason: '', photo: null };

export const OVERRIDE_MISSING = {
  both: 'Write what happened and add a proof photo to send.',
  reason: 'Write what happened to send.',
  photo: 'Add a proof photo to send.',
} as const;

/**
 * The code entry keeps this mounted and only switches `visible`. An error text therefore also
 * survives closing the sheet, and stays until the next photo or send attempt clears it.
 */
export function OverrideSheet({
  visible,
  onClose,
  job,
  leg,
  draft,
  onDraft,
}: {
  visible: boolean;
  onClose: () => void;
  job: Job;
  leg: JobLeg;
  draft: OverrideDraft;
  onDraft: (next: OverrideDraft) => void;
}) {
  const { c, isDark } = useTheme();
  const [error, setError] = useState('');
  // Trimmed for the check and for sending, so a reason of spaces counts as missing. The input
  // shows the untrimmed draft; otherwise a space typed after a word would vanish before the next
  // word could begin.
  const reason = draft.reason.trim();
  // What still holds the send button back, said beside it rather than left to guess.
  const missing =
    !reason && !draft.photo
      ? OVERRIDE_MISSING.both
      : !reason
        ? OVERRIDE_MISSING.reason
        : !draft.photo
          ? OVERRIDE_MISSING.photo
          : '';

  // If the picker returns nothing, the draft stays as it was and an earlier photo is kept. A new
  // picture replaces the old one, as the draft holds just one.
  const takePhoto = async () => {
    setError('');
    try {
      const picked = await pickDocPhoto('camera');
      if (picked) onDraft({ ...draft, photo: picked.base64 });
    } catch (failure) {
      setError(errorText(failure));
    }
  };

  // Each press sends one request; a failure keeps the sheet, its reason and its photo.
  const send = async () => {
    // Holds the same condition as the disabled button, and also tells TypeScript that the photo is
    // a string from here on.
    if (!reason || !draft.photo) return;
    setError('');
    try {
      // The trimmed reason is sent, not the text as typed. The toast and the close come after the
      // await, so the sheet stays open until the request has been accepted.
      await fleet.requestOverride(job.id, leg, reason, draft.photo, false);
    } catch (failure) {
      setError(errorText(failure));
      return;
    }
    toast(JOB_TEXTS.overrideSent, 'info');
    onClose();
  };

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable accessibilityLabel="Close" style={styles.scrim} onPress={onClose} />
      <View style={[styles.sheet, { backgroundColor: c.surface }]}>
        <T v="h3" w="heavy" heading={2}>
          Request a manual override
        </T>
        <T muted>
          {`Call ${atBranch(leg) ? 'the store' : 'the customer'} first. The fleet team approves only after speaking to them. Your GPS and photo are recorded.`}
        </T>
        <TextInput
          multiline
          value={draft.reason}
          onChangeText={(text) => onDraft({ ...draft, reason: text })}
          placeholder="What happened? e.g. customer's phone is dead"
          placeholderTextColor={c.n500}
          accessibilityLabel="Reason"
          style={[styles.input, { color: c.text, borderColor: c.border, backgroundColor: c.bg }]}
        />
        <Button
          kind="secondary"
          title={draft.photo ? 'Proof photo added ✓' : 'Add proof photo (required)'}
          onPress={() => void takePhoto()}
        />
        {error ? (
          <T w="bold" color={ink(c, isDark, 'danger')} accessibilityLiveRegion="assertive">
            {error}
          </T>
        ) : null}
        {missing ? (
          <T v="caption" muted center>
            {missing}
          </T>
        ) : null}
        <Button title="Send to fleet team" disabled={missing !== ''} onPress={() => void send()} />
        <Button kind="ghost" title="Close" onPress={onClose} />
      </View>
    </Modal>
  );
}

/**
 * On Android a multiline input centres its text vertically unless told otherwise, so
 * textAlignVertical starts the reason at the top of the box.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    padding: space.xl,
    gap: space.md,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
  },
  input: {
    minHeight: 70,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: space.md,
    textAlignVertical: 'top',
  },
});
