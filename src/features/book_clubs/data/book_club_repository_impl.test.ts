/*
 * Runs the repository, the API wrapper and the token storage together over a fake transport and
 * in-memory stores. The first group looks at the requests that were sent; the second feeds in
 * reply bodies and checks the records or errors that come out. Bodies are JSON text, not objects,
 * so they pass through the client's own decoding, which the cases about large ids and unchanged
 * replies depend on.
 */
import { clientWithTransport, type FakeReply } from '@/core/network/testing/fake_transport';
import { MemoryKeyValueStore } from '@/core/platform/key_value_store';
import { TokenStorage } from '@/core/storage/token_storage';
import { BookClubApi } from './book_club_api';
import { BookClubRepositoryImpl } from './book_club_repository_impl';

/**
 * Builds a fresh repository for one case. `reply` is either a fixed answer or a function asked on
 * every request, which lets a test change the answer between two calls. `sent` lists the requests
 * in order. Without a token the secure store starts empty.
 */
function setUp(reply: FakeReply | ((url: string) => FakeReply), token?: string) {
  const { client, sent } = clientWithTransport((request) =>
    typeof reply === 'function' ? reply(request.url) : reply,
  );
  const tokens = new TokenStorage({
    secure: new MemoryKeyValueStore(token ? { auth_access_token: token } : {}),
    preferences: new MemoryKeyValueStore(),
  });
  return { sent, repository: new BookClubRepositoryImpl(new BookClubApi(client, tokens)) };
}

/**
 * `extra` is spliced in just before the closing brace, so it must begin with a comma. It may
 * repeat a key that is already there, as the broken-date case does with "createdAt".
 */
const post = (id: number, extra = '') =>
  `{"id": ${id}, "threadId": 3, "content": "नमस्कार", "createdAt": "2025-01-05T10:00:00Z", "user": {"id": 1, "fullName": "Amol"}${extra}}`;
/**
 * Uses "clubId" and "title", the second choices in Thread.fromJson, so these cases also cover that
 * fallback.
 */
const thread = (id: number) =>
  `{"id": ${id}, "clubId": 7, "title": "चर्चा", "createdAt": "2025-01-05T10:00:00"}`;

describe('BookClubRepositoryImpl requests', () => {
  // In the search row the space between the words becomes "+", and each Devanagari code point
  // becomes three percent-encoded UTF-8 bytes.
  test.each([
    [
      'clubs',
      (r: BookClubRepositoryImpl) => r.getMyBookClubs(),
      'GET',
      '/api/mobile/v1/book-clubs/me',
    ],
    [
      'threads',
      (r: BookClubRepositoryImpl) => r.getThreads(7, 2),
      'GET',
      '/api/mobile/v1/book-club-forum/7/threads?page=2&limit=20',
    ],
    [
      'posts',
      (r: BookClubRepositoryImpl) => r.getPosts(7, 3, 1),
      'GET',
      '/api/mobile/v1/book-club-forum/7/threads/3/posts?page=1&limit=20',
    ],
    [
      'delete',
      (r: BookClubRepositoryImpl) => r.deletePost(7, 3, 99),
      'DELETE',
      '/api/mobile/v1/book-club-forum/7/threads/3/posts/99',
    ],
    [
      'search',
      (r: BookClubRepositoryImpl) => r.searchPosts(7, 'पुस्तक आणि'),
      'GET',
      '/api/mobile/v1/book-club-forum/7/search?q=%E0%A4%AA%E0%A5%81%E0%A4%B8%E0%A5%8D%E0%A4%A4%E0%A4%95+%E0%A4%86%E0%A4%A3%E0%A4%BF&limit=20',
    ],
  ])('%s: method, path, query and bearer header', async (_name, call, method, path) => {
    // An empty object is enough of a reply here, because only the request is checked and not what
    // the repository makes of the answer.
    const { sent, repository } = setUp({ body: '{}' }, 'tok-1');
    await call(repository);
    expect(sent[0].method).toBe(method);
    expect(sent[0].url).toBe(`https://portal.test${path}`);
    expect(sent[0].headers.get('authorization')).toBe('Bearer tok-1');
  });

  test('without a stored token the request goes out with no Authorization header', async () => {
    const { sent, repository } = setUp({ body: '{}' });
    await repository.getMyBookClubs();
    expect(sent[0].headers.has('authorization')).toBe(false);
  });

  test('a text post sends {"content"}; a picture post sends multipart content and image', async () => {
    const { sent, repository } = setUp({ body: `{"data": ${post(5)}}` });
    await repository.createPost(7, 3, 'नमस्कार');
    expect(JSON.parse(sent[0].body!)).toEqual({ content: 'नमस्कार' });
    const blob = new Blob([new Uint8Array([1, 2, 3])]);
    // The file name has a folder in front; the form must carry only its last segment, "photo.jpg".
    // The text is empty, yet the "content" field still has to be present.
    await repository.createPost(7, 3, '', { uri: 'blob:x', name: 'dir/photo.jpg', blob });
    const form = sent[1].form!;
    expect(form.get('content')).toBe('');
    expect((form.get('image') as File).name).toBe('photo.jpg');
  });
});

describe('BookClubRepositoryImpl replies', () => {
  // The rows cover the places listIn looks in, in its order. A null under data.threads counts as
  // absent and lets the top-level list through, while an unknown key gives an empty list and no
  // error.
  test.each([
    ['data.threads', `{"data": {"threads": [${thread(1)}]}}`, [1]],
    [
      'top-level threads when data.threads is null',
      `{"data": {"threads": null}, "threads": [${thread(2)}]}`,
      [2],
    ],
    ['a bare array', `[${thread(3)}, ${thread(4)}]`, [3, 4]],
    ['no known key', `{"data": {"items": [${thread(5)}]}}`, []],
  ])('threads under %s', async (_name, body, ids) => {
    const { repository } = setUp({ body });
    const result = await repository.getThreads(7, 1);
    expect(result.data!.map((t) => t.id)).toEqual(ids);
  });

  test('one broken post fails the whole page, naming the key path', async () => {
    // The second post holds "createdAt" twice and the later value, "kal", is the one read. Indexes
    // in the path count from zero, so posts[1] is that second post, and the valid first post is
    // not returned either.
    const { repository } = setUp({
      body: `{"data": {"posts": [${post(1)}, ${post(2, ', "createdAt": "kal"')}]}}`,
    });
    const result = await repository.getPosts(7, 3, 1);
    expect(result.error!.code).toBe(-1);
    expect(result.error!.message).toMatch(/^Failed to parse posts: data\.posts\[1\]\.createdAt/);
  });

  test('an unchanged poll reply gives the posts read last time; a changed one is read anew', async () => {
    // The reply is a function over this variable, so the assignment further down changes what the
    // next request receives.
    let body = `{"posts": [${post(1)}]}`;
    const { repository } = setUp(() => ({ body }));
    const first = (await repository.getPosts(7, 3, 1)).data!;
    const again = (await repository.getPosts(7, 3, 1)).data!;
    // `toBe` asks for the very same Post object, not an equal one. The elements are compared
    // because the repository returns a new array around them.
    expect(again[0]).toBe(first[0]);
    body = `{"posts": [${post(2)}, ${post(1)}]}`;
    expect((await repository.getPosts(7, 3, 1)).data!.map((p) => p.id)).toEqual([2, 1]);
  });

  test('a post id beyond 2^53 fails loudly instead of being rounded', async () => {
    // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold; plain rounding would
    // give 9007199254740992, the id of another post.
    const { repository } = setUp({
      body: `{"posts": [${post(1).replace('"id": 1', '"id": 9007199254740993')}]}`,
    });
    expect((await repository.getPosts(7, 3, 1)).error!.message).toMatch(/posts\[0\]\.id/);
  });

  test('clubs: managed first, then member clubs, duplicates kept; other shapes give none', async () => {
    // "memberClubs" stands first in the body, so the expected order can come only from the
    // repository and not from the order of keys. Club 1 is in both lists and appears twice, once
    // as administrator and once as member.
    const body =
      '{"data": {"memberClubs": [{"id": 2, "name": "ब"}, {"id": 1, "name": "अ"}], "managedClubs": [{"id": 1, "clubName": "अ", "userRole": "admin"}]}}';
    const clubs = (await setUp({ body }).repository.getMyBookClubs()).data!;
    expect(clubs.map((c) => [c.id, c.isAdmin])).toEqual([
      [1, true],
      [2, false],
      [1, false],
    ]);
    expect((await setUp({ body: '{"clubs": []}' }).repository.getMyBookClubs()).data).toEqual([]);
  });

  test.each([
    ['data.post', `{"data": {"post": ${post(5)}}}`],
    ['data itself', `{"data": ${post(5)}}`],
    ['top-level post', `{"post": ${post(5)}}`],
  ])('created post from %s', async (_name, body) => {
    const result = await setUp({ body }).repository.createPost(7, 3, 'x');
    expect(result.data!.id).toBe(5);
  });

  // With neither a "data" object nor a top-level "post" there is nothing to hand to Post.fromJson,
  // so the message carries no parse prefix.
  test('a created-post reply without a post is "Invalid post response"', async () => {
    const result = await setUp({ body: '{"ok": true}' }).repository.createPost(7, 3, 'x');
    expect(result.error).toMatchObject({ code: -1, message: 'Invalid post response' });
  });

  test('a delete with an empty body succeeds; a refused one keeps the status', async () => {
    // Success depends on the result having no error, not on a body. A refusal keeps its HTTP
    // status, 403, whereas replies that cannot be read give -1.
    expect((await setUp({ body: '' }).repository.deletePost(7, 3, 1)).isSuccess).toBe(true);
    const refused = await setUp({ status: 403, body: '{"message": "no"}' }).repository.deletePost(
      7,
      3,
      1,
    );
    expect(refused.error!.code).toBe(403);
  });

  test('search results fall back to the content for the passage', async () => {
    const body =
      '{"data": {"results": [{"postId": 1, "threadId": 3, "threadTitle": "चर्चा", "content": "पूर्ण", "createdAt": "2025-01-05", "authorName": "अ"}]}}';
    const [result] = (await setUp({ body }).repository.searchPosts(7, 'x')).data!;
    expect(result.context).toBe('पूर्ण');
  });
});
