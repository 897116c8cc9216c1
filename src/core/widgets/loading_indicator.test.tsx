/*
 * Renders the spinner at two sizes inside the provider that supplies its theme, and checks that
 * the box follows `size` while the stroke stays 3.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { LoadingIndicator } from './loading_indicator';

describe('LoadingIndicator', () => {
  test.each([[24], [32]])('draws a %d-wide square spinner with a stroke of 3', async (size) => {
    await render(
      <PaperProvider>
        <LoadingIndicator size={size} />
      </PaperProvider>,
    );
    // The role sits on the centring wrapper, so the arc is its first child.
    const [arc] = screen.getByRole('progressbar').children;
    if (typeof arc === 'string') throw new Error('expected the spinner view');
    const style = StyleSheet.flatten(arc.props.style);
    expect(style).toMatchObject({ width: size, height: size, borderWidth: 3 });
  });
});
