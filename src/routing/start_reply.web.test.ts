/*
 * Checks when a request takes the reply left on the global object and when it goes to the network.
 * Each test leaves a reply, calls the function and compares the returned Response by identity with
 * `early` or `fresh`, while `sent` records what reached the fake fetch.
 */
import { fetchWithStartReply } from './start_reply.web';

const URL_A = 'http://portal.test/api/mobile/v1/home';
const holder = globalThis as unknown as Record<string, unknown>;

function leaveStartReply(reply: Promise<Response>, at = Date.now()) {
  holder.__startReply = { url: URL_A, at, reply };
}

describe('fetchWithStartReply', () => {
  const early = new Response('early');
  const fresh = new Response('fresh');
  let sent: { input: unknown; init?: RequestInit }[];

  beforeEach(() => {
    sent = [];
    // The function looks up the global `fetch` at each call, so replacing it after the import
    // still takes effect.
    globalThis.fetch = jest.fn((input: unknown, init?: RequestInit) => {
      sent.push({ input, init });
      return Promise.resolve(fresh);
    }) as unknown as typeof fetch;
  });
  // A reply no test took would otherwise answer a request in the next one.
  afterEach(() => delete holder.__startReply);

  test('the first plain GET of the address takes the early reply; the next one asks', async () => {
    leaveStartReply(Promise.resolve(early));
    const signal = new AbortController().signal;
    // A signal does not stop a request from being plain: only method, headers and body are looked
    // at.
    expect(await fetchWithStartReply(URL_A, { method: 'GET', signal })).toBe(early);
    expect(sent).toHaveLength(0);
    expect(await fetchWithStartReply(URL_A)).toBe(fresh);
    expect(sent).toHaveLength(1);
  });

  test.each<[string, string, RequestInit | undefined]>([
    ['another address', `${URL_A}?x=1`, undefined],
    ['a header (a signed-in request)', URL_A, { headers: { Authorization: 'Bearer t' } }],
    ['another method', URL_A, { method: 'POST', body: '{}' }],
  ])('%s is sent as it is and leaves the early reply in place', async (_name, url, init) => {
    leaveStartReply(Promise.resolve(early));
    expect(await fetchWithStartReply(url, init)).toBe(fresh);
    // The mismatch is found before the slot is cleared, so the reply is still there for this call.
    expect(await fetchWithStartReply(URL_A)).toBe(early);
  });

  test('an early request that failed on the way is sent again', async () => {
    leaveStartReply(Promise.reject(new TypeError('Failed to fetch')));
    expect(await fetchWithStartReply(URL_A)).toBe(fresh);
    expect(sent).toHaveLength(1);
  });

  test('an early reply older than 30 s is not taken', async () => {
    // One millisecond past the 30,000 limit; the comparison is strict, so an age of exactly 30,000
    // would still be taken.
    leaveStartReply(Promise.resolve(early), Date.now() - 30_001);
    expect(await fetchWithStartReply(URL_A)).toBe(fresh);
  });
});
