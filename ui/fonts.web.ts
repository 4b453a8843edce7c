// The app's faces in a browser, through the page's own FontFace list rather than a font loader:
// each face is declared with `display: swap`, so text is drawn at once in the fallback face and
// takes the app's face when its file arrives, and the browser fetches only the weights a page
// uses. Nothing waits on them, so the root layout draws straight away.
import { appFonts } from './fontFiles';

export { appFonts };

let declared = false;

/** Adds the faces to the page once; a page without FontFace (the build's renderer) skips it. */
function declareFaces(): void {
  if (declared) return;
  declared = true;
  if (typeof document === 'undefined' || !document.fonts || typeof FontFace !== 'function') return;
  // The DOM typings in use lack the set's `add`, which every current browser has.
  const faces = document.fonts as unknown as { add(face: FontFace): void };
  for (const [family, source] of Object.entries(appFonts)) {
    const url = typeof source === 'string' ? source : typeof source === 'object' ? source.uri : null;
    if (url) faces.add(new FontFace(family, `url(${JSON.stringify(url)})`, { display: 'swap' }));
  }
}

export function useAppFonts(): [loaded: boolean, error: Error | null] {
  declareFaces();
  return [true, null];
}
