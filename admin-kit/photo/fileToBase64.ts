// A photo handed over as a file (dropped on the tile in a browser) turned into photo data: big
// pictures shrunk to 1600 pixels on the longest side and sent as JPEG, small PNG and WebP files
// as they are. The picture work goes through `Imaging`, so the rules run without a browser.
import { bareData, estimatedBytes, MAX_PHOTO_BYTES, PHOTO_LIMITS, PHOTO_TEXTS } from './photoData';

export type PhotoFile = { type: string; name: string; size: number };

export type Decoded = { width: number; height: number; release: () => void };

export interface Imaging<F extends PhotoFile = PhotoFile> {
  /** Straight from the file; fails when the browser cannot. */
  decode(file: F): Promise<Decoded>;
  /** Through a temporary address loaded as a picture; the address is released either way. */
  decodeViaAddress(file: F): Promise<Decoded>;
  /** The file's own bytes in Base64. */
  readBase64(file: F): Promise<string>;
  /** The picture drawn on white at the given size, as bare JPEG data; null without a canvas. */
  encodeJpeg(image: Decoded, width: number, height: number, quality: number): Promise<string | null>;
}

export function isHeic(file: PhotoFile): boolean {
  return /hei[cf]/i.test(file.type) || /\.hei[cf]$/i.test(file.name);
}

/** The scale that brings the longest side to at most 1600 pixels (never up). */
export function photoScale(width: number, height: number): number {
  return Math.min(1, PHOTO_LIMITS.maxSide / Math.max(width, 1, height));
}

export function canPassThrough(file: PhotoFile, scale: number): boolean {
  return (
    scale === 1 &&
    (file.type === 'image/png' || file.type === 'image/webp') &&
    file.size <= PHOTO_LIMITS.passThroughBytes
  );
}

export async function convertPhotoFile<F extends PhotoFile>(file: F, imaging: Imaging<F>): Promise<string> {
  const heic = isHeic(file);
  if (!file.type.startsWith('image/') && !heic) throw new Error(PHOTO_TEXTS.notPhoto);
  let image: Decoded;
  try {
    image = await imaging.decode(file);
  } catch {
    try {
      image = await imaging.decodeViaAddress(file);
    } catch {
      throw new Error(heic ? PHOTO_TEXTS.heic : PHOTO_TEXTS.resave);
    }
  }
  try {
    const scale = photoScale(image.width, image.height);
    if (canPassThrough(file, scale)) {
      try {
        return bareData(await imaging.readBase64(file));
      } catch {
        throw new Error(PHOTO_TEXTS.unreadable);
      }
    }
    const width = Math.max(1, Math.round(image.width * scale));
    const height = Math.max(1, Math.round(image.height * scale));
    const first = await imaging.encodeJpeg(image, width, height, PHOTO_LIMITS.jpegQuality);
    if (first === null) throw new Error(PHOTO_TEXTS.noCanvas);
    if (estimatedBytes(first) <= MAX_PHOTO_BYTES) return first;
    const second = await imaging.encodeJpeg(image, width, height, PHOTO_LIMITS.jpegRetryQuality);
    if (second === null) throw new Error(PHOTO_TEXTS.noCanvas);
    return second;
  } finally {
    image.release();
  }
}
