import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';
import { makePickDocPhoto, PHOTO_TEXTS } from '../pickDocPhoto';

function setup(result: ImagePickerResult, camera = true) {
  const opened: [string, ImagePickerOptions][] = [];
  const askCamera = jest.fn(async () => camera);
  const pick = makePickDocPhoto({
    askCamera,
    launchCamera: async (o) => (opened.push(['camera', o]), result),
    launchLibrary: async (o) => (opened.push(['library', o]), result),
  });
  return { pick, opened, askCamera };
}

const picked = (uri: string, base64?: string | null): ImagePickerResult =>
  ({ canceled: false, assets: [{ uri, base64, width: 2, height: 2 }] }) as ImagePickerResult;

test('a selfie opens the front camera with the upload options', async () => {
  const { pick, opened } = setup(picked('file:///a.jpg', 'QUJD'));
  await expect(pick('camera', true)).resolves.toEqual({ uri: 'file:///a.jpg', base64: 'QUJD' });
  expect(opened).toEqual([
    [
      'camera',
      {
        mediaTypes: ['images'],
        quality: 0.45,
        base64: true,
        exif: false,
        allowsEditing: false,
        cameraType: 'front',
      },
    ],
  ]);
});

test('the camera refused fails with its message; the library opens without asking', async () => {
  const refused = setup(picked('file:///a.jpg', 'QUJD'), false);
  await expect(refused.pick('camera')).rejects.toThrow(PHOTO_TEXTS.cameraRefused);
  expect(refused.opened).toEqual([]);
  await expect(refused.pick('library')).resolves.toEqual({ uri: 'file:///a.jpg', base64: 'QUJD' });
  expect(refused.askCamera).toHaveBeenCalledTimes(1);
  expect(refused.opened[0][1].cameraType).toBeUndefined();
});

test.each([
  [
    'a browser data address gives its Base64 part',
    picked('data:image/png;base64,iVBOR', null),
    { uri: 'data:image/png;base64,iVBOR', base64: 'iVBOR' },
  ],
  ['a cancelled pick gives nothing', { canceled: true, assets: null } as ImagePickerResult, null],
])('%s', async (_, result, expected) => {
  await expect(setup(result).pick('library')).resolves.toEqual(expected);
});

test('a photo without readable data fails with its message', async () => {
  await expect(setup(picked('file:///b.jpg', '')).pick('library')).rejects.toThrow(PHOTO_TEXTS.unreadable);
});
