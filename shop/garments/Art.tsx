// Garment pictures and photos for the customer screens, loaded with the first one shown: the
// drawings, the vector library and the photo view then stay out of the script every page fetches
// first.
import React, { Suspense } from 'react';
import { lazyPart } from '../../ui/lazyPart';
import { loadPictures } from '../../ui/picturesLoader';
import type { VeiledPhotoProps } from '../../ui/VeiledPhoto';

export { Art } from '../../ui/LazyArt';

const LazyPhoto = lazyPart(() => loadPictures().then((m) => m.VeiledPhoto));

/** A photo under its veil; nothing shows until the photo view has loaded. */
export function VeiledPhoto(props: VeiledPhotoProps) {
  return (
    <Suspense fallback={null}>
      <LazyPhoto {...props} />
    </Suspense>
  );
}
