// Photo data: the size limit, the preview address, the checks of a picked photo and the
// conversion of a dropped file.
import { useToast } from '../../lib/stores/toast';
import { convertPhotoFile, type Decoded, type Imaging, type PhotoFile } from '../photo/fileToBase64';
import { dataUri, isTooLarge, MAX_PHOTO_BYTES, PHOTO_TEXTS } from '../photo/photoData';
import { checkPicked } from '../photo/checkPicked';

const toasts = () => useToast.getState().toasts.map((t) => [t.text, t.tone]);
beforeEach(() => useToast.setState({ toasts: [] }));

const JPEG = '/9j/4AAQSkZJRg';
const PNG = 'iVBORw0KGgo';
const WEBP = 'UklGRiQAAABXRUJQ';

describe('the size limit', () => {
  test('is 3 MiB', () => expect(MAX_PHOTO_BYTES).toBe(3145728));

  test.each([
    [4194304, false],
    [4194305, true],
  ])('%i Base64 characters are refused: %s', (length, refused) => {
    const data = JPEG + 'A'.repeat(length - JPEG.length);
    expect(isTooLarge(data)).toBe(refused);
    expect(checkPicked({ base64: data, mimeType: 'image/jpeg' })).toBe(refused ? null : data);
    expect(toasts()).toEqual(refused ? [[PHOTO_TEXTS.stillTooLarge, 'err']] : []);
  });
});

test.each([
  [JPEG, 'image/jpeg'],
  [WEBP, 'image/webp'],
  [PNG, 'image/png'],
  ['R0lGODlh', 'image/jpeg'],
])('dataUri of data beginning %s is of type %s', (data, type) => {
  expect(dataUri(data)).toBe(`data:${type};base64,${data}`);
});

describe('a picked photo', () => {
  test.each([
    ['without a MIME type, whatever its data', { base64: 'AAAA' }, 'AAAA'],
    ['with a data address and no Base64', { uri: `data:image/png;base64,${PNG}` }, PNG],
    ['of an accepted type', { base64: WEBP, mimeType: 'image/webp' }, WEBP],
    ['named HEIC but with JPEG data', { base64: JPEG, mimeType: 'image/heic' }, JPEG],
  ])('%s is taken', (_, asset, data) => {
    expect(checkPicked(asset)).toBe(data);
    expect(toasts()).toEqual([]);
  });

  test.each([
    [
      'named HEIC with other data',
      { base64: 'AAAAGGZ0eXBoZWlj', mimeType: 'image/heic' },
      PHOTO_TEXTS.wrongKind,
    ],
    ['typed in its data address as GIF', { uri: 'data:image/gif;base64,R0lGODlh' }, PHOTO_TEXTS.wrongKind],
    ['with neither data nor a data address', { uri: 'file:///photo.jpg' }, PHOTO_TEXTS.unreadable],
  ])('%s is refused with its reason', (_, asset, reason) => {
    expect(checkPicked(asset)).toBeNull();
    expect(toasts()).toEqual([[reason, 'err']]);
  });
});

describe('a dropped file', () => {
  /** A picture of the given size; records what was asked of the imaging. */
  function imaging(width: number, height: number, encoded: Record<number, string> = {}) {
    const calls: string[] = [];
    const picture: Decoded = { width, height, release: () => calls.push('release') };
    const port: Imaging = {
      decode: async () => picture,
      decodeViaAddress: async () => picture,
      readBase64: async () => `data:image/png;base64,${PNG}`,
      encodeJpeg: async (_img, w, h, q) => {
        calls.push(`jpeg ${w}x${h} @${q}`);
        return encoded[q] ?? JPEG;
      },
    };
    return { port, calls };
  }
  const file = (type: string, size: number, name = 'photo'): PhotoFile => ({ type, size, name });

  test.each([
    [
      'a 2000 by 1000 PNG becomes a 1600 by 800 JPEG',
      2000,
      1000,
      file('image/png', 500_000),
      ['jpeg 1600x800 @0.85'],
    ],
    ['an 800 by 600 PNG of 900 KB passes unchanged', 800, 600, file('image/png', 900 * 1024), []],
    [
      'the same picture of 1.2 MB becomes a JPEG',
      800,
      600,
      file('image/png', 1.2 * 1024 * 1024),
      ['jpeg 800x600 @0.85'],
    ],
    ['an 800 by 600 JPEG is encoded again', 800, 600, file('image/jpeg', 50_000), ['jpeg 800x600 @0.85']],
  ])('%s', async (_, w, h, f, jpegs) => {
    const { port, calls } = imaging(w, h);
    const out = await convertPhotoFile(f, port);
    expect(out).toBe(jpegs.length ? JPEG : PNG);
    expect(calls).toEqual([...jpegs, 'release']);
  });

  test('a JPEG still too large at 0.85 is encoded again at 0.7', async () => {
    const big = JPEG + 'A'.repeat(4194305);
    const { port, calls } = imaging(1600, 1600, { 0.85: big, 0.7: 'smaller' });
    await expect(convertPhotoFile(file('image/jpeg', 5_000_000), port)).resolves.toBe('smaller');
    expect(calls).toEqual(['jpeg 1600x1600 @0.85', 'jpeg 1600x1600 @0.7', 'release']);
  });

  test.each([
    ['a text file', file('text/plain', 10, 'notes.txt'), PHOTO_TEXTS.notPhoto],
    ['an undecodable HEIC photo', file('', 10, 'IMG_0001.HEIC'), PHOTO_TEXTS.heic],
    ['an undecodable PNG', file('image/png', 10), PHOTO_TEXTS.resave],
  ])('%s fails with its sentence', async (_, f, sentence) => {
    const { port } = imaging(10, 10);
    port.decode = port.decodeViaAddress = () => Promise.reject(new Error('decode'));
    await expect(convertPhotoFile(f, port)).rejects.toThrow(sentence);
  });

  test('no canvas: "Could not prepare that photo for upload", and the picture is released', async () => {
    const { port, calls } = imaging(2000, 2000);
    port.encodeJpeg = async () => null;
    await expect(convertPhotoFile(file('image/png', 10), port)).rejects.toThrow(PHOTO_TEXTS.noCanvas);
    expect(calls).toEqual(['release']);
  });
});
