/** @jest-environment node */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startWebServer, type WebServer } from './web_server';

/** Sends the path as written: fetch would normalise "..", which is what this must check. */
function get(port: number, rawPath: string, method = 'GET') {
  return new Promise<{
    status: number;
    type?: string;
    cache?: string;
    headers: Record<string, unknown>;
    body: string;
  }>((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: rawPath, method }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (part) => (body += part));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: res.headers['content-type'],
          cache: res.headers['cache-control'],
          headers: res.headers,
          body,
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('web build server', () => {
  const base = mkdtempSync(path.join(tmpdir(), 'web-'));
  const root = path.join(base, 'dist');
  let server: WebServer;

  beforeAll(async () => {
    mkdirSync(path.join(root, '_expo', 'static', 'js'), { recursive: true });
    mkdirSync(path.join(root, 'fonts'));
    writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
    writeFileSync(path.join(root, '_expo', 'static', 'js', 'entry-abc.js'), 'run()');
    writeFileSync(path.join(root, 'fonts', 'Noto.ttf'), 'ttf');
    writeFileSync(path.join(root, 'fonts', 'Noto.woff2'), 'woff2');
    writeFileSync(path.join(root, '.portal_url'), 'http://localhost:18090');
    writeFileSync(path.join(base, 'secret.txt'), 'secret');
    server = await startWebServer({ root, port: 0, hostname: '127.0.0.1' });
  });
  afterAll(() => server.close());

  it.each([
    ['/_expo/static/js/entry-abc.js', 'text/javascript; charset=utf-8', 'run()'],
    ['/fonts/Noto.ttf', 'font/ttf', 'ttf'],
    ['/fonts/Noto.woff2', 'font/woff2', 'woff2'],
    ['/', 'text/html; charset=utf-8', '<html>app</html>'],
  ])('serves %s as %s', async (urlPath, type, body) => {
    expect(await get(server.port, urlPath)).toMatchObject({ status: 200, type, body });
  });

  it('caches hashed bundles for long and index.html not at all', async () => {
    expect((await get(server.port, '/_expo/static/js/entry-abc.js')).cache).toMatch(/immutable/);
    expect((await get(server.port, '/')).cache).toBe('no-cache');
  });

  it.each(['/book/42', '/nowhere', '/book'])(
    'falls back to index.html for the deep link %s',
    async (p) => {
      expect(await get(server.port, p)).toMatchObject({ status: 200, body: '<html>app</html>' });
    },
  );

  it.each([
    '/missing.js',
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/fonts/..%2f..%2fsecret.txt',
    '/.portal_url',
    '/%E0%A4',
  ])('answers 404 for %s without leaving dist/', async (p) => {
    const reply = await get(server.port, p);
    expect(reply.status).toBe(404);
    expect(reply.body).not.toContain('secret');
  });

  it('refuses methods other than GET and HEAD', async () => {
    expect((await get(server.port, '/', 'POST')).status).toBe(405);
    expect(await get(server.port, '/', 'HEAD')).toMatchObject({ status: 200, body: '' });
  });

  it.each(['//', '/\\', '//[::1', '//evil.example/x', '/\\evil.example'])(
    'answers 400 to the target %s',
    async (target) => {
      const reply = await get(server.port, target);
      expect(reply.status).toBe(400);
      expect(reply.headers['x-content-type-options']).toBe('nosniff');
    },
  );

  it.each(['/', '/book/42', '/_expo/static/js/entry-abc.js', '/missing.js'])(
    'sends nosniff and a policy that allows the portal and no framing for %s',
    async (p) => {
      const { headers } = await get(server.port, p);
      expect(headers['x-content-type-options']).toBe('nosniff');
      const policy = String(headers['content-security-policy']);
      expect(policy).toContain("frame-ancestors 'none'");
      expect(policy).toContain("connect-src 'self' http://localhost:18090");
      expect(policy).toContain('frame-src https://www.youtube-nocookie.com');
    },
  );
});
