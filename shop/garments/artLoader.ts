// Where the pictures' code is fetched from: one chunk of its own in the web export.
export const loadPictures = () => import('./pictures');
