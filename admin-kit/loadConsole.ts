// Where the admin routes get the console's code: one lazy import, so a customer page never
// fetches it and every console page shares its one chunk. (Jest, which runs no dynamic import,
// stands a plain require in for it.)
export function loadConsole(): Promise<typeof import('./console')> {
  return import('./console');
}
