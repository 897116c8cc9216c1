/*
 * Renders a TextField inside PaperProvider with an icon on each side and checks what a screen
 * reader meets: the lock has neither an action nor a name, the eye has both.
 */
import { render, screen } from '@testing-library/react-native';
import { PaperProvider, TextInput } from 'react-native-paper';

import { TextField } from './text_field';

describe('TextField adornments', () => {
  test('an icon that only illustrates the field is hidden; one that acts keeps its name', async () => {
    const show = jest.fn();
    await render(
      <PaperProvider>
        <TextField
          label="पासवर्ड *"
          left={<TextInput.Icon icon="lock-outline" testID="lock" />}
          right={<TextInput.Icon icon="eye" onPress={show} accessibilityLabel="पासवर्ड दाखवा" />}
        />
      </PaperProvider>,
    );
    // A screen reader meets one button, the one that does something.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'पासवर्ड दाखवा',
    ]);
    // Queries leave out hidden elements by default, so without includeHiddenElements this lookup
    // would throw.
    const lock = screen.getByTestId('lock', { includeHiddenElements: true });
    expect(lock.props).toMatchObject({ 'aria-hidden': true, focusable: false });
  });
});
