// The browser's picture work for dropped files: decode, read, and draw on a white canvas.
import { bareData } from './photoData';
import { convertPhotoFile, type Decoded, type Imaging } from './fileToBase64';

type Drawable = CanvasImageSource & { width: number; height: number };

function decoded(source: Drawable, release: () => void): Decoded & { source: Drawable } {
  return { width: source.width, height: source.height, release, source };
}

export const browserImaging: Imaging<File> = {
  async decode(file) {
    const bitmap = await createImageBitmap(file);
    return decoded(bitmap, () => bitmap.close());
  },

  decodeViaAddress(file) {
    const address = URL.createObjectURL(file);
    return new Promise((resolve, reject) => {
      const img = new Image();
      img.onload = () => resolve(decoded(img as Drawable, () => URL.revokeObjectURL(address)));
      img.onerror = () => {
        URL.revokeObjectURL(address);
        reject(new Error('decode'));
      };
      img.src = address;
    });
  },

  readBase64(file) {
    return new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(bareData(String(reader.result ?? '')));
      reader.onerror = () => reject(reader.error ?? new Error('read'));
      reader.readAsDataURL(file);
    });
  },

  async encodeJpeg(image, width, height, quality) {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    // JPEG has no transparency: transparent parts turn white, not black.
    ctx.fillStyle = '#FFFFFF';
    ctx.fillRect(0, 0, width, height);
    ctx.drawImage((image as Decoded & { source: Drawable }).source, 0, 0, width, height);
    return bareData(canvas.toDataURL('image/jpeg', quality));
  },
};

/** Photo data of a dropped file; fails with the sentence to show. */
export function fileToBase64(file: File): Promise<string> {
  return convertPhotoFile(file, browserImaging);
}
