// A garment's picture (./GarmentArt) for every front-end, drawn once the pictures chunk has come
// (picturesLoader.ts); its place is held meanwhile, so a list does not jump.
import React, { Suspense } from 'react';
import { View } from 'react-native';
import type { GarmentArtProps } from './GarmentArt';
import { lazyPart } from './lazyPart';
import { loadPictures } from './picturesLoader';

const LazyArt = lazyPart(() => loadPictures().then((m) => m.GarmentArt));

export function Art(props: GarmentArtProps) {
  const size = props.size ?? 72;
  return (
    <Suspense fallback={<View style={{ width: size, height: size }} />}>
      <LazyArt {...props} />
    </Suspense>
  );
}
