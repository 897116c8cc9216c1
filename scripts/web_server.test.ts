/** @jest-environment node */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startWebServer, type WebServer } from './web_server';
import { scriptHashSource } from './web_security';
import { START_SCRIPT, startScriptTags } from './web_start_script';

/** Sends the path as written: fetch would normalise "..", which is what this must check. */
function get(port: number, rawPath: string, method = 'GET', headers: Record<string, string> = {}) {
  // Resolves for any HTTP status once the whole body has arrived, so refusals such as 404 or 405
  // are inspected like successes; only a transport error rejects.
  return new Promise<{
    status: number;
    type?: string;
    cache?: string;
    body: string;
    headers: IncomingHttpHeaders;
  }>((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: rawPath, method, headers }, (res) => {
      let body = '';
      // Decoding in the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (part) => (body += part));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: res.headers['content-type'],
          cache: res.headers['cache-control'],
          body,
          headers: res.headers,
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/** The build's index.html, with its start-up script inline. */
const INDEX_HTML = `<html><head>${startScriptTags({ portal: 'http://localhost:18090', pages: [], fonts: [] })}</head>app</html>`;

describe('web build server', () => {
  // The served root is a subfolder of the temporary directory, which leaves room for a file beside
  // it that requests must not reach.
  const base = mkdtempSync(path.join(tmpdir(), 'web-'));
  const root = path.join(base, 'dist');
  let server: WebServer;

  beforeAll(async () => {
    // The recursive call also creates dist itself, so the plain mkdirSync for fonts after it finds
    // its parent.
    mkdirSync(path.join(root, '_expo', 'static', 'js'), { recursive: true });
    mkdirSync(path.join(root, 'fonts'));
    writeFileSync(path.join(root, 'index.html'), INDEX_HTML);
    writeFileSync(path.join(root, '_expo', 'static', 'js', 'entry-abc.js'), 'run()');
    writeFileSync(path.join(root, 'fonts', 'Noto.ttf'), 'ttf');
    writeFileSync(path.join(root, 'fonts', 'Noto.woff2'), 'woff2');
    // Stand-ins for the build's precompressed twins: what is sent tells which one was chosen.
    writeFileSync(path.join(root, '_expo', 'static', 'js', 'entry-abc.js.gz'), 'gz-bytes');
    writeFileSync(path.join(root, '_expo', 'static', 'js', 'entry-abc.js.br'), 'br-bytes');
    // index.html gets a .gz but no .br, so a client that takes both must end up with gzip.
    writeFileSync(path.join(root, 'index.html.gz'), 'gz-index');
    // The 32 hex digits before the extension are what makes the server treat this name as hashed.
    writeFileSync(path.join(root, 'logo.0f6e55e96d725b434f9d84b81cea0ffe.png'), 'png');
    // The marker and index.html must exist before the server starts, because the handler reads its
    // policy inputs once, when it is created.
    writeFileSync(path.join(root, '.portal_url'), 'http://localhost:18090');
    // Lies one level above the served root: a path that climbed out of dist/ would find it.
    writeFileSync(path.join(base, 'secret.txt'), 'secret');
    // Port 0 lets the system pick a free port, which the tests then read from server.port.
    server = await startWebServer({ root, port: 0, hostname: '127.0.0.1' });
  });
  afterAll(() => server.close());

  it.each([
    ['/_expo/static/js/entry-abc.js', 'text/javascript; charset=utf-8', 'run()'],
    ['/fonts/Noto.ttf', 'font/ttf', 'ttf'],
    ['/fonts/Noto.woff2', 'font/woff2', 'woff2'],
    ['/', 'text/html; charset=utf-8', INDEX_HTML],
  ])('serves %s as %s', async (urlPath, type, body) => {
    expect(await get(server.port, urlPath)).toMatchObject({ status: 200, type, body });
  });

  it('caches hashed bundles and assets for long and index.html not at all', async () => {
    // This name holds no 32-digit hash; it counts as hashed because of its /_expo/static/ prefix,
    // whereas the logo below qualifies by its name alone.
    expect((await get(server.port, '/_expo/static/js/entry-abc.js')).cache).toMatch(/immutable/);
    expect((await get(server.port, '/logo.0f6e55e96d725b434f9d84b81cea0ffe.png')).cache).toMatch(
      /immutable/,
    );
    // Neither the prefix nor a hash in the name applies here, so the file must be revalidated on
    // each use.
    expect((await get(server.port, '/fonts/Noto.ttf')).cache).toBe('no-cache');
    expect((await get(server.port, '/')).cache).toBe('no-cache');
  });

  it('revalidates with the ETag: an unchanged index.html is a 304 without a body', async () => {
    // /book/42 names no file and is answered with index.html, so the tag it returns must also be
    // valid for "/", which sends the same file.
    const first = await get(server.port, '/book/42');
    expect(first.headers.etag).toMatch(/^W\/"/);
    const again = await get(server.port, '/', 'GET', { 'If-None-Match': first.headers.etag! });
    expect(again).toMatchObject({ status: 304, body: '' });
    // A tag that differs from the current one must bring the full page again.
    expect((await get(server.port, '/', 'GET', { 'If-None-Match': 'W/"0-0"' })).status).toBe(200);
  });

  // With both twins on disk, br wins when both are accepted; "br;q=0" is an explicit refusal and
  // falls through to gzip; "identity" matches neither twin, so the plain file is sent.
  it.each([
    ['gzip, deflate, br', 'br', 'br-bytes'],
    ['gzip', 'gzip', 'gz-bytes'],
    ['br;q=0, gzip', 'gzip', 'gz-bytes'],
    ['identity', undefined, 'run()'],
  ])('for Accept-Encoding "%s" sends the %s twin', async (accept, encoding, body) => {
    const reply = await get(server.port, '/_expo/static/js/entry-abc.js', 'GET', {
      'Accept-Encoding': accept,
    });
    // The type must stay that of the script, not of a .br or .gz file.
    expect(reply).toMatchObject({ status: 200, body, type: 'text/javascript; charset=utf-8' });
    expect(reply.headers['content-encoding']).toBe(encoding);
    // Vary is expected even when the plain file is sent, since a cache must not reuse one client's
    // encoding for another.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    // The bodies are plain ASCII, so their length in characters equals the byte count of the twin
    // that was sent.
    expect(reply.headers['content-length']).toBe(String(body.length));
  });

  it('a deep link gets the compressed index.html; a file without a twin goes as it is', async () => {
    // br is looked for first, but index.html has no .br twin, so the choice moves on to gzip.
    const deep = await get(server.port, '/book/42', 'GET', { 'Accept-Encoding': 'br, gzip' });
    expect(deep).toMatchObject({ body: 'gz-index', type: 'text/html; charset=utf-8' });
    const font = await get(server.port, '/fonts/Noto.ttf', 'GET', { 'Accept-Encoding': 'gzip' });
    expect(font.headers['content-encoding']).toBeUndefined();
  });

  it.each(['/book/42', '/nowhere', '/book'])(
    'falls back to index.html for the deep link %s',
    async (p) => {
      // get sends no Accept-Encoding unless told to, so the plain index.html comes back although a
      // .gz lies beside it.
      expect(await get(server.port, p)).toMatchObject({ status: 200, body: INDEX_HTML });
    },
  );

  // The rows fail at different points. URL parsing folds "/../" and "/%2e%2e/" into /secret.txt,
  // which is not in dist/ and has an extension. "..%2f..%2f" survives parsing and is refused once
  // decoded into ".." segments. The marker is refused for its leading dot, and "/%E0%A4" because
  // it is an incomplete UTF-8 sequence that cannot be decoded.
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
    // HEAD takes the same route as GET, but no body may follow the headers.
    expect(await get(server.port, '/', 'HEAD')).toMatchObject({ status: 200, body: '' });
  });

  // The last row begins with a single slash and passes the first check; parsing drops the "."
  // segment and leaves "//evil.example", which the second check refuses.
  it.each(['//', '/\\', '//[::1', '//evil.example/x', '/\\evil.example', '/.//evil.example'])(
    'answers 400 to the target %s',
    async (target) => {
      const reply = await get(server.port, target);
      expect(reply.status).toBe(400);
      // Refusals must carry the security headers too, so these have to be set before the target is
      // judged.
      expect(reply.headers['x-content-type-options']).toBe('nosniff');
    },
  );

  // The rows cover the page itself, a deep link, a script and a 404, because the policy must not
  // depend on how the request ends.
  it.each(['/', '/book/42', '/_expo/static/js/entry-abc.js', '/missing.js'])(
    'sends nosniff and a policy that allows the portal and no framing for %s',
    async (p) => {
      const { headers } = await get(server.port, p);
      expect(headers['x-content-type-options']).toBe('nosniff');
      const policy = String(headers['content-security-policy']);
      expect(policy).toContain("frame-ancestors 'none'");
      // This origin comes from the .portal_url marker written in beforeAll.
      expect(policy).toContain("connect-src 'self' http://localhost:18090");
      expect(policy).toContain("frame-src 'self' https://www.youtube-nocookie.com");
      // Own scripts, the start-up script by its hash, no other inline script (the JSON block
      // is data, not run).
      expect(policy).toContain(
        `script-src 'self' ${scriptHashSource(START_SCRIPT)} 'wasm-unsafe-eval';`,
      );
      // "[^;]*" keeps the match inside the script-src directive; style-src does contain
      // 'unsafe-inline' and would otherwise trip the check.
      expect(policy).not.toMatch(/script-src[^;]*'unsafe-inline'/);
    },
  );

  it("allows another build's own start-up script, not this checkout's", async () => {
    // A second root with its own index.html shows that the hashes come from the folder being
    // served, not from the START_SCRIPT this test imports.
    const other = mkdtempSync(path.join(tmpdir(), 'web-other-'));
    const script = 'console.log("another build")';
    writeFileSync(
      path.join(other, 'index.html'),
      `<html><head><script>${script}</script></head></html>`,
    );
    const otherServer = await startWebServer({ root: other, port: 0, hostname: '127.0.0.1' });
    try {
      const policy = String(
        (await get(otherServer.port, '/book/1')).headers['content-security-policy'],
      );
      expect(policy).toContain(`script-src 'self' ${scriptHashSource(script)} 'wasm-unsafe-eval';`);
      expect(policy).not.toContain(scriptHashSource(START_SCRIPT));
    } finally {
      // Closed even when an expectation fails, so that no listening server outlives the test.
      await otherServer.close();
    }
  });

  it('gives the portal-HTML frame a policy of its own: its scripts run, reach nothing, only the app frames it', async () => {
    // No such file exists in this dist/, so the reply is a 404; the policy is chosen by the path
    // alone, which is enough for checking the headers.
    const { headers } = await get(server.port, '/content_frame.html');
    const policy = String(headers['content-security-policy']);
    expect(policy).toContain("script-src 'unsafe-inline'");
    expect(policy).toContain("connect-src 'none'");
    expect(policy).toContain("frame-ancestors 'self'");
    expect(policy).not.toContain('http://localhost:18090');
  });
});
