/** @jest-environment node */
import { clientWithTransport, type FakeReply } from '@/core/network/testing/fake_transport';
import type { TokenStorage } from '@/core/storage/token_storage';
import { BookScannerApi } from './book_scanner_api';
import { BookScannerRepositoryImpl } from './book_scanner_repository_impl';

/**
 * Real repository and real API over a fake transport that gives the same reply to each request, so
 * a test runs the whole path from reply text to model.
 */
function repositoryAnswering(reply: FakeReply) {
  const { client } = clientWithTransport(() => reply);
  // The cast lets a single method stand in for the whole token store.
  const tokens = { getAnyAccessToken: async () => 'token' } as unknown as TokenStorage;
  return new BookScannerRepositoryImpl(new BookScannerApi(client, tokens));
}

describe('BookScannerRepositoryImpl', () => {
  // A missing and a null "data" both end as an empty list, not as a failure.
  it.each([
    ['no "data"', '{}', 0],
    ['a null "data"', '{"data": null}', 0],
    ['one book', '{"data": [{"title": "ययाति"}]}', 1],
  ])('reads a search reply with %s', async (_case, body, count) => {
    const result = await repositoryAnswering({ body }).searchBooks('य');
    expect(result.data).toHaveLength(count);
  });

  // "data" holds an object where a list is needed; the message joins the repository's prefix to
  // the reader's own text.
  it('turns a reply that breaks the rules into a failure naming the key', async () => {
    const result = await repositoryAnswering({ body: '{"data": {"id": 1}}' }).searchBooks('य');
    expect(result.error?.code).toBe(-1);
    expect(result.error?.message).toBe(
      'Failed to parse response: data: expected an array, got an object',
    );
  });

  // The 403 and its body arrive unchanged, since a failed call is returned before any parsing.
  it('passes a refusal on as it came', async () => {
    const result = await repositoryAnswering({
      status: 403,
      body: '{"success": false}',
    }).getMyStats();
    expect(result.error).toMatchObject({ code: 403, message: '{"success": false}' });
  });

  // The rejection comes while the headers are fetched, so the message has no parse prefix.
  it('fails instead of throwing when the token store fails', async () => {
    const { client } = clientWithTransport(() => ({}));
    const tokens = {
      getAnyAccessToken: async () => {
        throw new Error('store locked');
      },
    } as unknown as TokenStorage;
    const repository = new BookScannerRepositoryImpl(new BookScannerApi(client, tokens));
    expect((await repository.getMyScans(1)).error).toMatchObject({
      code: -1,
      message: 'store locked',
    });
  });
});
