// In a browser the map host arrives in a chunk of its own when the first map is drawn.
export function loadMapHost(): Promise<typeof import('./LeafletMap')> {
  return import('./LeafletMap');
}
