/*
 * Opens the book club pages by route name, with the real providers over a fake repository and a
 * fake picture picker. Replies are queued before the page is rendered, because opening it already
 * sends the first request; the tests then check the texts shown and the repository's call log.
 * Every opened scope is collected and disposed after its test. The cases cover route arguments,
 * deleting a post behind its confirmation, and a send that the server refuses.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApiError, ApiResult } from '@/core/error/api_result';
import type { DeviceFile } from '@/core/platform/device_file';
import { PicturePicker } from '@/core/platform/picture_picker_types';
import { hideSnackbar } from '@/core/widgets/snackbar';
import { shared, stateHolder } from '@/di/service_scope';
import { renderRoute } from '@/test_support/render_screen';
import { BookClubRepository } from './domain/repositories/book_club_repository';
import { MyClubsProvider } from './state/my_clubs_provider';
import { ThreadListProvider } from './state/thread_list_provider';
import { ThreadPostsProvider } from './state/thread_posts_provider';
import { ThreadSearchProvider } from './state/thread_search_provider';
import { postsNewestFirst, testClub, testPost, testThread } from './testing/club_fixtures';
import { FakeBookClubRepository } from './testing/fake_book_club_repository';

/** The browser's picker: the gallery only, handing over one picture. */
class OnePicturePicker extends PicturePicker {
  override readonly offeredSources = ['gallery'] as const;
  override async pickPicture(): Promise<DeviceFile> {
    return { uri: 'file:///p.jpg', name: 'p.jpg' };
  }
}

/** Scopes of the tests, disposed after each: the chat's poll timer must not outlive its test. */
const scopes: { dispose(): void }[] = [];
afterEach(() => {
  // Taking all entries out while disposing them leaves the list empty for the next test, so no
  // scope is disposed twice. One test may add several, as the thread chat and search test does.
  scopes.splice(0).forEach((scope) => scope.dispose());
  // The snackbar is hidden by its own call, as it is not part of a scope; a message left over from
  // one test could otherwise be found by the next.
  hideSnackbar();
});

async function open(
  name: string,
  arg: unknown,
  fill: (r: FakeBookClubRepository) => void = () => {},
) {
  const repository = new FakeBookClubRepository();
  // Must run before the render: the first request goes out while the route opens and needs its
  // reply queued by then.
  fill(repository);
  const { scope } = await renderRoute(name, arg, {
    registrations: [
      shared(BookClubRepository, () => repository),
      shared(PicturePicker, () => new OnePicturePicker()),
      stateHolder(MyClubsProvider, BookClubRepository, (r) => new MyClubsProvider(r)),
      stateHolder(ThreadListProvider, BookClubRepository, (r) => new ThreadListProvider(r)),
      stateHolder(ThreadPostsProvider, BookClubRepository, (r) => new ThreadPostsProvider(r)),
      stateHolder(ThreadSearchProvider, BookClubRepository, (r) => new ThreadSearchProvider(r)),
    ],
  });
  scopes.push(scope);
  return repository;
}

describe('book club routes', () => {
  // Missing arguments and ones of the wrong kind both end on the error page: a number where a club
  // record belongs, a map without its thread, and the text "7" where the club id must be a number.
  test.each([
    ['/book-club', undefined, 'वाचन गट सापडला नाही'],
    ['/book-club', 11, 'वाचन गट सापडला नाही'],
    ['/thread-chat', undefined, 'चर्चा सापडली नाही'],
    ['/thread-chat', { highlightPostId: 4 }, 'चर्चा सापडली नाही'],
    ['/thread-search', undefined, 'वाचन गट आयडी उपलब्ध नाही'],
    ['/thread-search', '7', 'वाचन गट आयडी उपलब्ध नाही'],
  ])('%s with %p shows the error page', async (name, arg, text) => {
    await open(name, arg);
    expect(screen.getByText('त्रुटी')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test('"/thread-chat" with a map opens that thread; "/thread-search" takes the club id', async () => {
    const repository = await open(
      '/thread-chat',
      { thread: testThread(70), highlightPostId: 42 },
      (r) => r.posts.push(ApiResult.success(postsNewestFirst(3, 1))),
    );
    // The log entry names the club, the thread and the page: page 1 of thread 70 in club 7.
    expect(repository.calls).toEqual(['posts 7 70 1']);
    expect(await screen.findByText('संदेश 3')).toBeOnTheScreen();
    await open('/thread-search', 7);
    expect(screen.getByText('संदेश शोधण्यासाठी टाइप करा')).toBeOnTheScreen();
  });

  test('"/book-club" with a club record lists its threads', async () => {
    const repository = await open('/book-club', testClub(7), (r) =>
      r.threads.push(ApiResult.success([testThread(70)])),
    );
    expect(repository.calls).toEqual(['threads 7 1']);
    expect(await screen.findByText('चर्चा 70')).toBeOnTheScreen();
  });
});

describe('ThreadChatScreen deleting', () => {
  test('only a post the portal lets the reader delete offers the named button and the long press; both ask first', async () => {
    const repository = await open('/thread-chat', testThread(70), (r) => {
      // Post 2 may be deleted, post 1 carries no such permission; the checks below rest on this
      // difference.
      r.posts.push(ApiResult.success([testPost(2, { canDelete: true }), testPost(1)]));
      r.deleted.push(ApiResult.success());
    });
    await screen.findByText('संदेश 2');
    const deleteButtons = screen.getAllByRole('button', { name: 'संदेश हटवा' });
    // Comparing the whole list of ids also proves that post 1 has no button.
    expect(deleteButtons.map((button) => button.props.testID)).toEqual(['delete-2']);
    // A long press asks too, on the deletable post only.
    fireEvent(screen.getByTestId('post-1'), 'longPress');
    expect(screen.queryByText('तुम्हाला हा संदेश हटवायचा आहे का?')).toBeNull();
    await act(async () => fireEvent(screen.getByTestId('post-2'), 'longPress'));
    expect(await screen.findByText('तुम्हाला हा संदेश हटवायचा आहे का?')).toBeOnTheScreen();
    // The search is limited to the dialog, so the press cannot land on a like-named text of the
    // page behind it.
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('delete-dialog')).getByText('रद्द करा')),
    );
    // The cancelled dialog must be gone first, or the check after the next press would find the
    // old one and prove nothing.
    await waitFor(() => expect(screen.queryByText('तुम्हाला हा संदेश हटवायचा आहे का?')).toBeNull());
    await act(async () => fireEvent.press(deleteButtons[0]));
    expect(await screen.findByText('तुम्हाला हा संदेश हटवायचा आहे का?')).toBeOnTheScreen();
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('delete-dialog')).getByText('हटवा')),
    );
    // Club 7, thread 70, post 2. The request is sent after the confirmation.
    expect(repository.calls).toContain('delete 7 70 2');
    // One posts reply was queued, so the post disappears through the deletion itself and not
    // through a second load of the thread.
    expect(screen.queryByText('संदेश 2')).toBeNull();
    expect(screen.getByText('संदेश 1')).toBeOnTheScreen();
  });
});

describe('ThreadChatScreen sending', () => {
  test('a refused send keeps the text and the picture and shows a readable message', async () => {
    await open('/thread-chat', testThread(70), (r) => {
      r.posts.push(ApiResult.success(postsNewestFirst(2, 1)));
      // Refuses the one send of this test. Its English text must not be what the reader sees; the
      // check below expects a Marathi message.
      r.created.push(ApiResult.failure(new ApiError(413, 'Server error: Payload Too Large')));
    });
    // Waits for the thread to be shown before typing, so the first load is over when the message
    // is written.
    await screen.findByText('संदेश 2');
    fireEvent.changeText(screen.getByTestId('message-field'), 'चित्रासह');
    await act(async () => fireEvent.press(screen.getByTestId('attach-button')));
    expect(screen.getByText('चित्र निवडलेले आहे')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('send-button')));
    expect(await screen.findByText('संदेश पाठवता आला नाही')).toBeOnTheScreen();
    // Both parts of the draft are checked after the failure, so the reader can send again without
    // typing the text or choosing the picture anew.
    expect(screen.getByTestId('message-field')).toHaveDisplayValue('चित्रासह');
    expect(screen.getByText('चित्र निवडलेले आहे')).toBeOnTheScreen();
  });
});
