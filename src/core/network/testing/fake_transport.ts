/*
 * Each fetch call becomes a SentRequest, is appended to a list the caller also holds, and is
 * passed to the caller's `reply`, whose answer is built into the Response.
 */
import { ApiClient } from '@/core/network/api_client';
import { Logger } from '@/core/utils/logger';

export interface SentRequest {
  method: string;
  url: string;
  headers: Headers;
  /**
   * Undefined unless the body was a string, so binary data shows in neither this field nor `form`.
   */
  body: string | undefined;
  /** A multipart request's form. */
  form: FormData | undefined;
}

export interface FakeReply {
  status?: number;
  body?: string;
  contentType?: string;
}

/**
 * A real ApiClient over a fake transport: every request is recorded, and `reply` answers it
 * (JSON text, status 200 unless given).
 */
export function clientWithTransport(
  reply: (request: SentRequest) => FakeReply,
  logger: Logger = new Logger({ sink: () => undefined }),
) {
  const sent: SentRequest[] = [];
  const fetch = (async (address: string, init?: RequestInit) => {
    const request: SentRequest = {
      method: init?.method ?? 'GET',
      url: String(address),
      headers: new Headers(init?.headers),
      body: typeof init?.body === 'string' ? init.body : undefined,
      form: init?.body instanceof FormData ? init.body : undefined,
    };
    // Recorded before `reply` runs, so a request stays listed even when `reply` throws and the
    // fetch rejects.
    sent.push(request);
    // Defaults fill only undefined fields: `{ status: 500 }` sends '{}', while `body: ''` stays
    // empty.
    const {
      status = 200,
      body = '{}',
      contentType = 'application/json; charset=utf-8',
    } = reply(request);
    return new Response(body, { status, headers: { 'Content-Type': contentType } });
  }) as typeof globalThis.fetch;
  const client = new ApiClient('https://portal.test', { fetch, logger });
  return { client, sent };
}
