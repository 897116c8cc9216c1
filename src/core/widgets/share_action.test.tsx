/*
 * Presses the share action on a real routed page and checks both ends of its path: the title and
 * address handed to the sharer, and the message that follows from the outcome. The sharer is
 * mocked, so each row of the table picks the outcome, while the snackbar and the route are the
 * app's own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ShareOutcome } from '@/core/platform/share';
import { shared } from '@/di/service_scope';
import { FakeBookRepository } from '@/features/authors/test_support/catalogue_fakes';
import { BookRepository } from '@/features/books/domain/repositories/book_repository';
import { Publisher } from '@/features/publishers/domain/models/publisher';
import { renderRoute } from '@/test_support/render_screen';
import { hideSnackbar } from './snackbar';

const mockShare = jest.fn<Promise<ShareOutcome>, [string, string]>();
jest.mock('@/core/platform/share', () => ({
  pageSharer: {
    addressOf: (path: string) => `https://app.test${path}`,
    share: (title: string, address: string) => mockShare(title, address),
  },
}));

const mauj = new Publisher(4, undefined, 'मौज प्रकाशन', 'Mauj', 99);

describe('ShareAction', () => {
  // The snackbar's state lives in its module and outlives the rendered tree, so a bar left open
  // would show up in the next row.
  afterEach(() => act(() => hideSnackbar()));

  test.each<[ShareOutcome, string | null]>([
    ['copied', 'लिंक कॉपी केली'],
    ['failed', 'लिंक शेअर करता आली नाही'],
    ['shared', null],
    ['dismissed', null],
  ])("shares the page's own address; %s shows %j", async (outcome, message) => {
    mockShare.mockReset().mockResolvedValue(outcome);
    await renderRoute('/publisher_books', mauj, {
      registrations: [shared(BookRepository, () => new FakeBookRepository())],
    });
    await fireEvent.press(screen.getByLabelText('शेअर करा'));
    // The publisher's 4 ends the path, and the mocked `addressOf` puts the host before it.
    expect(mockShare).toHaveBeenCalledWith('मौज प्रकाशन', 'https://app.test/publisher_books/4');
    if (message === null) {
      expect(screen.queryByText('लिंक कॉपी केली')).toBeNull();
      expect(screen.queryByText('लिंक शेअर करता आली नाही')).toBeNull();
    } else {
      expect(await screen.findByText(message)).toBeTruthy();
    }
  });
});
