// A photo from the device's library, checked for size and kind; every refusal is toasted here.
import { loadImagePicker } from '../../lib/deviceModules';
import { checkPicked } from './checkPicked';
import { PHOTO_LIMITS } from './photoData';

export { checkPicked, type PickedAsset } from './checkPicked';

export async function pickPhoto(): Promise<string | null> {
  const ImagePicker = await loadImagePicker();
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    base64: true,
    quality: PHOTO_LIMITS.pickQuality,
    allowsEditing: false,
  });
  if (result.canceled || !result.assets || result.assets.length === 0) return null;
  return checkPicked(result.assets[0]);
}
