// Serves the web export on 127.0.0.1 as a static host should:
// - each route's pre-rendered page (`/auth` → auth.html, `/order/7` → order/[id].html); a path
//   that is no route gets the not-found page with 404, and an export of one page (no pre-rendered
//   routes) answers index.html for every path, so deep links load and reload either way;
// - text compressed, brotli when the browser asks for it, else gzip, each file compressed once;
// - the bundler's hashed files (scripts, fonts, pictures) cached for a year as immutable, since a
//   change gives them a new name; the pages never cached without asking again.
import http from 'node:http';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.map': 'application/json',
};

/** Worth compressing: text, and fonts (TrueType files shrink by about a third). */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.map', '.ico']);

export const CACHE = {
  hashed: 'public, max-age=31536000, immutable',
  page: 'no-cache',
  other: 'public, max-age=3600',
};

/** A file name carrying the bundler's content hash: `entry-<32 hex>.js`, `Face.<32 hex>.ttf`. */
const HASHED = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/;

/** The pre-rendered pages of the export, as route patterns, exact ones before dynamic ones. */
function routePages(base) {
  const pages = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== '_expo' && entry.name !== 'assets') walk(full);
      } else if (entry.name.endsWith('.html')) {
        const route = path.relative(base, full).slice(0, -'.html'.length).split(path.sep);
        if (route[route.length - 1] === 'index') route.pop();
        pages.push({ route, file: full });
      }
    }
  };
  walk(base);
  const rank = (segment) => (segment.startsWith('[...') ? 2 : segment.startsWith('[') ? 1 : 0);
  const weight = (p) => p.route.reduce((n, s) => n * 3 + rank(s), 0);
  return pages.sort((a, b) => weight(a) - weight(b) || b.route.length - a.route.length);
}

function matches(route, parts) {
  for (let i = 0; i < route.length; i++) {
    const segment = route[i];
    if (segment.startsWith('[...')) return i < parts.length;
    if (i >= parts.length) return false;
    if (!segment.startsWith('[') && segment !== parts[i]) return false;
  }
  return route.length === parts.length;
}

/** Starts the server; resolves with its address once it listens. */
export function serveExport({ root, port = 0, host = '127.0.0.1' }) {
  const base = path.resolve(root);
  const index = path.join(base, 'index.html');
  const pages = fs.existsSync(base) ? routePages(base) : [];
  const notFound = pages.find((p) => p.route.length === 1 && p.route[0] === '+not-found')?.file;
  // Only route files, not the app's error page: `+not-found` answers what no route holds.
  const routes = pages.filter((p) => !p.route.some((s) => s.startsWith('+') || s.startsWith('_')));
  const compressed = new Map();

  /** The page and status for a path that is no file. */
  const pageFor = (rel) => {
    if (!notFound) return { file: index, status: 200 };
    const parts = rel.split('/').filter(Boolean);
    const page = routes.find((p) => matches(p.route, parts));
    return page ? { file: page.file, status: 200 } : { file: notFound, status: 404 };
  };

  const encode = (file, encoding) => {
    const key = `${encoding}:${file}`;
    if (!compressed.has(key)) {
      const raw = fs.readFileSync(file);
      compressed.set(
        key,
        encoding === 'br'
          ? zlib.brotliCompressSync(raw, {
              params: {
                [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
                [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
              },
            })
          : zlib.gzipSync(raw, { level: 9 }),
      );
    }
    return compressed.get(key);
  };

  const server = http.createServer((req, res) => {
    let rel;
    try {
      rel = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const file = path.resolve(base, '.' + rel);
    // Never serve outside the export folder, whatever the path says.
    const inside = file === base || file.startsWith(base + path.sep);
    const isFile = inside && fs.existsSync(file) && fs.statSync(file).isFile();
    const { file: target, status } = isFile ? { file, status: 200 } : pageFor(rel);
    const ext = path.extname(target);
    const headers = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control':
        ext === '.html' ? CACHE.page : HASHED.test(path.basename(target)) ? CACHE.hashed : CACHE.other,
    };
    if (COMPRESSIBLE.has(ext)) {
      headers.Vary = 'Accept-Encoding';
      const accepts = String(req.headers['accept-encoding'] ?? '');
      const encoding = /\bbr\b/.test(accepts) ? 'br' : /\bgzip\b/.test(accepts) ? 'gzip' : null;
      if (encoding) {
        const body = encode(target, encoding);
        res.writeHead(status, { ...headers, 'Content-Encoding': encoding, 'Content-Length': body.length });
        res.end(req.method === 'HEAD' ? undefined : body);
        return;
      }
    }
    res.writeHead(status, headers);
    if (req.method === 'HEAD') res.end();
    else fs.createReadStream(target).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(port, host, () => {
      const addr = server.address();
      resolve({ server, url: `http://${host}:${addr.port}` });
    });
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = process.argv[2] ?? 'dist';
  const port = Number(process.env.PORT ?? 8081);
  const { url } = await serveExport({ root, port });
  console.log(`Vellora is served at ${url}/`);
}
