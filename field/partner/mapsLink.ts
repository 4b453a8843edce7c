// Directions for a two-wheeler in the maps service's web page, which opens the maps app.
export const MAPS_HOST = 'https://www.google.com';

export function mapsLink(lat: number, lng: number): string {
  return `${MAPS_HOST}/maps/dir/?api=1&destination=${lat},${lng}&travelmode=two-wheeler`;
}
