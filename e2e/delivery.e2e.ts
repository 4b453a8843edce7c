/**
 * How the serving script sends the export: compressed as the browser asks (brotli, else gzip),
 * the hashed bundles cached for a year as immutable, the page never cached without asking, and
 * every deep link answered with the app's page.
 */
import http from 'node:http';
import { baseUrl } from './browser';

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** One plain request (no automatic decompression), with the encodings the caller accepts. */
function get(path: string, acceptEncoding?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = http.get(
      baseUrl() + path,
      { headers: acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {} },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks).toString('latin1'),
          }),
        );
      },
    );
    req.on('error', reject);
  });
}

async function entryScript(): Promise<string> {
  const page = await get('/');
  const src = /src="(\/_expo\/static\/js\/web\/entry-[0-9a-f]+\.js)"/.exec(page.body);
  if (!src) throw new Error('the page names no entry script');
  return src[1];
}

test.each<[string, string | undefined, string | undefined]>([
  ['brotli where the browser asks for it', 'gzip, deflate, br', 'br'],
  ['gzip where it asks for that alone', 'gzip', 'gzip'],
  ['as it is where it asks for neither', undefined, undefined],
])('the entry script is sent %s, cached for a year as immutable', async (_name, accepts, encoding) => {
  const answer = await get(await entryScript(), accepts);
  expect(answer.status).toBe(200);
  expect(answer.headers['content-encoding']).toBe(encoding);
  expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  expect(answer.headers.vary).toBe('Accept-Encoding');
});

test.each(['/', '/auth?next=/partner', '/admin/orders', '/home'])(
  '%s answers the app’s page, compressed and never cached without asking',
  async (path) => {
    const answer = await get(path, 'br');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(answer.headers['content-encoding']).toBe('br');
    expect(answer.headers['cache-control']).toBe('no-cache');
  },
);

test('a path outside the export answers the page, never a file beside it', async () => {
  const answer = await get('/..%2fpackage.json');
  expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
  expect(answer.body).not.toContain('"devDependencies"');
});
