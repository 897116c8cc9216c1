/*
 * Pins down which text a reader sees for a failure, both from a whole ApiError and from a bare
 * error text. The cases mostly differ in which source wins: the portal's own Marathi message, the
 * kind of failure, the status code or a screen's fallback.
 */
import { ApiError } from './api_result';
import { readableError, readableErrorText } from './readable_error';

describe('readableError', () => {
  test.each([
    [
      new ApiError(401, 'Server error: Unauthorized', 'status', 'अवैध ईमेल किंवा पासवर्ड'),
      'अवैध ईमेल किंवा पासवर्ड',
    ],
    [
      new ApiError(-1, 'Timeout: Future not completed', 'timeout'),
      'सर्व्हरकडून वेळेत उत्तर आले नाही. पुन्हा प्रयत्न करा.',
    ],
    [
      new ApiError(-1, 'TypeError: Failed to fetch', 'connection'),
      'सर्व्हरशी संपर्क होऊ शकला नाही. इंटरनेट जोडणी तपासा.',
    ],
    [
      new ApiError(-1, 'books[3].id: expected an integer', 'unreadable'),
      'सर्व्हरकडून आलेली माहिती वाचता आली नाही.',
    ],
    [new ApiError(-1, 'Unexpected authors response'), 'सर्व्हरकडून आलेली माहिती वाचता आली नाही.'],
    [new ApiError(500, '<html><body>Internal</body></html>', 'status'), 'सर्व्हरमध्ये त्रुटी (500)'],
    [new ApiError(503, 'Server error: Service Unavailable', 'status'), 'सर्व्हरमध्ये त्रुटी (503)'],
    [new ApiError(431, '', 'status'), 'विनंती पूर्ण होऊ शकली नाही (431)'],
    [new ApiError(404, '{"success":false}', 'status'), 'मागितलेली माहिती सापडली नाही.'],
    [
      new ApiError(503, 'Injected fault 503', 'status', 'Injected fault 503'),
      'सर्व्हरमध्ये त्रुटी (503)',
    ],
  ])('%s', (error, text) => {
    // Order matters in these rows: the portal's Marathi message wins over the 401 sentence, the
    // English "Injected fault 503" is passed over for the status text, and code -1 without a kind
    // still counts as unreadable.
    expect(readableError(error)).toBe(text);
  });
});

describe('readableErrorText', () => {
  // A text that starts with a brace is not shown whole even when it contains Marathi; only its
  // `message` is taken out.
  test.each([
    ['लॉगिन अयशस्वी', 'लॉगिन अयशस्वी'],
    ['{"success":false,"message":"पुस्तक सापडले नाही"}', 'पुस्तक सापडले नाही'],
    ['{"success":false}', 'सर्व्हरकडून आलेली माहिती वाचता आली नाही.'],
    ['<!doctype html><h1>पान</h1>', 'सर्व्हरमध्ये त्रुटी'],
    ['Server error: Internal Server Error', 'सर्व्हरमध्ये त्रुटी'],
    ['Timeout: Future not completed', 'सर्व्हरकडून वेळेत उत्तर आले नाही. पुन्हा प्रयत्न करा.'],
    ['books[3].id: expected an integer, got nothing', 'सर्व्हरकडून आलेली माहिती वाचता आली नाही.'],
  ])('%j', (text, shown) => {
    expect(readableErrorText(text)).toBe(shown);
  });
});

describe("readableErrorText with a screen's own fallback", () => {
  // A time-out keeps its own sentence because it is tested before the fallback, while the HTML
  // page and the key path come after it and give way. A missing text takes the fallback at once.
  test.each([
    ['{"success":false,"message":"हा संदेश हटवण्याची परवानगी नाही"}', 'हा संदेश हटवण्याची परवानगी नाही'],
    ['{"success":false,"message":"Internal error"}', 'फॉलबॅक'],
    ['<html><body>502 Bad Gateway</body></html>', 'फॉलबॅक'],
    ['Failed to parse posts: data.posts[0].createdAt: expected …', 'फॉलबॅक'],
    ['Timeout: Future not completed', 'सर्व्हरकडून वेळेत उत्तर आले नाही. पुन्हा प्रयत्न करा.'],
    ['सर्व्हर त्रुटी', 'सर्व्हर त्रुटी'],
    [undefined, 'फॉलबॅक'],
  ])('%s', (text, shown) => expect(readableErrorText(text, 'फॉलबॅक')).toBe(shown));
});
