// The platform's location module, fetched on the first ask: no screen's first load carries it.
export function loadLocation(): Promise<typeof import('expo-location')> {
  return import('expo-location');
}
