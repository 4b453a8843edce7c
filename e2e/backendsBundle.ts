/**
 * The on-device backends bundled for a bare page, with the browser's own storage modules. Tabs of
 * one context open it at the export's origin, so they share localStorage like the app's tabs do.
 */
import path from 'node:path';
import { build } from 'esbuild';
import type { BrowserContext } from 'playwright-core';
import { baseUrl } from './browser';

const ROOT = path.join(__dirname, '..');
const STUB = path.join(__dirname, 'fixtures', 'native-stub.ts');
export const TABS_PAGE = '/__backends.html';

/** A module and what it imports as one script for a bare page, with the browser's own modules. */
export function bundleForPage(entry: string): Promise<string> {
  return build({
    entryPoints: [entry],
    absWorkingDir: ROOT,
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.mjs'],
    alias: { 'react-native': STUB, 'expo-crypto': STUB },
    // Demo mode: no build settings, so the seed's defaults apply.
    define: { 'process.env': '{}' },
    logLevel: 'silent',
  }).then((out) => out.outputFiles[0].text);
}

/** The page's whole text around a script. */
export function pageOf(script: string): string {
  return `<!DOCTYPE html><html><body><script>${script.replace(/<\/script/gi, '<\\/script')}</script></body></html>`;
}

let bundled: Promise<string> | undefined;

/** Serves the page in this context; open `baseUrl() + TABS_PAGE` in each tab. */
export async function serveBackends(context: BrowserContext): Promise<string> {
  bundled ??= bundleForPage(path.join(__dirname, 'fixtures', 'backends-entry.ts'));
  const body = pageOf(await bundled);
  await context.route(`${baseUrl()}${TABS_PAGE}`, (route) =>
    route.fulfill({ contentType: 'text/html', body }),
  );
  return baseUrl() + TABS_PAGE;
}
