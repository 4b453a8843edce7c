// A photo from the computer's files in a browser, through the page's own file chooser, with the
// same checks as on the phone. The photo library module stays out of the console's code.
import { toast } from '../../lib/stores/toast';
import { checkPicked } from './checkPicked';
import { PHOTO_TEXTS } from './photoData';

export { checkPicked, type PickedAsset } from './checkPicked';

export function pickPhoto(): Promise<string | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.addEventListener('cancel', () => resolve(null));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return resolve(null);
      const reader = new FileReader();
      reader.onload = () => resolve(checkPicked({ uri: String(reader.result ?? ''), mimeType: file.type }));
      reader.onerror = () => {
        toast(PHOTO_TEXTS.unreadable, 'err');
        resolve(null);
      };
      reader.readAsDataURL(file);
    });
    input.click();
  });
}
