// Builds the self-contained map page that LeafletMap runs in a web view or a browser frame.
import { mapEndpoints } from './endpoints';
import { mapKey } from './mapKey';
import type { MapInit } from './mapTypes';
import { PAGE_GEOMETRY_JS, UNDO_DEPTH } from './pageGeometry';
import { PAGE_SCRIPT_JS } from './pageScript';

/** Published subresource-integrity digests of Leaflet 1.9.4's dist files. */
export const LEAFLET_SRI = {
  css: 'sha256-p4NxAoJBhIIN+hmNHrzRCf9tD/miZyoHS5obTRR9BMY=',
  js: 'sha256-20nQCchB9co0qIjJZRGuk2/Z9VM+kNiyxNV1lvTlZBo=',
} as const;

export interface MapPageOptions {
  /**
   * Origin of the window that frames the page (browser build). The page posts only there and
   * takes commands only from there; without it a framed page keeps quiet.
   */
  parentOrigin?: string;
}

/** JSON that can sit inside a script element: no "</script>", no "<!--", no line separators. */
function scriptJson(v: unknown): string {
  return JSON.stringify(v)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

function attr(v: string): string {
  return v.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

const STYLE = `
html, body, #map { margin: 0; padding: 0; width: 100%; height: 100%; overflow: hidden; }
body { background: #f4f1ea; -webkit-tap-highlight-color: transparent; font-family: system-ui, sans-serif; }
body.dark { background: #0f1115; }
.leaflet-container { background: inherit; }
.leaflet-control-attribution { font-size: 9px; }
.dark .leaflet-tile { filter: brightness(0.6) invert(1) hue-rotate(200deg) saturate(0.3); }
.vz-fallback { display: flex; align-items: center; justify-content: center; height: 100%;
  padding: 24px; box-sizing: border-box; text-align: center; font-size: 14px; color: #6b6f76; }
.vz-icon { background: none; border: 0; }
.vz-center { position: absolute; left: 0; top: 0; transform: translate(-50%, -50%); }
.vz-zone { filter: drop-shadow(0 0 6px var(--primary)); }
.vz-branch { display: flex; align-items: center; gap: 6px; white-space: nowrap; padding: 6px 10px;
  border-radius: 999px; background: #14161a; color: #fff; font-size: 12px; font-weight: 700;
  box-shadow: 0 4px 12px rgba(0,0,0,.3); animation: vz-bob 2.4s ease-in-out infinite; }
.vz-dot { width: 8px; height: 8px; border-radius: 50%; background: #1e9e5a; }
@keyframes vz-bob { 0%, 100% { transform: translateY(0); } 50% { transform: translateY(-4px); } }
.vz-pulse { width: 16px; height: 16px; border-radius: 50%; background: var(--navy); border: 2px solid #fff;
  box-shadow: 0 0 0 0 var(--navy); animation: vz-pulse 1.8s ease-out infinite; }
@keyframes vz-pulse { 0% { box-shadow: 0 0 0 0 rgba(29,43,79,.55); } 100% { box-shadow: 0 0 0 18px rgba(29,43,79,0); } }
.vz-rider { width: 34px; height: 34px; border-radius: 50%; border: 2px solid #fff; display: flex;
  align-items: center; justify-content: center; font-size: 18px; box-shadow: 0 4px 10px rgba(0,0,0,.3);
  transition: transform .9s ease; }
.vz-badge { white-space: nowrap; padding: 3px 8px; border-radius: 999px; border: 2px solid #fff;
  color: #fff; font-size: 12px; font-weight: 700; box-shadow: 0 2px 8px rgba(0,0,0,.25); }
.vz-badge.big { font-size: 14px; padding: 5px 10px; }
.vz-badge.plain { color: #14161a; border-color: transparent; box-shadow: none; }
.vz-badge.online { animation: vz-halo 1.6s ease-out infinite; }
@keyframes vz-halo { 0% { box-shadow: 0 0 0 0 rgba(30,158,90,.6); } 100% { box-shadow: 0 0 0 14px rgba(30,158,90,0); } }
.vz-stop { display: flex; align-items: baseline; gap: 4px; min-width: 26px; height: 26px; padding: 0 7px;
  box-sizing: border-box; justify-content: center; align-items: center; border-radius: 999px;
  border: 2px solid #fff; color: #fff; font-size: 13px; font-weight: 800; white-space: nowrap; }
.vz-stop.next { transform: scale(1.2); }
.vz-stop small { font-size: 9px; font-weight: 600; }
.vz-me { width: 14px; height: 14px; border-radius: 50%; background: #2f7bf6; border: 3px solid #fff;
  box-shadow: 0 0 0 8px rgba(47,123,246,.2); }
.vz-hint { position: absolute; top: 10px; left: 50%; transform: translateX(-50%); z-index: 1000;
  pointer-events: none; padding: 6px 12px; border-radius: 999px; background: rgba(20,22,26,.8);
  color: #fff; font-size: 12px; white-space: nowrap; }
.vz-corner { width: 24px; height: 24px; border-radius: 50%; border: 2px solid; background: #fff;
  color: #14161a; display: flex; align-items: center; justify-content: center; font-size: 11px;
  font-weight: 800; cursor: grab; box-sizing: border-box; }
.vz-corner.sel { transform: scale(1.25); color: #fff; }
.vz-pop { display: flex; flex-direction: column; gap: 8px; align-items: flex-start; }
.vz-remove { border: 0; border-radius: 8px; padding: 6px 10px; background: #d64545; color: #fff;
  font-weight: 700; cursor: pointer; }
.reduce *, .reduce *::before, .reduce *::after { animation: none !important; transition: none !important; }
`;

/** The whole page as one HTML text, with the map key held at this moment. */
export function mapHtml(init: MapInit, opts: MapPageOptions = {}): string {
  const ep = mapEndpoints();
  const cfg = {
    init,
    mapKey: mapKey(),
    osmTiles: ep.osmTiles,
    googleTiles: ep.googleTiles,
    parentOrigin: opts.parentOrigin ?? '',
    undoDepth: UNDO_DEPTH,
  };
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, minimum-scale=1, user-scalable=no">
<meta name="referrer" content="strict-origin-when-cross-origin">
<link rel="stylesheet" href="${attr(ep.leaflet)}/leaflet.css" integrity="${LEAFLET_SRI.css}" crossorigin="anonymous">
<style>${STYLE}</style>
<script src="${attr(ep.leaflet)}/leaflet.js" integrity="${LEAFLET_SRI.js}" crossorigin="anonymous"></script>
</head>
<body>
<div id="map"></div>
<script>window.__velloraCfg = ${scriptJson(cfg)};</script>
<script>var G = ${PAGE_GEOMETRY_JS};
${PAGE_SCRIPT_JS}</script>
</body>
</html>`;
}
