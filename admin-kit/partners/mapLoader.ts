// The map host arrives in a chunk of its own when the partners map is first drawn, so the
// console and the customer's tracking screen never share it through the code every page loads.
export function loadMap(): Promise<typeof import('../../lib/maps/LeafletMap')> {
  return import('../../lib/maps/LeafletMap');
}
