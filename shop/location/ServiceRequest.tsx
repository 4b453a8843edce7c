// Asking the shop to come to an unserved place: the form, then what became of the request.
import { useRouter } from 'expo-router';
import React, { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useApp } from '../../lib/stores/app';
import { useSession } from '../../lib/stores/session';
import { toast } from '../../lib/stores/toast';
import { Animated } from '../../ui/anim';
import { Button, Card, Empty, T } from '../../ui/kit';
import { enter } from '../../ui/motion';
import { radius, space, useTheme } from '../../ui/theme';
import { okInk } from '../price/contrast';
import { pincodeInput } from './place';
import {
  canSend,
  mobileDigits,
  REQUEST_LIMITS,
  sendServiceRequest,
  startingForm,
  startingPoint,
  type RequestOutcome,
  type ServiceRequestForm,
  type ServiceRequestQuery,
} from './requestRules';
import { errorText } from '../../lib/errorText';

export function ServiceRequestPage({ query }: { query: ServiceRequestQuery }) {
  const { c, isDark } = useTheme();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const user = useSession((s) => s.user);
  const place = useApp((s) => s.location);
  const [form, setForm] = useState<ServiceRequestForm>(() => startingForm(user, place, query));
  const [point] = useState(() => startingPoint(place, query));
  const [outcome, setOutcome] = useState<RequestOutcome | null>(null);
  const [sending, setSending] = useState(false);
  const edit = (field: keyof ServiceRequestForm) => (text: string) =>
    setForm((f) => ({ ...f, [field]: field === 'pincode' ? pincodeInput(text) : text }));

  const send = async () => {
    setSending(true);
    try {
      setOutcome(await sendServiceRequest(form, point));
    } catch (failure) {
      toast(errorText(failure), 'err');
    } finally {
      setSending(false);
    }
  };

  const field = (props: TextInputProps & { label: string }) => (
    <TextInput
      placeholderTextColor={c.textFaint}
      accessibilityLabel={props.label}
      style={[styles.field, { borderColor: c.border, color: c.text, backgroundColor: c.surface }]}
      {...props}
    />
  );

  return (
    <ScrollView
      testID="checkout-step"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.page, { paddingTop: insets.top + space.lg }]}
      onScrollBeginDrag={Keyboard.dismiss}
    >
      <Empty
        emoji="🗺️"
        title="Service is not available at this location yet"
        body="Send us a request and we'll look at adding your area. This is not an order, and we can't promise a date yet."
      />
      {outcome === null ? (
        <Card style={styles.card}>
          <T v="h3" w="heavy" heading={2}>
            Request service here
          </T>
          {field({
            label: 'Your name',
            placeholder: 'Your name',
            value: form.name,
            onChangeText: edit('name'),
            autoCapitalize: 'words',
          })}
          {field({
            label: 'Mobile number',
            placeholder: 'Mobile number',
            value: form.mobile,
            onChangeText: edit('mobile'),
            keyboardType: 'phone-pad',
            maxLength: REQUEST_LIMITS.mobileChars,
          })}
          {field({
            label: 'Pincode',
            placeholder: 'Pincode',
            value: form.pincode,
            onChangeText: edit('pincode'),
            keyboardType: 'number-pad',
            maxLength: 6,
          })}
          {field({
            label: 'Address',
            placeholder: 'Address (flat, building, area, city)',
            value: form.address,
            onChangeText: edit('address'),
            multiline: true,
          })}
          <Button
            title="Send request"
            loading={sending}
            disabled={!canSend(form)}
            onPress={() => void send()}
          />
        </Card>
      ) : outcome === 'sent' ? (
        <Animated.View entering={enter.up} accessibilityLiveRegion="polite">
          <Card style={styles.card}>
            <T w="heavy" color={okInk(c, isDark)}>
              ✓ Request received
            </T>
            <T>
              {`Thank you, ${form.name.trim().split(/\s+/)[0]}. Your request for pincode ${form.pincode} has reached our team. It is not an order and no pickup is booked. If we start serving your area, we'll let you know on ${mobileDigits(form.mobile)}.`}
            </T>
          </Card>
        </Animated.View>
      ) : (
        <Animated.View entering={enter.up}>
          <Card style={styles.card}>
            <T w="heavy" color={okInk(c, isDark)}>
              Good news — we already pick up at this location.
            </T>
            <Button title="Start an order" onPress={() => router.replace('/home')} />
          </Card>
        </Animated.View>
      )}
      <Button kind="ghost" title="Try another location" onPress={() => router.push('/location')} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: space.lg, gap: space.lg, paddingBottom: space.xxxl },
  card: { gap: space.md },
  field: {
    minHeight: 48,
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    fontSize: 16,
  },
});
