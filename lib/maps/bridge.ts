// How the host view and the map page speak: commands in, JSON texts out. The phone injects
// scripts into the web view; the browser build frames the page and exchanges window messages
// in the envelope { __velloraIn, data } (in) and { __vellora: 1, data: text } (out).
import type { MapCommand, MapMessage } from './mapTypes';

/** The page's base address on the phone: a pseudo-host of our own that is never fetched. */
export const MAP_BASE_URL = 'https://map.vellora.local/';

/**
 * The browser frame runs the page in an opaque origin: it loads a library from a content network,
 * so it gets no reach into the app's storage or document.
 */
export const MAP_FRAME_SANDBOX = 'allow-scripts';

/** The script the web view runs for one command; it ends with true, as the web view expects. */
export function commandScript(cmd: MapCommand): string {
  const json = JSON.stringify(cmd)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
  return `window.__in && window.__in(${json});true;`;
}

/** The web view may show only the page itself; links (the attribution line) stay refused. */
export function mayLoad(url: string): boolean {
  return url.startsWith(MAP_BASE_URL) || url === 'about:blank';
}

/** Parses one text the page posted and hands it on; bad texts and the handler's own errors are dropped. */
export function deliverPageText(text: unknown, onMessage?: (m: MapMessage) => void): void {
  if (typeof text !== 'string' || !onMessage) return;
  let msg: unknown;
  try {
    msg = JSON.parse(text);
  } catch {
    return;
  }
  if (msg === null || typeof msg !== 'object' || typeof (msg as { type?: unknown }).type !== 'string') return;
  try {
    onMessage(msg as MapMessage);
  } catch {
    // A screen's handler must not take the map down with it.
  }
}

export interface FrameHost {
  send(cmd: MapCommand): void;
  detach(): void;
}

/**
 * Connects a browser frame that runs the map page. Only messages whose source is this frame's
 * window count: a framed page's origin is opaque ("null"), so the origin says nothing.
 *
 * Kept free of outside names so the end-to-end harness can run this same function in a page.
 */
export function attachFrameHost(frame: HTMLIFrameElement, onText: (text: string) => void): FrameHost {
  const view = frame.ownerDocument.defaultView;
  function onWindowMessage(e: MessageEvent): void {
    if (e.source === null || e.source !== frame.contentWindow) return;
    const d: unknown = e.data;
    if (d === null || typeof d !== 'object') return;
    const env = d as { __vellora?: unknown; data?: unknown };
    if (env.__vellora === 1 && typeof env.data === 'string') onText(env.data);
  }
  if (view) view.addEventListener('message', onWindowMessage);
  return {
    send: function (cmd: MapCommand): void {
      const w = frame.contentWindow;
      // The frame's origin is opaque, so "*" is the only target it answers to; the recipient is
      // still exactly this frame's window.
      if (w) w.postMessage({ __velloraIn: 1, data: cmd }, '*');
    },
    detach: function (): void {
      if (view) view.removeEventListener('message', onWindowMessage);
    },
  };
}
