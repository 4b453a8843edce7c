// A drop-down: a button showing the chosen label that opens a list of the options over a scrim.
import React, { useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type DimensionValue,
} from 'react-native';
import { Animated } from '../../ui/anim';
import { T } from '../../ui/kit';
import { enter } from '../../ui/motion';
import { useTheme } from '../../ui/theme';
import { Scrim } from '../frame/Scrim';
import { modalName } from '../modalName';
import { ariaState } from '../../ui/ariaState';

export type SelectOption<V> = { value: V; label: string };

export type SelectProps<V> = {
  options: readonly SelectOption<V>[];
  value: V | null | undefined;
  onChange: (value: V) => void;
  placeholder?: string;
  width?: DimensionValue;
  /** The field's name, read before the chosen option where a page has several selects. */
  label?: string;
};

export function Select<V>({
  options,
  value,
  onChange,
  placeholder = 'Choose…',
  width,
  label,
}: SelectProps<V>) {
  const { c } = useTheme();
  const { height } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const chosen = options.find((o) => o.value === value);
  const shown = chosen ? chosen.label : placeholder;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label ? `${label}: ${shown}` : shown}
        onPress={() => setOpen(true)}
        style={[
          styles.closed,
          { borderColor: c.n300, backgroundColor: c.surface },
          width !== undefined && { width },
        ]}
      >
        <T color={chosen ? c.text : c.textFaint} numberOfLines={1} style={styles.shown}>
          {shown}
        </T>
        <T v="caption" muted>
          ▾
        </T>
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="none"
        onRequestClose={() => setOpen(false)}
        {...modalName(shown)}
      >
        <Animated.View entering={enter.fade} style={styles.scrim}>
          <Scrim onPress={() => setOpen(false)} />
          <View style={[styles.card, { backgroundColor: c.surface, maxHeight: height * 0.8 }]}>
            <ScrollView>
              {options.map((o, i) => {
                const on = o.value === value;
                return (
                  <Pressable
                    key={`${String(o.value)}-${i}`}
                    {...ariaState('button', { selected: on })}
                    onPress={() => {
                      setOpen(false);
                      onChange(o.value);
                    }}
                    style={[
                      styles.row,
                      on && { backgroundColor: c.primarySoft },
                      i > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.border },
                    ]}
                  >
                    <T w={on ? 'semibold' : 'regular'}>{o.label}</T>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </Animated.View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  closed: {
    minHeight: 44,
    maxWidth: '100%',
    borderRadius: 10,
    borderWidth: 1,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  shown: { flex: 1 },
  scrim: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  card: { width: '100%', maxWidth: 360, borderRadius: 8, overflow: 'hidden' },
  row: { minHeight: 48, paddingHorizontal: 16, justifyContent: 'center' },
});
