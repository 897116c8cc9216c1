import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { ErrorView } from './error_view';
import { StatusColors } from '@/core/theme/app_colors';

describe('ErrorView', () => {
  test.each([['Request timed out'], ['{"message":"Server error"}'], ['डेटा लोड करताना त्रुटी']])(
    'shows %j unchanged, in red, and retries once per press',
    async (message) => {
      const onRetry = jest.fn();
      await render(
        <PaperProvider>
          <ErrorView message={message} onRetry={onRetry} />
        </PaperProvider>,
      );

      const text = screen.getByText(message);
      expect(StyleSheet.flatten(text.props.style).color).toBe(StatusColors.error);

      const retry = screen.getByRole('button', { name: /पुनः प्रयत्न करा/ });
      await fireEvent.press(retry);
      expect(onRetry).toHaveBeenCalledTimes(1);
      await fireEvent.press(retry);
      expect(onRetry).toHaveBeenCalledTimes(2);
    },
  );
});
