// In a browser the road routes and place descriptions (with the request helper they share) arrive
// in a chunk of their own at the first ask: they answer after a map or a position is there, so no
// page's first load carries them.
export function loadMapServices(): Promise<typeof import('./services')> {
  return import('./services');
}
