// Where the admin console's code comes from. The admin routes load it through this one lazy
// import, so a customer page never fetches it and the console's pages share one chunk of it.
export function loadAdminConsole(): Promise<typeof import('../../admin-kit/console')> {
  return import('../../admin-kit/console');
}
