/*
 * Tests how a lazily loaded page gets from its load function to the screen: preloaded, loaded on
 * mount, retried after a failure, or fetched again once the shared bundle has arrived. The shared
 * bundle and the loading indicator are mocked, so the tests decide when a bundle is pending and
 * can count how often the fallback was drawn. The feature wiring is real, and the last test
 * depends on it.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { buildGlobalProviders } from '@/di/providers_setup';
import { ServiceScope } from '@/di/service_scope';
import { ServiceScopeProvider, useService } from '@/di/service_scope_context';
import { BookRepository } from '@/features/books/domain/repositories/book_repository';
import { lazyPage } from './lazy_page';
import * as sharedBundle from './shared_bundle';

// With nothing pending by default, a failed load is rethrown at once instead of waiting for the
// bundle.
jest.mock('./shared_bundle', () => ({
  sharedBundlePending: jest.fn(() => false),
  loadSharedBundle: jest.fn(() => Promise.resolve()),
}));

/**
 * Jest moves mock factories above the imports and lets them use outer variables only when their
 * names start with "mock".
 */
const mockFallbackShown = jest.fn();
jest.mock('@/core/widgets/loading_indicator', () => ({
  LoadingIndicator: () => {
    mockFallbackShown();
    return null;
  },
}));

function Greeting({ name }: { name: string }) {
  return <Text>नमस्कार {name}</Text>;
}

describe('lazyPage', () => {
  test('shows the page with its props once its module has loaded, loading it once', async () => {
    const load = jest.fn(() => Promise.resolve({ Greeting }));
    const Page = lazyPage(load, (m) => m.Greeting);
    await Page.preload();
    await render(<Page name="वाचक" />);
    expect(await screen.findByText('नमस्कार वाचक')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['preloaded: drawn in the render that mounts it, no fallback first', true, 0],
    ['not preloaded: the fallback until its code is there', false, 1],
  ])('a page %s', async (_name, preloaded, fallbacks) => {
    // Earlier tests may have drawn the fallback too, so the count starts from zero for each row.
    mockFallbackShown.mockClear();
    const Page = lazyPage(
      () => Promise.resolve({ Greeting }),
      (m) => m.Greeting,
    );
    if (preloaded) await Page.preload();
    await render(<Page name="वाचक" />);
    expect(await screen.findByText('नमस्कार वाचक')).toBeTruthy();
    expect(mockFallbackShown).toHaveBeenCalledTimes(fallbacks);
  });

  test('a failed preload is forgotten: the page fetches its module again', async () => {
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Greeting });
    const Page = lazyPage(load, (m) => m.Greeting);
    // The rejection clears the remembered promise, so rendering calls load a second time and gets
    // the module; a kept promise would fail again.
    await expect(Page.preload()).rejects.toThrow('offline');
    await render(<Page name="वाचक" />);
    expect(await screen.findByText('नमस्कार वाचक')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a page module in the shared bundle, required at once and thrown before it came, shows once it is there', async () => {
    // True for one call only: the first failure leads to the shared bundle, while a second would
    // be rethrown.
    jest.mocked(sharedBundle.sharedBundlePending).mockReturnValueOnce(true);
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockImplementationOnce(() => {
        // A plain throw rather than a rejected promise; lazyPage has to turn it into a rejection
        // before its catch can see it.
        throw new Error('Requiring unknown module "665".'); // thrown, as the web runtime does
      })
      .mockResolvedValue({ Greeting });
    const Page = lazyPage(load, (m) => m.Greeting);
    await render(<Page name="वाचक" />);
    expect(await screen.findByText('नमस्कार वाचक')).toBeTruthy();
    expect(sharedBundle.loadSharedBundle).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('adds the wiring of the features beyond the first page to the scope before it shows', async () => {
    const scope = new ServiceScope(buildGlobalProviders('https://portal.test'));
    // Proves the scope starts without this repository, so the page can render only if lazyPage has
    // added the registration.
    expect(() => scope.get(BookRepository)).toThrow('not registered');
    function BooksReader() {
      useService(BookRepository);
      return <Text>पुस्तके तयार</Text>;
    }
    const Page = lazyPage(
      () => Promise.resolve({ BooksReader }),
      (m) => m.BooksReader,
    );
    await render(
      <ServiceScopeProvider scope={scope}>
        <Page />
      </ServiceScopeProvider>,
    );
    expect(await screen.findByText('पुस्तके तयार')).toBeTruthy();
  });
});
