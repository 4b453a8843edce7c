// The app's faces on the phone: expo-font loads them, and the root layout holds the system splash
// until they have settled (loaded, failed, or given up on), so no text is drawn twice.
import { useFonts } from 'expo-font';
import { appFonts } from './fontFiles';

export { appFonts };

/** Whether the faces are in, and the error of one that failed. */
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  return useFonts(appFonts);
}
