// The stain photo of a basket line is kept as picture data, so it reaches the shop with the order
// whatever device opens it; a file address would be readable on this phone only.
import { loadImagePicker } from '../../lib/deviceModules';

export const STAIN_PHOTO = {
  /** The JPEG quality every customer photo is compressed to. */
  quality: 0.5,
  /** About a megabyte of picture: the basket is kept in device storage, which is small. */
  maxChars: 1_500_000,
} as const;
export const STAIN_PHOTO_ERRORS = {
  unreadable: "Couldn't read that photo — please pick another",
  tooLarge: 'That photo is too large — please pick a smaller one',
} as const;

type Picked = { uri: string; base64?: string | null; mimeType?: string | null };

/** The picture as a data address, or fails with the text to show. */
export function photoData(asset: Picked): string {
  let data: string | null = null;
  if (asset.base64) data = `data:${asset.mimeType || 'image/jpeg'};base64,${asset.base64}`;
  else if (/^data:image\//.test(asset.uri)) data = asset.uri;
  if (!data) throw new Error(STAIN_PHOTO_ERRORS.unreadable);
  if (data.length > STAIN_PHOTO.maxChars) throw new Error(STAIN_PHOTO_ERRORS.tooLarge);
  return data;
}

/** Opens the photo library; null when the customer cancels. */
export async function pickStainPhoto(): Promise<string | null> {
  const ImagePicker = await loadImagePicker();
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    quality: STAIN_PHOTO.quality,
    allowsEditing: true,
    base64: true,
  });
  if (result.canceled || !result.assets?.[0]) return null;
  return photoData(result.assets[0]);
}
