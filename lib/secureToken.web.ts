// In a browser there is no secure store: the token stays in the origin's localStorage, which
// only this site's own pages can read.
import { TOKEN_KEY, type TokenVault } from './live/vault';
import { storage } from './storage';

export { TOKEN_KEY, type TokenVault } from './live/vault';

export const secureToken: TokenVault = {
  read: () => storage.get(TOKEN_KEY),
  write: (token) => storage.set(TOKEN_KEY, token),
  clear: () => storage.remove(TOKEN_KEY),
};
