/*
 * Each row pairs a raw failure message with the text shown: Marathi passes through, while English,
 * markup and parse failures give the fallback.
 */
import { readableError } from './readable_error';

describe('readableError', () => {
  // The time-out row passes only while TIMEOUT_MESSAGE equals its text exactly.
  test.each([
    ['{"success":false,"message":"हा संदेश हटवण्याची परवानगी नाही"}', 'हा संदेश हटवण्याची परवानगी नाही'],
    ['{"success":false,"message":"Internal error"}', 'फॉलबॅक'],
    ['<html><body>502 Bad Gateway</body></html>', 'फॉलबॅक'],
    ['Server error: Internal Server Error', 'फॉलबॅक'],
    ['Failed to parse posts: data.posts[0].createdAt: expected …', 'फॉलबॅक'],
    ['Timeout: Future not completed', 'सर्व्हरकडून वेळेत उत्तर आले नाही. पुन्हा प्रयत्न करा.'],
    ['सर्व्हर त्रुटी', 'सर्व्हर त्रुटी'],
    [undefined, 'फॉलबॅक'],
  ])('%s', (message, shown) => expect(readableError(message, 'फॉलबॅक')).toBe(shown));
});
