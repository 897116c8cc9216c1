/*
 * Checks that main builds the app's services when it is called, not when the component it returns
 * is drawn, and builds none for an address it refuses. The app module is mocked: its scope factory
 * and root component note their calls in two arrays, which are emptied after each test.
 */
import { render } from '@testing-library/react-native';

import { main } from './main';

/**
 * Jest lifts the mock below above the imports and lets its factory use outer variables only if
 * their names begin with `mock`.
 */
const mockScopesBuilt: string[] = [];
const mockScopesDrawn: unknown[] = [];
jest.mock('./app', () => ({
  createAppScope: (baseAddress: string) => {
    mockScopesBuilt.push(baseAddress);
    return { baseAddress };
  },
  MyApp: ({ scope }: { scope: unknown }) => {
    mockScopesDrawn.push(scope);
    return null;
  },
}));

const setting = process.env.EXPO_PUBLIC_PORTAL_URL;
afterEach(() => {
  process.env.EXPO_PUBLIC_PORTAL_URL = setting;
  mockScopesBuilt.length = 0;
  mockScopesDrawn.length = 0;
});

describe('main', () => {
  test('builds the services once, before the first render, however often the root is drawn', async () => {
    process.env.EXPO_PUBLIC_PORTAL_URL = 'https://portal.example.org';
    const Root = main();
    expect(mockScopesBuilt).toEqual(['https://portal.example.org']);
    // A first render interrupted before it commits is drawn again from nothing: a new root.
    await (await render(<Root />)).unmount();
    await render(<Root />);
    expect(mockScopesBuilt).toHaveLength(1);
    expect(mockScopesDrawn).toHaveLength(2);
    // Compares identity: a second scope built from the same address would still pass toEqual.
    expect(mockScopesDrawn[1]).toBe(mockScopesDrawn[0]);
  });

  test('an unusable setting builds no services and shows the configuration error', async () => {
    process.env.EXPO_PUBLIC_PORTAL_URL = 'ftp://portal.example.org';
    const Root = main();
    const screen = await render(<Root />);
    expect(mockScopesBuilt).toEqual([]);
    expect(screen.getByText(/http:\/\/ or https:\/\//)).toBeTruthy();
  });
});
