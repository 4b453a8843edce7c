// On the phone there is no first-load budget: the map host is required when first drawn (it
// brings the native web view, which no other console page needs).
export function loadMap(): Promise<typeof import('../../lib/maps/LeafletMap')> {
  return Promise.resolve().then(
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred to the first map drawn, see above
    () => require('../../lib/maps/LeafletMap') as typeof import('../../lib/maps/LeafletMap'),
  );
}
