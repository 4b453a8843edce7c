// On the phone there is no first-load budget: the map host is the one the screens draw directly.
export { LeafletMap as LazyLeafletMap } from './LeafletMap';
