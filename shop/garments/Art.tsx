// Garment pictures and photos for the customer screens, loaded with the first one shown: the
// drawings, the vector library and the photo view then stay out of the script every page fetches
// first.
import React, { lazy, Suspense } from 'react';
import { View } from 'react-native';
import type { GarmentArtProps } from '../../ui/GarmentArt';
import { loadPictures } from './artLoader';
import type { VeiledPhotoProps } from './VeiledPhoto';

const LazyArt = lazy(() => loadPictures().then((m) => ({ default: m.GarmentArt })));
const LazyPhoto = lazy(() => loadPictures().then((m) => ({ default: m.VeiledPhoto })));

export function Art(props: GarmentArtProps) {
  const size = props.size ?? 72;
  return (
    <Suspense fallback={<View style={{ width: size, height: size }} />}>
      <LazyArt {...props} />
    </Suspense>
  );
}

/** A photo under its veil; nothing shows until the photo view has loaded. */
export function VeiledPhoto(props: VeiledPhotoProps) {
  return (
    <Suspense fallback={null}>
      <LazyPhoto {...props} />
    </Suspense>
  );
}
