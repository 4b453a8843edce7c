// On the phone there is no first-load budget, but the map host brings the native web view, which
// most screens of a lazily loaded group (the admin console) never need: it is required when the
// first map is drawn.
export function loadMapHost(): Promise<typeof import('./LeafletMap')> {
  return Promise.resolve().then(
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred to the first map drawn, see above
    () => require('./LeafletMap') as typeof import('./LeafletMap'),
  );
}
