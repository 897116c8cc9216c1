/** @jest-environment node */
import * as fc from 'fast-check';

import { Logger, type LogEntry } from '@/core/utils/logger';
import { ApiClient } from './api_client';
import { isJsonObject } from './json_value';
import { LocalHttpServer, nodeFetch } from './testing/local_http_server';

/**
 * Whatever the portal answers (any status, content type, charset and body, including broken
 * ones), every call resolves to exactly one of data and error, and no credential reaches the log.
 */

const server = new LocalHttpServer();
beforeAll(() => server.start());
afterAll(() => server.stop());

/**
 * The fixed prefix and length let the test find these values again in arbitrary bytes with one
 * pattern, and make it very unlikely that other generated text looks like a secret.
 */
const secret = fc.stringMatching(/^[a-z0-9]{12}$/).map((s) => `S3CR${s}`);

/** A reply object carrying secrets under every credential key, at several depths. */
const objectWithSecrets = fc
  .record({
    token: secret,
    accessToken: secret,
    user: fc.record({
      refreshToken: secret,
      name: fc.string(),
      tags: fc.array(fc.jsonValue(), { maxLength: 3 }),
    }),
    sessions: fc.array(fc.record({ otp: secret, password: secret }), { maxLength: 3 }),
    extra: fc.jsonValue({ maxDepth: 2 }),
  })
  .chain((value) =>
    fc.record({
      value: fc.constant(value),
      indent: fc.constantFrom(0, 2),
    }),
  )
  .map(({ value, indent }) => JSON.stringify(value, null, indent));

/**
 * The remainder keeps the cut between 0 and the full length, so both an empty and a whole text can
 * occur. With 10 characters and a cut of 25, 25 % 11 = 3 keeps the first three.
 */
const truncated = (texts: fc.Arbitrary<string>) =>
  fc.tuple(texts, fc.nat()).map(([text, cut]) => text.slice(0, cut % (text.length + 1)));

/**
 * Mixes well-formed objects with broken JSON, raw bytes, values that are not objects, integers
 * beyond 64 bits and an empty body, so that decoding, parsing and shape checks can each fail on
 * their own.
 */
const body = fc.oneof(
  objectWithSecrets.map((t) => Buffer.from(t)),
  truncated(objectWithSecrets).map((t) => Buffer.from(t)),
  fc.uint8Array({ maxLength: 64 }).map((b) => Buffer.from(b)),
  fc
    .array(fc.jsonValue({ maxDepth: 2 }), { maxLength: 4 })
    .map((v) => Buffer.from(JSON.stringify(v))),
  fc.string().map((s) => Buffer.from(JSON.stringify(s))),
  fc.bigInt({ min: -(2n ** 80n), max: 2n ** 80n }).map((n) => Buffer.from(String(n))),
  fc.constant(Buffer.from('{"title":"कथा","id":9223372036854775807}')),
  fc.constant(Buffer.alloc(0)),
);

const contentType = fc.option(
  fc.constantFrom(
    'application/json',
    'application/json; charset=utf-8',
    'application/json; charset="UTF-8"',
    'application/json; charset=x-unknown',
    'text/plain',
    'text/html; charset=iso-8859-1',
    'text/plain; charset=us-ascii',
    'text/plain; charset=utf-16le',
  ),
  { nil: undefined },
);

/**
 * The listed codes come up far more often than the range alone would give them. The range starts
 * at 200 because 1xx replies are interim and do not end a request.
 */
const status = fc.oneof(
  fc.constantFrom(200, 201, 204, 400, 401, 404, 422, 500),
  fc.integer({ min: 200, max: 599 }),
);

const replySpec = fc.record({
  status,
  reason: fc.option(fc.constantFrom('Custom Reason', 'OK'), { nil: undefined }),
  contentType,
  body,
});

type Call = (client: ApiClient, secrets: string[]) => ReturnType<ApiClient['get']>;

/**
 * Secrets travel in the header, in top-level fields and in nested ones, and the header name is
 * spelt in both cases, so masking by exact key or by depth alone would be caught.
 */
const calls: Record<string, Call> = {
  get: (c, [s1]) => c.get('/p', { Authorization: `Bearer ${s1}` }, { q: 'x y' }),
  delete: (c, [s1]) => c.delete('/p', { authorization: `Bearer ${s1}` }),
  post: (c, [s1, s2, s3]) =>
    c.post(
      '/p',
      { email: 'a@b.c', password: s2, nested: [{ token: s3 }, { otp: s3 }] },
      { Authorization: `Bearer ${s1}` },
    ),
  // The file's content carries a secret too, so logging the bytes of an upload would fail the
  // test.
  multipart: (c, [s1, s2, s3]) =>
    c.multipartPost(
      '/p',
      { first_name: 'श्री', password: s2, otp: s3 },
      { uri: 'blob:x', name: 'a.jpg', blob: new Blob([s3]) },
      'image',
      { Authorization: `Bearer ${s1}` },
    ),
};

test('every reply gives exactly one of data and error, and the log holds no credential', async () => {
  await fc.assert(
    fc.asyncProperty(
      replySpec,
      fc.constantFrom(...Object.keys(calls)),
      fc.array(secret, { minLength: 3, maxLength: 3 }),
      async (spec, kind, requestSecrets) => {
        server.handler = (_request, response) => {
          const headers: Record<string, string> = spec.contentType
            ? { 'Content-Type': spec.contentType }
            : {};
          // Without a reason argument Node fills in its standard phrase, so the two cases need
          // separate calls.
          if (spec.reason === undefined) response.writeHead(spec.status, headers);
          else response.writeHead(spec.status, spec.reason, headers);
          response.end(spec.body);
        };
        // Collected afresh in each run, so a leak is reported for the request and reply that
        // caused it.
        const entries: LogEntry[] = [];
        const client = new ApiClient(server.address, {
          fetch: nodeFetch,
          logger: new Logger({ sink: (e) => entries.push(e) }),
          timeoutMs: 5000,
        });

        const result = await calls[kind](client, requestSecrets);

        expect((result.data === undefined) !== (result.error === undefined)).toBe(true);
        // Data implies a 2xx status, but not the reverse: a 2xx reply with an unusable body ends
        // as an error with code -1, which is why both codes are accepted below.
        if (result.data !== undefined) {
          expect(spec.status >= 200 && spec.status <= 299).toBe(true);
          expect(isJsonObject(result.data)).toBe(true);
        } else {
          expect([-1, spec.status]).toContain(result.error!.code);
        }
        // Latin-1 maps each byte to one character, so the ASCII secrets are found even when the
        // body is not valid UTF-8.
        const replySecrets = spec.body.toString('latin1').match(/S3CR[a-z0-9]{12}/g) ?? [];
        const log = entries.map((e) => e.message).join('\n');
        for (const s of [...requestSecrets, ...replySecrets]) expect(log).not.toContain(s);
      },
    ),
    { numRuns: 250 },
  );
});
