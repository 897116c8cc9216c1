import { render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { booksRoutes } from './books_routes';

jest.mock('../../routing/app_navigator', () => ({
  useAppNavigator: () => ({ canPop: () => true, pop: jest.fn() }),
}));

const BookPage = booksRoutes.find((route) => route.name === '/book')!.page;

describe('"/book"', () => {
  test('puts its integer argument in the web address', () => {
    expect(booksRoutes.map((r) => [r.name, r.webArg])).toEqual([
      ['/book', 'integer'],
      ['/contribution-requests', undefined],
    ]);
  });

  test.each([undefined, null, '42', 4.5, { id: 42 }])(
    'with the argument %p shows the invalid-argument page',
    async (arg) => {
      await render(
        <PaperProvider>
          <BookPage arg={arg} />
        </PaperProvider>,
      );
      expect(screen.getByText('त्रुटी')).toBeOnTheScreen();
      expect(screen.getByText('अवैध पुस्तक आयडी')).toBeOnTheScreen();
    },
  );
});
