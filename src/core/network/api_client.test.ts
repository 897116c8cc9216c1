/** @jest-environment node */
import { STATUS_CODES } from 'node:http';
import { createServer as createTcpServer, type AddressInfo } from 'node:net';

import type { ApiResult } from '@/core/error/api_result';
import { Logger, type LogEntry } from '@/core/utils/logger';
import { ApiClient, DEFAULT_TIMEOUT_MS, TIMEOUT_MESSAGE } from './api_client';
import { reasonPhrase } from './http_status_phrases';
import { JsonBigInteger, JsonDecimal, type JsonObject } from './json_value';
import { json, LocalHttpServer, nodeFetch, reply, type Handler } from './testing/local_http_server';

const server = new LocalHttpServer();
/**
 * The logging clients' sink reads this variable at each call, so a test can assign a new array
 * midway to drop earlier lines and keep the same client.
 */
let entries: LogEntry[];
let client: ApiClient;

beforeAll(() => server.start());
afterAll(() => server.stop());
/** A client of the local server whose log goes to `entries`. */
const loggedClient = (timeoutMs: number) =>
  new ApiClient(server.address, {
    fetch: nodeFetch,
    logger: new Logger({ sink: (e) => entries.push(e) }),
    timeoutMs,
  });

beforeEach(() => {
  // Tests read received[0] as their own first request, so nothing may be left over from an earlier
  // test.
  server.reset();
  entries = [];
  // Short, so that the timeout tests end quickly; the late bodies further down are delayed by 600
  // and 800 ms to fall clearly beyond it.
  client = loggedClient(300);
});

const messages = () => entries.map((e) => e.message);
const logged = () => messages().join('\n');
/**
 * Each of the three Devanagari code points takes three bytes, so a Latin-1 reading gives nine
 * characters in the title where UTF-8 gives three. The JSON punctuation is ASCII and parses either
 * way, which makes the wrong charset visible as a wrong value and not as a parse error.
 */
const DEVANAGARI_JSON = Buffer.from('{"title":"कथा"}', 'utf8');
const asLatin1 = (bytes: Buffer) => bytes.toString('latin1');

type Outcome = { data: JsonObject } | { code: number; message: string | RegExp };

/**
 * The other half of the result must be undefined as well, so a result with both data and error, or
 * with neither, fails here.
 */
function expectOutcome(result: ApiResult<JsonObject>, expected: Outcome): void {
  if ('data' in expected) {
    expect(result.error).toBeUndefined();
    expect(result.data).toEqual(expected.data);
  } else {
    expect(result.data).toBeUndefined();
    expect(result.error?.code).toBe(expected.code);
    if (typeof expected.message === 'string') expect(result.error?.message).toBe(expected.message);
    else expect(result.error?.message).toMatch(expected.message);
  }
}

describe('GET and DELETE reply mapping', () => {
  // A GET result is an object whatever the body holds: an empty body becomes {}, and a value that
  // is not an object is put under `data`, so [1,2] gives { data: [1, 2] }. A refused request
  // quotes its body as the message. A body that cannot be decoded gives code -1 even under a 404,
  // because the text is needed before the status can be reported with it. In the ISO-8859-1 row,
  // byte 0x80 must stay U+0080; windows-1252 would turn it into a euro sign.
  test.each<[string, Handler, Outcome]>([
    ['200 with an empty body', reply(200), { data: {} }],
    ['200 with an object', json(200, '{"a":1}'), { data: { a: 1 } }],
    ['200 with an array', json(200, '[1,2]'), { data: { data: [1, 2] } }],
    ['200 with a string', json(200, '"hi"'), { data: { data: 'hi' } }],
    ['200 with a number', json(200, '7'), { data: { data: 7 } }],
    ['200 with a boolean', json(200, 'false'), { data: { data: false } }],
    ['200 with null', json(200, 'null'), { data: { data: null } }],
    ['299 is a success', json(299, '{}'), { data: {} }],
    [
      '404 with an HTML page',
      reply(404, '<html>missing</html>', { 'Content-Type': 'text/html' }),
      { code: 404, message: '<html>missing</html>' },
    ],
    [
      '500 with an empty body names its status instead of a blank message',
      reply(500),
      { code: 500, message: 'Server error: Internal Server Error' },
    ],
    ['300 is outside 200–299', json(300, '{"a":1}'), { code: 300, message: '{"a":1}' }],
    [
      '200 with broken JSON',
      json(200, '{"a":'),
      { code: -1, message: 'Unexpected end of JSON input' },
    ],
    [
      'application/json without charset is UTF-8',
      reply(200, DEVANAGARI_JSON, { 'Content-Type': 'application/json' }),
      { data: { title: 'कथा' } },
    ],
    [
      'text/plain without charset is Latin-1',
      reply(200, DEVANAGARI_JSON, { 'Content-Type': 'text/plain' }),
      { data: JSON.parse(asLatin1(DEVANAGARI_JSON)) },
    ],
    [
      'no Content-Type is Latin-1',
      reply(200, DEVANAGARI_JSON),
      { data: JSON.parse(asLatin1(DEVANAGARI_JSON)) },
    ],
    [
      'a named UTF-8 charset on text/plain',
      reply(200, DEVANAGARI_JSON, { 'Content-Type': 'text/plain; Charset="UTF-8"' }),
      { data: { title: 'कथा' } },
    ],
    [
      'ISO-8859-1 is true Latin-1, not windows-1252',
      reply(200, Buffer.from([0x22, 0x80, 0xe9, 0x22]), {
        'Content-Type': 'text/plain; charset=iso-8859-1',
      }),
      { data: { data: '\u0080é' } },
    ],
    [
      'an unknown charset falls back to Latin-1',
      reply(200, DEVANAGARI_JSON, { 'Content-Type': 'application/json; charset=x-unknown' }),
      { data: JSON.parse(asLatin1(DEVANAGARI_JSON)) },
    ],
    [
      'malformed UTF-8 is a failure',
      reply(200, Buffer.from([0x22, 0xff, 0x22]), { 'Content-Type': 'application/json' }),
      { code: -1, message: /^The reply body is not valid utf-8 \(/ },
    ],
    [
      'a non-ASCII byte under us-ascii is a failure',
      reply(200, Buffer.from([0x22, 0xe9, 0x22]), {
        'Content-Type': 'text/plain; charset=us-ascii',
      }),
      { code: -1, message: 'Invalid US-ASCII byte 0xe9 at 1' },
    ],
    [
      'a malformed error body is a failure too',
      reply(404, Buffer.from([0xc3]), { 'Content-Type': 'text/html; charset=utf-8' }),
      { code: -1, message: /^The reply body is not valid utf-8 \(/ },
    ],
  ])('GET: %s', async (_case, handler, expected) => {
    server.handler = handler;
    expectOutcome(await client.get('/x'), expected);
  });

  // The id lies above 2^53 - 1, so a plain number would round it to 9223372036854775808, and 250.0
  // would lose its trailing zero. A small integer such as 3 stays a plain number.
  test('64-bit ids and decimals keep their literals', async () => {
    server.handler = json(200, '{"id":9223372036854775807,"price":250.0,"n":3}');
    const data = (await client.get('/x')).data!;
    expect(data.id).toEqual(new JsonBigInteger('9223372036854775807'));
    expect(data.price).toEqual(new JsonDecimal('250.0'));
    expect(data.n).toBe(3);
  });

  // DELETE follows the GET rules: arrays are wrapped under `data`, and an error quotes the body
  // rather than the reason phrase.
  test.each<[string, Handler, Outcome]>([
    ['204', reply(204), { data: {} }],
    ['200 with an array', json(200, '[]'), { data: { data: [] } }],
    [
      '403 with a JSON body',
      json(403, '{"message":"नाही"}'),
      { code: 403, message: '{"message":"नाही"}' },
    ],
  ])('DELETE: %s', async (_case, handler, expected) => {
    server.handler = handler;
    expectOutcome(await client.delete('/api/x/1', { Authorization: 'Bearer t' }), expected);
    expect(server.received[0].method).toBe('DELETE');
    expect(server.received[0].headers.authorization).toBe('Bearer t');
  });
});

describe('a GET asked with reuseUnchanged (a poll)', () => {
  // The two undefined arguments are the headers and the query; the option comes fourth.
  const poll = (path = '/posts') =>
    client.get(path, undefined, undefined, { reuseUnchanged: true });

  test('the same text gives the same parsed value and a short log line; a new text is parsed', async () => {
    server.handler = json(200, '{"posts":[{"id":1}]}');
    const first = (await poll()).data!;
    // Drops the lines of the first poll, whose full reply would otherwise break the check that
    // "posts" is not logged.
    entries = [];
    const second = (await poll()).data!;
    // Identity, not equality: a caller can compare references to learn that nothing has changed.
    expect(second).toBe(first);
    expect(logged()).toContain('Response: unchanged since the last reply (20 characters)');
    expect(logged()).not.toContain('"posts"');
    server.handler = json(200, '{"posts":[{"id":2}]}');
    const third = (await poll()).data!;
    expect(third).not.toBe(first);
    expect(third).toEqual({ posts: [{ id: 2 }] });
  });

  // Both rows end with the text of the first poll, so only the poll in between can prevent reuse.
  test.each<[string, Handler]>([
    ['a failure in between', json(500, '{"posts":[]}')],
    ['another address', json(200, '{"posts":[{"id":1}]}')],
  ])('nothing is reused after %s', async (_case, between) => {
    server.handler = json(200, '{"posts":[{"id":1}]}');
    const first = (await poll()).data!;
    server.handler = between;
    // In the address row the poll in between returns the very same text, so the address alone must
    // stop it from handing out the first value. The last poll repeats that address and may share
    // the value of this one, but not the first.
    await poll(_case === 'another address' ? '/other' : '/posts');
    server.handler = json(200, '{"posts":[{"id":1}]}');
    const again = (await poll(_case === 'another address' ? '/other' : '/posts')).data!;
    expect(again === first).toBe(false);
    expect(again).toEqual(first);
  });

  // Equal texts must still give separate objects here, so a caller that changes its result cannot
  // affect the next one.
  test('a GET without the option parses every reply', async () => {
    server.handler = json(200, '{"a":1}');
    const first = (await client.get('/x')).data!;
    expect((await client.get('/x')).data!).not.toBe(first);
  });
});

describe('addresses and request headers', () => {
  test('the path is appended to the base address as it is, and the query is form-encoded in order', async () => {
    await client.get('/api/mobile/v1/books', undefined, {
      page: '1',
      q: "a b&c=d+e/f?'!~*",
      नाव: 'पु ल',
    });
    // Form encoding differs from encodeURIComponent, which writes a space as %20 and leaves !, '
    // and ~ as they are. Here a space becomes +, a literal + becomes %2B, and only * stays bare.
    // Names are encoded like values, as UTF-8 bytes.
    expect(server.received[0].url).toBe(
      '/api/mobile/v1/books?page=1&q=a+b%26c%3Dd%2Be%2Ff%3F%27%21%7E*' +
        '&%E0%A4%A8%E0%A4%BE%E0%A4%B5=%E0%A4%AA%E0%A5%81+%E0%A4%B2',
    );
  });

  test('without a query the address has none', async () => {
    await client.get('/api/users/5');
    expect(server.received[0].url).toBe('/api/users/5');
  });

  test('GET sends the caller headers and no content type', async () => {
    await client.get('/x', { Authorization: 'Bearer abc', 'X-Extra': '1' });
    // Node lower-cases the names of incoming headers, so they are looked up in that form whatever
    // the client sent.
    const headers = server.received[0].headers;
    expect(headers.authorization).toBe('Bearer abc');
    expect(headers['x-extra']).toBe('1');
    expect(headers['content-type']).toBeUndefined();
  });

  test('POST sends UTF-8 JSON as application/json, 64-bit ids exact', async () => {
    server.handler = json(201, '{"ok":true}');
    // The big integer must go out as a bare number: quotes would change its type for the portal,
    // and a conversion to a JavaScript number would change its last digits.
    const body = { name: 'शांता', id: new JsonBigInteger('9223372036854775807'), n: [1] };
    expectOutcome(await client.post('/api/users/login', body), { data: { ok: true } });
    const received = server.received[0];
    expect(received.method).toBe('POST');
    expect(received.headers['content-type']).toBe('application/json');
    expect(received.body.toString('utf8')).toBe('{"name":"शांता","id":9223372036854775807,"n":[1]}');
  });

  // Header names ignore case, so a default kept beside a differently spelt caller header would not
  // leave exactly the caller's value.
  test.each([['Content-Type'], ['content-type']])(
    'a caller %s replaces the default',
    async (name) => {
      server.handler = json(200, '{}');
      await client.post('/x', {}, { [name]: 'application/vnd.test+json' });
      expect(server.received[0].headers['content-type']).toBe('application/vnd.test+json');
    },
  );

  // The address fails before any connection is made, yet the promise must still resolve to an
  // error with code -1, so callers need no catch for it.
  test('an unusable base address is a failure, not an exception', async () => {
    const broken = new ApiClient('not a url', {
      fetch: nodeFetch,
      logger: new Logger({ sink: () => {} }),
    });
    const result = await broken.get('/x');
    expect(result.error?.code).toBe(-1);
  });

  test('a refused connection is a failure naming the cause', async () => {
    const closed = await unusedPort();
    const result = await new ApiClient(`http://127.0.0.1:${closed}`, {
      fetch: nodeFetch,
      logger: new Logger({ sink: (e) => entries.push(e) }),
    }).get('/x');
    expect(result.error?.code).toBe(-1);
    expect(result.error?.message).toMatch(/ECONNREFUSED/);
    // The log line repeats the message of the result word for word, so the two can be matched when
    // a report comes in.
    expect(messages().at(-1)).toBe(
      `💥 GET http://127.0.0.1:${closed}/x - Error: ${result.error?.message}`,
    );
  });
});

describe('what a failure tells the reader', () => {
  const refusal = '{"success":false,"message":"पुस्तक सापडले नाही"}';
  // The kind tells a refusal by status from a reply that could not be used. The portal's own
  // message is passed on only when the body is JSON with a text under `message`; the number 5 and
  // the HTML page give none. For a POST this is the only place where the body's message shows,
  // since its error message is built from the reason phrase.
  test.each<[string, Handler, 'get' | 'post', { kind: string; portal?: string }]>([
    [
      'a GET refused with a message',
      json(404, refusal),
      'get',
      { kind: 'status', portal: 'पुस्तक सापडले नाही' },
    ],
    [
      'a POST refused with a message',
      json(401, refusal),
      'post',
      { kind: 'status', portal: 'पुस्तक सापडले नाही' },
    ],
    [
      'a refusal whose message is not a text',
      json(400, '{"message":5}'),
      'get',
      { kind: 'status' },
    ],
    [
      'an HTML error page',
      reply(500, '<html>x</html>', { 'Content-Type': 'text/html' }),
      'get',
      { kind: 'status' },
    ],
    ['a 2xx body that does not parse', json(200, '{"a":'), 'get', { kind: 'unreadable' }],
    ['a POST reply that is not an object', json(200, '[1]'), 'post', { kind: 'unreadable' }],
  ])('%s', async (_, handler, method, expected) => {
    server.handler = handler;
    const result = method === 'get' ? await client.get('/x') : await client.post('/x', {});
    expect(result.error?.kind).toBe(expected.kind);
    // Rows without `portal` expect undefined here, so a message that is made up or converted to
    // text would fail.
    expect(result.error?.portalMessage).toBe(expected.portal);
  });

  // Both failures carry code -1, so `kind` is what a caller has to tell them apart.
  test('no answer in time and no connection are told apart', async () => {
    server.handler = () => undefined; // never answers
    expect((await client.get('/slow')).error?.kind).toBe('timeout');
    const closed = await unusedPort();
    // This client keeps the default limit of 15 seconds; the refusal comes long before that, so it
    // cannot be mistaken for a timeout.
    const offline = new ApiClient(`http://127.0.0.1:${closed}`, { fetch: nodeFetch });
    expect((await offline.get('/x')).error?.kind).toBe('connection');
  });
});

describe('POST and multipart reply mapping', () => {
  // POST is stricter than GET: an empty body, an array or a string is an error here, where GET
  // would return {} or wrap the value under `data`. An error status is described by its reason
  // phrase, so the body of the 422 row, "nope", does not appear in the message.
  test.each<[string, Handler, Outcome]>([
    [
      '200 with an empty body is a parse failure',
      reply(200),
      { code: -1, message: 'Unexpected end of JSON input' },
    ],
    ['201 with an object', json(201, '{"id":4}'), { data: { id: 4 } }],
    [
      '200 with an array',
      json(200, '[{"token":"t"}]'),
      { code: -1, message: 'Expected a JSON object in the reply body, got an array' },
    ],
    [
      '200 with a string',
      json(200, '"ok"'),
      { code: -1, message: 'Expected a JSON object in the reply body, got a string' },
    ],
    [
      '401 quotes the reason phrase, not the body',
      json(401, '{"m":"x"}'),
      { code: 401, message: 'Server error: Unauthorized' },
    ],
    [
      'a custom phrase is used as sent',
      json(400, '{}', 'Bad Credentials'),
      { code: 400, message: 'Server error: Bad Credentials' },
    ],
    ['422', reply(422, 'nope'), { code: 422, message: 'Server error: Unprocessable Entity' }],
  ])('%s', async (_case, handler, expected) => {
    server.handler = handler;
    expectOutcome(await client.post('/x', { a: 1 }), expected);
    server.handler = handler;
    // The multipart call must pass the same row as the JSON one, which keeps the two reply
    // mappings alike.
    expectOutcome(await client.multipartPost('/x', { a: '1' }, undefined, 'image'), expected);
  });

  test('a reply without a reason phrase gets the standard one', async () => {
    // Node's HTTP server fills in a phrase when none is given, so a status line with an empty one
    // has to be written by hand on a plain socket. The reply waits for the first request bytes and
    // then closes the connection, as its header announces.
    const raw = createTcpServer((socket) =>
      socket.once('data', () =>
        socket.end('HTTP/1.1 401 \r\nContent-Length: 0\r\nConnection: close\r\n\r\n'),
      ),
    );
    // Port 0 lets the system pick a free port, which is known only once listening has begun.
    await new Promise<void>((resolve) => raw.listen(0, '127.0.0.1', resolve));
    try {
      const port = (raw.address() as AddressInfo).port;
      const result = await new ApiClient(`http://127.0.0.1:${port}`, {
        fetch: nodeFetch,
        logger: new Logger({ sink: () => {} }),
      }).post('/x', {});
      expectOutcome(result, { code: 401, message: 'Server error: Unauthorized' });
    } finally {
      // Awaited in finally so that the socket is released even when an expectation fails.
      await new Promise((resolve) => raw.close(resolve));
    }
  });

  test('the phrase table agrees with what common servers send', () => {
    const nonStandard = new Set(['418', '509']);
    for (const [status, phrase] of Object.entries(STATUS_CODES)) {
      // An empty phrase forces the lookup in the table. STATUS_CODES has its codes as text keys,
      // hence the strings in the set and the conversion here.
      if (!nonStandard.has(status)) expect(reasonPhrase(Number(status), '')).toBe(phrase);
    }
    // A code the table does not know still gives a text that is not blank, and a phrase sent by
    // the server wins over the table's.
    expect(reasonPhrase(599, '')).toBe('HTTP 599');
    expect(reasonPhrase(401, 'Nope')).toBe('Nope');
  });
});

describe('multipart requests', () => {
  test('text fields only: parts in order, UTF-8 values, no file', async () => {
    server.handler = json(200, '{"message":"ok"}');
    const fields = { salutation: 'श्री', first_name: 'Shanta', password: 'p@ss1234' };
    const result = await client.multipartPost(
      '/api/users/register',
      fields,
      undefined,
      'profile_pic',
    );
    expectOutcome(result, { data: { message: 'ok' } });
    const received = server.received[0];
    expect(received.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const body = received.body.toString('utf8');
    // This pattern would also match inside filename="…", so the list equals the field names only
    // because no file is sent.
    const names = [...body.matchAll(/name="([^"]+)"/g)].map((m) => m[1]);
    expect(names).toEqual(['salutation', 'first_name', 'password']);
    // An empty line parts the headers of a part from its value, so this finds the value itself, in
    // UTF-8 and unescaped.
    expect(body).toContain('\r\n\r\nश्री\r\n');
    expect(body).not.toContain('filename=');
    expect(messages()).not.toContain('Contains file upload');
  });

  test('a file part has the base name and type application/octet-stream', async () => {
    server.handler = json(200, '{}');
    // The type given here must not reach the request: the part is expected as
    // application/octet-stream, and its name without the folder.
    const blob = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' });
    await client.multipartPost(
      '/api/x',
      { content: 'hi' },
      { uri: 'blob:abc', name: 'photos/cover.jpg', blob },
      'image',
      { Authorization: 'Bearer t' },
    );
    const received = server.received[0];
    // Read as Latin-1 so that each file byte becomes one character and bytes 1, 2 and 3 can be
    // compared inside the text.
    const body = received.body.toString('latin1');
    expect(body).toContain(
      'Content-Disposition: form-data; name="image"; filename="cover.jpg"\r\n' +
        'Content-Type: application/octet-stream\r\n\r\n\u0001\u0002\u0003\r\n',
    );
    expect(received.headers.authorization).toBe('Bearer t');
    // The whole log is compared, so it also shows that a multipart request logs no headers, though
    // an Authorization header was sent, and mentions the file without its name or content.
    expect(messages()).toEqual([
      `📤 POST ${server.address}/api/x [MULTIPART]`,
      'Fields: {\n  "content": "hi"\n}',
      'Contains file upload',
      `✅ POST ${server.address}/api/x - Status: 200`,
      'Response: {}',
    ]);
  });
});

describe('time limits', () => {
  const never: Handler = () => {};
  // Sends the headers and half of the JSON at once and the rest after the delay; joined, they read
  // {"late":true}. The client thus has a response in hand while its body is still open, which
  // separates a limit on the headers from a limit on the whole reply.
  const headersThenLateBody =
    (delayMs: number): Handler =>
    (_request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.write('{"late"');
      setTimeout(() => response.end(':true}'), delayMs);
    };

  test('the default limit is 15 seconds', async () => {
    jest.useFakeTimers();
    try {
      // The fetch never settles, so only the client's own timer can end the call.
      const pending = new ApiClient('http://portal.test', {
        fetch: () => new Promise<Response>(() => {}),
        logger: new Logger({ sink: () => {} }),
      }).get('/x');
      let settled = false;
      void pending.then(() => (settled = true));
      // One millisecond short of the limit the call must still be open; the next millisecond must
      // end it. The async form also lets pending promise callbacks run, without which `settled`
      // could lag behind.
      await jest.advanceTimersByTimeAsync(14_999);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect((await pending).error?.message).toBe(TIMEOUT_MESSAGE);
      expect(DEFAULT_TIMEOUT_MS).toBe(15_000);
    } finally {
      // The other tests talk to a real server over sockets and need real timers, even after a
      // failure here.
      jest.useRealTimers();
    }
  });

  // The calls are wrapped in functions because the table is built before beforeEach has created a
  // client. In the late body rows the headers arrive in time and the body takes 800 ms against a
  // limit of 300, so for GET and POST the limit covers reading the body too.
  test.each([
    ['GET without a reply', never, () => client.get('/slow'), 'GET'],
    ['GET whose body comes too late', headersThenLateBody(800), () => client.get('/slow'), 'GET'],
    [
      'POST whose body comes too late',
      headersThenLateBody(800),
      () => client.post('/slow', {}),
      'POST',
    ],
    ['DELETE without a reply', never, () => client.delete('/slow'), 'DELETE'],
    [
      'multipart without a reply',
      never,
      () => client.multipartPost('/slow', {}, undefined, 'image'),
      'POST',
    ],
  ])('%s times out', async (_case, handler, call, method) => {
    server.handler = handler;
    const result = await call();
    expectOutcome(result, { code: -1, message: 'Timeout: Future not completed' });
    expect(messages().at(-1)).toBe(
      `💥 ${method} ${server.address}/slow - Error: Timeout: Future not completed`,
    );
    expect(entries.at(-1)?.level).toBe('error');
  });

  // Unlike GET and POST, a multipart call is limited only until the reply begins: this body ends
  // after 600 ms, twice the limit, and still counts as a success.
  test('a multipart reply that has begun is read to its end without a limit', async () => {
    server.handler = headersThenLateBody(600);
    const result = await client.multipartPost('/slow', {}, undefined, 'image');
    expectOutcome(result, { data: { late: true } });
  });
});

describe('the traffic log', () => {
  test('a GET logs the request, headers, status and pretty reply', async () => {
    server.handler = json(200, '{"id":9223372036854775807,"items":[1.50]}');
    await client.get('/api/x', { Authorization: 'Bearer s3cret' }, { q: 'a' });
    // The reply is indented but its number literals are kept: 1.50 does not become 1.5, and the
    // 64-bit id is not rounded.
    expect(messages()).toEqual([
      `📤 GET ${server.address}/api/x?q=a`,
      'Headers: {\n  "Authorization": "***"\n}',
      `✅ GET ${server.address}/api/x?q=a - Status: 200`,
      'Response: {\n  "id": 9223372036854775807,\n  "items": [\n    1.50\n  ]\n}',
    ]);
    // The request and status lines are info, headers and reply are debug, so a log without debug
    // entries still shows the course of the traffic but no contents.
    expect(entries.map((e) => e.level)).toEqual(['info', 'debug', 'info', 'debug']);
  });

  test('a login shows the masked password and the masked tokens of the reply', async () => {
    server.handler = json(
      200,
      '{"accessToken":"at-1","user":{"id":1,"token":"t-2"},"refreshToken":"rt-3"}',
    );
    await client.post('/api/users/login', { email: 'a@b.c', password: 'pw-0' });
    // Masking works by key at any depth shown here: the token inside `user` is hidden while its
    // `id` stays readable. The email is masked as well as the password. The Content-Type header is
    // logged although the caller gave none, because the client adds it.
    expect(messages()).toEqual([
      `📤 POST ${server.address}/api/users/login`,
      'Headers: {\n  "Content-Type": "application/json"\n}',
      'Body: {\n  "email": "***",\n  "password": "***"\n}',
      `✅ POST ${server.address}/api/users/login - Status: 200`,
      'Response: {\n  "accessToken": "***",\n  "user": {\n    "id": 1,\n    "token": "***"\n  },\n' +
        '  "refreshToken": "***"\n}',
    ]);
  });

  test('an OTP request masks the otp and the bearer header', async () => {
    server.handler = json(400, '{"message":"bad"}');
    await client.post('/api/users/verify-otp', { otp: '123456' }, { Authorization: 'Bearer tmp' });
    // Matches the values alone, so a leak in the headers, the body or the reply would be found
    // alike.
    expect(logged()).not.toMatch(/123456|Bearer tmp/);
    expect(messages()).toContain(`❌ POST ${server.address}/api/users/verify-otp - Status: 400`);
  });

  test('a body that is not JSON is logged raw, credentials still masked', async () => {
    // The object is never closed, so the text cannot be parsed and masked by key as a tree; the
    // token has to be masked in the raw text.
    server.handler = json(500, '<b>oops</b> {"token":"leak-me"');
    await client.get('/x');
    expect(messages().at(-1)).toBe('Response (raw): <b>oops</b> {"token":"***"');
  });

  test('an empty reply logs only its status', async () => {
    await client.get('/x');
    // With no headers passed and nothing in the body, neither gets a line of its own.
    expect(messages()).toEqual([
      `📤 GET ${server.address}/x`,
      `✅ GET ${server.address}/x - Status: 200`,
    ]);
  });

  test('multipart fields are masked', async () => {
    server.handler = json(200, '{}');
    await client.multipartPost('/r', { email: 'e', password: 'pw-9' }, undefined, 'profile_pic');
    // Entry 0 is the request line; the fields follow directly.
    expect(messages()[1]).toBe('Fields: {\n  "email": "***",\n  "password": "***"\n}');
  });

  test('a 10 MB reply is logged as its masked head, not formatted whole', async () => {
    // Five million repeats of two characters make about ten million, far more than the log should
    // hold or format.
    const big = `{"accessToken":"s3cret","items":[${'1,'.repeat(5_000_000)}1]}`;
    server.handler = json(200, big);
    // Ten megabytes take longer than the suite's short limit to arrive on a busy machine.
    expect((await loggedClient(30_000).get('/big')).error).toBeUndefined();
    const response = messages().find((m) => m.startsWith('Response'))!;
    // The extra 40 characters leave room for the label in front and the note on the omitted rest.
    expect(response.length).toBeLessThanOrEqual(8192 + 40);
    // The items follow one another without line breaks, which shows that the text was not
    // indented, while the token at its start is still masked.
    expect(response).toMatch(/^Response \(raw\): \{"accessToken":"\*\*\*","items":\[1,1,/);
    expect(response).toMatch(/… \d+ more characters$/);
  });
});

async function unusedPort(): Promise<number> {
  const probe = createTcpServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  // Read before closing, because address() returns null once the server no longer listens.
  const port = (probe.address() as AddressInfo).port;
  // Waits until the port is released, so that a connection to it is refused instead of accepted.
  await new Promise((resolve) => probe.close(resolve));
  return port;
}
