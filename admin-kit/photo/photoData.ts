// Photo data as the admin pages send it: the bare Base64 text of a JPEG, PNG or WebP file.

/** 3 MiB: the largest photo an upload action takes. */
export const MAX_PHOTO_BYTES = 3145728;

export const PHOTO_LIMITS = {
  /** Base64 carries 3 bytes in every 4 characters. */
  bytesPerChar: 0.75,
  /** The longest side of a converted photo, in pixels. */
  maxSide: 1600,
  /** PNG and WebP files up to this size that need no shrinking go unchanged. */
  passThroughBytes: 1048576,
  jpegQuality: 0.85,
  jpegRetryQuality: 0.7,
  pickQuality: 0.5,
} as const;

export const PHOTO_TEXTS = {
  unreadable: 'Could not read that photo',
  stillTooLarge:
    'That photo is still larger than 3 MB after compressing. Please crop it or choose a smaller one.',
  wrongKind: 'Use a JPG, PNG or WebP photo',
  tooLarge: 'Photo is larger than 3 MB. Please choose a smaller one.',
  uploadFailed: 'Upload failed. Please try again.',
  removeFailed: 'Could not remove the photo',
  notPhoto: 'That file is not a photo. Use a JPG, PNG or WebP image.',
  heic: 'This browser cannot open iPhone HEIC photos. On the iPhone, share the photo as "Most Compatible" (JPG), or take a screenshot of it and upload that.',
  resave: 'Could not read that photo. Try saving it again as JPG.',
  noCanvas: 'Could not prepare that photo for upload',
} as const;

const ACCEPTED_TYPES = ['image/jpeg', 'image/jpg', 'image/png', 'image/webp'] as const;
const SIGNATURES = { jpeg: '/9j/', png: 'iVBOR', webp: 'UklGR' } as const;

export function estimatedBytes(data: string): number {
  return data.length * PHOTO_LIMITS.bytesPerChar;
}

export function isTooLarge(data: string): boolean {
  return estimatedBytes(data) > MAX_PHOTO_BYTES;
}

/** A preview address for photo data; anything not PNG or WebP is taken for JPEG. */
export function dataUri(data: string): string {
  const type = data.startsWith(SIGNATURES.png)
    ? 'image/png'
    : data.startsWith(SIGNATURES.webp)
      ? 'image/webp'
      : 'image/jpeg';
  return `data:${type};base64,${data}`;
}

/** The bare data of a "data:" address (everything after its first comma), else the text as it is. */
export function bareData(text: string): string {
  if (!text.startsWith('data:')) return text;
  const comma = text.indexOf(',');
  return comma < 0 ? '' : text.slice(comma + 1);
}

/** The media type written in a "data:" address, or empty. */
export function dataUriType(text: string): string {
  if (!text.startsWith('data:')) return '';
  const semi = text.indexOf(';');
  return semi < 0 ? '' : text.slice('data:'.length, semi);
}

/** An unnamed type is let through; a named one must be accepted, or the data must look like one. */
export function isAcceptedPhoto(type: string, data: string): boolean {
  if (type === '') return true;
  if ((ACCEPTED_TYPES as readonly string[]).includes(type.toLowerCase())) return true;
  return Object.values(SIGNATURES).some((sig) => data.startsWith(sig));
}
