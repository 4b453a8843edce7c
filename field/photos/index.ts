// Document photos from this device's camera or library (in a browser, its file chooser). The
// picker library loads only when a photo is first taken or chosen.
import { loadImagePicker } from '../../lib/deviceModules';
import { request } from '../permissions';
import { makePickDocPhoto } from './pickDocPhoto';

export type { PickedPhoto } from './pickDocPhoto';
export { PHOTO_TEXTS } from './pickDocPhoto';

export const pickDocPhoto = makePickDocPhoto({
  askCamera: () => request('camera'),
  launchCamera: async (options) => (await loadImagePicker()).launchCameraAsync(options),
  launchLibrary: async (options) => (await loadImagePicker()).launchImageLibraryAsync(options),
});
