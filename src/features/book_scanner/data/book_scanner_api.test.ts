/** @jest-environment node */
import { ApiClient } from '@/core/network/api_client';
import type { DeviceFile } from '@/core/platform/device_file';
import { TokenStorage } from '@/core/storage/token_storage';
import { Logger, type LogEntry } from '@/core/utils/logger';
import { BookScannerApi, UPLOAD_TIMEOUT_MESSAGE } from './book_scanner_api';

/**
 * A fixed value that the tests can find in the header and prove absent from the log.
 */
const TOKEN = 'secret-token-value';

/**
 * What one upload request carried, taken apart so that a test can compare it.
 */
interface Sent {
  url: string;
  headers: Headers;
  parts: { field: string; name: string; type: string; size: number }[];
}

/**
 * Joins a real ApiClient and BookScannerApi to a fetch that records requests instead of sending
 * them. `reply` is a function called for each request, because the body of a Response can be read
 * only once.
 */
function setUp(reply: () => Promise<Response> | Response = () => json('{"success": true}')) {
  const entries: LogEntry[] = [];
  const logger = new Logger({ sink: (entry) => entries.push(entry) });
  const sent: Sent[] = [];
  const fetch = (async (address: string, init?: RequestInit) => {
    const form = init?.body as FormData;
    // Iterating a FormData gives field and value pairs in the order they were appended, which the
    // check of the part order relies on.
    const parts = [...(form as unknown as Iterable<[string, File]>)].map(([field, file]) => ({
      field,
      name: file.name,
      type: file.type,
      size: file.size,
    }));
    // Recorded before `reply` runs, so a request that fails or gets no answer is in `sent` too.
    sent.push({ url: String(address), headers: new Headers(init?.headers), parts });
    return reply();
  }) as typeof globalThis.fetch;
  // The double cast lets an object with this one method pass as a TokenStorage; calling another of
  // its methods would throw.
  const tokens = { getAnyAccessToken: async () => TOKEN } as unknown as TokenStorage;
  const client = new ApiClient('https://portal.test', { logger });
  // Uploads use the fetch given to the API here, not one of the client's. The limit of 50 ms keeps
  // the timeout case short, as these tests wait in real time.
  const api = new BookScannerApi(client, tokens, { fetch, logger, uploadTimeoutMs: 50 });
  return { api, sent, log: () => entries.map((e) => `${e.level}: ${e.message}`) };
}

const json = (body: string, status = 200) => new Response(body, { status });
/**
 * The blob has no type of its own, so the type of the sent part has to come from the file name.
 */
const picked = (name: string, bytes = 4): DeviceFile => ({
  uri: `blob:${name}`,
  name,
  blob: new Blob([new Uint8Array(bytes)]),
});

describe('BookScannerApi.uploadCovers', () => {
  it('sends the two named parts in order with the bearer and nothing else', async () => {
    const { api, sent } = setUp();
    const result = await api.uploadCovers(7, picked('front.jpg', 10), picked('back.png', 20));
    expect(result.data).toEqual({ success: true });
    expect(sent[0].url).toBe('https://portal.test/api/mobile/v1/book-scanner/upload/7');
    // No Content-Type may be set by hand: fetch writes it for a FormData body together with the
    // boundary between the parts, which a fixed header would lack. Headers lists its names in
    // lower case.
    expect([...sent[0].headers.keys()]).toEqual(['authorization']);
    expect(sent[0].headers.get('Authorization')).toBe(`Bearer ${TOKEN}`);
    expect(sent[0].parts).toEqual([
      { field: 'frontCover', name: 'front.jpg', type: 'image/jpeg', size: 10 },
      { field: 'backCover', name: 'back.png', type: 'image/png', size: 20 },
    ]);
  });

  // The extension decides the type whatever its case; `heic` and a name without an extension both
  // fall back to image/jpeg.
  it.each([
    ['cover.PNG', 'image/png'],
    ['cover.JpEg', 'image/jpeg'],
    ['cover.webp', 'image/webp'],
    ['IMG_0001.heic', 'image/jpeg'],
    ['no-extension', 'image/jpeg'],
  ])('sends %s as %s', async (name, type) => {
    const { api, sent } = setUp();
    await api.uploadCovers(7, undefined, picked(name));
    // A single part: the front cover left undefined adds none.
    expect(sent[0].parts).toEqual([expect.objectContaining({ field: 'backCover', type })]);
  });

  it('warns about an extension it does not know', async () => {
    const { api, log } = setUp();
    await api.uploadCovers(7, picked('IMG_0001.heic'), undefined);
    expect(log()).toContain('warning: Unknown file extension: heic, defaulting to image/jpeg');
  });

  it('logs the steps, naming headers but never their values', async () => {
    const { api, log } = setUp();
    await api.uploadCovers(7, picked('front.jpg', 10), undefined);
    // Comparing the whole list fixes the order and number of the lines as well, so an added log
    // line fails here.
    expect(log()).toEqual([
      'info: 📤 Starting upload for book ID: 7',
      'debug: Front cover: front.jpg',
      'debug: Back cover: none',
      'debug: Auth headers: Authorization',
      'info: 📤 POST https://portal.test/api/mobile/v1/book-scanner/upload/7 [MULTIPART]',
      'debug: Headers added: Authorization',
      'debug: Adding frontCover: front.jpg',
      'debug: Front cover size: 10 bytes, type: image/jpeg',
      'info: Sending multipart request with 1 file(s)...',
      'info: ✅ Response status: 200',
      'debug: Response body: {"success": true}',
    ]);
    expect(log().join('\n')).not.toContain(TOKEN);
  });

  // Each row gives a reply and the code and message expected of it. An HTTP error keeps its status
  // as the code, with its body text as the message or "Upload failed" when the body is empty. The
  // cases without a usable reply, a 200 holding an array among them, get -1.
  it.each([
    ['an empty 422', () => json('', 422), 422, 'Upload failed'],
    [
      'a 413 with its text',
      () => json('{"message":"too large"}', 413),
      413,
      '{"message":"too large"}',
    ],
    [
      'a 200 that is not an object',
      () => json('[1]'),
      -1,
      'Upload error: the reply body is not a JSON object',
    ],
    [
      'a transport failure',
      () => Promise.reject(new TypeError('network down')),
      -1,
      'Upload error: network down',
    ],
    [
      'no reply within the limit',
      () => new Promise<Response>(() => {}),
      -1,
      UPLOAD_TIMEOUT_MESSAGE,
    ],
  ])('turns %s into a failure', async (_case, reply, code, message) => {
    const { api } = setUp(reply);
    const result = await api.uploadCovers(7, picked('front.jpg'), undefined);
    expect(result.error).toMatchObject({ code, message });
  });

  // A 200 with a JSON object is enough for a successful result; the reply's own `success` field is
  // left for the caller to read.
  it('keeps a 200 whose "success" is false as a successful call', async () => {
    const { api } = setUp(() => json('{"success": false}'));
    expect((await api.uploadCovers(7, picked('a.jpg'), undefined)).data).toEqual({
      success: false,
    });
  });

  it('fails before sending when a phone photo can no longer be read', async () => {
    const { api, sent } = setUp();
    // Without a blob the content has to be read from the `file:` URI, which fails here.
    const gone: DeviceFile = { uri: 'file:///gone.jpg', name: 'gone.jpg' };
    const result = await api.uploadCovers(7, gone, undefined);
    expect(result.error?.code).toBe(-1);
    // Only the prefix is compared, as the rest depends on how the reading failed.
    expect(result.error?.message).toMatch(/^Upload error: /);
    // Nothing was sent, so the picture is read before the request goes out.
    expect(sent).toHaveLength(0);
  });
});

describe('BookScannerApi GET requests', () => {
  // The search text goes out percent-encoded as UTF-8. Without a status the parameter is left out
  // altogether, not sent empty.
  it.each([
    [
      'searchBooks',
      (api: BookScannerApi) => api.searchBooks('ययाति'),
      '/search?q=%E0%A4%AF%E0%A4%AF%E0%A4%BE%E0%A4%A4%E0%A4%BF&limit=20',
    ],
    [
      'getMyScans without a status',
      (api: BookScannerApi) => api.getMyScans(2),
      '/my-scans?page=2&limit=20',
    ],
    [
      'getMyScans with a status',
      (api: BookScannerApi) => api.getMyScans(1, 'approved'),
      '/my-scans?page=1&limit=20&status=approved',
    ],
    ['getMyStats', (api: BookScannerApi) => api.getMyStats(), '/my-stats?days=30'],
  ])('%s', async (_case, call, path) => {
    const urls: string[] = [];
    const fetch = (async (address: string) => {
      urls.push(String(address));
      return json('{}');
    }) as typeof globalThis.fetch;
    // The recording fetch goes to the client here, since the GET requests run through it, unlike
    // the uploads above.
    const client = new ApiClient('https://portal.test', {
      fetch,
      logger: new Logger({ sink: () => undefined }),
    });
    // Having no token does not stop these requests from being sent.
    const tokens = { getAnyAccessToken: async () => undefined } as unknown as TokenStorage;
    await call(new BookScannerApi(client, tokens));
    // Comparing the whole array also shows that a call sends exactly one request.
    expect(urls).toEqual([`https://portal.test/api/mobile/v1/book-scanner${path}`]);
  });
});
