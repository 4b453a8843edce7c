// Static servers for the whole run: the demo web export in dist/ and the live-mode one in
// dist-live/ (built by the test command before this suite, with a loopback server address that
// browser tests point at their own stand-in shop server). Addresses reach the tests through the
// environment.
const path = require('node:path');
const fs = require('node:fs');

async function serve(dir, what) {
  const root = path.join(__dirname, '..', dir);
  if (!fs.existsSync(path.join(root, 'index.html'))) {
    // Suites that need no export (the map page) still run; app flows will fail clearly.
    console.warn(`e2e: no ${what} in ${dir}/ — run scripts/test.sh (or scripts/export-web.sh) first`);
  }
  const { serveExport } = await import('../scripts/serve.mjs');
  return serveExport({ root });
}

module.exports = async function globalSetup() {
  const demo = await serve('dist', 'web export');
  globalThis.__E2E_SERVER__ = demo.server;
  process.env.E2E_BASE_URL = demo.url;

  const live = await serve('dist-live', 'live-mode web export');
  globalThis.__E2E_LIVE_SERVER__ = live.server;
  process.env.E2E_LIVE_BASE_URL = live.url;
  // The server address the live export was really built with, read back from its bundle.
  try {
    const { readBundleSettings } = await import('../scripts/bundle-settings.mjs');
    const { serverAddress } = readBundleSettings(path.join(__dirname, '..', 'dist-live'));
    if (serverAddress) process.env.E2E_LIVE_SERVER = serverAddress;
    else console.warn('e2e: the export in dist-live/ is a demo build; live-mode tests will fail');
  } catch (e) {
    console.warn(`e2e: ${e instanceof Error ? e.message : e}`);
  }
};
