// Where the session token lives on the phone: the platform's secure store, never plain device
// storage. A token that an older build left in plain storage is moved across on first read.
import * as SecureStore from 'expo-secure-store';
import { TOKEN_KEY, type TokenVault } from './live/vault';
import { storage } from './storage';

export { TOKEN_KEY, type TokenVault } from './live/vault';

export const secureToken: TokenVault = {
  read: async () => {
    const held = await SecureStore.getItemAsync(TOKEN_KEY);
    if (held) return held;
    const legacy = await storage.get(TOKEN_KEY);
    if (!legacy) return null;
    await SecureStore.setItemAsync(TOKEN_KEY, legacy);
    await storage.remove(TOKEN_KEY);
    return legacy;
  },
  write: (token) => SecureStore.setItemAsync(TOKEN_KEY, token),
  clear: async () => {
    await SecureStore.deleteItemAsync(TOKEN_KEY);
    await storage.remove(TOKEN_KEY);
  },
};
