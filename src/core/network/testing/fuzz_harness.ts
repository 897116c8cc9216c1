import * as fc from 'fast-check';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { createPortalApp } from '../../../../devportal/src/app';
import type { ApiResult } from '@/core/error/api_result';
import { ApiClient } from '@/core/network/api_client';
import { MemoryKeyValueStore } from '@/core/platform/key_value_store';
import { TokenStorage } from '@/core/storage/token_storage';
import { Logger } from '@/core/utils/logger';
import { featureRegistrations } from '@/di/feature_providers';
import { buildGlobalProviders } from '@/di/providers_setup';
import { ServiceScope, shared } from '@/di/service_scope';
import { clientWithTransport } from './fake_transport';
import { mutatedReplies, type MutatedReply } from './reply_mutations';

const POET = { email: 'kavi@granthangan.test', password: 'Kavi#2025' };

/**
 * A log that formats nothing: tens of thousands of replies would spend most of the run masking
 * and indenting text nobody reads (the log's own handling of hostile replies has its own tests).
 */
class SilentLogger extends Logger {
  override debug(): void {}
  override info(): void {}
  override warning(): void {}
  override error(): void {}
}
const SILENT_LOG = new SilentLogger();

/** A plain check: `expect` costs more than a case itself at these numbers. */
export function expectFuzz(condition: boolean, what: string, value?: unknown): void {
  if (!condition) throw new Error(`${what}${value === undefined ? '' : `: ${String(value)}`}`);
}

/**
 * Real replies of the local portal, the seeds the fuzz cases mutate: `path` as the app asks
 * for it, with the demo poet's login where `authorised`. (The portal's ids all fit a double, so
 * the seed may pass through JSON.parse; the mutations add the 64-bit ones.)
 */
export async function portalReply(
  path: string,
  init: { method?: string; body?: unknown; authorised?: boolean } = {},
): Promise<string> {
  const { app } = createPortalApp({ log: () => undefined });
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (init.authorised) {
    const login = await app.request('/api/users/login', {
      method: 'POST',
      headers,
      body: JSON.stringify(POET),
    });
    headers.Authorization = `Bearer ${((await login.json()) as { accessToken: string }).accessToken}`;
  }
  const reply = await app.request(path, {
    method: init.method ?? 'GET',
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  if (!reply.ok) throw new Error(`seed ${path}: ${reply.status}`);
  return JSON.stringify(shortened(await reply.json()));
}

/**
 * Every list cut to its first three items: the mutations are about shapes, and a short seed
 * lets the same time cover many more of them.
 */
function shortened(value: unknown): unknown {
  if (Array.isArray(value)) return value.slice(0, 3).map(shortened);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, shortened(item)]));
}

/**
 * The app's own service wiring over a real ApiClient whose transport answers every request with
 * the one reply of the case, and a logged-in user's stores. A new one per case: repositories
 * and state holders keep state (the authors' cache, paging) that one case must not hand on.
 */
export function fuzzScope(reply: MutatedReply): ServiceScope {
  const { client } = clientWithTransport(() => reply, SILENT_LOG);
  const tokens = new TokenStorage({
    secure: new MemoryKeyValueStore({ auth_access_token: 'L', auth_refresh_token: 'R' }),
    preferences: new MemoryKeyValueStore({
      user_profile: '{"id":9002,"literary_role":{"poet":true}}',
    }),
  });
  const [, ...rest] = buildGlobalProviders(client.baseAddress, () => tokens);
  return new ServiceScope([shared(ApiClient, () => client), ...rest, ...featureRegistrations]);
}

/** Exactly one of data and error, and a failure that says what went wrong. */
export function expectSound(result: ApiResult<unknown>): void {
  expectFuzz(
    result.isSuccess === (result.error === undefined),
    'neither or both of data and error',
  );
  if (result.error !== undefined) {
    expectFuzz(typeof result.error.message === 'string', 'a failure without a message text');
    expectFuzz(result.error.message.trim() !== '', 'a failure with a blank message');
    expectFuzz(Number.isSafeInteger(result.error.code), 'a failure code', result.error.code);
  }
}

/** A state holder after its load: never left loading, and any error has a message. */
export function expectSettled(holder: { isLoading: boolean; error: string | undefined }): void {
  expectFuzz(!holder.isLoading, 'a state holder left loading');
  if (holder.error !== undefined) expectFuzz(holder.error.trim() !== '', 'a blank error text');
}

/** Runs `check` on `runs` mutated versions of the seed reply; returns the number of cases. */
export async function fuzz(
  seed: string,
  runs: number,
  run: (scope: ServiceScope, reply: MutatedReply) => Promise<void>,
): Promise<number> {
  let cases = 0;
  await fc.assert(
    fc.asyncProperty(mutatedReplies(seed), async (reply) => {
      cases++;
      const scope = fuzzScope(reply);
      try {
        await run(scope, reply);
      } finally {
        scope.dispose();
      }
    }),
    { numRuns: runs },
  );
  return cases;
}

/**
 * The repository with every answer checked by `expectSound` on its way to the state holder, so
 * one request per call serves both checks.
 */
export function checked<T extends object>(repository: T): T {
  return new Proxy(repository, {
    get(target, key) {
      const member: unknown = Reflect.get(target, key);
      if (typeof member !== 'function') return member;
      return async (...args: unknown[]) => {
        const result = await (member as (...a: unknown[]) => Promise<ApiResult<unknown>>).apply(
          target,
          args,
        );
        expectSound(result);
        return result;
      };
    },
  });
}

/** What the catalogue tabs' state holders offer: a first page and the next. */
interface PagedHolder {
  readonly isLoading: boolean;
  readonly isLoadingMore: boolean;
  readonly error: string | undefined;
  loadFirst(): Promise<void>;
  loadNext(): Promise<void>;
}

/** A tab's first page and its next: neither leaves the holder loading or without a message. */
export async function expectPagingSettles(list: PagedHolder): Promise<void> {
  await list.loadFirst();
  expectSettled(list);
  await list.loadNext();
  expectSettled(list);
  expectFuzz(!list.isLoadingMore, 'a next page left loading');
}

/**
 * Silences the app's log and the console while a fuzz file runs (thousands of failures), and
 * decodes with Node's own TextDecoder instead of the test preset's script one, several times
 * slower (the app runs on the platform's decoder).
 */
export function quietConsole(): void {
  const presetDecoder = globalThis.TextDecoder;
  beforeAll(() => {
    globalThis.TextDecoder = NodeTextDecoder as typeof TextDecoder;
    for (const method of ['debug', 'info', 'warn', 'error', 'log'] as const) {
      jest.spyOn(console, method).mockImplementation(() => undefined);
    }
  });
  afterAll(() => {
    globalThis.TextDecoder = presetDecoder;
    jest.restoreAllMocks();
  });
}
