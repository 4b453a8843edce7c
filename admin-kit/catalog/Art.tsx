// Garment drawings and photos in the console, drawn once the picture chunk has come.
import React, { lazy, Suspense } from 'react';
import { View } from 'react-native';
import type { GarmentArtProps } from '../../ui/GarmentArt';
import { loadPictures } from './pictureLoader';

const LazyArt = lazy(() => loadPictures().then((m) => ({ default: m.GarmentArt })));

export function Art(props: GarmentArtProps) {
  const size = props.size ?? 72;
  return (
    <Suspense fallback={<View style={{ width: size, height: size }} />}>
      <LazyArt {...props} />
    </Suspense>
  );
}

/** The art keys in the order they are offered to the owner. */
export const loadArtKeys = (): Promise<readonly string[]> => loadPictures().then((m) => m.ART_KEYS);
