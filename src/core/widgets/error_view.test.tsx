/*
 * Renders ErrorView with each kind of error it accepts and checks the text the reader gets, its
 * colour, its alert role and the retry button. Going through ErrorView also covers its loading of
 * the content component on first render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { ApiError } from '@/core/error/api_result';
import { StatusColors } from '@/core/theme/app_colors';
import { ErrorView } from './error_view';

describe('ErrorView', () => {
  // Each row is an error and its text: an ApiError carrying a server message, one whose HTML body
  // must give way to a text with the status code, a JSON string whose message is taken out, and a
  // plain string shown unchanged.
  test.each([
    [
      new ApiError(
        404,
        '{"success":false,"message":"पुस्तक सापडले नाही"}',
        'status',
        'पुस्तक सापडले नाही',
      ),
      'पुस्तक सापडले नाही',
    ],
    [
      new ApiError(500, '<html><body>Internal Server Error</body></html>', 'status'),
      'सर्व्हरमध्ये त्रुटी (500)',
    ],
    ['{"message":"सर्व्हर बंद आहे"}', 'सर्व्हर बंद आहे'],
    ['डेटा लोड करताना त्रुटी', 'डेटा लोड करताना त्रुटी'],
  ])(
    'shows the reader %j as %j, in red, announced, and retries once per press',
    async (error, shown) => {
      const onRetry = jest.fn();
      await render(
        <PaperProvider>
          <ErrorView error={error} onRetry={onRetry} />
        </PaperProvider>,
      );

      const text = screen.getByRole('alert');
      expect(text).toHaveTextContent(shown, { exact: true });
      // The style may be a nested array, so it is flattened before the colour is read.
      expect(StyleSheet.flatten(text.props.style).color).toBe(StatusColors.error);

      const retry = screen.getByRole('button', { name: /पुनः प्रयत्न करा/ });
      await fireEvent.press(retry);
      expect(onRetry).toHaveBeenCalledTimes(1);
      // The second press shows that the button stays usable after a retry.
      await fireEvent.press(retry);
      expect(onRetry).toHaveBeenCalledTimes(2);
    },
  );
});
