/*
 * Renders one book row with a mocked navigator and checks its texts, its cover and the page it
 * opens. The fields given to a test go into a fixture book with id 9, whose title and image path
 * the row then turns into text and an address. The last two tests cover both ways to the
 * placeholder: no image path at all, and an image that reports an error.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { testBook } from '@/features/books/testing/book_fixtures';
import { BookRow } from './book_row';
import { PlaceholderCover } from './placeholder_cover';

/**
 * Jest moves `jest.mock` above the imports and lets its factory use outer names that start with
 * "mock". The object is read when the hook is called, by which time it exists.
 */
const mockNavigator = { push: jest.fn() };
jest.mock('@/routing/app_navigator', () => ({ useAppNavigator: () => mockNavigator }));

const imageUrl = (path: string) => `https://portal.test/${path.replace(/^\//, '')}`;

async function renderRow(fields: Parameters<typeof testBook>[1]) {
  await render(
    <PaperProvider>
      <BookRow book={testBook(9, fields)} imageUrl={imageUrl} placeholder={<PlaceholderCover />} />
    </PaperProvider>,
  );
}

describe('BookRow', () => {
  beforeEach(() => jest.clearAllMocks());

  test('shows title, authors, category, pages in Devanagari digits and type; opens the book', async () => {
    await renderRow({
      image: '/covers/9.png',
      book_category: 'Birds/Animals',
      page_count: 245,
      type: 'पेपरबॅक',
      authors: [{ firstNameMr: 'मारुती', lastNameMr: 'चितमपल्ली' }, { firstName: 'Second' }],
    });
    expect(screen.getByText('पुस्तक 9')).toBeOnTheScreen();
    expect(screen.getByText('मारुती चितमपल्ली, Second')).toBeOnTheScreen();
    expect(screen.getByText('पक्षी/प्राणी')).toBeOnTheScreen();
    expect(screen.getByText('२४५ पृष्ठे')).toBeOnTheScreen();
    expect(screen.getByText('पेपरबॅक')).toBeOnTheScreen();
    expect(screen.getByTestId('book-cover').props.source).toEqual([
      expect.objectContaining({ uri: 'https://portal.test/covers/9.png' }),
    ]);
    // The pattern is anchored at the start only, because the button's name goes on with the row's
    // other texts.
    await fireEvent.press(screen.getByRole('button', { name: /^पुस्तक 9/ }));
    expect(mockNavigator.push).toHaveBeenCalledWith('/book', 9);
  });

  test('leaves out the lines it has nothing for and shows the placeholder cover', async () => {
    await renderRow({ title: null });
    expect(screen.getByText('Untitled')).toBeOnTheScreen();
    expect(screen.queryByText(/पृष्ठे/)).toBeNull();
    expect(screen.getByTestId('placeholder-cover')).toBeOnTheScreen();
  });

  test('a cover that fails to load is replaced by the placeholder', async () => {
    await renderRow({ image: '/covers/gone.png' });
    expect(screen.queryByTestId('placeholder-cover')).toBeNull();
    // No image is really loaded here, so the error handler is called by hand; `act` applies the
    // state change before the next check.
    await act(async () =>
      screen.getByTestId('book-cover').props.onError?.({ nativeEvent: { error: 'gone' } }),
    );
    expect(screen.getByTestId('placeholder-cover')).toBeOnTheScreen();
  });
});
