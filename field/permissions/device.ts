// The phone's permissions: location through expo-location, notifications through the push
// platform, camera and photo library through expo-image-picker, settings pages through Linking.
import * as Location from 'expo-location';
import { Linking } from 'react-native';
import { loadImagePicker } from '../../lib/deviceModules';
import { platform as push } from '../../lib/push/platform';
import { bubble } from '../bubble';
import type { PermissionDevice, SystemPerm } from './perms';

const BATTERY_SETTINGS = 'android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS';

const read: Record<SystemPerm, () => Promise<boolean>> = {
  location: async () => (await Location.getForegroundPermissionsAsync()).granted,
  background: async () => (await Location.getBackgroundPermissionsAsync()).granted,
  notifications: async () => (await push.getPermission()).status === 'granted',
  camera: async () => (await (await loadImagePicker()).getCameraPermissionsAsync()).granted,
  photos: async () => (await (await loadImagePicker()).getMediaLibraryPermissionsAsync()).granted,
};

const ask: Record<SystemPerm, () => Promise<boolean>> = {
  location: async () => (await Location.requestForegroundPermissionsAsync()).granted,
  background: async () => (await Location.requestBackgroundPermissionsAsync()).granted,
  notifications: () => push.requestPermission(),
  camera: async () => (await (await loadImagePicker()).requestCameraPermissionsAsync()).granted,
  photos: async () => (await (await loadImagePicker()).requestMediaLibraryPermissionsAsync()).granted,
};

export const permissionDevice: PermissionDevice = {
  hasBatteryLimits: true,
  granted: (key) => read[key](),
  ask: (key) => ask[key](),
  overlayAllowed: async () => !bubble.available || (await bubble.canDraw()),
  openOverlaySettings: () => bubble.openSettings(),
  openBatterySettings: () => Linking.sendIntent(BATTERY_SETTINGS),
  openAppSettings: () => Linking.openSettings(),
};
