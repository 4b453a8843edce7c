// Taking or choosing one document photo, delivered as Base64 text for upload.
import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

export interface PickedPhoto {
  uri: string;
  base64: string;
}

export const PHOTO_TEXTS = {
  cameraRefused: 'Allow the camera to take the photo, or choose one instead',
  unreadable: 'Could not read that photo. Please try again.',
} as const;

export interface PhotoDeps {
  askCamera: () => Promise<boolean | undefined>;
  launchCamera: (options: ImagePickerOptions) => Promise<ImagePickerResult>;
  launchLibrary: (options: ImagePickerOptions) => Promise<ImagePickerResult>;
}

/** Small enough for the upload limit, sharp enough to read a licence. */
export function photoOptions(selfie: boolean): ImagePickerOptions {
  const options: ImagePickerOptions = {
    mediaTypes: ['images'],
    quality: 0.45,
    base64: true,
    exif: false,
    allowsEditing: false,
  };
  // The library's own enum value, written out so that its module loads only with the picker.
  if (selfie) options.cameraType = 'front' as ImagePickerOptions['cameraType'];
  return options;
}

/** A browser hands the picture over as a data address instead of separate Base64 data. */
function base64Of(asset: { uri: string; base64?: string | null }): string {
  if (typeof asset.base64 === 'string' && asset.base64 !== '') return asset.base64;
  if (asset.uri.startsWith('data:')) {
    const comma = asset.uri.indexOf(',');
    return comma < 0 ? '' : asset.uri.slice(comma + 1);
  }
  return '';
}

export function makePickDocPhoto(deps: PhotoDeps) {
  return async function pickDocPhoto(source: string, selfie = false): Promise<PickedPhoto | null> {
    const camera = source === 'camera';
    if (camera && (await deps.askCamera()) !== true) throw new Error(PHOTO_TEXTS.cameraRefused);
    const options = photoOptions(selfie);
    const result = await (camera ? deps.launchCamera(options) : deps.launchLibrary(options));
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    const base64 = base64Of(asset);
    if (base64 === '') throw new Error(PHOTO_TEXTS.unreadable);
    return { uri: asset.uri, base64 };
  };
}
