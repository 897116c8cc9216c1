import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPage } from './lazy_page';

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

  test('a failed preload is forgotten: the page fetches its module again', async () => {
    const load = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Greeting });
    const Page = lazyPage(load, (m) => m.Greeting);
    await expect(Page.preload()).rejects.toThrow('offline');
    await render(<Page name="वाचक" />);
    expect(await screen.findByText('नमस्कार वाचक')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
