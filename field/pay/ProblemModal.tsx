// Telling the office that the money did not match or did not arrive. The order stays unpaid;
// a closed sheet keeps its note for the next opening.
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { deliveryPay, type DoorPayMethod } from '../../lib/actions/deliveryPay';
import { toast } from '../../lib/stores/toast';
import { TEXT_LIMITS } from '../../lib/textLimits';
import { limitedChange } from '../../ui/limitedChange';
import { Button, haptic, T } from '../../ui/kit';
import { font, radius, space, useTheme } from '../../ui/theme';
import { noteReady, PAY_TEXTS } from './payRules';
import { errorText } from '../../lib/errorText';
import { partnerLayout } from '../partner/screenParts';

export function ProblemModal({
  visible,
  onClose,
  orderId,
  method,
  onSent,
}: {
  visible: boolean;
  onClose: () => void;
  orderId: string;
  method: DoorPayMethod;
  onSent: () => void;
}) {
  const { c } = useTheme();
  const [note, setNote] = useState('');
  const [busy, setBusy] = useState(false);

  const report = async () => {
    if (busy || !noteReady(note)) return;
    setBusy(true);
    try {
      await deliveryPay.problem(orderId, note.trim(), method);
    } catch (failure) {
      haptic('error');
      toast(errorText(failure), 'err');
      return;
    } finally {
      setBusy(false);
    }
    haptic('success');
    setNote('');
    onClose();
    onSent();
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      // The browser draws the sheet as a dialog, which needs its name.
      {...{ 'aria-label': PAY_TEXTS.problemButton }}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Dismiss"
        style={[styles.scrim, { backgroundColor: c.scrim }]}
        onPress={onClose}
      />
      <View style={[styles.sheet, { backgroundColor: c.surface }]}>
        <T v="h3" w="heavy" heading={2}>
          {PAY_TEXTS.problemButton}
        </T>
        <T muted>{PAY_TEXTS.problemIntro}</T>
        <TextInput
          multiline
          value={note}
          onChangeText={limitedChange(setNote, TEXT_LIMITS.note)}
          maxLength={TEXT_LIMITS.note.max}
          placeholder={PAY_TEXTS.problemPlaceholder}
          placeholderTextColor={c.n500}
          accessibilityLabel="What happened"
          style={[
            partnerLayout.note,
            { color: c.text, fontFamily: font.regular, borderColor: c.border, backgroundColor: c.bg },
          ]}
        />
        <Button
          title="Report to office"
          loading={busy}
          disabled={!noteReady(note)}
          onPress={() => void report()}
        />
        <Button kind="ghost" title="Close" onPress={onClose} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1 },
  sheet: {
    padding: space.xl,
    gap: space.md,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
  },
});
