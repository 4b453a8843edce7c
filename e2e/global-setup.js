// One static server for the whole run over the web export in dist/ (built by the test
// command before this suite). Its address reaches the tests through the environment.
const path = require('node:path');
const fs = require('node:fs');

module.exports = async function globalSetup() {
  const root = path.join(__dirname, '..', 'dist');
  if (!fs.existsSync(path.join(root, 'index.html'))) {
    // Suites that need no export (the map page) still run; app flows will fail clearly.
    console.warn('e2e: no web export in dist/ — run `npx expo export -p web` first');
  }
  const { serveExport } = await import('../scripts/serve.mjs');
  const { server, url } = await serveExport({ root });
  globalThis.__E2E_SERVER__ = server;
  process.env.E2E_BASE_URL = url;
};
