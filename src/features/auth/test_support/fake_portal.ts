/* Test doubles shared by the account data tests: a recording portal transport and stores. */
import { ApiClient } from '@/core/network/api_client';
import { MemoryKeyValueStore, type KeyValueStore } from '@/core/platform/key_value_store';
import { TokenStorage } from '@/core/storage/token_storage';
import { Logger } from '@/core/utils/logger';

export interface SentRequest {
  readonly url: string;
  readonly method: string;
  /** Header names in lower case. */
  readonly headers: Record<string, string>;
  /** A JSON body, parsed. */
  readonly json?: unknown;
  /** A multipart body's parts, in order; files as their file name. */
  readonly parts?: [string, string][];
}

export interface FakeReply {
  readonly status: number;
  readonly statusText?: string;
  readonly body?: unknown;
}

/** An ApiClient whose transport records each request and answers with `reply`. */
export function fakePortal(reply: (request: SentRequest) => FakeReply = () => ({ status: 200 })) {
  const sent: SentRequest[] = [];
  const logText: string[] = [];
  const fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const request: SentRequest = {
      url: String(input),
      method: init?.method ?? 'GET',
      headers: Object.fromEntries(new Headers(init?.headers).entries()),
      ...readBody(init?.body),
    };
    sent.push(request);
    const { status, statusText, body = {} } = reply(request);
    return new Response(JSON.stringify(body), {
      status,
      statusText,
      headers: { 'Content-Type': 'application/json' },
    });
  };
  const logger = new Logger({ sink: (entry) => logText.push(entry.message) });
  const client = new ApiClient('https://portal.test', { fetch, logger });
  return { client, sent, logText };
}

function readBody(body: BodyInit | null | undefined): Pick<SentRequest, 'json' | 'parts'> {
  if (typeof body === 'string') return { json: JSON.parse(body) };
  if (body instanceof FormData) {
    const parts: [string, string][] = [];
    body.forEach((value, name) =>
      parts.push([name, typeof value === 'string' ? value : value.name]),
    );
    return { parts };
  }
  return {};
}

/** A store that records every write and removal and can be told to fail them. */
export class RecordingStore implements KeyValueStore {
  readonly operations: string[] = [];
  failWrites = false;
  failReads = false;
  private readonly _memory: MemoryKeyValueStore;

  constructor(
    private readonly _name: string,
    initial: Record<string, string> = {},
    private readonly _journal: string[] = [],
  ) {
    this._memory = new MemoryKeyValueStore(initial);
  }

  async getItem(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('store locked');
    return this._memory.getItem(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    this._record(`set ${key}`);
    return this._memory.setItem(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this._record(`remove ${key}`);
    return this._memory.removeItem(key);
  }

  /** Every key and value now stored. */
  async contents(): Promise<Record<string, string>> {
    const entries = await Promise.all(
      this._memory
        .keys()
        .map(async (key) => [key, (await this._memory.getItem(key)) ?? ''] as const),
    );
    return Object.fromEntries(entries);
  }

  private _record(operation: string): void {
    if (this.failWrites) throw new Error('disk full');
    this.operations.push(operation);
    this._journal.push(`${this._name}: ${operation}`);
  }
}

/** A TokenStorage over two recording stores that share one journal of operations, in order. */
export function recordingTokenStorage(
  secure: Record<string, string> = {},
  preferences: Record<string, string> = {},
) {
  const journal: string[] = [];
  const stores = {
    secure: new RecordingStore('secure', secure, journal),
    preferences: new RecordingStore('preferences', preferences, journal),
  };
  return { ...stores, journal, storage: new TokenStorage(stores) };
}
