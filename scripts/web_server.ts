/*
 * Serves a folder holding the web export over HTTP, sending precompressed files where the client
 * takes them. A request's target is reduced to a path, the security headers are set, and only then
 * are method and path judged, so refusals carry the headers too. An accepted path is mapped to a
 * file inside the root; what is found, or index.html in its place, goes through one sending
 * routine that handles revalidation and encodings. The policy inputs are read once per handler and
 * shared by its requests, so a changed index.html script or portal marker needs a new handler.
 */
import { createReadStream, promises as fs, type Stats } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { buildPolicyInputs, requestPath, securityHeaders } from './web_security';

/**
 * Keys are lower case with the dot, as send looks them up; other extensions go out as
 * application/octet-stream. Since replies carry nosniff, browsers refuse a script whose type is
 * not a JavaScript one, so a new kind of file needs its entry here.
 */
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/**
 * A server that is already listening: port is the one actually bound, which matters when 0 was
 * asked for, and close also ends connections still open.
 */
export interface WebServer {
  readonly port: number;
  close(): Promise<void>;
}

/** The file a URL path names inside root, or null when it would leave root or is hidden. */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    // Decoding comes before splitting, so an escaped slash counts as a separator:
    // "/fonts/..%2f..%2fsecret.txt" becomes fonts, "..", "..", secret.txt and is refused below. A
    // malformed escape throws and gives null.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  // Backslashes split too, because path.resolve treats them as separators on Windows. Empty
  // segments are dropped, so "/" leaves none and resolves to root itself.
  const segments = decoded.split(/[/\\]/).filter((segment) => segment !== '');
  if (segments.some((segment) => segment.startsWith('.'))) return null; // "..", ".portal_url"
  const file = path.resolve(root, ...segments);
  // The separator in the prefix keeps a sibling such as "dist-old" from passing as part of "dist".
  return file === root || file.startsWith(root + path.sep) ? file : null;
}

/**
 * Null stands for a missing file, a directory and a failed stat alike, so callers have one case to
 * handle.
 */
async function statFile(file: string): Promise<Stats | null> {
  try {
    const stats = await fs.stat(file);
    return stats.isFile() ? stats : null;
  } catch {
    return null;
  }
}

/** The build writes a .br and a .gz beside every text file (scripts/web_postbuild.ts). */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

function accepts(request: IncomingMessage, encoding: string): boolean {
  const header = request.headers['accept-encoding'];
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  return text.split(',').some((part) => {
    const [name, ...params] = part.trim().split(';');
    // "br;q=0" and "br;q=0.00" refuse the encoding, while "br;q=0.5" accepts it, as the pattern
    // matches zeros only.
    return name.trim() === encoding && !params.some((p) => /^\s*q=0(\.0*)?\s*$/.test(p));
  });
}

/** The precompressed twin the client takes, if the build made one. */
async function compressedTwin(
  request: IncomingMessage,
  file: string,
): Promise<{ file: string; size: number; encoding: string } | null> {
  // The order of ENCODINGS decides, not the client's weights: br is taken whenever it is accepted
  // and its twin exists.
  for (const { name, suffix } of ENCODINGS) {
    if (!accepts(request, name)) continue;
    const twin = await statFile(file + suffix);
    if (twin) return { file: file + suffix, size: twin.size, encoding: name };
  }
  return null;
}

/** Hashed file names: Metro's bundles, and assets named like "logo.0f6e55e96d725b434f9d84b81cea0ffe.png". */
function isHashed(urlPath: string): boolean {
  return urlPath.startsWith('/_expo/static/') || /\.[0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/i.test(urlPath);
}

/**
 * The type and the ETag are taken from the plain file even when a twin is sent, so its encodings
 * share one weak tag. A size of 255 bytes and an mtime of 4096.7 ms give W/"ff-1000".
 */
async function send(
  request: IncomingMessage,
  response: ServerResponse,
  file: string,
  stats: Stats,
  cacheControl: string,
): Promise<void> {
  // A validator, so that a no-cache file (index.html) is revalidated, not downloaded again.
  const etag = `W/"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`;
  const headers: Record<string, string | number> = {
    'Content-Type': MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Cache-Control': cacheControl,
    ETag: etag,
    Vary: 'Accept-Encoding',
  };
  // Answered before a twin is looked up, since a 304 carries no body.
  if (request.headers['if-none-match'] === etag) {
    response.writeHead(304, headers).end();
    return;
  }
  const twin = await compressedTwin(request, file);
  if (twin) headers['Content-Encoding'] = twin.encoding;
  // Must be the size of the file really streamed; the plain size beside a compressed body would
  // leave the client waiting for missing bytes.
  headers['Content-Length'] = twin ? twin.size : stats.size;
  response.writeHead(200, headers);
  if (request.method === 'HEAD') response.end();
  else createReadStream(twin ? twin.file : file).pipe(response);
}

function fail(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' }).end(text);
}

/**
 * Serves the web export. Paths without a file extension that name no file get index.html,
 * so deep links such as /book/42 load the app; a missing asset stays a 404.
 */
export function createWebHandler(rootDir: string) {
  // resolveInside compares against this path as a string, so it has to be absolute and normalised.
  const root = path.resolve(rootDir);
  const index = path.join(root, 'index.html');
  const policyInputs = buildPolicyInputs(root);
  return async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    const urlPath = requestPath(request.url);
    for (const [name, value] of Object.entries(
      securityHeaders(await policyInputs, urlPath ?? undefined),
    )) {
      response.setHeader(name, value);
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return fail(response, 405, 'Method not allowed');
    }
    if (urlPath === null) return fail(response, 400, 'Bad request');
    const file = resolveInside(root, urlPath);
    if (file === null) return fail(response, 404, 'Not found');
    // Root is a directory, so "/" skips the lookup and falls through to index.html.
    const stats = file === root ? null : await statFile(file);
    if (stats) {
      const cacheControl = isHashed(urlPath) ? 'public, max-age=31536000, immutable' : 'no-cache';
      return send(request, response, file, stats, cacheControl);
    }
    // The test for root matters when the folder's own name has a dot: with "dist.v2", "/" would
    // otherwise count as a missing asset.
    if (path.extname(file) !== '' && file !== root) return fail(response, 404, 'Not found');
    const indexStats = await statFile(index);
    if (!indexStats) return fail(response, 503, 'No web build: run npm run build:web');
    return send(request, response, index, indexStats, 'no-cache');
  };
}

export function startWebServer(options: {
  root: string;
  port: number;
  hostname: string;
}): Promise<WebServer> {
  const handler = createWebHandler(options.root);
  const server: Server = createServer((request, response) => {
    handler(request, response).catch(() => {
      // Once the headers are out the status can no longer change, so the connection is cut and the
      // client sees a broken reply instead of a short one that looks complete.
      if (!response.headersSent) fail(response, 500, 'Internal error');
      else response.destroy();
    });
  });
  return new Promise((resolve, reject) => {
    // Rejects on a failed start, such as a port already in use; the listener is removed as soon as
    // the server listens.
    server.once('error', reject);
    server.listen(options.port, options.hostname, () => {
      server.off('error', reject);
      resolve({
        port: (server.address() as AddressInfo).port,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            // close alone waits for open connections to end, so they are closed here to let its
            // callback run promptly.
            server.closeAllConnections();
          }),
      });
    });
  });
}
