/*
 * Checks the article interaction repository together with its real API class, over a fake
 * transport that returns a fixed reply and records what was sent. The tests look at both ends: the
 * method, address, headers and body that go out, and the parsed value or error that comes back.
 * Failure cases pin the 500 code and the start of the message, which names the kind of data and
 * the key path.
 */
import { MemoryKeyValueStore } from '@/core/platform/key_value_store';
import { clientWithTransport, type FakeReply } from '@/core/network/testing/fake_transport';
import { TokenStorage } from '@/core/storage/token_storage';
import { ArticleInteractionApi } from './article_interaction_api';
import { ArticleInteractionRepositoryImpl } from './article_interaction_repository_impl';

/**
 * A plain string is shorthand for a reply with that body; an object can also set the status. The
 * tokens seed the secure store, so leaving them out means a reader without a stored token.
 */
function setUp(reply: FakeReply | string, tokens: Record<string, string> = {}) {
  const { client, sent } = clientWithTransport(() =>
    typeof reply === 'string' ? { body: reply } : reply,
  );
  const storage = new TokenStorage({
    secure: new MemoryKeyValueStore(tokens),
    preferences: new MemoryKeyValueStore(),
  });
  return {
    repository: new ArticleInteractionRepositoryImpl(new ArticleInteractionApi(client, storage)),
    sent,
  };
}

/**
 * The user has only a first name, which is enough for the display name expected below.
 */
const COMMENT =
  '{"id":9,"articleId":4,"userId":7,"comment":"छान","user":{"id":7,"firstName":"अमोल"},' +
  '"createdAt":"2025-03-05T10:00:00Z","updatedAt":"2025-03-05T10:00:00Z"}';

describe('likes', () => {
  test('status and toggle carry the bearer token; the count does not', async () => {
    // One body serves all three calls, because the count is read from the likeCount key of the
    // same kind of data object.
    const body = '{"data":{"articleId":4,"likeCount":6,"isLiked":true}}';
    const { repository, sent } = setUp(body, { auth_access_token: 'tok' });
    expect((await repository.getLikeStatus(4)).data).toMatchObject({ likeCount: 6, isLiked: true });
    await repository.toggleLike(4);
    await repository.getLikeCount(4);
    // The null in the last row matters: a token is stored, yet the count request has no
    // Authorization header. The toggle sends an empty object, while both GET requests send no
    // body.
    expect(sent.map((r) => [r.method, r.url, r.headers.get('Authorization'), r.body])).toEqual([
      ['GET', 'https://portal.test/api/mobile/v1/articles/4/likes', 'Bearer tok', undefined],
      ['POST', 'https://portal.test/api/mobile/v1/articles/4/likes/toggle', 'Bearer tok', '{}'],
      ['GET', 'https://portal.test/api/mobile/v1/articles/4/likes/count', null, undefined],
    ]);
  });

  test.each([
    ['no data', '{}', 500, 'Invalid response format: missing data field'],
    ['no isLiked', '{"data":{"articleId":4,"likeCount":6}}', 500, 'Failed to parse like status: '],
    [
      'a fractional count',
      '{"data":{"articleId":4,"likeCount":6.0,"isLiked":true}}',
      500,
      'Failed to parse like status: ',
    ],
  ])('a status reply with %s fails', async (_case, body, code, message) => {
    const { repository } = setUp(body);
    // Toggle and status replies go through the same parser, so the toggle call covers the status
    // message as well. The count 6.0 fails although it equals 6, as the reader tells a decimal
    // from an integer.
    const { error } = await repository.toggleLike(4);
    expect(error?.code).toBe(code);
    // Just the start is compared, because the parser's own description follows the prefix.
    expect(error?.message.startsWith(message)).toBe(true);
  });

  test('a count reply without likeCount fails as a like count', async () => {
    const { error } = await setUp('{"data":{}}').repository.getLikeCount(4);
    expect(error?.message).toMatch(/^Failed to parse like count: data\.likeCount/);
  });
});

describe('comments', () => {
  test('asks for the page with 20 per page and reads the counters', async () => {
    // The counters agree with each other: 120 items at 20 per page make 6 pages, so page 2 has
    // neighbours on both sides.
    const body = `{"data":[${COMMENT}],"meta":{"pagination":{"currentPage":2,"totalPages":6,"totalItems":120,"itemsPerPage":20,"hasPreviousPage":true,"hasNextPage":true}}}`;
    const { repository, sent } = setUp(body);
    const { data } = await repository.fetchComments(4, 20, 2);
    expect(sent[0].url).toBe(
      'https://portal.test/api/mobile/v1/articles/4/comments?page=2&limit=20',
    );
    expect(data?.comments.map((c) => [c.id, c.user.displayName])).toEqual([[9, 'अमोल']]);
    expect(data?.pagination).toMatchObject({ currentPage: 2, totalItems: 120, hasNextPage: true });
  });

  test.each([
    ['no meta', `{"data":[${COMMENT},${COMMENT},${COMMENT}]}`, 3],
    ['data as an object', '{"data":{"id":1}}', 0],
  ])('a reply with %s is the only page', async (_case, body, count) => {
    const { data } = await setUp(body).repository.fetchComments(4, 20, 1);
    // The three comments share id 9 and still count as three, so repeated ids are kept. An object
    // under data counts as no comments rather than as an error.
    expect(data?.comments).toHaveLength(count);
    expect(data?.pagination).toMatchObject({
      totalItems: count,
      totalPages: 1,
      hasNextPage: false,
    });
  });

  test('a broken comment fails with 500 and names the key', async () => {
    const { error } = await setUp('{"data":[{"id":1}]}').repository.fetchComments(4, 20, 1);
    expect(error?.code).toBe(500);
    // The id is present, so the first key found missing is articleId; the index 0 points to the
    // broken element.
    expect(error?.message).toMatch(/^Failed to parse comments: data\[0\]\.articleId/);
  });

  test('post sends the text with the token; delete passes failures on', async () => {
    const { repository, sent } = setUp(`{"data":${COMMENT}}`, { auth_access_token: 'tok' });
    expect((await repository.postComment(4, 'छान')).data?.id).toBe(9);
    expect(sent[0].body).toBe('{"comment":"छान"}');
    expect(sent[0].headers.get('Authorization')).toBe('Bearer tok');
    // This setup has its own transport and log, so its first sent request is the delete and not
    // the post above.
    const refused = setUp({ status: 403, body: '{"message":"नाही"}' });
    expect((await refused.repository.deleteComment(4, 9)).error?.code).toBe(403);
    expect(refused.sent[0].method).toBe('DELETE');
    expect(refused.sent[0].url).toBe('https://portal.test/api/mobile/v1/articles/4/comments/9');
  });
});
