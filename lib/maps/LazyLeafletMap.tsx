// The map host for screens that may draw a map: in a browser it arrives in a chunk of its own when
// the first map is drawn, so the map page's text never rides in the code every page loads (the
// bundler hoists a module that two screens share into that common code).
import { forwardRef, lazy, Suspense } from 'react';
import { View } from 'react-native';
import type { LeafletMapHandle, LeafletMapProps } from './mapTypes';

const Host = lazy(async () => ({ default: (await import('./LeafletMap')).LeafletMap }));

export const LazyLeafletMap = forwardRef<LeafletMapHandle, LeafletMapProps>(
  function LazyLeafletMap(props, ref) {
    return (
      <Suspense fallback={<View style={props.style} />}>
        <Host ref={ref} {...props} />
      </Suspense>
    );
  },
);
