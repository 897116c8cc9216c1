/*
 * Checks the books routes' web arguments and that "/book" accepts no argument but an integer
 * number: the string '42' is not converted, and 4.5 is rejected although it is a number.
 */
import { screen } from '@testing-library/react-native';

import { renderRoute } from '@/test_support/render_screen';
import { booksRoutes } from './books_routes';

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
      await renderRoute('/book', arg);
      expect(screen.getByText('त्रुटी')).toBeOnTheScreen();
      expect(screen.getByText('अवैध पुस्तक आयडी')).toBeOnTheScreen();
    },
  );
});
