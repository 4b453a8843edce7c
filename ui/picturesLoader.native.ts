// On the phone there is no first-load budget: the pictures are required at their first show.
import type { Pictures } from './picturesLoader';

export function loadPictures(): Promise<Pictures> {
  return Promise.resolve().then(
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the twin of a lazy chunk, see picturesLoader.ts
    () => require('./pictures') as Pictures,
  );
}
