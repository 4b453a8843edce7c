// A photo from an address, cropped to cover its box and faded in once it has loaded. On the phone
// it is expo-image, for its disk cache; the browser form (Photo.web.tsx) draws with the page's own
// image loading and takes exactly these props.
import { Image } from 'expo-image';
import React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export type PhotoProps = {
  uri: string;
  style: StyleProp<ImageStyle>;
  /** How long the photo takes to fade in once loaded. */
  fadeMs: number;
  onError?: () => void;
  testID?: string;
};

export function Photo({ uri, style, fadeMs, onError, testID }: PhotoProps) {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      style={style}
      contentFit="cover"
      transition={fadeMs}
      accessibilityIgnoresInvertColors
      onError={onError}
    />
  );
}
