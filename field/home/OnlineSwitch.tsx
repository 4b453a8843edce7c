// The shift switch: its state always comes from the partner record, never from the tap.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Pressy, T } from '../../ui/kit';
import { Pulse } from '../../ui/pulse';
import { radius, space, useTheme } from '../../ui/theme';
import { ariaState } from '../../ui/ariaState';

export function OnlineSwitch({
  online,
  disabled,
  onPress,
}: {
  online: boolean;
  disabled: boolean;
  onPress: () => void;
}) {
  const { c } = useTheme();
  return (
    <Pressy
      {...ariaState('switch', { checked: online, disabled })}
      accessibilityLabel={online ? 'Online. Tap to go offline' : 'Offline. Tap to go online'}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.tile,
        {
          // Offline, a white card with a grey rim: the light page's near-white would swallow a
          // tile of the alternate surface and a hairline-strength border.
          backgroundColor: online ? c.success : c.surface,
          borderColor: online ? c.success : c.n300,
          opacity: disabled ? 0.5 : 1,
        },
      ]}
    >
      <View style={styles.line}>
        {online ? <Pulse color="#FFFFFF" size={12} /> : null}
        <T v="h2" w="heavy" color={online ? '#FFFFFF' : c.text}>
          {online ? 'ONLINE' : 'OFFLINE'}
        </T>
      </View>
      {online ? (
        <T color="#FFFFFF" style={styles.soft}>
          Waiting for jobs near you…
        </T>
      ) : (
        <T muted>Tap to start your shift</T>
      )}
    </Pressy>
  );
}

const styles = StyleSheet.create({
  tile: {
    height: 120,
    borderRadius: radius.xl,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.xs,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  soft: { opacity: 0.85 },
});
