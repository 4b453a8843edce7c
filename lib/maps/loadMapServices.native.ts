// On the phone there is no first-load budget: the services are required at the first ask.
export function loadMapServices(): Promise<typeof import('./services')> {
  return Promise.resolve().then(
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the twin of a lazy chunk, see loadMapServices.ts
    () => require('./services') as typeof import('./services'),
  );
}
