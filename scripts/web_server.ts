import { createReadStream, promises as fs } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { portalOriginOf, requestPath, securityHeaders } from './web_security';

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

export interface WebServer {
  readonly port: number;
  close(): Promise<void>;
}

/** The file a URL path names inside root, or null when it would leave root or is hidden. */
export function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const segments = decoded.split(/[/\\]/).filter((segment) => segment !== '');
  if (segments.some((segment) => segment.startsWith('.'))) return null; // "..", ".portal_url"
  const file = path.resolve(root, ...segments);
  return file === root || file.startsWith(root + path.sep) ? file : null;
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await fs.stat(file)).isFile();
  } catch {
    return false;
  }
}

function send(
  request: IncomingMessage,
  response: ServerResponse,
  file: string,
  cacheControl: string,
): void {
  response.writeHead(200, {
    'Content-Type': MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Cache-Control': cacheControl,
  });
  if (request.method === 'HEAD') response.end();
  else createReadStream(file).pipe(response);
}

function fail(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' }).end(text);
}

/**
 * Serves the web export. Paths without a file extension that name no file get index.html,
 * so deep links such as /book/42 load the app; a missing asset stays a 404.
 */
export function createWebHandler(rootDir: string) {
  const root = path.resolve(rootDir);
  const index = path.join(root, 'index.html');
  const portalOrigin = portalOriginOf(root);
  return async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    for (const [name, value] of Object.entries(securityHeaders(await portalOrigin))) {
      response.setHeader(name, value);
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return fail(response, 405, 'Method not allowed');
    }
    const urlPath = requestPath(request.url);
    if (urlPath === null) return fail(response, 400, 'Bad request');
    const file = resolveInside(root, urlPath);
    if (file === null) return fail(response, 404, 'Not found');
    if (file !== root && (await isFile(file))) {
      // Bundles under _expo/static carry a content hash in their names.
      const hashed = urlPath.startsWith('/_expo/static/');
      return send(
        request,
        response,
        file,
        hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
    }
    if (path.extname(file) !== '' && file !== root) return fail(response, 404, 'Not found');
    if (!(await isFile(index))) return fail(response, 503, 'No web build: run npm run build:web');
    send(request, response, index, 'no-cache');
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
      if (!response.headersSent) fail(response, 500, 'Internal error');
      else response.destroy();
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.hostname, () => {
      server.off('error', reject);
      resolve({
        port: (server.address() as AddressInfo).port,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      });
    });
  });
}
