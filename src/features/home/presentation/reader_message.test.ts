import { readerMessage } from './reader_message';

test.each([
  [undefined, 'त्रुटी'],
  ['लाईक करण्या साठी लॉगिन करा', 'लाईक करण्या साठी लॉगिन करा'],
  ['Server error: Internal Server Error', 'त्रुटी'],
  ['Failed to parse like status: data.isLiked: expected a boolean, got absent', 'त्रुटी'],
])('%s → %s', (error, shown) => {
  expect(readerMessage(error, 'त्रुटी')).toBe(shown);
});
