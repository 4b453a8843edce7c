// The stand-in shop server of a live-mode test file (see test/live-env.js): every test starts
// with no handlers and an empty request log, and registers what its screen will ask for.
import type { LiveServer } from './live-server';

export function liveShop(): LiveServer {
  const shop = (globalThis as { __liveShop?: LiveServer }).__liveShop;
  if (!shop) {
    throw new Error(
      'liveShop() needs the live test environment: start the file with /** @jest-environment ./test/live-env.js */',
    );
  }
  beforeEach(() => shop.reset());
  return shop;
}
