// In a browser the script hashes arrive in a chunk of their own, the first time one is needed.
export function loadHashes(): Promise<typeof import('./hashes')> {
  return import('./hashes');
}
