// The map host for screens that may draw a map, loaded when the first one is drawn: in a browser
// the map page's text then never rides in the code every page loads (the bundler hoists a module
// that two screens share into that common code).
import { forwardRef, Suspense } from 'react';
import { View } from 'react-native';
import { lazyPart } from '../../ui/lazyPart';
import { loadMapHost } from './loadMapHost';
import { MapPending } from './MapPending';
import type { LeafletMapHandle, LeafletMapProps } from './mapTypes';

const Host = lazyPart(async () => (await loadMapHost()).LeafletMap);

export const LazyLeafletMap = forwardRef<LeafletMapHandle, LeafletMapProps>(
  function LazyLeafletMap(props, ref) {
    return (
      <Suspense
        fallback={
          <View style={props.style}>
            <MapPending />
          </View>
        }
      >
        <Host ref={ref} {...props} />
      </Suspense>
    );
  },
);
