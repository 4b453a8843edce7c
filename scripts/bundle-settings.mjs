// Reads back the build settings a web export was really built with, from its own bundle: the app's
// settings module (lib/config.ts) is found by its exported names and run on its own, so what it
// reports is what the app will see, whatever the minifier named things. A server build must also
// carry no record of the demo seed: its scripts are searched for texts only a seed record holds
// (scripts/seed-markers.json).
//
//   node scripts/bundle-settings.mjs DIR                      prints {"serverAddress","variant"}
//   node scripts/bundle-settings.mjs DIR --expect-server URL [--expect-variant V]
//                                                            exits 1 with a sentence on a mismatch
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import vm from 'node:vm';

function bundleFiles(dir) {
  const js = path.join(dir, '_expo', 'static', 'js');
  if (!fs.existsSync(js)) throw new Error(`${dir} holds no web export (no _expo/static/js).`);
  const out = [];
  const walk = (d) => {
    for (const e of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.name.endsWith('.js')) out.push(p);
    }
  };
  walk(js);
  return out;
}

/**
 * Every Metro module definition (one `__d(…)` line) that exports the server address reader, from
 * every script of the export in name order. A pre-rendered export can carry the settings module in
 * more than one chunk; each copy is read, so no copy goes unchecked whichever file is found first.
 */
function settingsModuleSources(dir) {
  const sources = [];
  for (const file of bundleFiles(dir).sort()) {
    const text = fs.readFileSync(file, 'utf8');
    for (
      let at = text.indexOf('.readServerAddress=');
      at >= 0;
      at = text.indexOf('.readServerAddress=', at + 1)
    ) {
      // Metro writes one module definition per line.
      const start = text.lastIndexOf('\n', at) + 1;
      const end = text.indexOf('\n', at);
      const line = text.slice(start, end < 0 ? undefined : end);
      if (line.startsWith('__d(') && !sources.some((s) => s.line === line)) {
        sources.push({ file: path.relative(dir, file), line });
      }
    }
  }
  if (sources.length === 0) {
    throw new Error(`The web export in ${dir} has no settings module: was it built from this app?`);
  }
  return sources;
}

/** What one copy of the settings module reports, run on its own. */
function runSettingsModule(dir, source) {
  let factory;
  vm.runInNewContext(source, {
    __d: (f) => {
      factory = f;
    },
  });
  if (typeof factory !== 'function') throw new Error(`The settings module in ${dir} could not be read.`);
  const exports = {};
  const noImports = () => {
    throw new Error('the settings module imports nothing');
  };
  factory(globalThis, noImports, noImports, noImports, { exports }, exports, []);
  return { serverAddress: exports.PHP_URL, variant: exports.VARIANT };
}

/** @returns {{ serverAddress: string, variant: string }} */
export function readBundleSettings(dir) {
  const copies = settingsModuleSources(dir).map(({ file, line }) => ({
    file,
    ...runSettingsModule(dir, line),
  }));
  const [first] = copies;
  const other = copies.find((c) => c.serverAddress !== first.serverAddress || c.variant !== first.variant);
  if (other) {
    throw new Error(
      `The web export in ${dir} mixes builds: ${first.file} carries ${describeServer(first.serverAddress)} (${first.variant}), ${other.file} ${describeServer(other.serverAddress)} (${other.variant}).`,
    );
  }
  return { serverAddress: first.serverAddress, variant: first.variant };
}

function describeServer(address) {
  return address ? `the server address "${address}"` : 'no server address (demo mode)';
}

/** The texts only a record of the demo seed holds. */
export const SEED_MARKERS = JSON.parse(
  fs.readFileSync(new URL('./seed-markers.json', import.meta.url), 'utf8'),
).markers;

/** Each seed marker the export's scripts carry, with the first script that does. */
export function seedRecordsIn(dir) {
  const texts = bundleFiles(dir)
    .sort()
    .map((file) => ({ file: path.relative(dir, file), text: fs.readFileSync(file, 'utf8') }));
  return SEED_MARKERS.flatMap((marker) => {
    const hit = texts.find((t) => t.text.includes(marker));
    return hit ? [{ marker, file: hit.file }] : [];
  });
}

/** A sentence for each setting the export does not carry as asked; empty when it does. */
export function settingsMismatch(dir, { serverAddress, variant }) {
  const built = readBundleSettings(dir);
  const faults = [];
  if (serverAddress) {
    const seeded = seedRecordsIn(dir);
    if (seeded.length > 0) {
      faults.push(
        `it carries the demo seed (${seeded.map((s) => `"${s.marker}" in ${s.file}`).join(', ')}), which a server build must not`,
      );
    }
  }
  if (built.serverAddress !== serverAddress) {
    faults.push(`it carries ${describeServer(built.serverAddress)}, not ${describeServer(serverAddress)}`);
  }
  if (variant !== undefined && built.variant !== variant) {
    faults.push(`it is the ${built.variant} variant, not the ${variant} one`);
  }
  return faults.length ? `The web export in ${dir} was built with other settings: ${faults.join('; ')}.` : '';
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const [dir, ...rest] = process.argv.slice(2);
  const option = (name) => {
    const i = rest.indexOf(name);
    return i < 0 ? undefined : (rest[i + 1] ?? '');
  };
  try {
    const serverAddress = option('--expect-server');
    if (serverAddress === undefined) {
      console.log(JSON.stringify(readBundleSettings(dir)));
    } else {
      const fault = settingsMismatch(dir, { serverAddress, variant: option('--expect-variant') });
      if (fault) {
        console.error(fault);
        process.exitCode = 1;
      }
    }
  } catch (e) {
    // An error thrown inside the settings module comes from another realm: read its message as is.
    console.error(typeof e?.message === 'string' ? e.message : String(e));
    process.exitCode = 1;
  }
}
