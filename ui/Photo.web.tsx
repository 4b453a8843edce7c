// The browser form of ui/Photo.tsx, on react-native-web's Image, which every page already carries:
// the photo stays transparent until it has loaded, then fades in with a CSS transition, so no
// image library arrives with the first picture. A photo is decoration next to its own name: the
// page's image gets an empty text alternative.
import React, { useState } from 'react';
import { Image, type ImageStyle } from 'react-native';
// The browser's reduce-motion setting, read where the rest of the page's motion reads it.
import { motionReduced } from './anim.web';
import type { PhotoProps } from './Photo';

/** The fade, in the style names react-native-web hands to the page as CSS. */
function fadeStyle(ms: number, shown: boolean): ImageStyle {
  const fade = { transitionProperty: 'opacity', transitionDuration: `${motionReduced() ? 0 : ms}ms` };
  return { opacity: shown ? 1 : 0, ...(fade as ImageStyle) };
}

export function Photo({ uri, style, fadeMs, onError, testID }: PhotoProps) {
  // Keyed on the address, so a new photo starts hidden again rather than showing half loaded.
  const [loaded, setLoaded] = useState<string | null>(null);
  return (
    <Image
      testID={testID}
      source={{ uri }}
      resizeMode="cover"
      style={[style, fadeStyle(fadeMs, loaded === uri)]}
      onLoad={() => setLoaded(uri)}
      onError={onError}
    />
  );
}
