/*
 * Pins down which failure texts reach a reader as they are and which give way to the fallback.
 */
import { readerMessage } from './reader_message';

// The unclosed JSON fails to parse, and the HTML row is refused for its "<" although it holds
// Devanagari.
test.each([
  [undefined, 'त्रुटी'],
  ['लाईक करण्या साठी लॉगिन करा', 'लाईक करण्या साठी लॉगिन करा'],
  ['{"success":false,"message":"ही कमेंट हटवण्याची परवानगी नाही"}', 'ही कमेंट हटवण्याची परवानगी नाही'],
  ['{"success":false,"error":"नाही"}', 'त्रुटी'],
  ['{"message":"नाही"', 'त्रुटी'],
  ['<html><body>त्रुटी ५००</body></html>', 'त्रुटी'],
  ['Server error: Internal Server Error', 'त्रुटी'],
  ['Failed to parse like status: data.isLiked: expected a boolean, got absent', 'त्रुटी'],
])('%s → %s', (error, shown) => {
  expect(readerMessage(error, 'त्रुटी')).toBe(shown);
});
