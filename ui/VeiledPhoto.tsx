// A photo that covers its card under a dark veil, so white text stays readable over it.
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Photo } from './Photo';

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
      <Photo uri={uri} style={StyleSheet.absoluteFill} fadeMs={fadeMs} onError={onError} />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: veil }, veilStyle]} />
    </>
  );
}
