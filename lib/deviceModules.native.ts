// On the phone there is no first-load budget: the modules are required when first used.
/* eslint-disable @typescript-eslint/no-require-imports -- deferred to the first use, see above */
export function loadImagePicker(): Promise<typeof import('expo-image-picker')> {
  return Promise.resolve().then(() => require('expo-image-picker') as typeof import('expo-image-picker'));
}

export function loadLocalAuthentication(): Promise<typeof import('expo-local-authentication')> {
  return Promise.resolve().then(
    () => require('expo-local-authentication') as typeof import('expo-local-authentication'),
  );
}
