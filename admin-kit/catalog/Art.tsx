// Garment drawings and photos in the console, from the pictures chunk every front-end shares.
import { loadPictures } from '../../ui/picturesLoader';

export { Art } from '../../ui/LazyArt';

/** The art keys in the order they are offered to the owner. */
export const loadArtKeys = (): Promise<readonly string[]> => loadPictures().then((m) => m.ART_KEYS);
