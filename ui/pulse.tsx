// The small status dot, apart from the feedback drawings so that a screen showing it does not
// load the vector library.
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
