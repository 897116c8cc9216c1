/*
 * Checks the welcome screen's texts and that each of its two buttons pushes its own route.
 * Navigation goes to a mock, so no real screen opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { mockNavigator } from '@/test_support/mock_navigator';
import { renderInApp } from '@/test_support/render_screen';
import { AuthSelectionScreen } from './auth_selection_screen';

// Jest lifts this call above the imports, so the factory fetches the mock itself with
// requireActual.
jest.mock(
  '@/routing/app_navigator',
  () => jest.requireActual('@/test_support/mock_navigator').mockModule,
);

describe('AuthSelectionScreen', () => {
  // The navigator mock is shared by the tests; without clearing, the second button's case would
  // count two pushes.
  beforeEach(() => jest.clearAllMocks());

  test('shows the welcome texts and the two-line note', async () => {
    await renderInApp(<AuthSelectionScreen />);
    for (const text of [
      'मराठी ग्रंथांगण',
      'साहित्य',
      'स्वागत आहे!',
      'सुरू करण्यासाठी कृपया निवड करा',
      'नवीन वापरकर्ता? नोंदणी करा\nआधीपासून खाते आहे? लॉगिन करा',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  test.each([
    ['लॉगिन करा', '/login'],
    ['नोंदणी करा', '/register'],
  ])('"%s" opens %s on top', async (label, route) => {
    await renderInApp(<AuthSelectionScreen />);
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(mockNavigator.push).toHaveBeenCalledWith(route);
    expect(mockNavigator.push).toHaveBeenCalledTimes(1);
  });
});
