// The one place where the owner's questions show. Mounted by the admin layout above the page.
import React, { useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { Animated } from '../../ui/anim';
import { T } from '../../ui/kit';
import { enter } from '../../ui/motion';
import { useTheme } from '../../ui/theme';
import { modalName } from '../modalName';
import { Btn } from '../controls/Btn';
import { Field } from '../controls/Field';
import { Input } from '../controls/Input';
import { attachDialogTarget, canConfirm, type ConfirmAnswer, type PendingQuestion } from './confirm';

export function DialogHost() {
  const { c } = useTheme();
  const [pending, setPending] = useState<PendingQuestion | null>(null);
  const [typed, setTyped] = useState('');
  // Read by the handlers and the unmount below, which must see the question shown now.
  const current = useRef<PendingQuestion | null>(null);

  useEffect(() => {
    const detach = attachDialogTarget({
      show: (question) => {
        current.current?.answer(false);
        current.current = question;
        setTyped('');
        setPending(question);
      },
    });
    return () => {
      detach();
      current.current?.answer(false);
      current.current = null;
    };
  }, []);

  const close = (value: ConfirmAnswer) => {
    const question = current.current;
    current.current = null;
    setPending(null);
    question?.answer(value);
  };

  const request = pending?.request;
  const ready = request ? canConfirm(request, typed) : false;
  return (
    <Modal
      visible={pending !== null}
      transparent
      animationType="none"
      onRequestClose={() => close(false)}
      {...modalName(request?.title ?? '')}
    >
      <Animated.View entering={enter.fade} style={[styles.scrim, { backgroundColor: c.scrim }]}>
        {request ? (
          <View accessibilityViewIsModal style={[styles.card, { backgroundColor: c.surface }]}>
            <T v="title" w="bold" heading={2}>
              {request.title}
            </T>
            {request.body ? <T muted>{request.body}</T> : null}
            {request.input ? (
              <Field label={request.input.label}>
                <Input
                  value={typed}
                  onChangeText={setTyped}
                  placeholder={request.input.placeholder}
                  accessibilityLabel={request.input.label}
                  multiline
                  numberOfLines={2}
                  autoFocus
                  style={styles.input}
                />
              </Field>
            ) : null}
            <View style={styles.buttons}>
              <Btn title="Cancel" onPress={() => close(false)} />
              <Btn
                title={request.confirm ?? 'Confirm'}
                kind={request.danger ? 'danger' : 'primary'}
                disabled={!ready}
                onPress={() => close(request.input ? typed.trim() : true)}
              />
            </View>
          </View>
        ) : null}
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  card: { width: '100%', maxWidth: 440, borderRadius: 8, padding: 24, gap: 12 },
  input: { minHeight: 64 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, flexWrap: 'wrap' },
});
