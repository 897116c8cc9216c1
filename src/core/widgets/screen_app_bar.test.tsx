/*
 * Checks that the title bar shows its back arrow only when the navigator reports a page to return
 * to. One shared mock navigator stands in for the hook, so each test sets `canPop` before
 * rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { ScreenAppBar } from './screen_app_bar';

const mockNavigator = { canPop: jest.fn(), pop: jest.fn() };
jest.mock('@/routing/app_navigator', () => ({ useAppNavigator: () => mockNavigator }));

async function renderBar() {
  await render(
    <PaperProvider>
      <ScreenAppBar title="पुस्तक तपशील" />
    </PaperProvider>,
  );
}

describe('ScreenAppBar', () => {
  // Clears recorded calls but keeps return values, which is why both tests set `canPop`
  // themselves; without it the count of `pop` calls could carry over.
  beforeEach(() => jest.clearAllMocks());

  test('with a page below it, shows the back arrow, which goes back', async () => {
    mockNavigator.canPop.mockReturnValue(true);
    await renderBar();
    expect(screen.getByText('पुस्तक तपशील')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'मागे' }));
    expect(mockNavigator.pop).toHaveBeenCalledTimes(1);
  });

  test('as the first page, has no back arrow', async () => {
    mockNavigator.canPop.mockReturnValue(false);
    await renderBar();
    expect(screen.getByText('पुस्तक तपशील')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'मागे' })).toBeNull();
  });
});
