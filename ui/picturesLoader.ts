// In a browser everything that draws a garment or shows a photo, and the drawn feedback (map pin,
// success burst, pulse) that draws with the same vector library, travels in one chunk: it is
// fetched once, with whichever the page needs first, and never with a page's first script. Every
// front-end loads it from here.
export type Pictures = typeof import('./pictures');

export function loadPictures(): Promise<Pictures> {
  return import('./pictures');
}
