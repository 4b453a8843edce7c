// The customer's saved pickup addresses: make one the default, remove one, or add one through
// the checkout's address step.
import { useFocusEffect, useRouter } from 'expo-router';
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { api } from '../../lib/api';
import type { Address } from '../../lib/records';
import { toast } from '../../lib/stores/toast';
import { Button, Card, Empty, Row, T } from '../../ui/kit';
import { space, touch, useTheme } from '../../ui/theme';
import { AccountPage } from './AccountPage';

/**
 * "Tower B, 12 Lake Road" and "Near the park · Selmora 411045". A part left blank is left out
 * with its separator; an address without a street leads with its landmark.
 */
export function addressLines(a: Address): { main: string; caption: string } {
  // Trims before testing, so a part of spaces alone counts as blank and brings no stray separator:
  // "Tower B" with a line1 of "  " gives just "Tower B".
  const filled = (parts: readonly (string | undefined)[]) =>
    parts.map((s) => s?.trim() ?? '').filter(Boolean);
  const street = filled([a.building, a.line1]).join(', ');
  const place = filled([a.area, a.pincode]).join(' ');
  const landmark = a.landmark?.trim() ?? '';
  // With neither street nor landmark the place moves up to the main line and the caption stays
  // empty, so "Selmora 411045" is not shown twice. With every part blank both are empty, and the
  // card skips both lines.
  if (!street) return { main: landmark || place, caption: landmark ? place : '' };
  return { main: street, caption: filled([landmark, place]).join(' · ') };
}

export function Addresses() {
  const router = useRouter();
  const [list, setList] = useState<Address[]>([]);

  // A failed read leaves the list as it was: the next visit reads again.
  const load = useCallback(() => {
    // The braces keep the promise from being returned, since a focus effect may return only a
    // cleanup function or nothing.
    api.addresses().then(setList, () => undefined);
  }, []);
  // Runs on each visit, so an address added in the checkout step is listed on return. It needs the
  // stable function from useCallback: a new one per render would run the effect again after every
  // setList, without end.
  useFocusEffect(load);

  const makeDefault = (a: Address) => {
    // Sends the whole record with the flag set, then reads the list again, so the other cards'
    // default marks come from the stored data and are not worked out here.
    api.saveAddress({ ...a, isDefault: true }).then(load, () => undefined);
  };
  const remove = (a: Address) => {
    // The toast and the new read wait for the delete to succeed; after a failure the card simply
    // stays.
    api.deleteAddress(a.id).then(
      () => {
        toast('Address removed', 'info');
        load();
      },
      () => undefined,
    );
  };

  return (
    <AccountPage title="Saved addresses">
      {list.length === 0 ? (
        <Empty emoji="📍" title="No saved addresses" body="Add one now or at checkout." />
      ) : (
        list.map((a) => <AddressCard key={a.id} a={a} onDefault={makeDefault} onRemove={remove} />)
      )}
      <Button title="+ Add address" onPress={() => router.push('/checkout/address')} />
    </AccountPage>
  );
}

/**
 * The handlers take the address itself, so one pair of functions serves all the cards.
 */
function AddressCard({
  a,
  onDefault,
  onRemove,
}: {
  a: Address;
  onDefault: (a: Address) => void;
  onRemove: (a: Address) => void;
}) {
  const { c } = useTheme();
  const lines = addressLines(a);
  return (
    <Card>
      <T w="bold">{a.isDefault ? `${a.label} · Default` : a.label}</T>
      {lines.main ? <T>{lines.main}</T> : null}
      {lines.caption ? (
        <T v="caption" faint>
          {lines.caption}
        </T>
      ) : null}
      <Row gap={space.lg}>
        {a.isDefault ? null : (
          <TextButton label="Make default" color={c.primaryDark} onPress={() => onDefault(a)} />
        )}
        <TextButton label="Remove" color={c.danger} onPress={() => onRemove(a)} />
      </Row>
    </Card>
  );
}

function TextButton({ label, color, onPress }: { label: string; color: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.textButton}
    >
      <T w="bold" color={color}>
        {label}
      </T>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  textButton: { minHeight: touch, justifyContent: 'center' },
});
