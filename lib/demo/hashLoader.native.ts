// On the phone there is no first-load budget: the script hashes are required when first used.
export function loadHashes(): Promise<typeof import('./hashes')> {
  return Promise.resolve().then(
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred to the first hash, see above
    () => require('./hashes') as typeof import('./hashes'),
  );
}
