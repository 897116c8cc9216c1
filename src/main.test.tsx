import { render } from '@testing-library/react-native';

import { main } from './main';

const mockScopesBuilt: string[] = [];
const mockScopesDrawn: unknown[] = [];
let mockReady: Promise<void> = Promise.resolve();
jest.mock('./app', () => ({
  createAppScope: (baseAddress: string) => {
    mockScopesBuilt.push(baseAddress);
    return { scope: { baseAddress }, ready: mockReady };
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
    const Root = await main();
    expect(mockScopesBuilt).toEqual(['https://portal.example.org']);
    // A first render interrupted before it commits is drawn again from nothing: a new root.
    await (await render(<Root />)).unmount();
    await render(<Root />);
    expect(mockScopesBuilt).toHaveLength(1);
    expect(mockScopesDrawn).toHaveLength(2);
    expect(mockScopesDrawn[1]).toBe(mockScopesDrawn[0]);
  });

  test('gives the root only once the services say the app may draw', async () => {
    process.env.EXPO_PUBLIC_PORTAL_URL = 'https://portal.example.org';
    let allowDrawing = () => {};
    mockReady = new Promise((resolve) => (allowDrawing = resolve));
    let root: unknown;
    void main().then((component) => (root = component));
    await Promise.resolve();
    expect(root).toBeUndefined();
    allowDrawing();
    await mockReady;
    await Promise.resolve();
    expect(root).toBeInstanceOf(Function);
    mockReady = Promise.resolve();
  });

  test('an unusable setting builds no services and shows the configuration error', async () => {
    process.env.EXPO_PUBLIC_PORTAL_URL = 'ftp://portal.example.org';
    const Root = await main();
    const screen = await render(<Root />);
    expect(mockScopesBuilt).toEqual([]);
    expect(screen.getByText(/http:\/\/ or https:\/\//)).toBeTruthy();
  });
});
