// Where the on-device backends come from. The test is the raw build setting on purpose: the
// bundler inlines it and folds the branch away, so a build with a server address has no import
// of the on-device modules at all, and a demo build fetches them as a chunk of their own.
export const NO_ON_DEVICE = 'This build talks to the shop’s server; it has no on-device backend.';

export function loadOnDevice(): Promise<typeof import('./onDevice')> {
  return process.env.EXPO_PUBLIC_PHP_URL ? Promise.reject(new Error(NO_ON_DEVICE)) : import('./onDevice');
}
