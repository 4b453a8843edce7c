// On the phone every route's code is in the app already, so there is nothing to fetch ahead
// (fetchAhead.web.ts fetches in a browser).
export function fetchRouteAhead(_key: string): void {}
