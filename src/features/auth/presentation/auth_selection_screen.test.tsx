import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { AuthSelectionScreen } from './auth_selection_screen';

const mockNavigator = { push: jest.fn() };
jest.mock('../../../routing/app_navigator', () => ({ useAppNavigator: () => mockNavigator }));

describe('AuthSelectionScreen', () => {
  beforeEach(() => jest.clearAllMocks());

  test('shows the welcome texts and the two-line note', async () => {
    await render(
      <PaperProvider>
        <AuthSelectionScreen />
      </PaperProvider>,
    );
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
    await render(
      <PaperProvider>
        <AuthSelectionScreen />
      </PaperProvider>,
    );
    await fireEvent.press(screen.getByRole('button', { name: label }));
    expect(mockNavigator.push).toHaveBeenCalledWith(route);
    expect(mockNavigator.push).toHaveBeenCalledTimes(1);
  });
});
