// Browsers get no push at all (see platform.web.ts), so the root mounts nothing here and the
// push rules never load with the first page.
export function usePushNotifications(): void {}
