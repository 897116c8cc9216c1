import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import * as nodeWebStreams from 'node:stream/web';

// The React Native jest setup replaces globals that undici relies on: `performance` with a stub
// lacking the resource-timing hook (read once, when undici loads), and the web streams with a
// polyfill under which a body that arrives in pieces is never read to its end.
const timing = globalThis.performance as { markResourceTiming?: unknown };
if (typeof timing.markResourceTiming !== 'function') timing.markResourceTiming = () => {};
Object.assign(globalThis, {
  ReadableStream: nodeWebStreams.ReadableStream,
  WritableStream: nodeWebStreams.WritableStream,
  TransformStream: nodeWebStreams.TransformStream,
});

/**
 * The fetch that Node itself ships (same library and version). jest-expo's setup replaces the
 * global fetch with the phone runtime's, which has no native side under jest.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- must load after the patch above
export const nodeFetch = (require('undici') as typeof import('undici'))
  .fetch as unknown as typeof fetch;

/** What the server received. */
export interface ReceivedRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

export type Handler = (request: ReceivedRequest, response: ServerResponse) => void;

/**
 * A real HTTP server on an ephemeral local port for ApiClient tests. Each test sets `handler`;
 * every request is kept in `received`.
 */
export class LocalHttpServer {
  handler: Handler = (_request, response) => response.end();
  readonly received: ReceivedRequest[] = [];
  private readonly _server: Server;
  private _address = '';

  constructor() {
    this._server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const request = {
          method: req.method ?? '',
          url: req.url ?? '',
          headers: req.headers,
          body: Buffer.concat(chunks),
        };
        this.received.push(request);
        this.handler(request, res);
      });
    });
  }

  /** "http://127.0.0.1:<port>", without a trailing "/". */
  get address(): string {
    return this._address;
  }

  async start(): Promise<void> {
    await new Promise<void>((resolve) => this._server.listen(0, '127.0.0.1', resolve));
    this._address = `http://127.0.0.1:${(this._server.address() as AddressInfo).port}`;
  }

  async stop(): Promise<void> {
    this._server.closeAllConnections();
    await new Promise<void>((resolve) => this._server.close(() => resolve()));
  }

  reset(): void {
    this.handler = (_request, response) => response.end();
    this.received.length = 0;
  }
}

/** Replies with `status` and the given body and headers. */
export function reply(
  status: number,
  body: string | Buffer = '',
  headers: Record<string, string> = {},
  reason?: string,
): Handler {
  return (_request, response) => {
    if (reason === undefined) response.writeHead(status, headers);
    else response.writeHead(status, reason, headers);
    response.end(body);
  };
}

export const json = (status: number, body: string, reason?: string): Handler =>
  reply(status, body, { 'Content-Type': 'application/json' }, reason);
