// A photo that covers its card under a dark veil, so white text stays readable over it.
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

export type VeiledPhotoProps = {
  uri: string;
  veil: string;
  veilStyle?: ViewStyle;
  fadeMs: number;
  onError?: () => void;
};

export function VeiledPhoto({ uri, veil, veilStyle, fadeMs, onError }: VeiledPhotoProps) {
  return (
    <>
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        transition={fadeMs}
        accessibilityIgnoresInvertColors
        onError={onError}
      />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: veil }, veilStyle]} />
    </>
  );
}
