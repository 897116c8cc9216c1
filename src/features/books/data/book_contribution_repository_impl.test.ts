/*
 * Tests BookContributionRepositoryImpl together with the real BookContributionApi, client and
 * token storage; only the transport and the key-value stores are fakes. A test gives the reply,
 * calls the repository and then checks two ends: the request captured in `sent` and the ApiResult
 * that came back. Failures of every kind tried here, from HTTP errors to unreadable replies and a
 * broken token store, must arrive as an ApiResult and not as an exception.
 */
import { encodeJson } from '@/core/network/json_value';
import { MemoryKeyValueStore } from '@/core/platform/key_value_store';
import { TokenStorage } from '@/core/storage/token_storage';
import { testRequestJson } from '@/features/books/testing/fake_contribution_repository';
import { clientWithTransport, type FakeReply } from '@/core/network/testing/fake_transport';
import { BookContributionApi } from './book_contribution_api';
import { BookContributionRepositoryImpl } from './book_contribution_repository_impl';

const request = testRequestJson;

/**
 * A plain string is shorthand for a reply with that body; pass an object to set the status.
 * Without `tokens`, the secure store holds a login token, so requests carry a bearer header.
 */
function setUp(
  reply: FakeReply | string,
  tokens: Record<string, string> = { auth_access_token: 'login-token' },
) {
  const { client, sent } = clientWithTransport(() =>
    typeof reply === 'string' ? { body: reply } : reply,
  );
  const storage = new TokenStorage({
    secure: new MemoryKeyValueStore(tokens),
    preferences: new MemoryKeyValueStore(),
  });
  const repository = new BookContributionRepositoryImpl(new BookContributionApi(client, storage));
  return { repository, sent };
}

describe('BookContributionRepositoryImpl.getUserRequests', () => {
  test.each([
    [undefined, '/api/contribution-requests'],
    ['', '/api/contribution-requests'],
    ['pending', '/api/contribution-requests?status=pending'],
  ])('status %j asks %s with the bearer token', async (status, path) => {
    const { repository, sent } = setUp(encodeJson({ data: [request(1)] }));
    const result = await repository.getUserRequests(status);
    // An empty status counts as no filter: the address must have no query at all, not a trailing
    // "?status=".
    expect(sent[0].url).toBe(`https://portal.test${path}`);
    expect(sent[0].headers.get('Authorization')).toBe('Bearer login-token');
    expect(result.data?.map((r) => r.bookId)).toEqual([1]);
  });

  // Both tokens are stored in the first half, so 't' in the header proves the precedence. In the
  // second half the request still goes out, just without the header.
  test('the temporary token wins; with no token no header is sent', async () => {
    const temp = setUp('{"data": []}', { auth_access_token: 'a', temp_access_token: 't' });
    await temp.repository.getUserRequests();
    expect(temp.sent[0].headers.get('Authorization')).toBe('Bearer t');
    const none = setUp('{"data": []}', {});
    await none.repository.getUserRequests();
    expect(none.sent[0].headers.has('Authorization')).toBe(false);
  });

  test.each([
    ['"data" that is an object', '{"data": {}}', 'data: expected an array'],
    ['no "data"', '{}', 'data: expected an array'],
    [
      'a request without updatedAt',
      encodeJson({ data: [request(1), { ...request(2), updatedAt: null }] }),
      'data[1].updatedAt',
    ],
  ])('%s fails with "Failed to parse response: "', async (_name, body, detail) => {
    // One bad entry fails the whole list instead of being skipped. The detail names the place
    // counted from zero: the second request without its date is reported as data[1].updatedAt.
    const { repository } = setUp(body);
    const result = await repository.getUserRequests();
    // A reply that cannot be parsed gets the code -1, which keeps it apart from HTTP failures such
    // as the 401 in the next test.
    expect(result.error?.code).toBe(-1);
    expect(result.error?.message).toMatch(/^Failed to parse response: /);
    expect(result.error?.message).toContain(detail);
  });

  test('an HTTP failure passes unchanged', async () => {
    const { repository } = setUp({ status: 401, body: '{"message": "Authentication required"}' });
    const result = await repository.getUserRequests();
    expect(result.error?.code).toBe(401);
  });
});

describe('BookContributionRepositoryImpl.checkPendingRequest', () => {
  test('picks the first pending request of the book', async () => {
    const { repository, sent } = setUp(
      encodeJson({ data: [request(3), request(42, { id: 1 }), request(42, { id: 2 })] }),
    );
    const result = await repository.checkPendingRequest(42);
    // The address filters by status but names no book, so the match on book 42 has to be made in
    // the returned list, where book 3 comes first and must be passed over.
    expect(sent[0].url).toBe('https://portal.test/api/contribution-requests?status=pending');
    expect(result.data?.bookId).toBe(42);
    expect(result.data?.createdAt).toBe('2024-03-05T18:30:00Z');
  });

  test('no request of the book gives none', async () => {
    const { repository } = setUp(encodeJson({ data: [request(3)] }));
    const result = await repository.checkPendingRequest(42);
    // Checked as well as `data`, because a failure also leaves `data` undefined; finding no
    // request is a success without a value.
    expect(result.isSuccess).toBe(true);
    expect(result.data).toBeUndefined();
  });
});

describe('BookContributionRepositoryImpl.submitRequest', () => {
  // The body is compared as text, so key order counts: book_id and role come first, and
  // request_message is appended when there is one. An undefined and an empty message both leave
  // the key out.
  test.each([
    [undefined, '{"book_id":42,"role":"translator"}'],
    ['', '{"book_id":42,"role":"translator"}'],
    ['मी अनुवाद केला', '{"book_id":42,"role":"translator","request_message":"मी अनुवाद केला"}'],
  ])('message %j sends %s as JSON with the bearer token', async (message, body) => {
    const { repository, sent } = setUp(encodeJson({ data: request(42, { role: 'translator' }) }));
    const result = await repository.submitRequest(42, message, 'translator');
    expect(sent[0]).toMatchObject({
      method: 'POST',
      url: 'https://portal.test/api/contribution-requests',
      body,
    });
    expect(sent[0].headers.get('Content-Type')).toBe('application/json');
    expect(sent[0].headers.get('Authorization')).toBe('Bearer login-token');
    expect(result.data?.role).toBe('translator');
  });

  test.each([
    ['{"data": []}', 'Failed to parse response: data: expected an object'],
    [
      encodeJson({ data: { ...request(1), book_id: 'x' } }),
      'Failed to parse response: data.book_id',
    ],
  ])('a broken reply %s fails', async (body, message) => {
    // The first reply has a list where a single request belongs; the second has the right shape
    // but text in place of the book id. The expected text is a part of the message, so wording
    // after the field name may vary.
    const { repository } = setUp(body);
    const result = await repository.submitRequest(1, undefined, 'poet');
    expect(result.error?.message).toContain(message);
  });

  test('an HTTP failure carries the reason phrase', async () => {
    // The body offers no message of its own, so the text has to come from the response's status
    // line; the code 422 is kept.
    const { repository } = setUp({ status: 422, body: '{}' });
    const result = await repository.submitRequest(1, undefined, 'poet');
    expect(result.error?.code).toBe(422);
    expect(result.error?.message).toMatch(/^Server error: /);
  });

  test('a failing token store becomes a failure, not an exception', async () => {
    const { client } = clientWithTransport(() => ({ body: '{}' }));
    // Has just the one method that the header lookup needs, hence the cast through unknown. It
    // rejects while the headers are being prepared, before the post is made, so the '{}' reply
    // above plays no part.
    const broken = {
      getAnyAccessToken: () => Promise.reject(new Error('keystore locked')),
    } as unknown as TokenStorage;
    const repository = new BookContributionRepositoryImpl(new BookContributionApi(client, broken));
    const result = await repository.submitRequest(1, undefined, 'poet');
    // The repository must catch the rejection and keep its text, with -1 as the code because no
    // HTTP status exists.
    expect(result.error).toEqual(expect.objectContaining({ code: -1, message: 'keystore locked' }));
  });
});
