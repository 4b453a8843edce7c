// Device modules that only some screens reach (the photo picker, the fingerprint prompt). In a
// browser each arrives in a chunk of its own when first used: imported directly, a module that two
// screens share would be hoisted into the code every page loads.
export function loadImagePicker(): Promise<typeof import('expo-image-picker')> {
  return import('expo-image-picker');
}

export function loadLocalAuthentication(): Promise<typeof import('expo-local-authentication')> {
  return import('expo-local-authentication');
}
