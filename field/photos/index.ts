// Document photos from this device's camera or library (in a browser, its file chooser).
import * as ImagePicker from 'expo-image-picker';
import { request } from '../permissions';
import { makePickDocPhoto } from './pickDocPhoto';

export type { PickedPhoto } from './pickDocPhoto';
export { PHOTO_TEXTS } from './pickDocPhoto';

export const pickDocPhoto = makePickDocPhoto({
  askCamera: () => request('camera'),
  launchCamera: (options) => ImagePicker.launchCameraAsync(options),
  launchLibrary: (options) => ImagePicker.launchImageLibraryAsync(options),
});
