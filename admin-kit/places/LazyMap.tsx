// The map host for the console's place screens, arriving in its own chunk when first drawn.
import { lazy } from 'react';
import { loadMap } from '../partners/mapLoader';

export const LazyLeafletMap = lazy(async () => ({ default: (await loadMap()).LeafletMap }));
