// The entrances of the tracking screen: its cards fade in from below, the ETA pill fades in.
import React, { type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Animated } from '../../ui/anim';
import { enter } from '../../ui/motion';

export function Enter({
  children,
  style,
  fade,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** A plain fade, for what floats over the map. */
  fade?: boolean;
}) {
  return (
    <Animated.View entering={fade ? enter.fade : enter.up} style={style}>
      {children}
    </Animated.View>
  );
}
