// The test environment of a screen test in live mode: before the test file loads anything, the
// stand-in shop server starts and its address becomes this file's server address setting, so the
// facades take their live side. Other test files keep the demo mode. Opt in at the top of a file:
//   /** @jest-environment ./test/live-env.js */
// and reach the server with `liveShop()` from test/live-mode.ts.
const VelloraEnv = require('./jest-env');
const { startLiveServer } = require('./live-server');

module.exports = class LiveShopEnv extends VelloraEnv {
  async setup() {
    await super.setup();
    this.shop = await startLiveServer();
    this.global.process.env.EXPO_PUBLIC_PHP_URL = this.shop.url;
    this.global.__liveShop = this.shop;
  }

  async teardown() {
    await this.shop?.close();
    await super.teardown();
  }
};
