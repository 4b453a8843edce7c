// The checks of a photo the owner picked, whichever way the platform hands it over: its bare
// data, or null with the reason already toasted.
import { toast } from '../../lib/stores/toast';
import { bareData, dataUriType, isAcceptedPhoto, isTooLarge, PHOTO_TEXTS } from './photoData';

export type PickedAsset = { base64?: string | null; uri?: string | null; mimeType?: string | null };

/** The checks of a picked photo: its bare data, or null with the reason toasted. */
export function checkPicked(asset: PickedAsset): string | null {
  const uri = typeof asset.uri === 'string' ? asset.uri : '';
  const raw = asset.base64 ? asset.base64 : uri.startsWith('data:') ? uri : '';
  if (raw === '') {
    toast(PHOTO_TEXTS.unreadable, 'err');
    return null;
  }
  const data = bareData(raw);
  if (isTooLarge(data)) {
    toast(PHOTO_TEXTS.stillTooLarge, 'err');
    return null;
  }
  const type = asset.mimeType || dataUriType(raw) || dataUriType(uri);
  if (!isAcceptedPhoto(type, data)) {
    toast(PHOTO_TEXTS.wrongKind, 'err');
    return null;
  }
  return data;
}
