// A static round dot with a thin translucent ring: a module of its own, so a screen that shows
// only the dot does not bring the vector drawings of the other feedback widgets with it.
import React from 'react';
import { View } from 'react-native';

export function Pulse({ color, size = 12 }: { color: string; size?: number }) {
  return (
    <View
      testID="pulse"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: color,
        borderWidth: 2,
        borderColor: 'rgba(255,255,255,0.6)',
      }}
    />
  );
}
