/**
 * A navigator that records every call, for screen tests that check where a screen goes. A test
 * puts it in place of the app's navigator with
 *   jest.mock('…/routing/app_navigator', () => jest.requireActual('…/test_support/mock_navigator').mockModule);
 * and imports `mockNavigator` to look at the calls. It cannot go back unless a test says so.
 */
export const mockNavigator = {
  push: jest.fn(),
  replace: jest.fn(),
  replaceAll: jest.fn(),
  pop: jest.fn(),
  canPop: jest.fn(() => false),
  pathOf: jest.fn((name: string, arg?: unknown) =>
    arg === undefined ? name : `${name}/${String(arg)}`,
  ),
};

export const mockModule = { useAppNavigator: () => mockNavigator };
