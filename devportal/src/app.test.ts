/** @jest-environment node */
import { gunzipSync } from 'node:zlib';

import { createPortalApp } from './app';
import { sendJson } from './http';

/**
 * Each call builds its own app and context, so a test starts with no hits, no faults, an empty
 * request log and largeFeed at false. The probe route shows whether a request got past the fault
 * layer and which switch value the route saw; post and getJson drive it and the admin routes
 * in-process, without a network port.
 */
function portal() {
  const { app, ctx } = createPortalApp({ log: () => {} });
  let hits = 0;
  ctx.defineSwitch('largeFeed', false);
  // Routes have to be added before the first request, because Hono's router refuses new ones once
  // it has built its matcher. The switch is read inside the handler, so a later change shows in
  // the next reply.
  app.get('/test/probe', (c) => {
    hits += 1;
    return sendJson(c, { hits, largeFeed: ctx.switches.largeFeed });
  });
  // Sends no Origin header, so the admin guard lets it through as it does a test runner. It
  // returns the raw reply, leaving the body unread.
  const post = (path: string, body: unknown) =>
    app.request(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  // Parses the body at once, so it fits only replies that are valid JSON; tests of other bodies
  // call app.request directly.
  const getJson = async (path: string, init?: RequestInit) => {
    const reply = await app.request(path, init);
    return { status: reply.status, headers: reply.headers, body: await reply.json() };
  };
  return { app, ctx, post, getJson };
}

describe('faults', () => {
  it('answers instead of the route, as often as "times" says, then lets the route answer', async () => {
    const { post, getJson } = portal();
    // With times 2 the remaining count goes 2, 1, 0, and the fault is dropped as it answers the
    // second request.
    await post('/__dev/faults', { method: 'GET', path: '/test/probe', status: 503, times: 2 });
    expect((await getJson('/test/probe')).status).toBe(503);
    // The fault has no body, so a status of 400 or more gets this default JSON.
    expect((await getJson('/test/probe')).body).toEqual({
      success: false,
      message: 'Injected fault 503',
    });
    // hits is 1 on the third request: the two injected replies never reached the handler.
    expect(await getJson('/test/probe')).toMatchObject({ status: 200, body: { hits: 1 } });
  });

  // 418 means the fault matched and 200 means the probe route answered. The lower-case row works
  // because checkFault upper-cases the method before the fault is stored.
  it.each([
    ['exact path, other path', { method: 'GET', path: '/test/probe/x' }, 200],
    ['prefix with "*"', { method: 'GET', path: '/test/*' }, 418],
    ['other method', { method: 'POST', path: '/test/probe' }, 200],
    ['any method', { method: '*', path: '/test/probe' }, 418],
    ['method in lower case', { method: 'get', path: '/test/probe' }, 418],
  ])('matches by %s', async (_, where, expected) => {
    const { post, app } = portal();
    await post('/__dev/faults', { ...where, status: 418 });
    // The query is there to show that it takes no part in matching: only the pathname is compared.
    expect((await app.request('/test/probe?page=1')).status).toBe(expected);
  });

  it('sends a string body as written, with the given content type', async () => {
    const { post, app } = portal();
    // No status is given, so the reply defaults to 200. The body is cut-off JSON; as a string it
    // skips encoding and arrives just as broken.
    await post('/__dev/faults', {
      method: 'GET',
      path: '/test/probe',
      body: '{"broken": ',
      contentType: 'text/html',
    });
    const reply = await app.request('/test/probe');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('text/html');
    expect(await reply.text()).toBe('{"broken": ');
  });

  it('with only a delay, waits and then lets the real route answer', async () => {
    const { post, getJson } = portal();
    // A fault with neither status nor body only waits; the middleware then calls next(), so the
    // handler runs and hits becomes 1.
    await post('/__dev/faults', { method: 'GET', path: '/test/probe', delayMs: 150 });
    const started = Date.now();
    const reply = await getJson('/test/probe');
    // The bound is 10 ms under the delay, to tolerate a timer that fires slightly early by
    // Date.now().
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(reply).toMatchObject({ status: 200, body: { hits: 1 } });
  });

  // The CORS middleware is registered ahead of the one that answers faults, so injected replies
  // pass through it too. Without the header a browser would report a network failure instead of
  // the 500.
  it('carries the CORS header, so the browser shows the app the injected status', async () => {
    const { post, app } = portal();
    await post('/__dev/faults', { method: 'GET', path: '/test/probe', status: 500 });
    const reply = await app.request('/test/probe', {
      headers: { Origin: 'http://localhost:8081' },
    });
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
  });

  it.each([
    ['GET', '/__dev/requests'],
    ['POST', '/__dev/reset'],
  ])(
    '%s %s refuses another origin and allows the app and origin-less callers',
    async (method, path) => {
      const { app } = portal();
      // Without an argument the Origin header is left out altogether, which the guard treats
      // differently from a foreign value.
      const from = (origin?: string) =>
        app.request(path, { method, headers: origin ? { Origin: origin } : {} });
      // The guard runs before the CORS middleware and returns at once, so the 403 carries no
      // allow-origin header.
      const foreign = await from('https://evil.example');
      expect(foreign.status).toBe(403);
      expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
      // Admin routes echo the caller's origin, where other routes answer "*".
      const own = await from('http://localhost:8081');
      expect(own.status).toBe(200);
      expect(own.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
      expect((await from()).status).toBe(200);
      // The guard covers OPTIONS as well. With no allow-origin header on the preflight, a browser
      // does not go on to send the real request.
      const preflight = await app.request(path, {
        method: 'OPTIONS',
        headers: { Origin: 'https://evil.example', 'Access-Control-Request-Method': method },
      });
      expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    },
  );

  it('are all removed by DELETE /__dev/faults', async () => {
    const { post, app } = portal();
    // Without times the fault would answer forever, so the 200 below can only come from its
    // removal.
    await post('/__dev/faults', { method: 'GET', path: '/test/probe', status: 500 });
    await app.request('/__dev/faults', { method: 'DELETE' });
    expect((await app.request('/test/probe')).status).toBe(200);
  });

  // In order: method missing, path without a leading "/", status below 200, times below 1,
  // negative delay.
  it.each([
    [{ path: '/test/probe', status: 500 }],
    [{ method: 'GET', path: 'test/probe' }],
    [{ method: 'GET', path: '/test/probe', status: 99 }],
    [{ method: 'GET', path: '/test/probe', times: 0 }],
    [{ method: 'GET', path: '/test/probe', delayMs: -1 }],
  ])('refuses a malformed fault %j', async (fault) => {
    const { post, app } = portal();
    expect((await post('/__dev/faults', fault)).status).toBe(400);
    // The probe still answers normally after the refusal.
    expect((await app.request('/test/probe')).status).toBe(200);
  });
});

describe('switches, OTP and reset', () => {
  it('sets declared switches and refuses unknown names and wrong types', async () => {
    const { post, getJson } = portal();
    expect((await post('/__dev/switches', { largeFeed: true })).status).toBe(200);
    expect((await getJson('/test/probe')).body.largeFeed).toBe(true);
    // The name lacks an "e", so it is not a declared switch. The next post has the right name but
    // a string where the starting value is a boolean.
    expect((await post('/__dev/switches', { largFeed: true })).status).toBe(400);
    expect((await post('/__dev/switches', { largeFeed: 'yes' })).status).toBe(400);
    // setSwitches checks every entry before it assigns any, so both refusals leave the earlier
    // true in place.
    expect((await getJson('/test/probe')).body.largeFeed).toBe(true);
  });

  it('reports the last OTP sent, and 404 when none was sent', async () => {
    const { ctx, getJson } = portal();
    expect((await getJson('/__dev/last-otp')).status).toBe(404);
    // Called on the context directly; only the code is kept, while the address goes just to the
    // log line.
    ctx.sendOtp('a@b.in', '482913');
    expect(await getJson('/__dev/last-otp')).toMatchObject({
      status: 200,
      body: { otp: '482913' },
    });
  });

  it('puts state, switches, faults, OTP and the request log back to the start', async () => {
    const { app, ctx, post, getJson } = portal();
    // Keep the cell, not the Set inside it: reset puts a new Set into likes.value, and a saved
    // reference to the old one would still contain 5.
    const likes = ctx.state(() => new Set<number>());
    likes.value.add(5);
    ctx.lastOtp = '111111';
    await post('/__dev/switches', { largeFeed: true });
    await post('/__dev/faults', { method: 'GET', path: '/test/probe', status: 500 });
    // The fault answers this request, but it is logged all the same, so reset has both a live
    // fault and a log entry to clear.
    await app.request('/test/probe');

    expect((await post('/__dev/reset', {})).status).toBe(200);

    expect(likes.value.size).toBe(0);
    expect(ctx.lastOtp).toBeNull();
    // Admin calls are not logged, so neither the reset nor this read adds an entry. The check must
    // come before the probe request below, which does.
    expect((await getJson('/__dev/requests')).body.requests).toEqual([]);
    expect(await getJson('/test/probe')).toMatchObject({ status: 200, body: { largeFeed: false } });
  });
});

describe('request log', () => {
  it('records query, headers with Authorization, JSON bodies and multipart part names', async () => {
    const { app, getJson } = portal();
    await app.request('/test/probe?page=1&limit=10', { headers: { Authorization: 'Bearer t1' } });
    // No such route exists, but the entry is added before routing, so the request is logged with
    // its 404.
    await app.request('/test/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'a@b.in' }),
    });
    // No Content-Type is set by hand, because the request has to generate the multipart boundary
    // itself.
    const form = new FormData();
    form.append('content', 'नमस्कार');
    form.append('image', new Blob([new Uint8Array(3)], { type: 'image/jpeg' }), 'photo.jpg');
    await app.request('/test/upload', { method: 'POST', body: form });

    // Destructuring relies on the log returning entries in the order they arrived.
    const [probe, login, upload] = (await getJson('/__dev/requests?path=/test/*')).body.requests;
    expect(probe).toMatchObject({
      method: 'GET',
      path: '/test/probe',
      rawQuery: 'page=1&limit=10',
      query: { page: '1', limit: '10' },
      status: 200,
    });
    // Header names are lower case here because Headers normalises them. The log keeps the token,
    // unlike the console line tested below.
    expect(probe.headers.authorization).toBe('Bearer t1');
    expect(login).toMatchObject({ method: 'POST', body: { email: 'a@b.in' }, status: 404 });
    expect(upload.multipart).toEqual({
      fields: { content: 'नमस्कार' },
      files: [{ field: 'image', filename: 'photo.jpg', type: 'image/jpeg', size: 3 }],
    });
    expect((await getJson('/__dev/requests?path=/test/login')).body.requests).toHaveLength(1);
  });

  it('never writes the Authorization value or a password to the console', async () => {
    const lines: string[] = [];
    // Uses its own sink instead of portal(), whose log discards every line.
    const { app } = createPortalApp({ log: (line) => lines.push(line) });
    await app.request('/api/users/login', {
      method: 'POST',
      headers: { Authorization: 'Bearer secret-token', 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'a@b.in', password: 'hunter2' }),
    });
    // Exactly one line is expected. Any three-digit status passes, and the pattern stays open at
    // the end for the duration and marks such as [bearer].
    expect(lines).toEqual([expect.stringMatching(/^\[portal\] POST \/api\/users\/login → \d{3} /)]);
    expect(lines.join('\n')).not.toMatch(/secret-token|hunter2/);
  });
});

describe('CORS and bearer', () => {
  it('answers a preflight for any origin with Authorization and multipart allowed', async () => {
    const { app } = portal();
    // The CORS middleware answers this itself, before the fault layer and the routes. POST is
    // therefore allowed although the probe has only a GET handler: the method list is fixed.
    const reply = await app.request('/test/probe', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
    expect(reply.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    expect(reply.headers.get('access-control-allow-methods')).toMatch(/POST/);
    expect(reply.headers.get('access-control-allow-methods')).toMatch(/DELETE/);
  });

  // requireBearer checks only the form of the header, "Bearer" plus a token without spaces, so
  // "abc" passes without any login.
  it.each([
    ['no header', undefined, 401],
    ['another scheme', 'Basic abc', 401],
    ['an empty token', 'Bearer ', 401],
    ['a token', 'Bearer abc', 200],
  ])('requireBearer with %s', async (_, header, expected) => {
    const { app, ctx } = portal();
    app.get('/test/private', (c) => {
      const token = ctx.requireBearer(c);
      // requireBearer returns either the token or a finished 401 reply, and the type tells them
      // apart.
      return typeof token === 'string' ? sendJson(c, { token }) : token;
    });
    const reply = await app.request('/test/private', {
      headers: header ? { Authorization: header } : {},
    });
    expect(reply.status).toBe(expected);
  });
});

it('answers unknown routes with a JSON 404 and route errors with a JSON 500', async () => {
  const { app, getJson } = portal();
  // The thrown text goes to the log; the client gets a fixed message with the 500.
  app.get('/test/broken', () => {
    throw new Error('boom');
  });
  expect(await getJson('/test/nothing')).toMatchObject({
    status: 404,
    body: { message: 'No route for GET /test/nothing' },
  });
  expect(await getJson('/test/broken')).toMatchObject({ status: 500, body: { success: false } });
});

describe('compression', () => {
  it('sends the home feed gzip-compressed to a client that takes it, and plain to one that does not', async () => {
    const { app } = portal();
    const zipped = await app.request('/api/mobile/v1/home', {
      headers: { 'Accept-Encoding': 'gzip' },
    });
    expect(zipped.headers.get('content-encoding')).toBe('gzip');
    // app.request hands over the reply directly, with no HTTP client to decompress it, so the test
    // unzips the bytes itself.
    const body = gunzipSync(Buffer.from(await zipped.arrayBuffer())).toString('utf8');
    expect(JSON.parse(body)).toHaveProperty('data.heroBanners');
    // No Accept-Encoding is added by default, so this request stands for a client without gzip.
    const plain = await app.request('/api/mobile/v1/home');
    expect(plain.headers.get('content-encoding')).toBeNull();
    expect(await plain.json()).toHaveProperty('data.heroBanners');
  });
});
